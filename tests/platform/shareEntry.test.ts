/*
 * Follows the share button in the navigation bar from a page's exposed shareAppMessage to the
 * record that reaches the share service. The host is mounted over the shared page stack with small
 * pages that answer with a share, answer with nothing, give no answer function, or hold the entry
 * back. Since the button can be drawn some time after its page, the tests poll for it before
 * tapping.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { platform } from '@/platform'
import { holdShareEntry } from '@/platform/page'
import PageHost from '@/platform/PageHost.vue'
import NavBar from '@/components/navbar/NavBar.vue'
import { memory } from '../support'

let host: VueWrapper | undefined

/**
 * The release functions in the order the holds were made. Of the pages here just the held one adds
 * to it, so `holds[0]` is the hold from its setup.
 */
const holds: (() => void)[] = []
/**
 * A promise runs its executor at once, so the release function is in `holds` by the time this
 * returns.
 */
const hold = () => holdShareEntry(new Promise<void>((resolve) => holds.push(resolve)))

/**
 * A page with a bar; `answer` is what it exposes as its share answer, none when absent. A holding
 * page holds its entry back at its start (`holds[0]` releases it) and can hold it again.
 */
function page(name: string, answer?: () => unknown, holding = false) {
  return defineComponent({
    name: `share-${name}`,
    setup(_, { expose }) {
      if (holding) hold()
      // A page without an answer exposes nothing, which differs from one whose answer returns
      // undefined: the first gets no button, the second shares its own path.
      expose(answer ? { shareAppMessage: answer, holdAgain: hold } : {})
      return () => h('div', { class: 'test-page' }, [h(NavBar, { title: name, rightText: '搜索' })])
    },
  })
}

const SHARED = { title: '好物', path: 'pages/t/goods?invite_id=12&merchant_id=9&goods_id=7', imageUrl: 'a.png' }
/**
 * The rank page has an answer that returns undefined, so the share falls back to its path and
 * query; the plain page has no answer at all.
 */
const PAGES: Record<string, ReturnType<typeof page>> = {
  '/pages/t/goods': page('goods', () => SHARED),
  '/pages/t/rank': page('rank', () => undefined),
  '/pages/t/plain': page('plain'),
  '/pages/t/held': page('held', () => SHARED, true),
}

beforeEach(() => {
  platform.pages.configure({ resolve: (path) => ({ path, tab: false, load: async () => PAGES[path] }) })
  host = mount(PageHost, { props: { stack: platform.pages }, attachTo: document.body })
})

afterEach(() => {
  host?.unmount()
})

async function open(path: string, query: Record<string, string> = {}) {
  await platform.pages.open({ path, query })
  // Opening resolves before the stack has necessarily settled, so the helper also waits for it to
  // be idle.
  await platform.pages.idle()
}

const entry = () => host!.find('button[aria-label="分享"]')

describe('the share menu', () => {
  it.each([
    ['a page that answers with its share', '/pages/t/goods', {}, SHARED],
    ['a page whose answer names no page shares itself with its query', '/pages/t/rank', { type: '2', live_no: 'a&b' }, { path: '/pages/t/rank?type=2&live_no=a%26b' }],
  ])('%s: the entry, and a tap shares the answer', async (_, path, query, shared) => {
    await open(path, query)
    await vi.waitFor(() => expect(entry().exists()).toBe(true))
    // The bar's menu class has to come and go with the button; the next test checks the other
    // direction.
    expect(host!.find('.nav-bar').classes()).toContain('nav-bar--menu')
    await entry().trigger('click')
    // In the fallback case the query is written back into the path, with the "&" in "a&b" as %26
    // so that it stays one value.
    await vi.waitFor(() => expect(memory().share.shared).toEqual([shared]))
  })

  it('is not drawn on a page that answers no share request, and comes back with the page that does', async () => {
    await open('/pages/t/goods')
    await vi.waitFor(() => expect(entry().exists()).toBe(true))
    await open('/pages/t/plain')
    // Makes sure the plain page is the one on screen, since a button absent for lack of a page
    // would prove nothing.
    expect(host!.find('.test-page').text()).toContain('plain')
    expect(entry().exists()).toBe(false)
    expect(host!.find('.nav-bar').classes()).not.toContain('nav-bar--menu')
    await platform.pages.back()
    await platform.pages.idle()
    await vi.waitFor(() => expect(entry().exists()).toBe(true))
  })

  it('shares once while a share is under way', async () => {
    let finish!: () => void
    const pending = new Promise<'shared'>((resolve) => (finish = () => resolve('shared')))
    // Just the first call gets the pending promise; later calls go through to the memory share
    // itself.
    const sharePage = vi.spyOn(memory().share, 'sharePage').mockReturnValueOnce(pending)
    await open('/pages/t/goods')
    await vi.waitFor(() => expect(entry().exists()).toBe(true))
    await entry().trigger('click')
    // The first share is still pending, so this tap must be ignored.
    await entry().trigger('click')
    expect(sharePage).toHaveBeenCalledTimes(1)
    finish()
    await pending
    // The bar may take further ticks to accept taps again after the share ends, so the tap is
    // repeated until a second call is counted.
    await vi.waitFor(async () => {
      await entry().trigger('click')
      expect(sharePage).toHaveBeenCalledTimes(2)
    })
  })

  it('waits while the page holds it, comes once released, and a later hold takes it away no more', async () => {
    // The entry's code is in: only the hold keeps it from the held page.
    await open('/pages/t/goods')
    await vi.waitFor(() => expect(entry().exists()).toBe(true))
    await open('/pages/t/held')
    const ctx = platform.pages.contextOf(platform.pages.top()!.id)!
    // Waits until the page is known to answer share requests. From here on the hold is the one
    // reason left for the button to be absent.
    await vi.waitFor(() => expect(ctx.shareable.value).toBe(true))
    // Time enough for an entry whose code is in to be drawn (a task or two).
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(host!.find('.test-page').text()).toContain('held')
    expect(entry().exists()).toBe(false)
    holds[0]()
    await vi.waitFor(() => expect(entry().exists()).toBe(true))
    ;(ctx.page as { holdAgain(): void }).holdAgain()
    // The second hold is not released, so a button that still obeyed holds would be gone after
    // this tick.
    await nextTick()
    expect(entry().exists()).toBe(true)
    await entry().trigger('click')
    // The tap after the second hold shows that the button still works and is not merely drawn.
    await vi.waitFor(() => expect(memory().share.shared).toEqual([SHARED]))
  })
})
