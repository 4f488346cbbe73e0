/*
 * Covers the lists of the squares at three levels. Plain functions such as industryTabs are called
 * directly, usePagedRows is driven through a recording list handle, and the components and pages
 * run on canned replies. In the live lists a component loads only when its own position i equals
 * the selected index, so the tests mount it with both props to choose between an active and an
 * idle list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { useStore } from '@/store'
import { usePagedRows } from '@/common/usePagedRows'
import { listHandle } from '../common/doubles'
import { industryTabs, levelBadge, LEVEL_BADGES } from '@/pages/index/common/squareRows'
import liveItem from '@/pages/index/components/liveItem.vue'
import { openGates } from '../api/helpers'
import { memory, openPage, reply, sentTo, settle } from './mine.harness'

/**
 * The order here matters: it is the order of the tabs when the user has no industries of their
 * own.
 */
const industries = [
  { id: 1, name: '美妆' },
  { id: 2, name: '服饰' },
  { id: 3, name: '食品' },
]

describe('business square tabs', () => {
  // An anchor's industries come first in the anchor's order, then the rest in theirs: own ids '3'
  // and 1 give 食品, 美妆 and then 服饰. The text '3' has to match the number 3, or 食品 would appear
  // twice.
  it.each([
    ['a user who is not an anchor', {}, ['全部', '美妆', '服饰', '食品']],
    ['an anchor with own industries (ids as text)', { is_anchor: 1, anchor_info: { id: 9, industry: [{ id: '3', name: '食品' }, { id: 1, name: '美妆' }] } }, ['全部', '食品', '美妆', '服饰']],
    ['an anchor without industries', { is_anchor: 1, anchor_info: { id: 9 } }, ['全部', '美妆', '服饰', '食品']],
  ])('%s', (_who, user, names) => {
    expect(industryTabs(industries, user as never).map((tab) => tab.name)).toEqual(names)
  })

  it('the "全部" page sends neither industry nor an empty keyword; another page sends its industry', async () => {
    reply('GET', '/api/v1/store/industry', industries)
    reply('GET', '/api/v1/store/list', { data: [], total: 0 })
    const host = await openPage('/pages/index/businessSquare')
    // The exact object rules out an empty keyword or a placeholder industry being sent along.
    expect(sentTo('GET', '/api/v1/store/list').map((r) => r.data)).toEqual([{ page: 1 }])
    expect(host.text()).toContain('~ 当前分类暂无店铺哦 ~')
    // Index 0 is "全部" and index 1 is 美妆, so index 2 is 服饰, whose id is 2.
    await host.findAll('.van-tab')[2].trigger('click')
    await settle()
    expect(sentTo('GET', '/api/v1/store/list').map((r) => r.data)).toContainEqual({ page: 1, industry_id: 2 })
  })
})

describe('paged rows', () => {
  afterEach(() => void vi.useRealTimers())

  // Passes fetch a running call number besides the page, so two requests for the same page can be
  // answered differently. ends collects what the list is told: "count/total" after a successful
  // page, "err" after a failed one.
  function rowsOver(fetch: (page: number, call: number) => Promise<unknown>) {
    const ends: string[] = []
    const handle = listHandle({ endBySize: (count, total) => void ends.push(`${count}/${total}`), endErr: () => void ends.push('err') })
    let call = 0
    const paged = usePagedRows<{ n: number }>(
      () => handle,
      (page) => fetch(page, ++call) as never,
    )
    return { ...paged, ends }
  }
  const later = <T>(ms: number, value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), ms))
  // The total defaults to the number of rows, which makes the page the last one.
  const ok = (rows: { n: number }[], total = rows.length) => ({ code: 0, msg: '', data: { data: rows, total } })

  it('an old page 1 that arrives after a newer page 1 is dropped', async () => {
    vi.useFakeTimers()
    // The first call answers after 400 ms and the second after 100 ms, so the older reply arrives
    // last.
    const { rows, load, ends } = rowsOver((_page, call) => (call === 1 ? later(400, ok([{ n: 1 }])) : later(100, ok([{ n: 2 }]))))
    void load(1)
    void load(1)
    await vi.advanceTimersByTimeAsync(500)
    expect(rows.value).toEqual([{ n: 2 }])
    // A single entry: the dropped reply must not report to the list either.
    expect(ends).toEqual(['1/1'])
  })

  it('appends later pages, keeps rows on a refusal (with its message) and on a failed request', async () => {
    // Answers by call, not by page: page 1 succeeds, then page 2 is refused, fails and finally
    // succeeds.
    const replies = [ok([{ n: 1 }], 3), { code: 1, msg: '服务繁忙', data: null }, Promise.reject(new Error('offline')), ok([{ n: 2 }], 3)]
    const { rows, load, ends } = rowsOver((_page, call) => Promise.resolve(replies[call - 1]))
    await load(1)
    await load(2)
    await load(2)
    await load(2)
    expect(rows.value).toEqual([{ n: 1 }, { n: 2 }])
    // The count is the size of the page just received, so the last entry is 1/3 although two rows
    // are held by then.
    expect(ends).toEqual(['1/3', 'err', 'err', '1/3'])
    // The refusal's message is shown; the failed request adds no toast here.
    expect(memory().ui.toasts()).toEqual(['服务繁忙'])
  })
})

describe('live square lists', () => {
  afterEach(() => void vi.useRealTimers())

  it('reloads only the selected list, once, 300 ms after the last keystroke', async () => {
    openGates()
    reply('GET', '/api/v1/agency/talent-live-tiktok', { data: [], total: 0 })
    reply('GET', '/api/v1/live-room', { data: [], total: 0 })
    vi.useFakeTimers()
    // Position 0 equals the selected index, so this list loads; the one below sits at 2 and stays
    // idle.
    const selected = mount(liveItem, { props: { i: 0, index: 0, keyword: '' } })
    const other = mount(liveItem, { props: { i: 2, index: 0, keyword: '' } })
    await vi.advanceTimersByTimeAsync(50)
    const count = () => sentTo('GET', '/api/v1/agency/talent-live-tiktok').length
    // The baseline: one request from the selected list on mounting, none from the other.
    expect([count(), sentTo('GET', '/api/v1/live-room').length]).toEqual([1, 0])

    await selected.setProps({ keyword: 'a' })
    await other.setProps({ keyword: 'a' })
    await vi.advanceTimersByTimeAsync(200)
    await selected.setProps({ keyword: 'ab' })
    await other.setProps({ keyword: 'ab' })
    // The second keystroke came 200 ms after the first and restarted the wait. Now 499 ms have
    // passed since "a" but only 299 ms since "ab", so nothing may have been sent.
    await vi.advanceTimersByTimeAsync(299)
    expect(count()).toBe(1)
    await vi.advanceTimersByTimeAsync(50)
    // The first request has no keyword, because an empty one is left out, and "a" was never sent.
    expect(sentTo('GET', '/api/v1/agency/talent-live-tiktok').map((r) => r.data)).toEqual([{ page: 1 }, { page: 1, keyword: 'ab' }])
    expect(sentTo('GET', '/api/v1/live-room')).toEqual([])
  })

  it('gives exclusive talents without a background the default one, and shows no badge outside levels 1 to 6', async () => {
    openGates()
    reply('GET', '/api/v1/banner/list', [{ image: 'bg/default.png' }])
    reply('GET', '/api/v1/agency/talent-live', {
      data: [
        { id: 1, background_image: '', author_level: 7, author_name: 'a', fans_count: 15000 },
        { id: 2, background_image: 'own.png', author_level: 2, author_name: 'b', fans_count: 9999 },
      ],
      total: 2,
    })
    // Position and selected index are equal, so the list loads on mounting.
    const wrapper = mount(liveItem, { props: { i: 1, index: 1 } })
    await settle()
    await nextTick()
    const backgrounds = wrapper.findAll('.exclusive-card__background').map((img) => img.attributes('src'))
    expect(backgrounds[0]).toContain('bg/default.png')
    expect(backgrounds[1]).toContain('own.png')
    // Level 7 gets no badge, so the only one belongs to the talent of level 2.
    expect(wrapper.findAll('.exclusive-card__level')).toHaveLength(1)
    expect(wrapper.text()).toContain('粉丝数：1.50w')
    // Below ten thousand the number is shown unshortened.
    expect(wrapper.text()).toContain('粉丝数：9999')
    // Level n uses entry n - 1, so level 6 is the entry at index 5; 0 and 7 fall outside on either
    // side.
    expect([levelBadge(0), levelBadge(7), levelBadge(6)]).toEqual([undefined, undefined, LEVEL_BADGES[5]])
  })

  it('hides rooms without an anchor and shows a room without a user without its header', async () => {
    openGates()
    reply('GET', '/api/v1/live-room', {
      data: [
        { id: 1, anchor: null, user: { name: '无主播' } },
        { id: 2, anchor: { brief: '' }, user: null, video: { video: 'v.mp4', video_cover: 'c.png' }, goods: [] },
      ],
      total: 2,
    })
    const wrapper = mount(liveItem, { props: { i: 2, index: 2 } })
    await settle()
    // The room without an anchor is dropped although it has a user, and the one with an anchor is
    // kept although its user is null.
    expect(wrapper.findAll('.square-card')).toHaveLength(1)
    expect(wrapper.find('.store-card__header').exists()).toBe(false)
    expect((wrapper.find('.me-video').element as HTMLElement).style.width).toBe('100%')
  })

  it('shows only the page wrapper in the reduced mode, and its lists in the full mode', async () => {
    reply('GET', '/api/v1/banner/list', [])
    reply('GET', '/api/v1/agency/talent-live-tiktok', { data: [], total: 0 })
    const host = await openPage('/pages/index/liveSquare')
    expect(host.find('.van-tabs').exists()).toBe(false)
    expect(host.find('.common-tabbar').exists()).toBe(false)
    // Replaces the whole object with a copy that differs in versionSwitch. The open page must
    // react to it without being opened again.
    useStore().versionInfo = { ...useStore().versionInfo, versionSwitch: 0 }
    await settle()
    expect(host.findAll('.van-tab').map((tab) => tab.text())).toEqual(['抖音达人直播间', 'Tavrel专属达人直播间', 'Tavrel直播间'])
  })
})
