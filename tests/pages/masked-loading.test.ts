/*
 * Checks that a page's list load shows the modal loading indicator while its request is pending
 * and takes it down on a reply, a refusal or the closing of the page. A table names the page, the
 * request to hold, the expected title and the answer; the same three tests run over every row.
 * Other requests of the page are answered at once, so the held one is what keeps the indicator up.
 * The last group covers the live-room leaderboard, where two loads share the indicator and later
 * pages must not raise it.
 */
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { UiEvent } from '@/platform/ui'
import { router } from '@/router'
import { useStore } from '@/store'
import { envelope, held, memory, openPage, reply, settle } from '../support'

/** One user who may open every page below: a talent, a local-life store owner and a region agent. */
const USER = {
  is_talent: 1,
  talent_info: { id: 71, author_name: '达人阿杰' },
  is_o2o: 1,
  o2o_info: { id: 61, name: '街角咖啡', type: 0, status: 1, o2o_image: [{ url: 'bg.png' }] },
  is_merchant: 1,
  identity: 1,
  merchant_info: { id: 24, level: 7, high_level: 2 },
}
const MINE = { name: '达人阿杰', avatar: 'avatar/t.png', tiktok_fan_count: 1, gmv: '1.00', order_count: 1, share_count: 1 }
const SALE = '/api/v1/talent-live/gmv-leaderboard'
const SHARE = '/api/v1/talent-live/share-leaderboard'
const CHART = '/api/v1/talent/chart'
/**
 * The total equals the number of rows given, so page() with no argument describes a list that is
 * empty and complete.
 */
const page = (rows: unknown[] = []) => ({ data: rows, total: rows.length })
const HELP = { id: 302, type: 2, status: 1, exp_at: '2099-01-01 00:00:00', order_no: 'O2O1', pay_amount: '56.00', free_amount: '40.00' }

/** What every page below asks for besides the load held. */
function answerAll() {
  reply('GET', '/api/v1/agency/my-talent', MINE)
  reply('GET', '/api/v1/talent-live/leaderboard-extra-data', { gmv: '1.00', order_count: 1, share_count: 1 })
  reply('GET', CHART, [{ date: '2024-02-04', value: 3 }])
  reply('GET', '/api/v1/talent/record-chart', [{ date: '2024-03-03 20:00:00', value: 1 }])
  reply('GET', '/api/v1/agency/talent-live-log', page())
  reply('GET', '/api/v1/talent-fan', page())
  reply('GET', '/api/v1/talent-live/sale-leaderboard', page())
  // Both leaderboards get an instant empty reply by default. A test that wants one of them pending
  // replaces that reply afterwards.
  for (const path of [SALE, SHARE]) reply('GET', path, page())
  reply('GET', '/api/v1/anchor/show', { id: 703, user_id: 9703, user: { name: '主播晴天' }, airtime: [], industry: [] })
  reply('GET', '/api/v1/anchor/video-list', { data: [], total: 0, current_page: 1, last_page: 1 })
  reply('GET', '/api/v1/o2o/customer', page())
  for (const path of ['/api/v1/o2o/data-view/chart', '/api/v1/o2o/data-view/live-data', '/api/v1/o2o/data-view/customer-analysis']) reply('GET', path, null)
  reply('GET', '/api/v1/o2o/data-view/customer-base-info', { name: '陈晓', avatar: '' })
  reply('GET', '/api/v1/o2o/data-view/customer-detail', {})
  reply('GET', '/api/v1/content-management/show-by-key', { content: '' })
  reply('GET', '/api/v1/help-activity/statistics', {})
  reply('GET', '/api/v1/help-activity/help/302/detail', HELP)
  reply('GET', '/api/v1/help-activity/help/302/statistics', {})
  reply('GET', '/api/v1/help-activity/return-list-statistics', {})
  reply('GET', '/api/v1/exclusive-red-envelope/total', {})
  reply('GET', '/api/v1/o2o/merchant/61', { logo: '', name: '街角咖啡', money: '0', frozen_money: '0' })
  // The map kit is given a place with a city, for pages that depend on the user's position.
  memory().mapKit.state.places = [{ latitude: 22.54, longitude: 114.05, name: '', regeocodeData: { addressComponent: { city: '深圳市' } } }]
}

/**
 * Gives the title while the indicator is up and null while it is down. An empty string therefore
 * means up without text, which is why the tests compare with null and do not test for truthiness.
 */
const loading = () => memory().ui.state.loading
/**
 * The state holds just the title, so the mask has to be read from the event log. The type guard
 * narrows the events to the loading kind, and at(-1) takes the latest; the result is undefined if
 * none was recorded.
 */
const lastLoading = () => memory().ui.events.filter((e): e is Extract<UiEvent, { kind: 'loading' }> => e.kind === 'loading').at(-1)
/**
 * Returns the starting tap for a table row. The index counts from 0, so boardTab(1) opens the
 * customers and boardTab(2) the goods.
 */
const boardTab = (n: number) => (host: VueWrapper) => host.findAll('[role="tab"]')[n].trigger('click')

/**
 * A load of the page, held until the test answers it, with the indicator it is to show, what it
 * is answered with, and the tap that starts it when opening the page does not.
 */
const LOADS: [string, string, Record<string, string>, string, string, unknown, ((host: VueWrapper) => Promise<void>)?][] = [
  ['the anchor profile, per works page', '/pages/square/anchorDetail', { id: '703' }, '/api/v1/anchor/video-list', '加载中...', { data: [], total: 0, current_page: 1, last_page: 1 }],
  ['the fans, per page', '/pages/square/myFans', {}, '/api/v1/talent-fan', '', page()],
  ['the live records, per records page', '/pages/square/liveRecording', {}, '/api/v1/agency/talent-live-log', '加载中...', page()],
  ['the live records, per chart', '/pages/square/liveRecording', {}, CHART, '加载中...', []],
  ['the live-room leaderboard, before a board’s first page', '/pages/square/liveRank', {}, SALE, '加载中~', page()],
  ['the sale and share leaderboards, per page', '/pages/square/rankingList', {}, '/api/v1/talent-live/sale-leaderboard', '加载中...', page()],
  ['the store’s customers, per page', '/pages/service/myClient', {}, '/api/v1/o2o/customer', '', page()],
  ['the data board’s customers, per page', '/pages/service/shopData', {}, '/api/v1/o2o/data-view/customer-list', '加载中...', page(), boardTab(1)],
  ['the data board’s goods, per page', '/pages/service/shopData', {}, '/api/v1/o2o/sales/analysis', '加载中...', page(), boardTab(2)],
  ['a customer’s orders, per page', '/pages/service/customerDetail', { id: '3610' }, '/api/v1/o2o/data-view/customer-order-list', '加载中...', page()],
  ['the help activities, per page', '/pages/activity/help/helpActivity', {}, '/api/v1/help-activity', '加载中...', page()],
  ['a help activity’s assists, per page', '/pages/activity/help/helpActivityDetails', { id: '302' }, '/api/v1/help-activity/help/302/list', '加载中...', page()],
  ['the help red packets', '/pages/activity/help/myHelp', {}, '/api/v1/help-activity/my-red-envelope', '加载中...', []],
  ['the platform’s advances, per page', '/pages/activity/help/advancesDetails', {}, '/api/v1/help-activity/return-list', '加载中...', page()],
  ['the exclusive red packets per store, per page', '/pages/service/redpack/balanceRedEnvelopes', {}, '/api/v1/exclusive-red-envelope/o2o-wallet', '加载中...', page()],
  ['one store’s exclusive red packet log, per page', '/pages/service/redpack/storeBalanceRedEnvelopes', { id: '61' }, '/api/v1/exclusive-red-envelope/wallet-logs', '加载中...', page()],
  ['the agent’s stores nearby, per page', '/pages/mine/storeList', {}, '/api/v1/o2o/merchant', '加载中...', page()],
  ['an agent store’s income records, per page', '/pages/mine/storeData', { id: '61' }, '/api/v1/o2o/merchant/record/61', '加载中...', { data: page(), o2o: { money: 0, frozen_money: 0 } }],
]

/**
 * Opens a page with one of its requests left pending and returns once that request has been made.
 * The caller can then inspect the indicator and answer request 0 when it chooses.
 */
async function openHeld(path: string, query: Record<string, string>, load: string, start?: (host: VueWrapper) => Promise<void>) {
  answerAll()
  // The help pages are drawn in full mode only.
  useStore().versionInfo = { ...useStore().versionInfo, versionSwitch: 0 }
  // The hold is registered after answerAll and before the page opens. Some held paths, such as the
  // chart and the sale leaderboard, already have an instant reply that this must replace, and most
  // loads start with the opening itself.
  const request = held('GET', load)
  const host = await openPage(path, query, USER)
  await start?.(host as VueWrapper)
  // Without this wait, answer(0, ...) could be called before there is a request to answer, and the
  // indicator could be read before the load has started.
  await vi.waitFor(() => expect(request.count).toBeGreaterThan(0))
  return { host, request }
}

describe('the modal loading indicator of a page’s list loads', () => {
  it.each(LOADS)('%s: up with its mask until the reply, down after it', async (_case, path, query, load, title, data, start) => {
    const { request } = await openHeld(path, query, load, start)
    // The comparison is exact. For the two lists with an empty title it still proves the indicator
    // is up, since a hidden one gives null.
    expect(loading()).toBe(title)
    expect(lastLoading()?.mask).toBe(true)
    request.answer(0, data)
    await vi.waitFor(() => expect(loading()).toBeNull())
  })

  it.each(LOADS)('%s: down after a refusal', async (_case, path, query, load, _title, _data, start) => {
    const { request } = await openHeld(path, query, load, start)
    expect(loading()).not.toBeNull()
    // The third argument is the reply code; 1 turns the answer into a refusal. The indicator must
    // fall on this path as well, or the user would be left behind the mask.
    request.answer(0, null, 1)
    await vi.waitFor(() => expect(loading()).toBeNull())
  })

  it.each(LOADS)('%s: down as the page closes before its reply', async (_case, path, query, load, _title, _data, start) => {
    const { request } = await openHeld(path, query, load, start)
    expect(loading()).not.toBeNull()
    // The page is replaced while its request is still pending, so the indicator has to be taken
    // down by the closing and cannot wait for the reply.
    await router.replace('/pages/mine/setting')
    await settle()
    expect(loading()).toBeNull()
    // The late reply takes down nothing of the next page's.
    memory().ui.showLoading({ title: '下一页的' })
    // The answer now reaches a page that is gone. If its handler hid the indicator again,
    // loading() would be null here and not the next page's title.
    request.answer(0, null)
    await settle()
    expect(loading()).toBe('下一页的')
  })
})

describe('the live-room leaderboard’s indicator', () => {
  it('the leaderboard keeps "加载中~" up until the board’s page has come, whatever the chart does, and again for the other board', async () => {
    const { host, request } = await openHeld('/pages/square/liveRank', {}, SALE)
    // Lets the chart, which is answered at once, finish first. The indicator must survive that,
    // because the board's page is still held.
    await settle()
    expect(loading()).toBe('加载中~')
    request.answer(0, page())
    await vi.waitFor(() => expect(loading()).toBeNull())
    // The second hold is set up only after the first board is done, replacing the instant reply
    // for the share board just before the tab is tapped.
    const other = held('GET', SHARE)
    await (host as VueWrapper).findAll('.rank-board__switch [role="tab"]')[1].trigger('click')
    await vi.waitFor(() => expect(other.count).toBe(1))
    expect(loading()).toBe('加载中~')
    other.answer(0, page())
    await vi.waitFor(() => expect(loading()).toBeNull())
  })

  it('the leaderboard’s chart and board share the one indicator: it stays up until both have come', async () => {
    // The roles are reversed here: the board is answered at once and the chart is held, so the
    // chart alone must be able to keep the indicator up.
    const { request } = await openHeld('/pages/square/liveRank', {}, CHART)
    await settle()
    expect(loading()).not.toBeNull()
    request.answer(0, [])
    await vi.waitFor(() => expect(loading()).toBeNull())
  })

  it('a later board page shows its progress in the list alone', async () => {
    answerAll()
    // The reply depends on the page number in the URL; the base given to URL serves only to parse
    // a relative path. Page 1 returns 10 rows of 20, so more remain to be loaded, and any other
    // page gets a promise that never settles.
    memory().http.reply('GET', SALE, (request) =>
      new URL(request.url, 'http://x').searchParams.get('page') === '1'
        ? envelope({ data: Array.from({ length: 10 }, (_, i) => ({ id: i, calc_value: 1, share_user: { id: i, name: `用户${i}` } })), total: 20 })
        : new Promise(() => {}),
    )
    const host = await openPage('/pages/square/liveRank', {}, USER)
    await vi.waitFor(() => expect(loading()).toBeNull())
    // The footer's load event is emitted directly, which asks for the next page without having to
    // simulate scrolling.
    host.findComponent({ name: 'ListFooter' }).vm.$emit('load')
    await settle()
    expect(loading()).toBeNull()
  })
})
