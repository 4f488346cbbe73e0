/*
 * Exercises the local-life tab: where its position comes from, and when its store lists are
 * requested. answer() registers the categories and stores, openTab() mounts the page and waits,
 * and sent() returns the queries of the store requests so far, in order. Most checks compare that
 * list, because a request too many matters as much as a wrong one: sort chips, category tabs and
 * the search field all lead to the same address and differ only in their query.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useStore } from '@/store'
import { memory, openPage, queries, reply, settle, toasts } from '../support'

const STORES = '/api/v1/o2o/store'
const CATEGORIES = [
  { id: 4, name: '美食' },
  { id: 9, name: '丽人' },
]
const HERE = { city: '杭州市', latitude: '30.27', longitude: '120.15' }

const store = (id: number, extra: Record<string, unknown> = {}) => ({ id, name: `店${id}`, type: 0, logo: 'l.png', distance: 1.2, o2o_goods: [], ...extra })

/**
 * The total defaults to the number of stores given, so one page is the whole list unless a test
 * says otherwise.
 */
function answer(stores = [store(1), store(2), store(3)], total = stores.length) {
  reply('GET', '/api/v1/o2o/store-category', CATEGORIES)
  reply('GET', STORES, { data: stores, total })
}

/** The tab opened with `query`, once the purpose note has had its answer. */
async function openTab(query: Record<string, string> = HERE) {
  const host = await openPage('/pages/index/service', query)
  await settle()
  return host
}

const sent = () => queries('GET', STORES)
/**
 * Matches the whole label. The "!" only quiets the type checker: a label that is not there fails
 * at its first use.
 */
const chip = (host: VueWrapper, label: string) => host.findAll('.local-sort__chip').find((c) => c.text() === label)!
const radio = (host: VueWrapper, label: string) => host.findAll('.local-sort__direction').find((c) => c.text() === label)!

describe('the local-life tab: position', () => {
  it('takes city and position from the query without locating the device', async () => {
    answer()
    const host = await openTab()
    expect(host.find('.local-frame__city').text()).toContain('杭州市')
    // An empty list of keys shows that the map kit was never set up, so the device was not asked.
    expect(memory().mapKit.state.keys).toEqual([])
    expect(sent()).toEqual([{ page: '1', latitude: '30.27', longitude: '120.15' }])
    expect(host.findAll('.local-store')).toHaveLength(3)
  })

  // A city without coordinates is not enough to list stores by distance. The located city then
  // replaces the one in the query, so 杭州市 gives way to 广州市.
  it('locates the device when the query has a city alone, behind "获取位置中..."', async () => {
    answer()
    memory().mapKit.state.places = [{ latitude: 23.1, longitude: 113.3, name: '', regeocodeData: { addressComponent: { city: '广州市' } } }]
    const host = await openTab({ city: '杭州市' })
    // By now the indicator is closed and its state is null, so the title has to be looked up in
    // the log of events.
    expect(memory().ui.events.filter((e) => e.kind === 'loading').map((e) => (e.kind === 'loading' ? e.title : ''))).toContain('获取位置中...')
    expect(memory().ui.state.loading).toBeNull()
    expect(host.find('.local-frame__city').text()).toContain('广州市')
    expect(sent()).toEqual([{ page: '1', latitude: '23.1', longitude: '113.3' }])
  })

  it('without any position closes the indicator, sends nothing and offers to locate again', async () => {
    answer()
    const host = await openTab({})
    expect(memory().ui.state.loading).toBeNull()
    expect(sent()).toEqual([])
    expect(host.text()).toContain('未能获取您的位置')
    expect(host.find('.local-frame__city').text()).toContain('选择城市')

    // A place becomes known only now, so the retry has to locate the device again before the first
    // store request can leave.
    memory().mapKit.state.places = [{ latitude: 23.1, longitude: 113.3, name: '', regeocodeData: { addressComponent: { city: '广州市' } } }]
    await host.find('.content-state__retry').trigger('click')
    await settle()
    expect(sent()).toEqual([{ page: '1', latitude: '23.1', longitude: '113.3' }])
    expect(host.findAll('.local-store')).toHaveLength(3)
  })

  it('shows the category failure with a retry, and the tabs once they come', async () => {
    reply('GET', '/api/v1/o2o/store-category', null, 1, '服务繁忙')
    reply('GET', STORES, { data: [], total: 0 })
    const host = await openTab()
    expect(host.find('.content-state--failed').text()).toContain('服务繁忙')
    // The message stands in the page beside its retry and is not repeated as a toast.
    expect(toasts()).toEqual([])
    reply('GET', '/api/v1/o2o/store-category', CATEGORIES)
    await host.find('.content-state__retry').trigger('click')
    await settle()
    // The page puts 全部 in front of the categories it receives, which makes two categories three
    // tabs.
    expect(host.findAll('[role="tab"]').map((t) => t.text())).toEqual(['全部', '美食', '丽人'])
    expect(host.text()).toContain('~ 暂无店铺哦 ~')
  })
})

describe('the local-life tab: the lists', () => {
  afterEach(() => void vi.useRealTimers())

  // A sort_type of 0 is ascending and 1 descending. 距离 starts ascending, nearest first, the other
  // sorted chips descending, and 综合 sends no sort keys at all.
  it.each([
    ['综合', {}],
    ['拼团活动', { search_type: '5', type: '0', sort_type: '1' }],
    ['百亿补贴免单', { search_type: '4', type: '1', sort_type: '1' }],
    ['距离', { search_type: '1', type: '0', sort_type: '0' }],
    ['销量', { search_type: '3', type: '0', sort_type: '1' }],
    ['好评', { search_type: '2', type: '0', sort_type: '1' }],
  ])('the chip "%s" sends its sort keys', async (label, keys) => {
    answer()
    const host = await openTab()
    // From another chip, so that every chip, "综合" too, is a change.
    await chip(host, label === '销量' ? '好评' : '销量').trigger('click')
    await settle()
    await chip(host, label).trigger('click')
    await settle()
    expect(sent().at(-1)).toEqual({ page: '1', latitude: '30.27', longitude: '120.15', ...keys })
  })

  it('the radios turn the direction, are off on "综合", and a chip again takes its own direction; the same chip again sends nothing', async () => {
    answer()
    const host = await openTab()
    expect(radio(host, '升序').attributes('disabled')).toBeDefined()
    await chip(host, '距离').trigger('click')
    await settle()
    expect(radio(host, '升序').attributes('aria-checked')).toBe('true')
    await radio(host, '降序').trigger('click')
    await settle()
    expect(sent().at(-1)).toMatchObject({ search_type: '1', sort_type: '1' })
    // The chip is already selected, but the direction was turned by hand. Tapping it resets
    // sort_type from 1 to 0, which is a change and sends a request; the next tap changes nothing
    // and sends none.
    await chip(host, '距离').trigger('click')
    await settle()
    expect(sent().at(-1)).toMatchObject({ search_type: '1', sort_type: '0' })
    const count = sent().length
    await chip(host, '距离').trigger('click')
    await settle()
    expect(sent()).toHaveLength(count)
  })

  it('a sort change takes the current list back to the top and reloads it alone', async () => {
    answer()
    const host = await openTab()
    await host.findAll('[role="tab"]')[1].trigger('click')
    await settle()
    const scrolled: unknown[] = []
    // Patched on the prototype to catch whichever element scrolls, then narrowed to the lists by
    // class. A plain function is needed, since an arrow function would not receive the element as
    // "this".
    const spy = vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation(function (this: HTMLElement, options?: ScrollToOptions | number) {
      if (this.classList.contains('paged-list')) scrolled.push(options)
    })
    await chip(host, '好评').trigger('click')
    await settle()
    spy.mockRestore()
    // One request for 全部 at opening, one when category 4 is first shown, and one for its new sort.
    // The list of 全部 is not reloaded in the background.
    expect(sent().map((q) => [q.o2o_category_id, q.search_type])).toEqual([
      [undefined, undefined],
      ['4', undefined],
      ['4', '2'],
    ])
    expect(scrolled).toEqual([{ top: 0, behavior: 'instant' }])
  })

  it('three keystrokes within 300 ms send one request for the current list only, with the last text', async () => {
    answer()
    const host = await openTab()
    // The second category has its rows too, and must not ask again.
    await host.findAll('[role="tab"]')[1].trigger('click')
    await settle()
    await host.findAll('[role="tab"]')[0].trigger('click')
    await settle()
    // Going back to 全部 adds no request, because its rows are still there.
    expect(sent().map((q) => q.o2o_category_id)).toEqual([undefined, '4'])

    vi.useFakeTimers()
    const input = host.find('.local-frame__search input')
    for (const text of ['奶', '奶茶', '奶茶店']) {
      await input.setValue(text)
      await vi.advanceTimersByTimeAsync(200)
    }
    // The keys fall at 0, 200 and 400 ms and the clock now stands at 600, so the last wait of 300
    // ms ends at 700. The next 150 ms pass that point.
    expect(sent()).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(150)
    // No category id is sent, so the search went to 全部 and the loaded list of category 4 stayed
    // quiet.
    expect(sent().slice(2)).toEqual([{ page: '1', keyword: '奶茶店', latitude: '30.27', longitude: '120.15' }])
  })

  it('the tab bar\'s tap on its own item brings the pager back to "全部"', async () => {
    answer()
    const host = await openTab()
    useStore().updateTabbar(0)
    // Index 2 is 丽人, since 全部 takes index 0.
    await host.findAll('[role="tab"]')[2].trigger('click')
    await settle()
    expect(host.find('[aria-selected="true"]').text()).toBe('丽人')
    await host.findAll('.common-tabbar__item')[1].trigger('click')
    await settle()
    expect(host.find('[aria-selected="true"]').text()).toBe('全部')
  })

  it('shows the end notice only from four stores', async () => {
    answer([store(1), store(2), store(3)])
    const three = await openTab()
    expect(three.text()).not.toContain('没有更多了')
    // Three and four stores are the two sides of the limit; both lists are complete, so only the
    // count decides whether the notice appears.
    answer([store(1), store(2), store(3), store(4)])
    const four = await openTab()
    expect(four.text()).toContain('没有更多了')
  })
})
