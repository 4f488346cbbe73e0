/*
 * Tests four goods pages, reached by category, by tag, by activity and by template, mostly through
 * the queries they send. Replies are set first, the page is opened, and a tap, typed text or the
 * list footer's load event triggers the next request. `queries` returns the parameters of the
 * requests to one path in order, so a test can show both what was asked and that nothing more was.
 * The last group checks what the pages hand to the share menu.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { memory, openPage, reply, sentTo, settle, toasts } from './mine.harness'

const goods = (n: number) => Array.from({ length: n }, (_, k) => ({ id: k + 1, title: `g${k + 1}`, price: '1.00', goods_image: [] }))
/**
 * The default page numbers leave a second page to load; passing `last_page: 1` makes the list end
 * at once.
 */
const categoryReply = (category: unknown[], pages = { current_page: 1, last_page: 2 }) => ({
  banner: [],
  category,
  goods: { data: goods(10), total: 20, ...pages },
})
const queries = (path: string) => sentTo('GET', path).map((r) => r.data as Record<string, unknown>)

/**
 * Emits the footer's event directly instead of scrolling, then waits for whatever request it
 * caused.
 */
async function loadMore(host: Awaited<ReturnType<typeof openPage>>) {
  host.findComponent({ name: 'ListFooter' }).vm.$emit('load')
  await settle()
}

describe('goods list by category', () => {
  it.each([
    ['second-level sub-categories show as a menu', 2, true],
    ['third-level sub-categories hide the menu', 3, false],
  ])('%s', async (_case, level, shown) => {
    reply('GET', '/api/v1/goods/current', categoryReply([{ id: 11, title: '子类', logo: 'x.png', level, origin_id: 5 }]))
    const host = await openPage('/pages/shopping/goodsList', { id: 1, level: 1, origin_id: 9 })
    // `id` comes from the page query as the string '1', while `level` is sent as a number;
    // `toEqual` tells the two apart.
    expect(queries('/api/v1/goods/current')[0]).toEqual({ page: 1, action: 1, id: '1', level: 1, sort_type: 1, search_type: 0 })
    expect(host.find('.common-menu').exists()).toBe(shown)
  })

  it('ends at the last page: further loads send nothing until a sort change starts over', async () => {
    reply('GET', '/api/v1/goods/current', categoryReply([], { current_page: 1, last_page: 1 }))
    const host = await openPage('/pages/shopping/goodsList', { id: 1, level: 1 })
    await loadMore(host)
    // Page 1 of 1 is loaded, so the footer's event must not produce a second request. The third
    // sort tab then starts over from page 1 with `search_type` 2, which shows that the end mark is
    // cleared.
    expect(queries('/api/v1/goods/current')).toHaveLength(1)
    await host.findAll('.sort-tabs__tab')[2].trigger('click')
    await settle()
    expect(queries('/api/v1/goods/current').at(-1)).toMatchObject({ page: 1, search_type: 2, sort_type: 1 })
  })

  it('the hot goods list sends only the page, and a sort change still reloads page 1', async () => {
    reply('GET', '/api/v1/goods/activity-type/1', { data: goods(3), total: 3 })
    const host = await openPage('/pages/shopping/goodsList', { type: 1, id: 4, level: 2 })
    await host.findAll('.sort-tabs__tab')[2].trigger('click')
    await settle()
    // The type goes into the path, and id, level and sorting are not sent. The two equal queries
    // show that the sort tap still reloads, and three cards rather than six show that the reload
    // replaces the rows.
    expect(queries('/api/v1/goods/activity-type/1')).toEqual([{ page: 1 }, { page: 1 }])
    expect(host.findAll('.goods-card')).toHaveLength(3)
  })
})

describe('Douyin goods by tag', () => {
  it('shows the loading title until the reply names the tag', async () => {
    // Placeholder until the request arrives and the handler stores its real `resolve` here.
    // Opening the page has to come before the call to `answered`, otherwise this empty function is
    // called and the request stays pending.
    let answered: (value: { data: unknown }) => void = () => {}
    memory().http.reply('GET', '/api/v1/alliance/goods', () => new Promise((resolve) => (answered = resolve)))
    const host = await openPage('/pages/shopping/goodsListTiktok', { tag: 't1' })
    expect(host.find('.nav-bar').text()).toContain('正在加载中...')
    answered({ data: { code: 0, msg: '', data: { title: '夏日专题', data: [], total: 0 } } })
    await settle()
    expect(host.find('.nav-bar').text()).toContain('夏日专题')
    expect(queries('/api/v1/alliance/goods')[0]).toEqual({ page: 1, tag: 't1', sort_type: 1, search_type: 0 })
  })

  it('a keyword of blanks reloads without a keyword 300 ms after typing', async () => {
    reply('GET', '/api/v1/alliance/goods', { title: 'x', data: [], total: 0 })
    const host = await openPage('/pages/shopping/goodsListTiktok', { tag: 't1' })
    await host.find('.van-search input').setValue('   ')
    // Waits 350 ms in real time, just past the 300 ms delay after typing. The blanks then count as
    // no keyword, so the second query equals the first and has no keyword field.
    await new Promise((resolve) => setTimeout(resolve, 350))
    await settle()
    expect(queries('/api/v1/alliance/goods')).toEqual([
      { page: 1, tag: 't1', sort_type: 1, search_type: 0 },
      { page: 1, tag: 't1', sort_type: 1, search_type: 0 },
    ])
  })
})

describe('activity goods', () => {
  it('with one category: no tab bar, and the mall goods cards for the own store', async () => {
    reply('GET', '/api/v1/activity-category', { title: '年货节', child: [{ id: 8, title: '全部' }] })
    reply('GET', '/api/v1/activity-current-store', { data: goods(2), total: 2 })
    const host = await openPage('/pages/shopping/goodsListActivity', { id: 3, type: 'self' })
    await nextTick()
    expect(host.find('[role="tablist"]').exists()).toBe(false)
    expect(host.find('.nav-bar').text()).toContain('年货节')
    // `type: 'self'` switches the page to the store path, and the id sent is 8, that of the only
    // category, not the activity's 3.
    expect(queries('/api/v1/activity-current-store')[0]).toEqual({ page: 1, id: 8, sort_type: 1, search_type: 0 })
    // The selector excludes the Douyin variant of the list, so the count also proves which kind of
    // card is drawn.
    expect(host.findAll('.goods-list:not(.goods-list--tiktok) .goods-card')).toHaveLength(2)
  })

  it('with several categories: a tab each, a tap on another asks for its goods, the chosen one asks nothing', async () => {
    reply('GET', '/api/v1/activity-category', { title: '好物节', child: [{ id: 11, title: '美食' }, { id: 12, title: '家居' }] })
    reply('GET', '/api/v1/activity-current', { data: goods(2), total: 2 })
    const host = await openPage('/pages/shopping/goodsListActivity', { id: 3 })
    const tabs = host.findAll('[role="tab"]')
    expect(tabs.map((t) => t.text())).toEqual(['美食', '家居'])
    await tabs[0]!.trigger('click')
    await settle()
    // The first category was loaded on opening, and tapping it again adds nothing: still one
    // query, for 11.
    expect(queries('/api/v1/activity-current').map((q) => q.id)).toEqual([11])
    await tabs[1]!.trigger('click')
    // The request after a tab change may come later than the tap, so this polls for it instead of
    // relying on a fixed wait.
    await vi.waitFor(() => expect(queries('/api/v1/activity-current').map((q) => q.id)).toEqual([11, 12]))
    expect(host.find('[aria-selected="true"]').text()).toBe('家居')
  })

  it('an activity without categories says so and shows no goods', async () => {
    reply('GET', '/api/v1/activity-category', { title: '空', child: [] })
    await openPage('/pages/shopping/goodsListActivity', { id: 3 })
    expect(toasts()).toContain('活动不存在')
    // With no category there is no id to ask goods for, so no goods request goes out at all.
    expect(queries('/api/v1/activity-current')).toEqual([])
  })
})

describe('the share menu of the shareable lists', () => {
  // Replies are given as functions so that they are registered inside the running test, not while
  // the table is being built. The expected paths pin two rules: values are encoded, turning `a&b`
  // into `a%26b`, and the activity page drops `type`, so the link opens the general form.
  it.each<[string, string, Record<string, unknown>, () => void, { title: string; path: string }]>([
    [
      'the tag page shares its tag under the title the reply gave',
      '/pages/shopping/goodsListTiktok',
      { tag: 'a&b' },
      () => reply('GET', '/api/v1/alliance/goods', { title: '夏日专题', data: [], total: 0 }),
      { title: '夏日专题', path: '/pages/shopping/goodsListTiktok?invite_id=1&merchant_id=1&tag=a%26b' },
    ],
    [
      'the activity goods share the activity alone, not the own-store form',
      '/pages/shopping/goodsListActivity',
      { id: 3, type: 'self' },
      () => {
        reply('GET', '/api/v1/activity-category', { title: '年货节', child: [{ id: 8, title: '全部' }] })
        reply('GET', '/api/v1/activity-current-store', { data: goods(2), total: 2 })
      },
      { title: '年货节', path: '/pages/shopping/goodsListActivity?invite_id=1&merchant_id=1&id=3' },
    ],
    [
      'the activity page shares its id under the template\'s name',
      '/pages/shopping/activityPage',
      { id: 42 },
      () => reply('GET', '/api/v1/home-template/activity-page', { name: '周年庆', params: [] }),
      { title: '周年庆', path: '/pages/shopping/activityPage?invite_id=1&merchant_id=1&id=42' },
    ],
  ])('%s', async (_, path, query, replies, shared) => {
    replies()
    await openPage(path, query)
    // Looks the button up afresh on each call, because it may not be in the document when the page
    // has just opened.
    const entry = () => document.querySelector<HTMLElement>('button[aria-label="分享"]')
    await vi.waitFor(() => expect(entry()).not.toBeNull())
    // The shared title comes from the reply, so the tap has to wait until the navigation bar shows
    // it; an earlier tap could share another title.
    await vi.waitFor(() => expect(document.querySelector('.nav-bar')?.textContent).toContain(shared.title))
    entry()!.click()
    await vi.waitFor(() => expect(memory().share.shared).toEqual([expect.objectContaining(shared)]))
  })
})
