/*
 * Answers the income, withdrawal, deposit, quota and union requests from two seeded states, always
 * for the signed-in user. Buying takes two steps: a POST only stores a pending order and returns
 * its id, and the `onPaid` callback of that kind later removes the order and applies its effect.
 * Money is read through `figuresOf`, which refreshes agent and fan amounts from the user record,
 * so a change must reach that record too. Union places are computed from the purchases in the
 * income state, so a paid package raises them without touching the union state.
 */
import { http } from 'msw'
import type { DepositRecord, FanIncomeRecord, IncomeInfo, IncomeRank, IncomeRecord, QuotaPackage, QuotaPackageOrder, QuotaRecord, UserInfo, WithdrawRecord } from '@/api/records'
import { withUser } from '../auth'
import { fail, ok } from '../envelope'
import { cents, jsonBody, matching, money, paged, query, stamp } from '../helpers'
import { onPaid, orderIds } from '../payments'
import { defineState } from '../state'

/**
 * Incomes, withdrawals, the store's deposit and quota packages.
 *
 * - Every role's income figures by identity (and type 2, the area subsidies of the city and
 *   district agents); the agent's own withdrawable money is `merchant_info.money` and the fan's
 *   `fan_money` of the user record, so the mine tab and these pages agree.
 * - Income records (25 for the VIP agent 102, with estimated Douyin incomes), the rankings of the
 *   agent's stores, unions and anchors, the fan's records, the store's turnover records.
 * - A withdrawal needs `is_real` (4043 otherwise) and at least 1 yuan; it records the whole
 *   amount as "审核中" and sets the amount to zero.
 * - The store's deposit: a top-up (or the deposit a notice asks for) is an order paid in the
 *   cashier ("store.deposit"), which adds it to the deposit and takes it off what is to be
 *   replenished; the movements list top-ups and anchor settlements.
 * - Quota packages for agents (1), stores (2) and anchors (3), paid in the cashier
 *   ("quota.package"): the purchase is listed, the quota change recorded, and a store's anchor
 *   unlocks (`store_info.surplus_unlock_anchor_num`) grow by the package's.
 */

const HOUR = 3600000
const DAY = 24 * HOUR
/**
 * The text is fixed when this is called, so a seeded row keeps its time and does not move along
 * with the clock.
 */
const ago = (ms: number) => stamp(Date.now() - ms)

type Figures = IncomeInfo
/**
 * The sandbox types add the owner and the role to the API's rows. Handlers filter by these fields
 * and strip them before answering; a withdrawal keeps only its `id`.
 */
type SandboxWithdrawal = WithdrawRecord & { id: number; user_id: number; identity: number; type: number }
type SandboxQuotaRecord = QuotaRecord & { user_id: number }
type SandboxPurchase = QuotaPackageOrder & { user_id: number; identity: number }
type SandboxPackage = QuotaPackage & { identity: number }

/**
 * The position is the `order_status`: 0 is a fresh request and 3 a paid one. Reordering the names
 * would mislabel rows.
 */
const STATUS_NAMES = ['审核中', '审核通过', '审核失败', '已打款', '打款失败']

/** The figures' key: the identity, with ":2" for the area subsidies. */
const figureKey = (identity: number, type: number) => (type === 2 ? `${identity}:2` : String(identity))

/**
 * Builds a new object on each call, which matters because callers change the result in place.
 * `extra` is spread last, so it can replace the zero defaults as well as add role-specific fields.
 */
const figures = (moneyText: string, frozen: string, extra: Partial<Figures> = {}): Figures => ({
  money: moneyText,
  frozen_money: frozen,
  today_income: '0.00',
  yesterday_income: '0.00',
  total_income: '0.00',
  ...extra,
})

/**
 * `incomeRecords` walks this list in a cycle, so the order shapes the data: with the withdrawal
 * kind last of four, rows 3, 7, 11 and so on become expenses. A list without that kind yields
 * income only.
 */
const INCOME_KINDS = [
  { type: 1, type_name: '推广佣金' },
  { type: 7, type_name: '抖音订单佣金' },
  { type: 9, type_name: '抖音团队奖励' },
  { type: 3, type_name: '提现' },
]

/** `n` income records, newest first; every fourth an expense, every fifth without an order. */
function incomeRecords(n: number, first: number, kinds = INCOME_KINDS): IncomeRecord[] {
  // Row i lies 7i + 1 hours back and is worth 1280 + 315i cents. Row 1 is therefore 8 hours old
  // and worth 1595 cents.
  return Array.from({ length: n }, (_, i) => {
    const kind = kinds[i % kinds.length]
    const expense = kind.type_name === '提现'
    // An expense is never pending. Row 7 would be by its remainder (7 % 3 = 1), but it is a
    // withdrawal in the default list, so it counts as settled.
    const pending = !expense && i % 3 === 1
    return {
      id: first + i,
      type: kind.type,
      type_name: kind.type_name,
      order_sn: i % 5 === 4 ? '' : `SN${String(202400000 + first + i)}`,
      created_at: ago(i * 7 * HOUR + HOUR),
      change_action: expense ? 2 : 1,
      change_num: money(1280 + i * 315),
      withdraw_type: pending ? 1 : 2,
      withdraw_type_name: pending ? '待结算' : '已结算',
    }
  })
}

function ranks(n: number, first: number, name: string): IncomeRank[] {
  // Income falls by 61230 cents per row, so the list is built highest first and the rank routes
  // need no sorting of their own. Amounts stay positive up to 17 rows; an 18th would drop below
  // zero.
  return Array.from({ length: n }, (_, i) => ({
    id: first + i,
    name: `${name}${i + 1}号`,
    mobile: `1390000${String(first + i).padStart(4, '0')}`,
    created_at: ago((i + 1) * 3 * DAY),
    total_income: money(980000 - i * 61230),
  }))
}

function fanRecords(n: number): FanIncomeRecord[] {
  // The remainder of i by 4 picks the case: 3 is a cash-out and 2 an income without an order
  // number. Row 2 is thus an income of 210 cents from 19 hours ago with an empty `order_id`.
  return Array.from({ length: n }, (_, i) => ({
    id: 7100 + i,
    type_name: i % 4 === 3 ? '粉丝提现' : '粉丝购物返佣',
    order_id: i % 4 === 2 ? '' : `FO${String(88000 + i)}`,
    created_at: ago(i * 9 * HOUR + HOUR),
    change_action: i % 4 === 3 ? 2 : 1,
    change_num: money(120 + i * 45),
    withdraw_type: i % 3 === 0 ? 1 : 2,
  }))
}

function depositRecords(): DepositRecord[] {
  // Inside this helper `cents` is the amount parameter and hides the imported function of the same
  // name. Top-ups are written out below instead, since they have no anchor or live id.
  const live = (id: number, scene: number, target: string, cents: number, at: number, anchor: string, anchorId: number, liveId: string): DepositRecord => ({
    id,
    target,
    scene,
    amount: money(cents),
    created_at: ago(at),
    anchor_name: anchor,
    anchor_id: anchorId,
    live_id: liveId,
  })
  // Kept newest first by hand. The payment callback puts new rows in front and the record route
  // does not sort, so the order here is the order shown.
  return [
    live(8107, 1, 'StoreLiveOrderBill', 50000, 5 * HOUR, '主播小美', 41, '7301456'),
    live(8106, 1, 'StoreLiveOrder', 80000, 2 * DAY, '主播小美', 41, '7301288'),
    { id: 8105, target: 'StoreDepositOrder', scene: 0, amount: money(100000), created_at: ago(3 * DAY) },
    live(8104, 1, 'StoreLiveOrder', 60000, 6 * DAY, '带货阿强', 44, '7300912'),
    live(8103, 1, 'StoreLiveOrderBill', 30000, 8 * DAY, '带货阿强', 44, '7300850'),
    { id: 8102, target: 'StoreDepositOrder', scene: 0, amount: money(200000), created_at: ago(20 * DAY) },
    { id: 8101, target: 'StoreDepositOrder', scene: 0, amount: money(50000), created_at: ago(40 * DAY) },
  ]
}

/**
 * Ids must be unique across all identities, because an order is placed and paid by package id
 * alone.
 */
const PACKAGES: SandboxPackage[] = [
  { id: 11, identity: 1, name: '代理入门包', store_num: 5, union_num: 1, look_anchor_num: 0, price: '99.00' },
  { id: 12, identity: 1, name: '代理进阶包', store_num: 20, union_num: 5, look_anchor_num: 10, price: '299.00' },
  { id: 21, identity: 2, name: '解锁主播包', store_num: 0, union_num: 0, look_anchor_num: 10, price: '50.00' },
  { id: 22, identity: 2, name: '商家全能包', store_num: 3, union_num: 2, look_anchor_num: 30, price: '199.00' },
  { id: 23, identity: 2, name: '工会激活包', store_num: 0, union_num: 3, look_anchor_num: 0, price: '120.00' },
  { id: 31, identity: 3, name: '主播工会包', store_num: 0, union_num: 2, look_anchor_num: 0, price: '80.00' },
]

function seed() {
  // Keyed by user id, then by the text `figureKey` makes, so '1:2' holds area subsidies apart from
  // the agent's own '1'.
  const byUser: Record<number, Record<string, Figures>> = {
    101: { 0: figures('36.50', '8.00') },
    102: { 1: figures('88.00', '10.00', { use_store_num: 12, use_union_num: 3, use_anchor_num: 6 }) },
    12: {
      2: figures('2680.50', '320.00', {
        dep_amount: '1500.00',
        replenish_dep_amount: '500.00',
        today_order: 3,
        yesterday_order: 5,
        total_order: 128,
        today_income: '356.00',
        yesterday_income: '1208.80',
        total_income: '86520.00',
      }),
    },
    104: { 3: figures('520.00', '60.00') },
    // Under 1 yuan: not enough to withdraw.
    105: { 4: figures('0.99', '12.00') },
    106: { 7: figures('12888.00', '300.00') },
    183: { '1:2': figures('1288.00', '300.00') },
    184: { '1:2': figures('25600.00', '1200.00') },
  }
  // These keys are plain identities without the ":2" form, as the record route does not look at
  // the type. First ids are 100 apart and the longest list has 25 rows, so ids do not overlap.
  const records: Record<number, Record<string, IncomeRecord[]>> = {
    101: { 0: incomeRecords(6, 5100, [INCOME_KINDS[0]]) },
    102: { 1: incomeRecords(25, 5200) },
    12: { 2: incomeRecords(15, 5300, [{ type: 1, type_name: '商品订单收入' }]) },
    104: { 3: incomeRecords(8, 5400, [{ type: 5, type_name: '直播时薪' }, INCOME_KINDS[1]]) },
    106: { 7: incomeRecords(12, 5500, [{ type: 11, type_name: '同城订单收入' }]) },
  }
  // The inner key is the tab number the three rank routes pass: 2 for stores, 3 for unions, 4 for
  // anchors.
  const rankings: Record<number, Record<number, IncomeRank[]>> = {
    102: { 2: ranks(12, 3100, '星光商家'), 3: ranks(3, 3200, '星光工会'), 4: ranks(6, 3300, '人气主播') },
    104: { 4: ranks(2, 3400, '同组主播') },
    105: { 4: ranks(5, 3500, '工会主播') },
  }
  // `type` follows the rule of the withdrawal POST: 1 for the agent's own money, 0 for other
  // roles. The list route compares it exactly, so a row with another type would not show.
  const withdrawals: SandboxWithdrawal[] = [
    { id: 6001, user_id: 102, identity: 1, type: 1, price: '120.00', created_at: ago(3 * DAY), order_status: 3, order_status_name: STATUS_NAMES[3] },
    { id: 6002, user_id: 102, identity: 1, type: 1, price: '56.00', created_at: ago(10 * DAY), order_status: 2, order_status_name: STATUS_NAMES[2] },
    { id: 6003, user_id: 102, identity: 1, type: 1, price: '300.00', created_at: ago(20 * DAY), order_status: 4, order_status_name: STATUS_NAMES[4] },
    { id: 6004, user_id: 12, identity: 2, type: 0, price: '1000.00', created_at: ago(5 * DAY), order_status: 1, order_status_name: STATUS_NAMES[1] },
    { id: 6005, user_id: 186, identity: 6, type: 0, price: '30.00', created_at: ago(2 * DAY), order_status: 0, order_status_name: STATUS_NAMES[0] },
  ]
  // `change_action` 1 adds quota and 2 spends it; the counts themselves stay positive in both
  // cases.
  const quotaRecords: SandboxQuotaRecord[] = [
    { id: 4101, user_id: 12, comment: '购买配额套餐', quota_title: '订单', created_at: ago(9 * DAY), change_action: 1, store_num: 0, union_num: 2, anchor_num: 0, unlock_anchor_num: 30 },
    { id: 4102, user_id: 12, comment: '解锁主播', quota_title: '主播', created_at: ago(4 * DAY), change_action: 2, store_num: 0, union_num: 0, anchor_num: 0, unlock_anchor_num: 1 },
    { id: 4103, user_id: 12, comment: '激活工会', quota_title: '工会', created_at: ago(2 * DAY), change_action: 2, store_num: 0, union_num: 1, anchor_num: 0, unlock_anchor_num: 0 },
    { id: 4104, user_id: 102, comment: '招募商家', quota_title: '商家', created_at: ago(DAY), change_action: 2, store_num: 3, union_num: 0, anchor_num: 0, unlock_anchor_num: 0 },
    { id: 4105, user_id: 102, comment: '工会招募主播', quota_title: '主播', created_at: ago(5 * HOUR), change_action: 1, store_num: 0, union_num: 0, anchor_num: 2, unlock_anchor_num: 0 },
  ]
  // More than history: `unionQuota` adds up `union_num` from these rows, so this one gives store
  // user 12 two union places from the start.
  const purchases: SandboxPurchase[] = [
    { user_id: 12, identity: 2, name: '商家全能包', order_sn: 'QP202405010001', created_at: ago(9 * DAY), store_num: 3, union_num: 2, look_anchor_num: 30 },
  ]
  // The counters start above the seeded ids (6100 against 6005, 4200 against 4105), so new rows
  // cannot clash with them. Pending orders begin empty and are keyed by the id handed to the
  // client.
  return {
    figures: byUser,
    records,
    rankings,
    fanRecords: { 186: fanRecords(14) } as Record<number, FanIncomeRecord[]>,
    withdrawals,
    nextWithdrawal: 6100,
    deposits: { 12: depositRecords() } as Record<number, DepositRecord[]>,
    depositOrders: {} as Record<number, { user_id: number; amount: string }>,
    nextDepositOrder: 9001,
    quotaOrders: {} as Record<number, { user_id: number; package_id: number }>,
    nextQuotaOrder: 9501,
    purchases,
    quotaRecords,
    nextQuotaRecord: 4200,
  }
}

const state = defineState('income', seed)

/** The figures of a user's identity, created (at zero) when it has none. */
function figuresOf(user: UserInfo, identity: number, type: number): Figures {
  // Even a plain read stores the missing entries. The returned object is the one held in the
  // state, which is what lets the deposit callback update it directly.
  const own = (state().figures[user.id] ??= {})
  const figuresHere = (own[figureKey(identity, type)] ??= figures('0.00', '0.00'))
  // The agent's own income and the fan's stand on the user record, as the mine tab shows them.
  if (identity === 1 && type !== 2 && user.merchant_info) {
    // Copied on each call, so the user record wins over the stored figures. Changing only the
    // stored `money` of an agent would be undone by the next read.
    figuresHere.money = user.merchant_info.money ?? '0.00'
    figuresHere.frozen_money = user.merchant_info.frozen_money ?? '0.00'
  }
  if (identity === 6) {
    figuresHere.money = user.fan_money ?? '0.00'
    figuresHere.frozen_money = user.fan_frozen_money ?? '0.00'
  }
  return figuresHere
}

/** Pays out the whole amount: it becomes zero where it stands. */
function emptyFigures(user: UserInfo, identity: number, type: number) {
  // The stored figure and its source on the user record must both be cleared. If the record kept
  // its amount, the next `figuresOf` would bring the money back and it could be withdrawn again.
  // Frozen money is left alone.
  figuresOf(user, identity, type).money = '0.00'
  if (identity === 1 && type !== 2 && user.merchant_info) user.merchant_info.money = '0.00'
  if (identity === 6) user.fan_money = '0.00'
}

/**
 * A missing, empty or non-numeric value becomes 0. For `identity` that is a real key, as user
 * 101's figures stand under 0.
 */
const numberParam = (params: URLSearchParams, key: string) => Number(params.get(key) ?? 0) || 0

// Runs when the cashier reports a payment, which may cover several orders at once. An unsuitable
// id is skipped and the rest are still handled.
onPaid('store.deposit', ({ user, order_id }) => {
  for (const id of orderIds(order_id)) {
    const order = state().depositOrders[id]
    if (!order || order.user_id !== user.id) continue
    // Removed before the amounts change, so a second report for the same id finds nothing and the
    // top-up counts once.
    delete state().depositOrders[id]
    const deposit = figuresOf(user, 2, 0)
    const amount = cents(order.amount)
    // Sums are done in whole cents and turned back into text. User 12 starts with 1500.00 held and
    // 500.00 to replenish; paying 800.00 gives 2300.00 held.
    deposit.dep_amount = money(cents(deposit.dep_amount) + amount)
    // Bounded at zero: in the same example 500.00 - 800.00 becomes 0.00 instead of a negative
    // demand.
    deposit.replenish_dep_amount = money(Math.max(0, cents(deposit.replenish_dep_amount) - amount))
    ;(state().deposits[user.id] ??= []).unshift({ id: 8200 + id, target: 'StoreDepositOrder', scene: 0, amount: order.amount, created_at: stamp(Date.now()) })
  }
})

onPaid('quota.package', ({ user, order_id }) => {
  for (const id of orderIds(order_id)) {
    const order = state().quotaOrders[id]
    // Needs a pending order of this user and a package that still exists under its id. Otherwise
    // the id is skipped and the order stays pending.
    const item = order && order.user_id === user.id ? PACKAGES.find((row) => row.id === order.package_id) : undefined
    if (!item) continue
    delete state().quotaOrders[id]
    const now = stamp(Date.now())
    // This row is what grants the union places, since `unionQuota` sums the purchases. Nothing
    // else has to be raised for them.
    state().purchases.unshift({
      user_id: user.id,
      identity: item.identity,
      name: item.name,
      order_sn: `QP${Date.now()}${id}`,
      created_at: now,
      store_num: item.store_num,
      union_num: item.union_num,
      look_anchor_num: item.look_anchor_num,
    })
    // The quota record serves only the history list. Leaving it out would change no remaining
    // quota, but the purchase would be absent from that list.
    state().quotaRecords.unshift({
      id: state().nextQuotaRecord++,
      user_id: user.id,
      comment: '购买配额套餐',
      quota_title: '订单',
      created_at: now,
      change_action: 1,
      store_num: item.store_num,
      union_num: item.union_num,
      anchor_num: 0,
      unlock_anchor_num: item.look_anchor_num,
    })
    // Unlocks are a running number on the user record, unlike union places. Package 21 adds 10 to
    // whatever is left, with a missing number counted as 0. For agents and anchors the count is
    // only listed.
    if (item.identity === 2 && user.store_info) user.store_info.surplus_unlock_anchor_num = (user.store_info.surplus_unlock_anchor_num ?? 0) + item.look_anchor_num
  }
})

/**
 * Maps `quota_type` to a test. One record can pass several: the seeded 4101 has 2 unions and 30
 * unlocks, so it shows under 2 and 3. Any other number, 0 included, has no test and leaves the
 * list unfiltered.
 */
const QUOTA_KINDS: Record<number, (row: QuotaRecord) => boolean> = {
  1: (row) => row.store_num > 0,
  2: (row) => row.union_num > 0,
  // Recruited anchors and unlocked anchors are separate counts but share one tab.
  3: (row) => row.anchor_num > 0 || row.unlock_anchor_num > 0,
}

/**
 * Labour unions of an agent (identity 1), a store (2, by its `store_id`) or an anchor (3). Each
 * role has a union quota: the seeded remainder, plus what its quota packages bought, less the
 * unions activated since. Activating an invalid union takes one place; with none left it is
 * refused and nothing changes.
 */
interface SandboxUnion {
  id: number
  /**
   * The user's id for all three roles, stores included. A store's own id is only checked on the
   * request, in `unionOwner`.
   */
  owner_id: number
  identity: number
  /**
   * 1 is activated and 0 is waiting for activation, the only change made to a union here.
   */
  status: number
  /**
   * May be null; the list search then treats it as empty text.
   */
  name: string | null
  current_num: number
  max_num: number
  leader_user: { mobile: string }
  leader_user_id: number
}

/**
 * The leader's id is padded to five digits, which makes the mobile number eleven digits long and
 * unique per leader.
 */
const union = (id: number, owner: number, identity: number, status: number, name: string | null, current: number, leader: number): SandboxUnion => ({
  id,
  owner_id: owner,
  identity,
  status,
  name,
  current_num: current,
  max_num: 50,
  leader_user: { mobile: `138000${String(leader).padStart(5, '0')}` },
  leader_user_id: leader,
})

/**
 * Holds the unions and the places spent, but not those bought; these stay with the purchases in
 * the income state.
 */
const unionState = defineState('unions', () => ({
  unions: [
    ...['星河', '晨曦', '远航', '青松', '明月', '朝阳', '长风'].map((name, i) => union(601 + i, 102, 1, 1, `${name}工会`, 10 + i, 105)),
    union(611, 102, 1, 0, '沉睡工会', 0, 105),
    union(612, 102, 1, 0, null, 2, 104),
    union(621, 12, 2, 1, '星光工会', 12, 105),
    union(622, 12, 2, 1, '闪耀工会', 4, 104),
    union(623, 12, 2, 0, '待激活工会', 0, 105),
    union(631, 104, 3, 1, '主播之家', 8, 104),
    union(632, 104, 3, 0, '主播新家', 0, 104),
  ],
  /** Places left before any package bought in the sandbox, by "user-identity". */
  seeded: { '102-1': 0, '12-2': 0, '104-3': 1 } as Record<string, number>,
  used: {} as Record<string, number>,
}))

/**
 * Places belong to a user in one role, so what was bought as a store cannot be spent as an agent.
 */
const unionKey = (user: UserInfo, identity: number) => `${user.id}-${identity}`

/** The places left to activate unions with. */
function unionQuota(user: UserInfo, identity: number) {
  // Purchases of this user in this role only. For store user 12 that is 2 at first, and 5 once
  // package 23 with its 3 unions is paid.
  const bought = state()
    .purchases.filter((row) => row.user_id === user.id && row.identity === identity)
    .reduce((sum, row) => sum + row.union_num, 0)
  const key = unionKey(user, identity)
  // With 0 seeded, 5 bought and 1 used, 4 places are left. A key missing from either map counts as
  // 0, and the result never falls below zero.
  return Math.max(0, (unionState().seeded[key] ?? 0) + bought - (unionState().used[key] ?? 0))
}

/** The identity a union request speaks for, or the refusal: a store is the user's own only. */
function unionOwner(user: UserInfo, params: URLSearchParams): { identity: number } | { refusal: string } {
  // Without the parameter the identity is 0, which the next check refuses.
  const identity = numberParam(params, 'identity')
  if (![1, 2, 3].includes(identity)) return { refusal: '身份参数错误' }
  // Only the store role names its subject in the request, so only there must the id be compared. A
  // missing `store_id` turns into 0 and has to equal the store's id like any other value.
  if (identity === 2 && (!user.store_info || Number(params.get('store_id')) !== user.store_info.id)) return { refusal: '无权查看该店铺的工会' }
  return { identity }
}

const unionsOf = (user: UserInfo, identity: number) => unionState().unions.filter((row) => row.owner_id === user.id && row.identity === identity)

/**
 * Drops the owner, identity and status, so the list's answer does not carry them.
 */
const unionRow = ({ id, name, current_num, max_num, leader_user, leader_user_id }: SandboxUnion) => ({ id, name, current_num, max_num, leader_user, leader_user_id })

const unionHandlers = [
  http.get(
    '*/api/v1/union',
    withUser((user, { request }) => {
      const owner = unionOwner(user, query(request))
      if ('refusal' in owner) return fail(1, owner.refusal)
      // Unions active in the seed count as in use but were never charged to `used`. User 12
      // therefore starts with 2 in use and 2 left, not 0.
      return ok({ use_union_num: unionsOf(user, owner.identity).filter((row) => row.status === 1).length, surplus_union_num: unionQuota(user, owner.identity) })
    }),
  ),

  http.get(
    '*/api/v1/union/list',
    withUser((user, { request }) => {
      const params = query(request)
      const owner = unionOwner(user, params)
      if ('refusal' in owner) return fail(1, owner.refusal)
      const status = params.get('status')
      // Without the parameter both states are listed. An empty `status=` is not the same: it
      // converts to 0 and selects the inactive unions.
      const rows = unionsOf(user, owner.identity).filter((row) => status === null || row.status === Number(status))
      // One text per row lets a single search cover the union id, the leader's id and mobile, and
      // the name.
      const found = matching(rows, params, (row) => `${row.id} ${row.leader_user_id} ${row.leader_user.mobile} ${row.name ?? ''}`)
      return ok(paged(found.map(unionRow), params))
    }),
  ),

  http.post(
    '*/api/v1/union/activate-join',
    withUser(async (user, { request }) => {
      const id = Number((await jsonBody(request)).id)
      // Another user's union gives the same answer as an unknown id. The row brings its own
      // identity, so the request need not send one.
      const row = unionState().unions.find((entry) => entry.id === id && entry.owner_id === user.id)
      if (!row) return fail(1, '工会不存在')
      // Checked before the quota, so repeating a request cannot spend a second place on the same
      // union.
      if (row.status === 1) return fail(1, '工会已激活')
      if (unionQuota(user, row.identity) < 1) return fail(1, '工会额度不足')
      const key = unionKey(user, row.identity)
      // The place and the status change together, after the last refusal. Nothing is awaited
      // between the quota check and here, so two requests cannot both take the last place.
      unionState().used[key] = (unionState().used[key] ?? 0) + 1
      row.status = 1
      return ok(null)
    }),
  ),
]

export const handlers = [
  ...unionHandlers,
  http.get(
    '*/api/v1/user/income',
    withUser((user, { request }) => {
      const params = query(request)
      // Answers with a copy of the figures, so the state object itself is not handed out. An
      // identity without figures answers with zeros.
      return ok({ ...figuresOf(user, numberParam(params, 'identity'), numberParam(params, 'type')) })
    }),
  ),

  http.get(
    '*/api/v1/user/money-record',
    withUser((user, { request }) => {
      const params = query(request)
      const rows = state().records[user.id]?.[String(numberParam(params, 'identity'))] ?? []
      return ok(paged(matching(rows, params, (row) => row.order_sn), params))
    }),
  ),

  ...(
    [
      ['store-income-rank', 2],
      ['union-income-rank', 3],
      ['anchor-income-rank', 4],
    ] as const
  ).map(([path, tab]) =>
    http.get(
      `*/api/v1/merchant/${path}`,
      withUser((user, { request }) => {
        // One resolver serves the three rank routes, with `tab` choosing the list. User 105 has a
        // ranking only under 4, so the other two routes give that user an empty list.
        const params = query(request)
        return ok(paged(matching(state().rankings[user.id]?.[tab] ?? [], params, (row) => row.mobile), params))
      }),
    ),
  ),

  http.get(
    '*/api/v1/agency/fan-income-list',
    withUser((user, { request }) => {
      const params = query(request)
      const orderId = params.get('order_id')?.trim()
      // Matches part of an order number. Rows without one appear only when no filter is given, and
      // a filter of blanks counts as none.
      const rows = (state().fanRecords[user.id] ?? []).filter((row) => !orderId || (row.order_id ?? '').includes(orderId))
      return ok(paged(rows, params))
    }),
  ),

  http.post(
    '*/api/v1/user/withdraw',
    withUser(async (user, { request }) => {
      const body = await jsonBody(request)
      const identity = Number(body.identity)
      // Normalises the type that is stored: 2 for area subsidies, 1 for the agent's own money, 0
      // for the rest. The list route asks for exactly these values.
      const type = Number(body.type) === 2 ? 2 : identity === 1 ? 1 : 0
      // Comes before the other checks, so a user who is not verified gets code 4043 even when the
      // form is wrong as well.
      if (!Number(user.is_real)) return fail(4043, '请先完成实名认证')
      if (Number(body.action) !== 1 || ![1, 2, 3].includes(Number(body.pay_type))) return fail(1, '提现方式不正确')
      // Pay type 2 needs both the Alipay account and the real name; one alone is refused.
      if (Number(body.pay_type) === 2 && !(user.alipay_logon_id && user.alipay_real_name)) return fail(1, '请先填写支付宝账户信息')
      if (type === 2 && !body.img) return fail(1, '请上传图片')
      // The figures only tell type 2 from the rest, so the stored type 1 must be passed as 0 or 2.
      // The amount comes from the state, not from the request.
      const amount = cents(figuresOf(user, identity, type === 2 ? 2 : 0).money)
      // The limit is in cents: 0.99 gives 99 and is refused, 1.00 gives 100 and passes.
      if (amount < 100) return fail(1, '可提现金额不得小于1元')
      state().withdrawals.unshift({
        id: state().nextWithdrawal++,
        user_id: user.id,
        identity,
        type,
        price: money(amount),
        created_at: stamp(Date.now()),
        order_status: 0,
        order_status_name: STATUS_NAMES[0],
      })
      // Comes after the row has taken the amount. A repeated request then reads 0 and stops at the
      // minimum, so the same money is not recorded twice.
      emptyFigures(user, identity, type === 2 ? 2 : 0)
      return ok(null, '申请成功')
    }),
  ),

  http.get(
    '*/api/v1/user/withdraw',
    withUser((user, { request }) => {
      const params = query(request)
      const identity = numberParam(params, 'identity')
      const type = numberParam(params, 'type')
      const status = params.get('order_status')
      // The type must match exactly. For an agent a missing `type` becomes 0 and finds none of the
      // rows stored with 1 or 2.
      const rows = state()
        .withdrawals.filter((row) => row.user_id === user.id && row.identity === identity && row.type === type && (status === null || String(row.order_status) === status))
        .map(({ price, created_at, order_status, order_status_name, id }) => ({ id, price, created_at, order_status, order_status_name }))
      return ok(paged(rows, params))
    }),
  ),

  // With `money` a top-up; without, the deposit the store's notice asks for.
  http.post(
    '*/api/v1/store/deposit',
    withUser(async (user, { request }) => {
      const body = await jsonBody(request)
      // Tests whether the field is present, not whether it is filled: an empty `money` is still a
      // top-up and fails the format check instead of becoming the notice's deposit.
      const topUp = body.money !== undefined
      const amount = topUp ? cents(body.money) : cents(user.o2o_deposit_amount ?? '2000.00')
      // Takes plain digits with at most two decimals. '12.345' and '-5' fail the pattern, while
      // '0' passes it and is stopped by the amount test.
      if (topUp && !(/^\d+(\.\d{1,2})?$/.test(String(body.money)) && amount > 0)) return fail(1, '请输入正确的补充金额')
      const id = state().nextDepositOrder++
      // Only a pending order so far: the held deposit and the movements stay as they are until
      // `store.deposit` is paid.
      state().depositOrders[id] = { user_id: user.id, amount: money(amount) }
      return ok({ id, dep_amount: money(amount) })
    }),
  ),

  http.get(
    '*/api/v1/store/deposit/record',
    withUser((user, { request }) => {
      const params = query(request)
      const option = numberParam(params, 'option')
      const keyword = params.get('keyword')?.trim()
      // Option 0 lists all, 1 the top-ups, any other value the live bills. Of user 12's seven
      // seeded rows that is 7, 3 and 2, as 'StoreLiveOrder' rows appear only under 0. A keyword
      // drops top-ups, which have no anchor or live id to match.
      const rows = (state().deposits[user.id] ?? []).filter(
        (row) =>
          (option === 0 || (option === 1 ? row.target === 'StoreDepositOrder' : row.target === 'StoreLiveOrderBill')) &&
          (!keyword || String(row.anchor_id ?? '').includes(keyword) || String(row.live_id ?? '').includes(keyword)),
      )
      return ok(paged(rows, params))
    }),
  ),

  http.get(
    '*/api/v1/quota-package',
    withUser((_user, { request }) => {
      const identity = numberParam(query(request), 'identity')
      // The identity is removed from each row, and the packages come whole under `data` instead of
      // paged.
      return ok({ data: PACKAGES.filter((row) => row.identity === identity).map(({ identity: _, ...row }) => row) })
    }),
  ),

  http.post(
    '*/api/v1/quota-package',
    withUser(async (user, { request }) => {
      const wanted = Number((await jsonBody(request)).id)
      const item = PACKAGES.find((row) => row.id === wanted)
      if (!item) return fail(1, '配额套餐不存在')
      const id = state().nextQuotaOrder++
      // Stores the package's id, not its contents, so what is granted is looked up in `PACKAGES`
      // at payment.
      state().quotaOrders[id] = { user_id: user.id, package_id: item.id }
      return ok({ id, price: item.price })
    }),
  ),

  http.get(
    '*/api/v1/quota-package/order',
    withUser((user, { request }) => {
      const params = query(request)
      const identity = numberParam(params, 'identity')
      // Purchases are split by role, so a user with several roles sees only those made in the one
      // asked for.
      const rows = state()
        .purchases.filter((row) => row.user_id === user.id && row.identity === identity)
        .map(({ user_id: _, identity: __, ...row }) => row)
      return ok(paged(matching(rows, params, (row) => row.order_sn), params))
    }),
  ),

  http.get(
    '*/api/v1/quota-record',
    withUser((user, { request }) => {
      const params = query(request)
      const kind = QUOTA_KINDS[numberParam(params, 'quota_type')]
      // Quota records carry no identity, so they are filtered by user and kind only, across the
      // user's roles.
      const rows = state()
        .quotaRecords.filter((row) => row.user_id === user.id && (!kind || kind(row)))
        .map(({ user_id: _, ...row }) => row)
      return ok(paged(rows, params))
    }),
  ),
]
