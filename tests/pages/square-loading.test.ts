/*
 * Opens pages of the live square with one request held back and checks when the modal loading
 * indicator goes up and comes down. openHeld does the common part: it answers the pages' requests,
 * puts a hold on one of them, opens the page and waits until the held request has gone out. The
 * LOADS rows run through three endings of that request: a reply, a refusal and the page closing
 * first. The leaderboard gets cases of its own, because its chart and its board load side by side
 * under one indicator.
 */
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { UiEvent } from '@/platform/ui'
import { router } from '@/router'
import { envelope, held, memory, openPage, reply, settle } from '../support'

const TALENT = { is_talent: 1, talent_info: { id: 71, author_name: '达人阿杰' } }
const MINE = { name: '达人阿杰', avatar: 'avatar/t.png', tiktok_fan_count: 1, gmv: '1.00', order_count: 1, share_count: 1 }
const SALE = '/api/v1/talent-live/gmv-leaderboard'
const SHARE = '/api/v1/talent-live/share-leaderboard'
const CHART = '/api/v1/talent/chart'
/**
 * The total equals the rows given, so a list answered this way is complete after its first page.
 */
const page = (rows: unknown[] = []) => ({ data: rows, total: rows.length })

/** What every page of the live square asks for besides the load held. */
function answerAll() {
  reply('GET', '/api/v1/agency/my-talent', MINE)
  reply('GET', '/api/v1/talent-live/leaderboard-extra-data', { gmv: '1.00', order_count: 1, share_count: 1 })
  reply('GET', CHART, [{ date: '2024-02-04', value: 3 }])
  reply('GET', '/api/v1/talent/record-chart', [{ date: '2024-03-03 20:00:00', value: 1 }])
  reply('GET', '/api/v1/agency/talent-live-log', page())
  reply('GET', '/api/v1/talent-fan', page())
  reply('GET', '/api/v1/talent-live/sale-leaderboard', page())
  for (const path of [SALE, SHARE]) reply('GET', path, page())
  reply('GET', '/api/v1/anchor/show', { id: 703, user_id: 9703, user: { name: '主播晴天' }, airtime: [], industry: [] })
  reply('GET', '/api/v1/anchor/video-list', { data: [], total: 0, current_page: 1, last_page: 1 })
}

const loading = () => memory().ui.state.loading
/**
 * `state.loading` gives the title alone, so the mask is read from the latest loading event; the
 * type guard is what makes `mask` readable on it.
 */
const lastLoading = () => memory().ui.events.filter((e): e is Extract<UiEvent, { kind: 'loading' }> => e.kind === 'loading').at(-1)

/** A load of the page, held until the test answers it, with the indicator it is to show. */
const LOADS: [string, string, Record<string, string>, string, string, unknown][] = [
  ['the anchor profile, per works page', '/pages/square/anchorDetail', { id: '703' }, '/api/v1/anchor/video-list', '加载中...', { data: [], total: 0, current_page: 1, last_page: 1 }],
  ['the fans, per page', '/pages/square/myFans', {}, '/api/v1/talent-fan', '', page()],
  ['the live records, per records page', '/pages/square/liveRecording', {}, '/api/v1/agency/talent-live-log', '加载中...', page()],
  ['the live records, per chart', '/pages/square/liveRecording', {}, CHART, '加载中...', []],
  ['the live-room leaderboard, before a board’s first page', '/pages/square/liveRank', {}, SALE, '加载中~', page()],
  ['the sale and share leaderboards, per page', '/pages/square/rankingList', {}, '/api/v1/talent-live/sale-leaderboard', '加载中...', page()],
]

async function openHeld(path: string, query: Record<string, string>, load: string) {
  // The general answers come first: the hold set next is for a path that they cover too, and has
  // to take the place of its ready reply.
  answerAll()
  const request = held('GET', load)
  const host = await openPage(path, query, TALENT)
  // Without this wait a case could look at the indicator, or answer request 0, before the page has
  // asked.
  await vi.waitFor(() => expect(request.count).toBeGreaterThan(0))
  return { host, request }
}

describe('the modal loading indicator of the live square’s lists', () => {
  it.each(LOADS)('%s: up with its mask until the reply, down after it', async (_case, path, query, load, title, data) => {
    const { request } = await openHeld(path, query, load)
    expect(loading()).toBe(title)
    expect(lastLoading()?.mask).toBe(true)
    request.answer(0, data)
    await vi.waitFor(() => expect(loading()).toBeNull())
  })

  it.each(LOADS)('%s: down after a refusal', async (_case, path, query, load) => {
    const { request } = await openHeld(path, query, load)
    expect(loading()).not.toBeNull()
    // The third argument, 1, makes the answer a refusal; taking the indicator down must not depend
    // on data having come.
    request.answer(0, null, 1)
    await vi.waitFor(() => expect(loading()).toBeNull())
  })

  it.each(LOADS)('%s: down as the page closes before its reply', async (_case, path, query, load) => {
    const { request } = await openHeld(path, query, load)
    expect(loading()).not.toBeNull()
    await router.replace('/pages/mine/setting')
    await settle()
    // The request is still unanswered here, so it is leaving the page that takes the indicator
    // down.
    expect(loading()).toBeNull()
    // The late reply takes down nothing of the next page's.
    memory().ui.showLoading({ title: '下一页的' })
    request.answer(0, null)
    await settle()
    expect(loading()).toBe('下一页的')
  })

  it('the leaderboard keeps "加载中~" up until the board’s page has come, whatever the chart does, and again for the other board', async () => {
    const { host, request } = await openHeld('/pages/square/liveRank', {}, SALE)
    // The chart has its ready reply and settles here, while the board's request is still held.
    await settle()
    expect(loading()).toBe('加载中~')
    request.answer(0, page())
    await vi.waitFor(() => expect(loading()).toBeNull())
    // Held before the tap, since the tap on the second tab sends the share board's request.
    const other = held('GET', SHARE)
    await (host as VueWrapper).findAll('.rank-board__switch [role="tab"]')[1].trigger('click')
    await vi.waitFor(() => expect(other.count).toBe(1))
    expect(loading()).toBe('加载中~')
    other.answer(0, page())
    await vi.waitFor(() => expect(loading()).toBeNull())
  })

  it('the leaderboard’s chart and board share the one indicator: it stays up until both have come', async () => {
    // The reverse of the case above: the board is answered at once and the chart is held.
    const { request } = await openHeld('/pages/square/liveRank', {}, CHART)
    await settle()
    expect(loading()).not.toBeNull()
    request.answer(0, [])
    await vi.waitFor(() => expect(loading()).toBeNull())
  })

  it('a later board page shows its progress in the list alone', async () => {
    answerAll()
    // Page 1 brings 10 rows of 20, so the list has more to ask for; a later page gets a promise
    // that never settles, so an indicator put up for it would still be up at the last check. The
    // base given to URL lets a relative request address be parsed.
    memory().http.reply('GET', SALE, (request) =>
      new URL(request.url, 'http://x').searchParams.get('page') === '1'
        ? envelope({ data: Array.from({ length: 10 }, (_, i) => ({ id: i, calc_value: 1, share_user: { id: i, name: `用户${i}` } })), total: 20 })
        : new Promise(() => {}),
    )
    const host = await openPage('/pages/square/liveRank', {}, TALENT)
    await vi.waitFor(() => expect(loading()).toBeNull())
    host.findComponent({ name: 'ListFooter' }).vm.$emit('load')
    await settle()
    expect(loading()).toBeNull()
  })
})
