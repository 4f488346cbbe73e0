/*
 * Opens the personal tab with a prepared back end and checks what it requests, shows and stores.
 * Every show of the tab first fetches the totals and then the user; once the user is known, the
 * counts, the banner and the help orders follow, and a newer show makes the late answers of an
 * older one void. The tests provoke further shows by leaving and returning, and hold replies back
 * to fix the order in which answers arrive. The cards, pop-ups, role sections and countdowns are
 * then read from the rendered page, from storage and from the page stack.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { HelpOrder, UserInfo } from '@/api/records'
import { platform } from '@/platform'
import { router } from '@/router'
import { useStore } from '@/store'
import { countdownsTicking } from '@/common/useCountdown'
import { stamp } from '@sandbox/helpers'
import { all, click, el, memory, modals, openPage, reply, sentTo, settle, text, texts, top } from './mine.harness'
import { held, onPage, queries } from '../support'

const MINE = '/pages/index/mine'
const HOUR = 3600000

const sectionTitles = () => texts('.mine-section__title')
/**
 * Finds a section by its exact title and returns its entry labels, or an empty list when the
 * section is not shown.
 */
const sectionEntries = (title: string) =>
  all('.mine-section')
    .find((section) => section.querySelector('.mine-section__title')?.textContent === title)
    ?.querySelectorAll('.mine-menu__label') ?? []

/**
 * Type 2 is an offline store order and type 1 a platform order. The order number follows from the
 * id, so helpOrder(3, …) appears as H3.
 */
const helpOrder = (id: number, type: 1 | 2, status: number, extra: Partial<HelpOrder> = {}): HelpOrder => ({
  id,
  type,
  order_no: `H${id}`,
  order_type: type === 2 ? '线下店订单' : '商城订单',
  pay_amount: '10.00',
  free_amount: '8.00',
  status,
  status_text: `状态${status}`,
  created_at: '2027-01-01 08:00:00',
  ...extra,
})

interface Serve {
  user?: Partial<UserInfo>
  help?: { store?: HelpOrder[]; platform?: HelpOrder[] }
  /**
   * The three slots are the shop, Douyin and local-life counts, in this order. An undefined slot
   * gets a reply of zeros, so a test can fill just the one it needs.
   */
  counts?: [Record<string, unknown>?, Record<string, unknown>?, Record<string, unknown>?]
}

/**
 * Registers a reply for each request of the tab. The given user fields are spread over a plain
 * user without any role, and the defaults produce no badges and no help orders.
 */
function serve({ user = {}, help = {}, counts = [] }: Serve = {}) {
  reply('GET', '/api/v1/exclusive-red-envelope/total', { exclusive_money: '36.80' })
  reply('GET', '/api/v1/user', { id: 101, name: '普通用户', avatar: '', mobile: '', read_count: 3, balance: '12.50', ...user })
  reply('GET', '/api/v1/banner/list', [{ image: 'banner/member.png', app_page: { code: 1, route: 'pages/mine/repertory' }, params: {} }])
  reply('GET', '/api/v1/order-icon-count', counts[0] ?? { wait_count: 0, ship_count: 0, receipt_count: 0, done_count: 0 })
  reply('GET', '/api/v1/tiktok-order-icon-count', counts[1] ?? { pay_success_count: 0, comfirm_count: 0, settle_count: 0, refund_count: 0 })
  reply('GET', '/api/v1/o2o/order-icon-count', counts[2] ?? { wait_count: 0, share_count: 0, paid_count: 0, use_count: 0, comment_count: 0 })
  reply('GET', '/api/v1/content-management/show-by-key', { title: '', content: '<p>规则</p>' })
  // One route serves both kinds of help order and the type in its query decides which, so the
  // reply is computed per request and builds the response envelope itself. The dummy host is there
  // because URL cannot parse a relative address without a base.
  memory().http.reply('GET', '/api/v1/help-activity', (request) => {
    const type = new URL(request.url, 'http://x').searchParams.get('type')
    const rows = (type === '2' ? help.store : help.platform) ?? []
    return { data: { code: 0, msg: '', data: { data: rows, total: rows.length } } }
  })
}

async function openMine(options: Serve = {}, full = true) {
  serve(options)
  // Set before the page opens, because the mode decides what the first show renders. Switch 0 is
  // full mode and 1 the reduced one.
  useStore().getVersionInfo({ switch: full ? 0 : 1 })
  const host = await openPage(MINE, {}, { id: 101 })
  await settle()
  return host
}

/** Leaves the tab for a page on top and comes back: one more show. */
async function showAgain() {
  await router.push('/pages/mine/setting')
  await router.back()
  await settle()
}

const order = () =>
  memory()
    .http.sent.map((r) => new URL(r.url, 'http://x'))
    // The page wrapper's own requests (page view, advert) and the push binding are not the tab's.
    .filter((u) => !['/api/v1/user-actions', '/api/v1/user/bind-push', '/api/v1/app-popup-ad'].includes(u.pathname))
    .map((u) => (u.pathname === '/api/v1/help-activity' ? `help ${u.searchParams.get('type')}` : u.pathname.replace('/api/v1/', '')))

// Runs even after a failed test, so fake timers cannot carry over into the next one.
afterEach(() => vi.useRealTimers())

describe('the show sequence', () => {
  it('waits for the totals, then the user, then runs counts and banner unawaited and the help orders store first', async () => {
    serve({ help: { store: [helpOrder(1, 2, 0)], platform: [helpOrder(2, 1, 0)] } })
    useStore().getVersionInfo({ switch: 0 })
    // Each held route stops the sequence at one point. The test lets it go on step by step and
    // checks what has been sent in between.
    const totals = held('GET', '/api/v1/exclusive-red-envelope/total')
    const user = held('GET', '/api/v1/user')
    const store = held('GET', /help-activity\?type=2/)
    await openPage(MINE, {}, { id: 101 })
    await vi.waitFor(() => expect(order()).toEqual(['exclusive-red-envelope/total']))
    // Gives the page time to send more before the count is checked again. Without this wait, the
    // length of 1 might only mean that the next request had not gone out yet.
    await settle()
    expect(order()).toHaveLength(1)

    totals.answer(0, { exclusive_money: '1.00' })
    await vi.waitFor(() => expect(order().slice(1)).toEqual(['user']))
    await settle()
    expect(order()).toHaveLength(2)

    user.answer(0, { id: 101, name: '普通用户' })
    // Sorted, because these five run side by side and their order is not part of the contract.
    // With the totals and the user that makes seven requests, and the platform help orders are
    // still missing.
    await vi.waitFor(() => expect(order().slice(2).sort()).toEqual(['banner/list', 'help 2', 'o2o/order-icon-count', 'order-icon-count', 'tiktok-order-icon-count']))
    await settle()
    expect(order()).toHaveLength(7)

    store.answer(0, { data: [helpOrder(1, 2, 0)], total: 1 })
    // The platform request goes out only after the store orders have been answered.
    await vi.waitFor(() => expect(order().at(-1)).toBe('help 1'))
    expect(queries('GET', '/api/v1/help-activity')).toEqual([{ type: '2' }, { type: '1' }])
  })

  it('removes the pending purchase purpose on every show', async () => {
    platform.storage.set('rovir_open_type', 'update')
    await openMine()
    expect(platform.storage.get('rovir_open_type')).toBeUndefined()
    platform.storage.set('rovir_open_type', 'update')
    await showAgain()
    expect(platform.storage.get('rovir_open_type')).toBeUndefined()
  })

  it('drops the counts, banner and help orders of an older show that answer after a newer one', async () => {
    serve({ help: { store: [helpOrder(1, 2, 0, { order_no: 'NEW' })] } })
    useStore().getVersionInfo({ switch: 0 })
    const counts = held('GET', '/api/v1/order-icon-count')
    const banner = held('GET', '/api/v1/banner/list')
    const help = held('GET', /help-activity\?type=2/)
    await openPage(MINE, {}, { id: 101 })
    await showAgain()
    // Each route now has two open requests, index 0 from the first show and index 1 from the
    // second.
    expect([counts.count, banner.count, help.count]).toEqual([2, 2, 2])

    // The newer show is answered first and the older one afterwards. If late answers were not
    // dropped, the badge would end at 7, the banner at old.png and the order at OLD.
    counts.answer(1, { wait_count: 1, ship_count: 0, receipt_count: 0, done_count: 0 })
    banner.answer(1, [{ image: 'banner/new.png', params: {} }])
    help.answer(1, { data: [helpOrder(1, 2, 0, { order_no: 'NEW' })], total: 1 })
    await settle()
    counts.answer(0, { wait_count: 7, ship_count: 0, receipt_count: 0, done_count: 0 })
    banner.answer(0, [{ image: 'banner/old.png', params: {} }])
    help.answer(0, { data: [helpOrder(9, 2, 0, { order_no: 'OLD' })], total: 1 })
    await settle()

    expect(texts('.mine-orders [role="tab"] .tab-strip__badge')).toEqual(['1'])
    expect(el('.mine__banner')?.getAttribute('src')).toContain('banner/new.png')
    expect(text('.help-item__order-no')).toBe('NEW')
  })

  it('skips the rest of the show when the user record cannot be fetched, keeping what it showed', async () => {
    await openMine({ user: { name: '第一次' } })
    reply('GET', '/api/v1/user', null, 1, '失败')
    // Counted before the second show, so the later check proves that this show added no help
    // request.
    const before = sentTo('GET', '/api/v1/help-activity').length
    await showAgain()
    expect(text('.mine-header__name')).toBe('第一次')
    expect(sentTo('GET', '/api/v1/help-activity')).toHaveLength(before)
    // The one request left is from the first show; the failed user record stopped the second
    // before its counts.
    expect(sentTo('GET', '/api/v1/order-icon-count')).toHaveLength(1)
  })
})

describe('the order card', () => {
  it('totals each tab, leaving out local-life refunds but counting Douyin ones, with "99+" above 99', async () => {
    await openMine({
      counts: [
        { wait_count: 150, ship_count: 0, receipt_count: 0, done_count: 0 },
        { pay_success_count: 1, comfirm_count: 0, settle_count: 0, refund_count: 2 },
        { wait_count: 3, share_count: 0, paid_count: 0, use_count: 0, comment_count: 1, refund_count: 2, todo_list: { group_order: null } },
      ],
    })
    const badges = () => all('.mine-orders [role="tab"]').map((tab) => tab.querySelector('.tab-strip__badge')?.textContent ?? '')
    // Shop: 150 is capped to 99+. Douyin: 1 + 2 = 3 with the refunds. Local life: 3 + 1 = 4, where
    // counting its 2 refunds would give 6.
    expect(badges()).toEqual(['99+', '3', '4'])
    expect(all('.mine-orders__icon').map((icon) => [icon.querySelector('.mine-orders__label')?.textContent, icon.querySelector('.mine-badge')?.textContent ?? ''])).toEqual([
      ['待付款', '99+'],
      ['待发货', ''],
      ['待收货', ''],
      ['已完成', ''],
      ['全部订单', ''],
    ])

    await click(all('.mine-orders [role="tab"]')[2])
    expect(texts('.mine-orders__label')).toEqual(['待支付', '待分享', '待使用', '待评价', '全部订单'])
    await click(all('.mine-orders__icon')[3])
    await onPage('/pages/service/orderList')
    expect(top()?.query).toEqual({ orderType: '2' })
  })

  it('keeps the former counts when a count request fails', async () => {
    await openMine({ counts: [{ wait_count: 5, ship_count: 0, receipt_count: 0, done_count: 0 }] })
    // Rejects like a lost connection, instead of answering with an error code. The badge must keep
    // the 5 from the first show and not fall back to zero.
    memory().http.reply('GET', '/api/v1/order-icon-count', () => Promise.reject(new Error('offline')))
    await showAgain()
    expect(text('.mine-orders [role="tab"] .tab-strip__badge')).toBe('5')
  })

  it('counts the open group buy down in the hours of its last day, from one second after the start', async () => {
    // Only the interval functions and the date are faked. Timeouts stay real, so waiting code that
    // relies on them still gets on while the clock stands still.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    vi.setSystemTime(new Date(2027, 0, 1, 12, 0, 0))
    const group = (ms: number) => ({ avatar: 'a.png', o2o_order_id: 77, group_buy: { last_number: 2, end_at: stamp(Date.now() + ms) } })
    // The end lies 1 hour, 2 minutes and 3 seconds ahead of the fixed clock.
    await openMine({ counts: [undefined, undefined, { wait_count: 0, share_count: 0, paid_count: 0, use_count: 0, comment_count: 0, todo_list: { group_order: group(HOUR + 2 * 60000 + 3000) } }] })
    await click(all('.mine-orders [role="tab"]')[2])
    // Nothing is shown until the first tick; one second later the text reads 01:02:02.
    expect(text('.mine-orders__group-time')).toBe('')
    vi.advanceTimersByTime(1000)
    await settle()
    expect(text('.mine-orders__group-text')).toBe('还差2人成团，剩余01:02:02将失效')
    // 3722 seconds are exactly the 01:02:02 still on display. The countdown stops when it reaches
    // the end, leaving the last text at 00:00:01 and no interval running.
    vi.advanceTimersByTime(3722000)
    await settle()
    expect(text('.mine-orders__group-time')).toBe('00:00:01')
    expect(countdownsTicking()).toBe(0)

    vi.useRealTimers()
    await click(el('.mine-orders__invite'))
    await onPage('/pages/service/group/spellGroupSuccess')
    expect(top()?.query).toEqual({ order_id: '77' })
  })
})

describe('the help-order card', () => {
  const store = [helpOrder(1, 2, 0), helpOrder(2, 2, 0)]
  // The far expiry date keeps this order running whenever the tests are run.
  const platformRows = [helpOrder(3, 1, 1, { exp_at: '2099-01-01 00:00:00' })]

  it('shows the first store order with the store tab after every show, even after the platform tab was chosen', async () => {
    await openMine({ help: { store, platform: platformRows } })
    expect([text('.help-item__order-no'), texts('.help-item__tab.is-active')]).toEqual(['H1', ['百亿补贴门店订单']])
    await click(all('.help-item__tab')[1])
    expect([text('.help-item__order-no'), texts('.help-item__tab.is-active')]).toEqual(['H3', ['平台助力订单']])
    // Coming back is a new show, which resets the card to the store tab and so drops the platform
    // choice made before.
    await showAgain()
    expect([text('.help-item__order-no'), texts('.help-item__tab.is-active')]).toEqual(['H1', ['百亿补贴门店订单']])
  })

  it('shows platform orders alone with their tab, and a running order past its time as invalid', async () => {
    // Status 1 alone would mean a running order, but the past exp_at overrides it: the card shows
    // the status text without a countdown or an action.
    await openMine({ help: { platform: [helpOrder(5, 1, 1, { exp_at: '2020-01-01 00:00:00', status_text: '已过期' })] } })
    expect(texts('.help-item__tab')).toEqual(['平台助力订单'])
    expect([text('.help-item__status'), el('.help-item__countdown'), el('.help-item__action')]).toEqual(['已过期', null, null])
  })

  it('is absent without help orders and in reduced mode', async () => {
    await openMine()
    expect(el('.help-item')).toBeNull()
    // A store order is served this time, so only the reduced mode can be what hides the card.
    await openMine({ help: { store } }, false)
    expect(el('.help-item')).toBeNull()
  })
})

describe('the pop-ups', () => {
  const signCase = { is_merchant: 1, merchant_info: { id: 1, level: 3, sign_protocol_key: 'merch_sign_protocol', is_sign: 1, is_contract: 2 } }
  // Ends 2 days, 3 hours, 5 minutes and 1 second in the past, which reads as 02天03时05分. The value
  // is computed while the suite is being set up, so the test has to run within the same minute of
  // overdue time.
  const overdue = { train_user: { end_at: stamp(Date.now() - (2 * 24 + 3) * HOUR - 5 * 60000 - 1000), remind_info: '请提交' } }
  // A closed pop-up may stay in the document with display none, so finding the element does not
  // yet mean it is open.
  const visible = (selector: string) => all(selector).some((popup) => popup.style.display !== 'none')
  const shown = () => ({ sign: visible('.sign-info'), train: visible('.covertime-tip') })

  it('opens the sign pop-up on every show while its case holds, and never the training one with it', async () => {
    // Both cases hold for this user. The sign pop-up takes precedence and the training one stays
    // closed, on the first show and again after the return.
    await openMine({ user: { ...signCase, ...overdue } })
    expect(shown()).toEqual({ sign: true, train: false })
    await click(el('.sign-info__close'))
    await onPage('/pages/index/index')
    // Comes back by way of the tab bar, which counts as a show just like returning from a page on
    // top.
    await router.pushTab(MINE)
    await settle()
    expect(shown()).toEqual({ sign: true, train: false })
  })

  it('opens the training-overdue pop-up with the overdue time, and "去提交" leads to the training', async () => {
    await openMine({ user: overdue })
    expect(shown()).toEqual({ sign: false, train: true })
    expect(text('.covertime-tip__overdue')).toBe('培训反馈已超时02天03时05分')
    await click(el('.covertime-tip__submit'))
    await onPage('/pages/mine/trainMission')
  })
})

describe('the role sections', () => {
  it('gives a plain user the anchor modal on "视频管理"', async () => {
    // The answer is queued before the tap because the modal takes it as soon as it opens. False is
    // a cancel, so the page must not change.
    memory().ui.modalAnswers.push(false)
    await openMine()
    await click([...sectionEntries('主播服务')].find((label) => label.textContent === '视频管理')?.parentElement)
    expect(modals().at(-1)).toMatchObject({ title: '提示', content: '您不是主播哦~无法进入该服务', confirmText: '成为主播', confirmColor: '#e54d42' })
    expect(top()?.path).toBe(MINE)
  })

  it('shares the app as a mini-program card and asks for storage on the way to the promotion page', async () => {
    await openMine()
    const cell = (name: string) => [...sectionEntries('我的服务')].find((label) => label.textContent === name)?.parentElement
    await click(cell('分享给好友'))
    expect(memory().wechat.shared).toMatchObject([{ scene: 'WXSceneSession', type: 5, miniProgram: { path: 'pages/index/index?invite_id=1&merchant_id=1' } }])
    await click(cell('推广分享'))
    await onPage('/pages/mine/promoteShare')
    // The permission is asked for on the way to the promotion page. Sharing the card before it has
    // not asked for any, since the list holds a single request.
    expect(memory().location.state.permissionRequests).toEqual(['android.permission.WRITE_EXTERNAL_STORAGE'])
  })

  it('shows the five reduced entries only in reduced mode, also after a flip during the run', async () => {
    await openMine()
    expect(sectionTitles().length).toBeGreaterThan(5)
    // Flips the mode without reopening the page, so the sections, banner and quick entries have to
    // react to the store.
    useStore().getVersionInfo({ switch: 1 })
    await settle()
    expect(sectionTitles()).toEqual(['我的服务'])
    expect(texts('.mine-menu__label')).toEqual(['分享给好友', '收货地址', '推广分享', '联系客服', '宠粉活动'])
    expect([el('.mine__quick'), el('.mine__banner'), el('.mine-section__amounts')]).toEqual([null, null, null])
  })

  it('never fetches the member banner for an agent', async () => {
    await openMine({ user: { is_merchant: 1, merchant_info: { id: 2, level: 3 } } })
    // Checks the requests and not just the picture: for an agent the banner must not even be asked
    // for.
    expect(sentTo('GET', '/api/v1/banner/list')).toHaveLength(0)
    expect(el('.mine__banner')).toBeNull()
  })

  it('stores the open sections and the pinned one, and finds them again on the next start', async () => {
    await openMine()
    await click(all('.mine-section__toggle')[1])
    // The stored list names the open sections. Toggle 1 closed the anchor section, so that is the
    // name missing here.
    expect(platform.storage.get('collapseArr')).toEqual(['mine', 'business', 'agent', 'president', 'lifeService', 'customerService', 'talent', 'fans'])
    memory().ui.modalAnswers.push(true)
    // Pin 3 belongs to the agent section, as the order is still mine, anchor, business, agent.
    // Pinning moves it directly behind 我的服务, which keeps the first place.
    await click(all('.mine-section__pin')[3])
    expect(modals().at(-1)).toMatchObject({ content: '确定将此服务置顶吗？' })
    expect(platform.storage.get('topping')).toBe('agent')
    expect(sectionTitles().slice(0, 3)).toEqual(['我的服务', '代理服务', '主播服务'])
    expect(el('.mine-section.is-pinned .mine-section__title')?.textContent).toBe('代理服务')

    await openMine()
    expect(sectionTitles().slice(0, 2)).toEqual(['我的服务', '代理服务'])
    // The closed anchor section is now third, pushed down one place by the pinned agent section,
    // so the false moves from index 1 to index 2.
    expect(all('.mine-section__toggle').map((t) => t.getAttribute('aria-expanded'))).toEqual(['true', 'true', 'false', 'true', 'true', 'true', 'true', 'true', 'true'])
    memory().ui.modalAnswers.push(true)
    await click(el('.mine-section.is-pinned .mine-section__pin'))
    // Unpinning also asks for confirmation and then puts the agent section back behind business.
    expect([platform.storage.get('topping'), sectionTitles().slice(0, 4)]).toEqual(['', ['我的服务', '主播服务', '商家服务', '代理服务']])
  })

  it('opens every section again after all were closed', async () => {
    await openMine()
    // Goes from the last toggle to the first and looks them up again each time, since a closed
    // section is rendered anew.
    for (let k = all('.mine-section__toggle').length - 1; k >= 0; k--) await click(all('.mine-section__toggle')[k])
    expect(platform.storage.get('collapseArr')).toEqual([])
    // A stored empty list is read on the next start as everything open, not as everything closed.
    await openMine()
    expect(all('.mine-section__toggle').every((t) => t.getAttribute('aria-expanded') === 'true')).toBe(true)
  })

  it('opens the leader rights from "激活团长" and its confirm leads to the gift pack with the modal still up', async () => {
    await openMine({ user: { is_merchant: 1, merchant_info: { id: 2, level: 1, is_activate: 0 } } })
    await click(el('.mine-header__activate'))
    // The rights open as a dialog over the tab, so the path is still the same after the tap; only
    // the confirm leads away.
    expect(top()?.path).toBe(MINE)
    expect(queries('GET', '/api/v1/content-management/show-by-key').at(-1)).toEqual({ content_key: 'commander_rights' })
    expect(text('.rich-text-dialog .van-dialog__confirm')).toBe('去激活')
    await click(el('.rich-text-dialog .van-dialog__confirm'))
    await onPage('/pages/mine/buyRepertoryGroup')
    expect(top()?.query).toEqual({ level: '3' })
  })
})

describe('timers', () => {
  it('leaves nothing ticking once the tab hides', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    vi.setSystemTime(new Date(2027, 0, 1, 12, 0, 0))
    await openMine({
      help: { store: [helpOrder(1, 2, 1, { exp_at: stamp(Date.now() + 5 * HOUR) })] },
      counts: [undefined, undefined, { wait_count: 0, share_count: 0, paid_count: 0, use_count: 0, comment_count: 0, todo_list: { group_order: { avatar: '', o2o_order_id: 1, group_buy: { last_number: 1, end_at: stamp(Date.now() + HOUR) } } } }],
    })
    // The group countdown belongs to the local-life tab, so that tab has to be selected before
    // both are ticking.
    await click(all('.mine-orders [role="tab"]')[2])
    expect(countdownsTicking()).toBe(2)
    await router.push('/pages/mine/setting')
    await settle()
    // Pushing another page hides the tab without closing it, so the countdowns must stop on hiding
    // and not wait until the page is destroyed.
    expect(countdownsTicking()).toBe(0)
  })
})
