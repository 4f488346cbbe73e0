/*
 * Mounts the page host over the shared page stack and checks which page hooks run, and in what
 * order, as pages open, close, switch and relaunch. The test pages write their hooks into one
 * module-level log, and take() hands that log over and starts a new one, so a test reads the
 * events of one navigation at a time. A second group goes past the number of kept pages, where a
 * view is dropped while its page stays in the stack. The last groups cover the unload listener and
 * the boot element that leaves with the first drawn page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, onUnmounted } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { platform, type PageRecord } from '@/platform'
import PageHost from '@/platform/PageHost.vue'
import { KEPT_PAGES } from '@/platform/pageStack'
import { onHide, onLoad, onShow, onUnload } from '@/platform/page'

/** What the test pages saw, as "name#instance:hook". */
let log: string[]
/**
 * How often a page of each name has been set up. The count numbers the tags, so the second setup
 * of page a logs as "a#2".
 */
let instances: Record<string, number>
let host: VueWrapper | undefined

/** A tiny page that logs its hooks and shows its name and query. */
function testPage(name: string) {
  return defineComponent({
    name: `test-${name}`,
    setup() {
      // Setup runs once per component instance: a page kept alive keeps its number when it
      // returns, and a page built again gets the next one. The tests tell a return from a rebuild
      // by this.
      const n = (instances[name] = (instances[name] ?? 0) + 1)
      const tag = `${name}#${n}`
      let query = ''
      onLoad((q) => {
        query = JSON.stringify(q)
        // An empty query leaves the tag bare, "a#1:load", while a query is appended,
        // "a#1:load{"id":"7"}". A filter on endsWith(':load') therefore finds loads without a
        // query and nothing else.
        log.push(`${tag}:load${query === '{}' ? '' : query}`)
      })
      onShow(() => log.push(`${tag}:show`))
      onHide(() => log.push(`${tag}:hide`))
      onUnload(() => log.push(`${tag}:unload`))
      // Logged apart from unload because the two can part: a view given up deep in the stack
      // unmounts while its page is still open.
      onUnmounted(() => log.push(`${tag}:unmounted`))
      // `query` is a plain variable, so changing it draws nothing. The text has the query only if
      // the load hook ran before the render that drew it.
      return () => h('div', { class: 'test-page' }, `${name} ${query}`)
    },
  })
}

const components: Record<string, ReturnType<typeof testPage>> = {
  '/pages/index/index': testPage('home'),
  '/pages/index/mine': testPage('mine'),
  '/pages/t/a': testPage('a'),
  '/pages/t/b': testPage('b'),
  '/pages/t/c': testPage('c'),
}

// The log and the counts are replaced before the host mounts, since the setup of a page writes to
// both.
beforeEach(() => {
  log = []
  instances = {}
  platform.pages.configure({
    // Paths under /pages/index/ count as tabs, all others as ordinary pages. The component comes
    // through a promise, as from a lazy import.
    resolve: (path) => ({ path, tab: path.startsWith('/pages/index/'), load: async () => components[path] }),
  })
  host = mount(PageHost, { props: { stack: platform.pages } })
})

afterEach(() => {
  // The hooks push to whatever array `log` names at that moment, so pages left mounted would write
  // into the log of the next test.
  host?.unmount()
})

/**
 * A covered page is alive but out of the host's tree, so this lists the page on screen and not
 * those beneath it.
 */
const shown = () => host!.findAll('.test-page').map((el) => el.text())
/** The log since the last call. */
function take() {
  // Replaces the array instead of emptying it, so the returned list no longer changes when later
  // hooks log.
  const out = log
  log = []
  return out
}

describe('page hooks under the host', () => {
  it('load with the query, then show; hide when covered; show again on return; unload when closed', async () => {
    // The number 7 reaches the page as the string "7": the stack hands queries on as text.
    await platform.pages.open({ path: '/pages/t/a', query: { id: 7 } })
    expect(take()).toEqual(['a#1:load{"id":"7"}', 'a#1:show'])
    expect(shown()).toEqual(['a {"id":"7"}'])

    await platform.pages.open({ path: '/pages/t/b' })
    expect(take()).toEqual(['a#1:hide', 'b#1:load', 'b#1:show'])
    expect(shown()).toEqual(['b {}'])

    await platform.pages.back()
    const back = take()
    // The returning page is checked by itself because the events of the closing page are mixed in.
    // What is fixed is that b unloads before a shows; where b's unmount falls is left open.
    expect(back.filter((e) => e.startsWith('a#1'))).toEqual(['a#1:show'])
    expect(back.indexOf('b#1:unload')).toBeGreaterThanOrEqual(0)
    expect(back.indexOf('b#1:unload')).toBeLessThan(back.indexOf('a#1:show'))
    expect(back).not.toContain('a#1:load')
    expect(shown()).toEqual(['a {"id":"7"}'])
    expect(back).toContain('b#1:unmounted')
  })

  it('keeps a covered page alive: returning to it does not load it again', async () => {
    await platform.pages.open({ path: '/pages/t/a' })
    await platform.pages.open({ path: '/pages/t/b' })
    await platform.pages.open({ path: '/pages/t/c' })
    await platform.pages.back(2)
    expect(log.filter((e) => e.endsWith(':load'))).toEqual(['a#1:load', 'b#1:load', 'c#1:load'])
    // Going back two pages closes them from the top down, c before b, and the page uncovered shows
    // last.
    expect(log.filter((e) => e.endsWith(':unload'))).toEqual(['c#1:unload', 'b#1:unload'])
    expect(log.at(-1)).toBe('a#1:show')
  })

  it('holds two live instances of one path', async () => {
    await platform.pages.open({ path: '/pages/t/a', query: { n: 1 } })
    await platform.pages.open({ path: '/pages/t/a', query: { n: 2 } })
    // Both instances have the same path and component, so the query in the text is what proves
    // which of them is on screen.
    expect(shown()).toEqual(['a {"n":"2"}'])
    expect(take()).toEqual(['a#1:load{"n":"1"}', 'a#1:show', 'a#1:hide', 'a#2:load{"n":"2"}', 'a#2:show'])
    await platform.pages.back()
    expect(shown()).toEqual(['a {"n":"1"}'])
    expect(take()).toEqual(expect.arrayContaining(['a#2:unload', 'a#1:show']))
    expect(log).not.toContain('a#1:load')
  })

  it('closes every non-tab page on a tab switch and keeps the tab pages alive', async () => {
    await platform.pages.relaunch({ path: '/pages/index/index' })
    await platform.pages.open({ path: '/pages/t/a' })
    await platform.pages.open({ path: '/pages/t/b' })
    take()
    await platform.pages.switchTab({ path: '/pages/index/mine' })
    const toMine = take()
    // Sorted because the order in which a and b close is not part of the rule; that both close,
    // and home does not, is.
    expect(toMine.filter((e) => e.endsWith(':unload')).sort()).toEqual(['a#1:unload', 'b#1:unload'])
    expect(toMine.slice(-2)).toEqual(['mine#1:load', 'mine#1:show'])
    // After the switch the stack holds the new tab alone. Home is still alive outside it, which
    // the next switch shows: home#1 is shown again without a load.
    expect(platform.pages.current().map((p) => p.path)).toEqual(['/pages/index/mine'])

    await platform.pages.switchTab({ path: '/pages/index/index' })
    expect(take()).toEqual(['mine#1:hide', 'home#1:show'])
    await platform.pages.switchTab({ path: '/pages/index/mine' })
    expect(take()).toEqual(['home#1:hide', 'mine#1:show'])
  })

  it('switching to the tab already shown does nothing', async () => {
    await platform.pages.relaunch({ path: '/pages/index/index' })
    take()
    await platform.pages.switchTab({ path: '/pages/index/index' })
    expect(take()).toEqual([])
  })

  it('unloads the tab pages too on a relaunch', async () => {
    await platform.pages.relaunch({ path: '/pages/index/index' })
    await platform.pages.switchTab({ path: '/pages/index/mine' })
    await platform.pages.open({ path: '/pages/t/a' })
    take()
    await platform.pages.relaunch({ path: '/pages/t/b' })
    const events = take()
    // Home is no longer in current() once mine is the tab in front, yet a relaunch has to unload
    // it as well.
    expect(events.filter((e) => e.endsWith(':unload')).sort()).toEqual(['a#1:unload', 'home#1:unload', 'mine#1:unload'])
    expect(events.slice(-2)).toEqual(['b#1:load', 'b#1:show'])
  })

  it('redirect unloads the top page and shows the new one in its place', async () => {
    await platform.pages.open({ path: '/pages/t/a' })
    await platform.pages.open({ path: '/pages/t/b' })
    take()
    await platform.pages.redirect({ path: '/pages/t/c' })
    const events = take()
    expect(events).toContain('b#1:unload')
    expect(events.filter((e) => e.startsWith('c#'))).toEqual(['c#1:load', 'c#1:show'])
    // Unlike going back, a redirect must not show page a, now beneath: b goes, c takes its place,
    // and the stack stays two pages long.
    expect(events.indexOf('b#1:unload')).toBeLessThan(events.indexOf('c#1:show'))
    expect(platform.pages.current().map((p) => p.path)).toEqual(['/pages/t/a', '/pages/t/c'])
  })

  it('back on a one-page stack fires nothing', async () => {
    await platform.pages.open({ path: '/pages/t/a' })
    take()
    await platform.pages.back()
    expect(take()).toEqual([])
    expect(shown()).toEqual(['a {}'])
  })
})

describe('a deep stack', () => {
  /** Home, then `count` instances of page a, numbered by their query. */
  async function openDeep(count: number) {
    await platform.pages.relaunch({ path: '/pages/index/index' })
    // Opened one after another, so that instance numbers and queries agree: a#1 has n "1", a#2 has
    // n "2".
    for (let n = 1; n <= count; n++) await platform.pages.open({ path: '/pages/t/a', query: { n } })
  }

  it('keeps the top pages and the tab alive, and lets the views below them go without closing the pages', async () => {
    const closed: string[] = []
    const stop = platform.pages.onUnload((record) => closed.push(record.query.n))
    await openDeep(KEPT_PAGES + 2)
    // Waits, as the views may be dropped some time after the last open has resolved.
    await vi.waitFor(() => expect(log).toContain('a#2:unmounted'))
    // With two pages more than the kept number, the two lowest lose their views. Home lies lower
    // still but is a tab, so it does not appear here.
    expect(log.filter((e) => e.endsWith(':unmounted'))).toEqual(['a#1:unmounted', 'a#2:unmounted'])
    expect(log.filter((e) => e.endsWith(':unload'))).toEqual([])
    expect(closed).toEqual([])
    expect(platform.pages.current().map((p) => p.query.n ?? 'home')).toEqual(['home', ...Array.from({ length: KEPT_PAGES + 2 }, (_, i) => String(i + 1))])
    stop()
  })

  it('builds a page given up again when the user comes back to it: loaded with its query and shown, as on a fresh open', async () => {
    // Filled from the top of the stack down. When page 1 is in front again it holds "12" to "2",
    // eleven entries, as page 1 itself is still open.
    const closed: string[] = []
    const stop = platform.pages.onUnload((record) => closed.push(record.query.n))
    await openDeep(KEPT_PAGES + 2)
    await vi.waitFor(() => expect(log).toContain('a#2:unmounted'))
    take()
    // Within the kept pages a return is a return: nothing loads again.
    await platform.pages.back(KEPT_PAGES - 1)
    expect(take().filter((e) => e.endsWith(':load') || e.includes(':load{'))).toEqual([])
    expect(shown()).toEqual(['a {"n":"3"}'])

    await platform.pages.back()
    const back = take()
    // Twelve instances have been made, so the rebuilt page 2 is a#13, and page 1 after it a#14.
    // These two names depend on KEPT_PAGES being 10 and must change with it.
    expect(back.filter((e) => e.startsWith('a#13'))).toEqual(['a#13:load{"n":"2"}', 'a#13:show'])
    expect(shown()).toEqual(['a {"n":"2"}'])
    await platform.pages.back()
    expect(take().filter((e) => e.startsWith('a#14'))).toEqual(['a#14:load{"n":"1"}', 'a#14:show'])
    expect(shown()).toEqual(['a {"n":"1"}'])
    // Each page closed once, the ones built again among them; none when its view went.
    expect(closed).toEqual(Array.from({ length: KEPT_PAGES + 1 }, (_, i) => String(KEPT_PAGES + 2 - i)))
    await platform.pages.back()
    expect(take()).toEqual(expect.arrayContaining(['a#14:unload', 'home#1:show']))
    expect(log).not.toContain('home#1:load')
    stop()
  })

  it('puts the scroll offset of a page given up back on the page built in its place', async () => {
    await openDeep(1)
    const frame = host!.find('.page-frame').element as HTMLElement
    frame.scrollTop = 320
    // Sent by hand, so the offset is noted without relying on the test's DOM to send a scroll
    // event of its own.
    frame.dispatchEvent(new Event('scroll'))
    // Page 1 and ten more make eleven, one above the kept number, so it is page 1 alone that loses
    // its view.
    for (let n = 2; n <= KEPT_PAGES + 1; n++) await platform.pages.open({ path: '/pages/t/a', query: { n } })
    await vi.waitFor(() => expect(log).toContain('a#1:unmounted'))
    await platform.pages.back(KEPT_PAGES)
    expect(shown()).toEqual(['a {"n":"1"}'])
    const rebuilt = host!.find('.page-frame').element as HTMLElement
    // A different element proves that 320 was put back on a new view and did not just survive on a
    // kept one.
    expect(rebuilt).not.toBe(frame)
    await vi.waitFor(() => expect(rebuilt.scrollTop).toBe(320))
  })
})

describe('the unload listener', () => {
  it('hears every page that closes, whatever closed it, until it is removed', async () => {
    const closed: string[] = []
    // The id is needed beside the path, because two pages at /pages/t/b are opened and closed in
    // this test.
    const stop = platform.pages.onUnload((record: PageRecord) => closed.push(`${record.path}#${record.id}`))
    const open = async (path: string) => {
      await platform.pages.open({ path })
      return platform.pages.top()!.id
    }
    await platform.pages.relaunch({ path: '/pages/index/index' })
    const home = platform.pages.top()!.id
    const a = await open('/pages/t/a')
    const b = await open('/pages/t/b')
    await platform.pages.back()
    expect(closed).toEqual([`/pages/t/b#${b}`])
    const c = await open('/pages/t/c')
    await platform.pages.redirect({ path: '/pages/t/b' })
    expect(closed.at(-1)).toBe(`/pages/t/c#${c}`)
    const b2 = platform.pages.top()!.id
    await platform.pages.switchTab({ path: '/pages/index/mine' })
    // The tab switch closes both ordinary pages. They are compared sorted, as their order is not
    // fixed.
    expect(closed.slice(-2).sort()).toEqual([`/pages/t/a#${a}`, `/pages/t/b#${b2}`].sort())
    const mine = platform.pages.top()!.id
    await platform.pages.relaunch({ path: '/pages/t/a' })
    expect(closed.slice(-2).sort()).toEqual([`/pages/index/index#${home}`, `/pages/index/mine#${mine}`].sort())
    // Six in all: b by going back, c by the redirect, a and the second b by the tab switch, home
    // and mine by the relaunch.
    expect(closed).toHaveLength(6)

    stop()
    // This relaunch closes /pages/t/a, so the count would rise to seven if the listener were still
    // attached.
    await platform.pages.relaunch({ path: '/pages/t/b' })
    expect(closed).toHaveLength(6)
  })
})

describe('the brand bar index.html paints before the scripts run', () => {
  it('stays while no page is drawn and goes once the first page is', async () => {
    // The host from beforeEach was mounted before the boot element existed. A new one is mounted
    // after it, in the order a real start has.
    host?.unmount()
    const boot = document.body.appendChild(Object.assign(document.createElement('div'), { id: 'boot' }))
    host = mount(PageHost, { props: { stack: platform.pages } })
    await nextTick()
    // A mounted host with an empty stack has drawn no page, so mounting alone must not remove the
    // bar.
    expect(boot.isConnected).toBe(true)
    await platform.pages.open({ path: '/pages/index/index' })
    await nextTick()
    expect(shown()).toEqual(['home {}'])
    expect(boot.isConnected).toBe(false)
  })
})
