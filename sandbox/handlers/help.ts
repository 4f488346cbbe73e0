/*
 * Plays the back end of help activities on one state object that holds activities, assists,
 * withdrawals and ledgers, linked by activity id. An owner starts an activity, which opens it to
 * assists; each assist lowers what is left of the order, adds to the activity's uncredited balance
 * and pays the helper a red packet, and the last one needed ends the activity. The owner can then
 * withdraw the credited balance. Lists and statistics are worked out from the same records on each
 * request. Amounts are stored as text and turned into cents for arithmetic.
 */
import { http } from 'msw'
import type {
  HelpActivityDetail,
  HelpActivityStatistics,
  HelpAssistRecord,
  HelpBalanceEntry,
  HelpLedgerEntry,
  HelpOrder,
  HelpRedEnvelope,
  HelpWithdrawal,
  SharedHelpActivity,
  UserInfo,
} from '@/api/records'
import { withUser } from '../auth'
import { addContent } from '../content'
import { userById } from '../db'
import { fail, ok } from '../envelope'
import { cents, jsonBody, money, paged, query, stamp } from '../helpers'
import { picture } from '../pictures'
import { defineState } from '../state'

/**
 * Help activities ("助力免单"): the owner's orders turned activities, their assists, the
 * platform's advances, the activities' help balances with their withdrawals, and the help red
 * packets of those who assisted.
 *
 * - The plain user (101) owns store orders (301 to start, 302 running with a credited balance of
 *   exactly 1.00) and platform orders (311 running for more than a day, with 0.99 credited and
 *   advances owed and returned; 312 whose time has passed while it still says running). The user
 *   has no QR code of their own yet.
 * - The agent (102) owns 321 (platform, running) and 322 (store, ended); the plain user
 *   assisted both and holds their red packets in the help balance.
 * - Only the newcomer (189) counts as a new user; a user stops being new after one assist.
 * - An assist takes `free_amount / needed` off the order, books that to the activity's help
 *   balance still to be credited, and gives the assisting user the activity's red packet.
 */

addContent({
  contents: {
    // The owner's pages: the platform's advance and the count of new users.
    'amount-activity_rule': { title: '平台垫付说明', content: '<p>平台助力订单由平台先行垫付助力金额，好友助力到账后按笔归还平台。</p><p>活动结束时仍未归还的垫付金额由平台承担。</p>' },
    new_users_total_rule: { title: '新用户说明', content: '<p>从未在平台下单、也未参与过助力的用户为新用户，每位新用户只能助力一次。</p>' },
    // The landing page's rules, for a user who may not assist.
    'regular-users-prompt': { title: '助力规则', content: '<p>本活动仅限新用户助力，您可以分享给好友，邀请新朋友一起来助力。</p>' },
  },
})

const HOUR = 3600000
const MINUTE = 60000
/**
 * Times are offsets from now, negative for the past, so the seeded activities keep their age and
 * remaining time whenever the seed runs.
 */
const at = (ms: number) => stamp(Date.now() + ms)

/**
 * An activity as stored. `owner`, `needed`, `red` and `guide` are bookkeeping that orderOf strips
 * before the owner's pages get the row.
 */
interface SandboxActivity extends HelpActivityDetail {
  owner: number
  /** Assists the activity needs in all. */
  needed: number
  /** The red packet each assisting user gets. */
  red: string
  /**
   * Null for platform orders. The landing page and the red packet list pass it on to the client.
   */
  o2o_id: number | null
  guide: Pick<SharedHelpActivity, 'type' | 'success_video' | 'success_pic'>
}

interface SandboxAssist extends HelpAssistRecord {
  /**
   * Key into state().activities. An assist names no owner, so ownership and order type are looked
   * up through this id.
   */
  activity: number
  /** 1 the platform's advance is owed, 2 it was returned (platform orders). */
  advance: number
}

interface SandboxWithdrawal extends HelpWithdrawal {
  activity: number
}

interface SandboxLedger extends HelpLedgerEntry {
  activity: number
}

interface SandboxBalanceEntry extends HelpBalanceEntry {
  user: number
}

function seed() {
  // Fills in an activity on which nothing has happened yet: the whole free amount is still open
  // and both balances are zero. `extra` is spread last, so its values win over these defaults.
  const activity = (
    id: number,
    owner: number,
    order: Omit<HelpOrder, 'id' | 'status_text'>,
    extra: Partial<SandboxActivity> & Pick<SandboxActivity, 'needed' | 'red'>,
  ): SandboxActivity => ({
    id,
    owner,
    ...order,
    status_text: STATUS_TEXT[order.status] ?? '',
    refund_red_amount: '0.00',
    refund_pay_amount: '0.00',
    surplus_amount: order.free_amount,
    init_at: order.status === 0 ? null : at(-HOUR),
    help_activity_balance: '0.00',
    help_activity_freeze_balance: '0.00',
    o2o_id: order.type === 2 ? 61 : null,
    guide: {},
    ...extra,
  })
  // Each key must repeat the activity's id, since lookups go by key. The amounts are typed in, not
  // computed from the assists below, so both must be changed together. Order 311 shows how they
  // tie up: 150.00 / 10 = 15.00 per assist, three assists leave 105.00 open, and the balances 0.99
  // + 44.01 make the 45.00 taken.
  const activities: Record<number, SandboxActivity> = {
    301: activity(
      301,
      101,
      { type: 2, order_no: 'O2O202405010001', order_type: '线下店订单', pay_amount: '88.00', free_amount: '88.00', status: 0, exp_h: 24, exp_at: null, created_at: at(-2 * HOUR) },
      { needed: 8, red: '3.50' },
    ),
    302: activity(
      302,
      101,
      { type: 2, order_no: 'O2O202404300002', order_type: '线下店订单', pay_amount: '56.00', free_amount: '40.00', status: 1, exp_h: 24, exp_at: at(5 * HOUR + 3 * MINUTE), created_at: at(-19 * HOUR) },
      {
        needed: 10,
        red: '3.50',
        surplus_amount: '32.00',
        refund_pay_amount: '8.00',
        init_at: at(-19 * HOUR),
        help_activity_balance: '1.00',
        help_activity_freeze_balance: '7.00',
        guide: { type: 0, success_video: 'video/help-guide.webm' },
      },
    ),
    311: activity(
      311,
      101,
      { type: 1, order_no: 'SC202404280011', order_type: '商城订单', pay_amount: '199.00', free_amount: '150.00', status: 1, exp_h: 72, exp_at: at(29 * HOUR), created_at: at(-43 * HOUR) },
      {
        needed: 10,
        red: '5.00',
        surplus_amount: '105.00',
        refund_red_amount: '15.00',
        refund_pay_amount: '30.00',
        init_at: at(-43 * HOUR),
        help_activity_balance: '0.99',
        help_activity_freeze_balance: '44.01',
        guide: { type: 1, success_pic: picture('guide', 'help-guide', { title: '助力红包玩法' }) },
      },
    ),
    312: activity(
      312,
      101,
      { type: 1, order_no: 'SC202404200012', order_type: '商城订单', pay_amount: '39.90', free_amount: '39.90', status: 1, exp_h: 24, exp_at: at(-30 * HOUR), created_at: at(-54 * HOUR) },
      { needed: 3, red: '5.00', init_at: at(-54 * HOUR) },
    ),
    321: activity(
      321,
      102,
      { type: 1, order_no: 'SC202405020021', order_type: '商城订单', pay_amount: '68.00', free_amount: '60.00', status: 1, exp_h: 48, exp_at: at(20 * HOUR), created_at: at(-30 * HOUR) },
      { needed: 6, red: '5.00', surplus_amount: '50.00', init_at: at(-28 * HOUR) },
    ),
    322: activity(
      322,
      102,
      { type: 2, order_no: 'O2O202404250022', order_type: '线下店订单', pay_amount: '30.00', free_amount: '30.00', status: 2, exp_h: 24, exp_at: at(-50 * HOUR), created_at: at(-80 * HOUR) },
      { needed: 2, red: '3.50', surplus_amount: '0.00', init_at: at(-74 * HOUR) },
    ),
  }
  // `ago` is a positive number of milliseconds before now. The status follows from `advance`: 2
  // once the advance was returned, otherwise 1.
  const assist = (activityId: number, userId: number, name: string, helpAmount: string, red: string, advance: number, ago: number, resource = ''): SandboxAssist => ({
    id: nextAssist++,
    activity: activityId,
    receive_user_id: userId,
    receive_user_name: name,
    receive_user_mobile: `1380000${String(userId).padStart(4, '0')}`,
    red_envelopes_amount: red,
    help_amount: helpAmount,
    status: advance === 2 ? 2 : 1,
    created_at: at(-ago),
    help_activity: resource ? { resource_msg: resource } : null,
    advance,
  })
  // Must be set before the first assist() call, which reads it; a call above this line would
  // throw. The eight seeded assists take ids 1 to 8, and the seed returns 9 as the next free id.
  let nextAssist = 1
  const assists: SandboxAssist[] = [
    assist(302, 2301, '助力好友阿杰', '4.00', '3.50', 1, 18 * HOUR, '微信好友分享'),
    assist(302, 2302, '助力好友小雨', '4.00', '3.50', 1, 10 * HOUR, '朋友圈分享'),
    assist(311, 2311, '新用户阿明', '15.00', '5.00', 2, 40 * HOUR),
    assist(311, 2312, '新用户小芳', '15.00', '5.00', 1, 30 * HOUR),
    assist(311, 2313, '新用户大伟', '15.00', '5.00', 1, 6 * HOUR),
    assist(321, 101, '普通用户', '10.00', '5.00', 1, 26 * HOUR),
    assist(322, 101, '普通用户', '15.00', '3.50', 1, 70 * HOUR, '微信好友分享'),
    assist(322, 2322, '助力好友阿强', '15.00', '3.50', 1, 60 * HOUR, '微信好友分享'),
  ]
  const withdrawals: SandboxWithdrawal[] = [
    { activity: 302, payment_no: 'TX202405010001', amount: '3.00', status: 2, status_text: '已驳回', created_at: at(-8 * HOUR) },
    { activity: 302, payment_no: 'TX202405010002', amount: '5.00', status: 1, status_text: '已到账', created_at: at(-4 * HOUR) },
  ]
  // `action_type` gives the direction, 1 in and 2 out. `entry_type` 3 is an entry still pending
  // either way: here an amount to be credited, in the apply handler a withdrawal under way.
  const ledgers: SandboxLedger[] = [
    { activity: 302, order_no: 'O2O202404300002', value: '4.00', entry_type: 1, entry_type_text: '已入账', action_type: 1, created_at: at(-18 * HOUR) },
    { activity: 302, order_no: 'O2O202404300002', value: '4.00', entry_type: 3, entry_type_text: '待入账', action_type: 1, created_at: at(-10 * HOUR) },
    { activity: 302, order_no: 'TX202405010002', value: '5.00', entry_type: 2, entry_type_text: '已提现', action_type: 2, created_at: at(-4 * HOUR) },
  ]
  // The first two entries are the plain user's packets from activities 322 and 321; the third
  // spends one, with a negative value. They net to 3.50 + 5.00 - 3.50 = 5.00.
  const balance: SandboxBalanceEntry[] = [
    { user: 101, order_no: 'O2O202404250022', action_type: 1, value: '3.50', created_at: at(-70 * HOUR), source_type: '门店助力' },
    { user: 101, order_no: 'SC202405020021', action_type: 1, value: '5.00', created_at: at(-26 * HOUR), source_type: '平台助力' },
    { user: 101, order_no: 'SC202405030088', action_type: 2, value: '-3.50', created_at: at(-3 * HOUR), source_type: '百亿补贴下单' },
  ]
  return { activities, assists, withdrawals, ledgers, balance, newcomers: [189], nextAssist, nextPayment: 3 }
}

/**
 * Read by seed, so it has to stay above the defineState call: a seed run before this line would
 * throw.
 */
const STATUS_TEXT: Record<number, string> = { 0: '未开始', 1: '进行中', 2: '已结束', 3: '已失效' }

const state = defineState('help', seed)

/** The help orders of a user, as the owner's lists show them. */
export const helpOrdersOf = (userId: number): HelpOrder[] => Object.values(state().activities).filter((row) => row.owner === userId)

const orderOf = ({ owner: _owner, needed: _needed, red: _red, guide: _guide, ...row }: SandboxActivity): HelpActivityDetail => row

/**
 * Gives undefined both for an unknown id and for someone else's activity, so callers answer the
 * two cases with the same refusal.
 */
const ownActivity = (user: UserInfo, id: unknown) => {
  const found = state().activities[Number(id)]
  return found && found.owner === user.id ? found : undefined
}

const assistsOf = (id: number) => state().assists.filter((row) => row.activity === id)

/**
 * Adds in whole cents, so no floating-point error builds up: 3.50 and 5.00 become 350 + 500 = 850,
 * shown as 8.50. An empty list sums to zero.
 */
const sum = (values: unknown[]) => money(values.reduce<number>((total, value) => total + cents(value), 0))

/**
 * Counts the assists of the given activities. Only platform orders (type 1) have advances, made up
 * of the red packets paid out. For order 311 that is 45.00 taken off, 3 users and 15.00 advanced.
 */
function statistics(activities: SandboxActivity[]): HelpActivityStatistics {
  const rows = activities.flatMap((row) => assistsOf(Number(row.id)))
  const advanced = sum(rows.filter((row) => state().activities[row.activity]?.type === 1).map((row) => row.red_envelopes_amount))
  return { free_amount: sum(rows.map((row) => row.help_amount)), user_count: rows.length, advance_payment_amount: advanced, advance_amount: advanced }
}

/**
 * The status alone is not enough, as nothing here changes it when time runs out: order 312 still
 * has status 1 but expired 30 hours ago, so this is false. Without an `exp_at` an activity is not
 * running. The slashed date text is parsed as local time.
 */
const runningNow = (row: SandboxActivity) => row.status === 1 && !!row.exp_at && new Date(row.exp_at.replace(/-/g, '/')).getTime() > Date.now()

/**
 * The landing page as one viewer sees it: `is_new`, `is_receive` and `red_envelope` depend on the
 * viewer, the rest on the activity. The guide is spread in with a `type` of its own, which is why
 * the order's type goes out as `activity_type`.
 */
function shared(row: SandboxActivity, viewer: UserInfo): SharedHelpActivity {
  const owner = userById(row.owner)
  const mine = assistsOf(Number(row.id)).find((item) => item.receive_user_id === viewer.id)
  const count = assistsOf(Number(row.id)).length
  return {
    user: { avatar: owner?.avatar ?? '', name: owner?.name ?? '', wechat_qr_code: owner?.wechat_qr_code ?? '' },
    status: row.status,
    exp_at: row.exp_at,
    image: picture('goods', `help-${row.id}`, { title: row.order_type }),
    help_count: count,
    surplus_help_count: Math.max(0, row.needed - count),
    amount: row.free_amount,
    surplus_amount: row.surplus_amount ?? row.free_amount,
    is_new: state().newcomers.includes(viewer.id),
    is_receive: Boolean(mine),
    red_envelope: mine ? { red_envelopes_amount: mine.red_envelopes_amount } : null,
    activity_type: row.type,
    o2o_id: row.o2o_id,
    ...row.guide,
  }
}

/** An assist of `kind` (1 the platform's, 2 a store's), with the back end's refusals. */
function assistWith(kind: number) {
  // All refusals come before the first write, so a refused assist changes nothing. Their order
  // decides the message: someone who has assisted is no longer new, so the repeat check must
  // precede the newcomer check, or they would be told that only new users may assist.
  return withUser((user, { params }) => {
    const row = state().activities[Number(params.id)]
    if (!row || row.type !== kind) return fail(1, '助力活动不存在')
    if (row.owner === user.id) return fail(1, '不能为自己的订单助力哦~')
    if (assistsOf(Number(row.id)).some((item) => item.receive_user_id === user.id)) return fail(1, '您已经助力过该活动了')
    if (!runningNow(row)) return fail(1, '该助力活动已结束')
    if (!state().newcomers.includes(user.id)) return fail(1, '仅限新用户助力哦~')
    // An equal part rounded to the cent, capped at what is left so that rounding cannot push the
    // order below zero. With 20.00 and three helpers, the first two take 6.67 and the last gets
    // the remaining 6.66.
    const share = Math.min(cents(row.surplus_amount), Math.round(cents(row.free_amount) / row.needed))
    const s = state()
    s.assists.push({
      id: s.nextAssist++,
      activity: Number(row.id),
      receive_user_id: user.id,
      receive_user_name: user.name,
      receive_user_mobile: user.mobile,
      red_envelopes_amount: row.red,
      help_amount: money(share),
      status: 1,
      created_at: stamp(Date.now()),
      help_activity: { resource_msg: '微信好友分享' },
      advance: 1,
    })
    // The same share leaves the order and enters the uncredited balance, so the two must change
    // together. If user 189 assists 321, the share is 60.00 / 6 = 10.00, the order drops from
    // 50.00 to 40.00 and the uncredited balance rises from 0.00 to 10.00.
    row.surplus_amount = money(cents(row.surplus_amount) - share)
    row.help_activity_freeze_balance = money(cents(row.help_activity_freeze_balance) + share)
    // The count includes the assist pushed above, so the activity ends with the assist that
    // completes it, not one later.
    if (assistsOf(Number(row.id)).length >= row.needed) {
      row.status = 2
      row.status_text = STATUS_TEXT[2]
    }
    // Uses up the user's newness, which blocks assists on other activities as well.
    s.newcomers = s.newcomers.filter((id) => id !== user.id)
    // The red packet is recorded twice, as a total on the user and as an entry in the balance list
    // below. Both must use the same amount.
    user.help_activity_balance = money(cents(user.help_activity_balance) + cents(row.red))
    user.is_help = 1
    s.balance.push({ user: user.id, order_no: row.order_no, action_type: 1, value: row.red, created_at: stamp(Date.now()), source_type: kind === 1 ? '平台助力' : '门店助力' })
    return ok({ red_envelopes_amount: row.red }, '助力成功')
  })
}

/**
 * Sorts a copy, so the stored order stays as it is. The comparison is on text and relies on stamp
 * writing times that sort chronologically; equal times keep their stored order.
 */
const newestFirst = <T extends { created_at: string }>(rows: T[]) => [...rows].sort((a, b) => b.created_at.localeCompare(a.created_at))

export const handlers = [
  http.get(
    '*/api/v1/help-activity',
    withUser((user, { request }) => {
      const params = query(request)
      const type = params.get('type')
      const keyword = params.get('keyword')?.trim()
      // A missing type or keyword does not narrow the list; a keyword may match any part of the
      // order number.
      const rows = helpOrdersOf(user.id).filter((row) => (!type || String(row.type) === type) && (!keyword || row.order_no.includes(keyword)))
      return ok(paged(rows.map((row) => orderOf(row as SandboxActivity)), params))
    }),
  ),

  http.get(
    '*/api/v1/help-activity/statistics',
    withUser((user, { request }) => {
      const type = query(request).get('type')
      // Unlike the list above, this needs a type: without one no row matches and the figures are
      // zero.
      return ok(statistics(Object.values(state().activities).filter((row) => row.owner === user.id && String(row.type) === type)))
    }),
  ),

  http.put(
    '*/api/v1/help-activity/help/:id/enable',
    withUser((user, { params }) => {
      const order = ownActivity(user, params.id)
      if (!order) return fail(1, '助力订单不存在')
      // An activity can be started once only; a second start would reset its deadline.
      if (order.status !== 0) return fail(1, '该订单已发起助力，请勿重复操作')
      order.status = 1
      order.status_text = STATUS_TEXT[1]
      order.init_at = stamp(Date.now())
      // The deadline counts from the start, not from the order's creation: order 301 has 24 hours
      // from this moment. runningNow needs both this and status 1 before it lets assists in.
      order.exp_at = at((order.exp_h ?? 24) * HOUR)
      return ok(null, '发起成功')
    }),
  ),

  http.get(
    '*/api/v1/help-activity/help/:id/detail',
    withUser((user, { params }) => {
      const row = ownActivity(user, params.id)
      return row ? ok(orderOf(row)) : fail(1, '助力订单不存在')
    }),
  ),

  http.get(
    '*/api/v1/help-activity/help/:id/statistics',
    withUser((user, { params }) => {
      const row = ownActivity(user, params.id)
      return row ? ok(statistics([row])) : fail(1, '助力订单不存在')
    }),
  ),

  http.get(
    '*/api/v1/help-activity/help/:id/list',
    withUser((user, { params, request }) => {
      const row = ownActivity(user, params.id)
      if (!row) return fail(1, '助力订单不存在')
      const search = query(request)
      const keyword = search.get('keyword')?.trim()
      const rows = newestFirst(assistsOf(Number(row.id))).filter((item) => !keyword || String(item.receive_user_id).includes(keyword))
      return ok(paged(rows, search))
    }),
  ),

  http.get(
    '*/api/v1/help-activity/activity/:id',
    withUser((user, { params }) => {
      // No ownership check here, since the page is meant for the people an activity is shared
      // with.
      const row = state().activities[Number(params.id)]
      return row ? ok(shared(row, user)) : fail(1, '助力活动不存在')
    }),
  ),

  http.put('*/api/v1/help-activity/help/:id', assistWith(1)),
  http.put('*/api/v1/help-activity/o2o-help/:id', assistWith(2)),

  http.get(
    '*/api/v1/help-activity/return-list-statistics',
    withUser((user) => {
      // Store orders are left out, although their assists carry an `advance` value too. For the
      // seeded plain user only order 311 counts, with 10.00 awaiting return and 5.00 returned.
      const rows = state().assists.filter((row) => state().activities[row.activity]?.owner === user.id && state().activities[row.activity]?.type === 1)
      return ok({
        awaiting_return: sum(rows.filter((row) => row.advance === 1).map((row) => row.red_envelopes_amount)),
        returned: sum(rows.filter((row) => row.advance === 2).map((row) => row.red_envelopes_amount)),
      })
    }),
  ),

  http.get(
    '*/api/v1/help-activity/return-list',
    withUser((user, { request }) => {
      const params = query(request)
      const status = Number(params.get('status') ?? 1)
      const id = params.get('receive_user_id')?.trim()
      // Shows advances still owed unless a status is given. The id search accepts part of a user
      // id.
      const rows = newestFirst(state().assists).filter(
        (row) =>
          state().activities[row.activity]?.owner === user.id &&
          state().activities[row.activity]?.type === 1 &&
          row.advance === status &&
          (!id || String(row.receive_user_id).includes(id)),
      )
      return ok(paged(rows, params))
    }),
  ),

  http.get(
    '*/api/v1/help-activity/my-red-envelope',
    withUser((user) => {
      // Goes by who received the packet, not by who owns the activity, so the order details come
      // from other users' activities. The fallbacks cover an assist whose activity is not in the
      // state.
      const rows: HelpRedEnvelope[] = newestFirst(state().assists.filter((row) => row.receive_user_id === user.id)).map((row) => {
        const owned = state().activities[row.activity]
        return {
          id: row.id,
          help_activity: { order_no: owned?.order_no ?? '', order_type: owned?.order_type ?? '', pay_amount: owned?.pay_amount ?? '0.00', type: owned?.type ?? 1 },
          target: { o2o_id: owned?.o2o_id ?? null },
          created_at: row.created_at,
          red_envelopes_amount: row.red_envelopes_amount,
        }
      })
      return ok(rows)
    }),
  ),

  http.get(
    '*/api/v1/help-activity/red-balance',
    withUser((user, { request }) => {
      const params = query(request)
      const orderNo = params.get('order_no')?.trim()
      const rows = newestFirst(state().balance.filter((row) => row.user === user.id && (!orderNo || row.order_no.includes(orderNo))))
      return ok(paged(rows.map(({ user: _user, ...row }) => row), params))
    }),
  ),

  http.get(
    '*/api/v1/help-activity/withdraw/list/:id',
    withUser((user, { params, request }) => {
      const row = ownActivity(user, params.id)
      if (!row) return fail(1, '助力订单不存在')
      // The comparison is strict, so `activity` must be stored as a number, as the apply handler
      // does. The key is dropped before the reply.
      const rows = newestFirst(state().withdrawals.filter((item) => item.activity === row.id)).map(({ activity: _activity, ...item }) => item)
      return ok(paged(rows, query(request)))
    }),
  ),

  http.get(
    '*/api/v1/help-activity/withdraw/balance/:id',
    withUser((user, { params, request }) => {
      const row = ownActivity(user, params.id)
      if (!row) return fail(1, '助力订单不存在')
      const rows = newestFirst(state().ledgers.filter((item) => item.activity === row.id)).map(({ activity: _activity, ...item }) => item)
      return ok(paged(rows, query(request)))
    }),
  ),

  http.post(
    '*/api/v1/help-activity/withdraw/apply/:id',
    withUser(async (user, { params, request }) => {
      const row = ownActivity(user, params.id)
      if (!row) return fail(1, '助力订单不存在')
      const name = String((await jsonBody(request)).name ?? '').trim()
      if (!name) return fail(1, '请输入真实姓名')
      // The whole credited balance is withdrawn; the request supplies only a name. The limit is
      // 100 cents, so order 302 with 1.00 passes and order 311 with 0.99 is refused.
      const amount = cents(row.help_activity_balance)
      if (amount < 100) return fail(1, '提现金额必须大于或等于￥1.00')
      const s = state()
      // The counter keeps numbers apart when two requests fall in the same millisecond. It starts
      // at 3, so the first new number ends in 03.
      const paymentNo = `TX${String(Date.now()).slice(-10)}${String(s.nextPayment++).padStart(2, '0')}`
      const now = stamp(Date.now())
      // The withdrawal and its ledger entry share one payment number, amount and time, which ties
      // the two lists together.
      s.withdrawals.push({ activity: Number(row.id), payment_no: paymentNo, amount: money(amount), status: 3, status_text: '审核中', created_at: now })
      s.ledgers.push({ activity: Number(row.id), order_no: paymentNo, value: money(amount), entry_type: 3, entry_type_text: '提现中', action_type: 2, created_at: now })
      // Emptied in the same step, with no await since the amount was read, so a second request
      // finds 0.00 and fails the minimum.
      row.help_activity_balance = '0.00'
      return ok(null, '提交成功')
    }),
  ),
]
