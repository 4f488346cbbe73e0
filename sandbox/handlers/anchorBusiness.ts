/*
 * Mocks the HTTP endpoints around hired anchors with msw handlers over one state object seeded
 * with sample rows. Bindings tie an anchor to a store at an hourly price; accepting a link request
 * writes one, and the store lists, live orders and new broadcasts read it. A broadcast runs from
 * start to finish, then the anchor applies for settlement, which puts it among the store's live
 * orders, and the paid callback closes it. Handlers change the state's rows in place, so a later
 * request sees the result. Anchors, unlocks and market requests come from the anchors module.
 */
import { http } from 'msw'
import type { UserInfo } from '@/api/records'
import { withUser } from '../auth'
import { db } from '../db'
import { addContent } from '../content'
import { fail, ok } from '../envelope'
import { cents, jsonBody, matching, money, paged, query, stamp } from '../helpers'
import { onPaid, orderIds } from '../payments'
import { mallGoods } from '../seed/goods'
import { defineState } from '../state'
import { anchorById, hasUnlocked, linkRequests } from './anchors'

/*
 * The anchor business: the anchors bound to agents, stores and unions, the store's review of
 * link requests (the market's requests and a few seeded ones), the anchor's live broadcasts with
 * their settlement, the store's live orders paid through the cashier, and lent samples.
 */

const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR
/** The platform's fee on an anchor's pay, in percent. */
const FEE_RATE = 6
/** How long an unlocked anchor stays reserved for the store. */
const LOCK = 48 * HOUR
/** A broadcast shorter than this does not count. */
const SHORTEST_LIVE = MINUTE

// Publishes the same constant that billOf charges with, so the rate shown to clients and the fee
// in a bill cannot drift apart.
addContent({ preConfig: { anchor_live_salary_platform_point: String(FEE_RATE) } })

interface Review {
  id: number
  type: number
  store_id: number
  anchor_id: number
  /** 0 pending, 1 passed, 2 refused, 3 expired. */
  store_status: number
  is_send: number
  created_at: string
  hourly_price?: string
}

/**
 * At most one row per anchor: decide drops the anchor's old row before adding the new one. Lookups
 * by anchor_id alone, as in boundRow and live/start, rely on this.
 */
interface Binding {
  store_id: number
  anchor_id: number
  hourly_price: string
}

/**
 * start, end and paid_at are epoch milliseconds. An end of null is what marks a broadcast as
 * running, so finished and running split the list on that field.
 */
interface Broadcast {
  id: number
  anchor_id: number
  start: number
  /** Unset while running. */
  end: number | null
  goods_id: string
  password: string
  /** 1 valid, 2 invalid. */
  status: number
  /** 1 待结算, 2 审核中, 3 已生成订单, 4 已结算. */
  settle_status: number
  /**
   * Copied from the binding when the broadcast starts, so a price agreed later does not change the
   * bill of an earlier broadcast.
   */
  hourly_price: string
  /**
   * In cents, unlike hourly_price, which is a decimal string and goes through cents() before it is
   * used in arithmetic.
   */
  gmv: number
  /** The Douyin orders of the broadcast are not all finished: settlement is refused. */
  open_orders: number
  paid_at: number | null
}

/**
 * The status moves one step at a time: the borrower's return request takes 0 to 1, the store's
 * confirmation takes 1 to 2, and each handler refuses a sample that is in another state.
 */
interface Sample {
  id: number
  goods_id: number
  store_id: number
  user_id: number
  apply_name: string
  mobile: string
  cash_amount: string
  created_at: string
  /** 0 in use, 1 return applied for, 2 returned. */
  status: number
  single_number: string
  company_name: string
}

interface SampleApply {
  id: number
  store_id: number
  title: string
  tiktok_id: string
  mobile: string
  /** 2 deposit, 3 free. */
  type: number
  /** 0 waiting, 1 passed, 2 refused. */
  status: number
  created_at: string
}

const STORE_ID = 31
const HIRED_ANCHOR = 42

/**
 * Times are offsets from a single now, so the samples look recent whenever the state is built and
 * keep their distances from one another.
 */
function seed(now = Date.now()) {
  const reviews: Review[] = [
    { id: 6001, type: 2, store_id: STORE_ID, anchor_id: 701, store_status: 0, is_send: 0, created_at: stamp(now - 2 * HOUR) },
    { id: 6002, type: 1, store_id: STORE_ID, anchor_id: 702, store_status: 0, is_send: 1, created_at: stamp(now - 5 * HOUR) },
    { id: 6003, type: 3, store_id: STORE_ID, anchor_id: 703, store_status: 0, is_send: 0, created_at: stamp(now - DAY) },
    { id: 6004, type: 2, store_id: STORE_ID, anchor_id: 705, store_status: 1, is_send: 1, created_at: stamp(now - 3 * DAY), hourly_price: '140.00' },
    { id: 6005, type: 2, store_id: STORE_ID, anchor_id: 706, store_status: 2, is_send: 0, created_at: stamp(now - 4 * DAY) },
    { id: 6006, type: 1, store_id: STORE_ID, anchor_id: 707, store_status: 3, is_send: 1, created_at: stamp(now - 9 * DAY) },
  ]
  const bindings: Binding[] = [
    { store_id: STORE_ID, anchor_id: HIRED_ANCHOR, hourly_price: '120.00' },
    { store_id: STORE_ID, anchor_id: 705, hourly_price: '140.00' },
  ]
  // Builds a finished broadcast that began daysAgo days and 3 hours before now. The extra fields
  // are spread last, so they override the defaults, as open_orders does for 5102 and status for
  // 5103. Those two rows let both settlement refusals be tried.
  const live = (id: number, daysAgo: number, minutes: number, settle: number, extra: Partial<Broadcast> = {}): Broadcast => {
    const start = now - daysAgo * DAY - 3 * HOUR
    return {
      id,
      anchor_id: HIRED_ANCHOR,
      start,
      end: start + minutes * MINUTE,
      goods_id: '',
      password: '',
      status: 1,
      settle_status: settle,
      hourly_price: '120.00',
      gmv: 86_000 + id * 137,
      open_orders: 0,
      paid_at: settle === 4 ? start + DAY : null,
      ...extra,
    }
  }
  const broadcasts: Broadcast[] = [
    live(5101, 1, 125, 1),
    live(5102, 2, 90, 1, { open_orders: 1 }),
    live(5103, 3, 20, 1, { status: 2 }),
    live(5104, 4, 150, 2),
    live(5105, 5, 60, 2),
    live(5106, 8, 180, 4),
    live(5107, 10, 95, 4),
    live(5108, 12, 120, 4),
  ]
  const goods = mallGoods(6)
  // k picks the product, the deposit and the age together. The deposit list has four entries and
  // wraps, so k = 4 gets 99.00 again, as k = 0 does.
  const sample = (id: number, k: number, status: number, extra: Partial<Sample> = {}): Sample => ({
    id,
    goods_id: goods[k]?.id ?? 1,
    store_id: STORE_ID,
    user_id: 141,
    apply_name: '签约主播阿花',
    mobile: '13800000141',
    cash_amount: ['99.00', '0.00', '259.00', '59.90'][k % 4],
    created_at: stamp(now - (k + 2) * DAY),
    status,
    single_number: '',
    company_name: '',
    ...extra,
  })
  const samples: Sample[] = [
    sample(7001, 0, 0),
    sample(7002, 1, 1, { single_number: 'SF1001', company_name: '顺丰速运' }),
    sample(7003, 2, 1),
    sample(7004, 3, 2),
    sample(7005, 4, 0, { user_id: 104, apply_name: '主播小美', mobile: '13800000104' }),
  ]
  const applies: SampleApply[] = [
    { id: 7101, store_id: STORE_ID, title: `${goods[0]?.title ?? '样品'} 押金样品`, tiktok_id: 'dy_ahua', mobile: '13800000141', type: 2, status: 0, created_at: stamp(now - HOUR) },
    { id: 7102, store_id: STORE_ID, title: `${goods[1]?.title ?? '样品'} 押金样品`, tiktok_id: 'dy_anchor_701', mobile: '13900097011', type: 2, status: 0, created_at: stamp(now - 3 * HOUR) },
    { id: 7103, store_id: STORE_ID, title: `${goods[2]?.title ?? '样品'} 免费样品`, tiktok_id: 'dy_anchor_702', mobile: '13900097021', type: 3, status: 0, created_at: stamp(now - 6 * HOUR) },
    { id: 7104, store_id: STORE_ID, title: `${goods[3]?.title ?? '样品'} 免费样品`, tiktok_id: 'dy_anchor_703', mobile: '13900097031', type: 3, status: 1, created_at: stamp(now - 3 * DAY) },
  ]
  // relieved holds anchor ids, locks maps a review id to a deadline in milliseconds, and sent
  // holds the ids of market requests whose interview message went out. nextLive starts above the
  // seeded ids 5101 to 5108, so new broadcasts cannot collide with them.
  return { reviews, bindings, broadcasts, samples, applies, relieved: [] as number[], locks: {} as Record<number, number>, sent: [] as number[], nextLive: 5200 }
}

/**
 * The arrow calls seed without an argument, so its times count back from the moment the factory
 * runs.
 */
const state = defineState('anchorBusiness', () => seed())

// Anchors as the lists show them

const mobileOf = (userId: number) => Object.values(db.users).find((user) => user.id === userId)?.mobile ?? `139${String(userId).padStart(8, "0")}`

/**
 * Gives undefined for an unknown anchor, which anchorsOf drops from its lists. The binding's price
 * wins over the anchor's own asking price when no hourly argument is passed.
 */
function boundRow(anchorId: number, hourly?: string) {
  const anchor = anchorById(anchorId)
  if (!anchor) return undefined
  const binding = state().bindings.find((row) => row.anchor_id === anchorId)
  return {
    id: anchor.id,
    user: { name: anchor.user?.name ?? `主播${anchor.id}`, mobile: mobileOf(anchor.user_id) },
    store: binding ? { name: '星光旗舰店' } : null,
    hourly_price: hourly ?? binding?.hourly_price ?? anchor.hourly_price,
    tiktok_id: anchor.tiktok_id,
    fans_num: anchor.fans_num,
  }
}

/** The anchors of a viewer by identity: 1 the agent's (type 1: those in a union), 2 the store's, 4 a union's. */
function anchorsOf(user: UserInfo, identity: number, type: number, unionId: number) {
  // flatMap with an empty array for undefined removes ids that have no anchor, so the lists and
  // the quota count contain real rows only.
  const rows = (ids: number[]) => ids.flatMap((id) => boundRow(id) ?? [])
  if (identity === 2) {
    const storeId = user.store_info?.id
    // A released anchor keeps its binding row and is hidden through relieved, so both have to be
    // consulted to get the store's current anchors.
    return rows(state().bindings.filter((row) => row.store_id === storeId && !state().relieved.includes(row.anchor_id)).map((row) => row.anchor_id))
  }
  if (identity === 1) return rows(type === 1 ? [702, 704] : [701, 702, 703, 704, 706, 708])
  if (identity === 4) return rows(unionId === 2 ? [709, 710] : [702, 704, 709, 710])
  return []
}

// Reviews of link requests

interface ReviewRow {
  id: number
  type: number
  store_id: number | null
  anchor_id: number | null
  store_status: number
  is_send: number
  created_at: string
}

/** The seeded requests and the market's, for one store. */
function reviewsOf(storeId: number | undefined): ReviewRow[] {
  // Market requests arrive oldest first and are reversed to put the newest on top, ahead of the
  // seeded ones. The reverse works on the array made by filter and map, so the market's own order
  // stays intact. Their is_send comes from the sent list, because a LinkRequest has no such field.
  const fromMarket = linkRequests()
    .filter((row) => row.store_id === storeId)
    .map((row) => ({ id: row.id, type: row.type, store_id: row.store_id, anchor_id: row.anchor_id, store_status: row.status, is_send: state().sent.includes(row.id) ? 1 : 0, created_at: row.created_at }))
  return [...fromMarket.reverse(), ...state().reviews.filter((row) => row.store_id === storeId)]
}

/**
 * Shapes one request for the store's review list. It also writes state: listing a pending request
 * whose anchor this user has unlocked starts the reservation clock.
 */
function reviewRow(user: UserInfo, row: ReviewRow, now: number) {
  const anchor = row.anchor_id ? anchorById(row.anchor_id) : undefined
  const unlocked = !!anchor && hasUnlocked(user.id, anchor.id)
  // The ??= keeps the first deadline. If the row is first listed at 10:00 on Monday, the lock ends
  // at 10:00 on Wednesday, however often the list is reloaded in between.
  if (unlocked && row.store_status === 0) state().locks[row.id] ??= now + LOCK
  const lock = state().locks[row.id]
  return {
    id: row.id,
    anchor_id: row.anchor_id,
    anchor_user: { id: anchor?.user_id ?? 0, name: anchor?.user?.name ?? `主播${row.anchor_id}`, mobile: anchor ? mobileOf(anchor.user_id) : '' },
    anchor: { tiktok_id: unlocked ? (anchor?.tiktok_id ?? '') : '', hourly_price: anchor?.hourly_price ?? '0.00' },
    fans_num: anchor?.fans_num ?? 0,
    created_at: row.created_at,
    type: row.type,
    store_status: row.store_status,
    is_unlock: unlocked ? 1 : 0,
    lock_anchor_at: unlocked && lock ? stamp(lock) : '',
    current_at: stamp(now),
    is_send: row.is_send,
  }
}

/**
 * Returns the refusal message, or undefined on success. The checks run before the first write, so
 * a refused decision leaves bindings and statuses as they were. The id is looked up among both the
 * seeded and the market requests, limited to the user's own store.
 */
function decide(user: UserInfo, id: number, status: number, hourly: string | undefined): string | undefined {
  const storeId = user.store_info?.id
  const seeded = state().reviews.find((row) => row.id === id && row.store_id === storeId)
  const market = linkRequests().find((row) => row.id === id && row.store_id === storeId)
  const current = seeded?.store_status ?? market?.status
  const anchorId = seeded?.anchor_id ?? market?.anchor_id
  if (current === undefined || !anchorId) return '申请不存在'
  // A request is decided once; anything but 0 is closed, including the expired status 3.
  if (current !== 0) return '该申请已处理'
  if (status === 1) {
    if (!hasUnlocked(user.id, anchorId)) return '请先查看主播'
    // Written as a negated comparison so that NaN is refused together with zero and negative
    // prices.
    if (!(cents(hourly) > 0)) return '时薪必须大于0'
    const price = money(cents(hourly))
    // Removes the anchor's binding whichever store holds it, which moves the anchor to this store
    // and keeps one row per anchor.
    state().bindings = [...state().bindings.filter((row) => row.anchor_id !== anchorId), { store_id: storeId ?? 0, anchor_id: anchorId, hourly_price: price }]
    // Without this, an anchor that was released earlier and accepted again would stay hidden from
    // the store's list.
    state().relieved = state().relieved.filter((row) => row !== anchorId)
  }
  if (seeded) seeded.store_status = status
  // This changes the row held by the anchors module. Its duplicate check looks at status 0, so
  // once decided, the same request can be sent again.
  if (market) market.status = status
  return undefined
}

// Live broadcasts

const secondsOf = (live: Broadcast, now: number) => Math.max(0, Math.floor(((live.end ?? now) - live.start) / 1000))

/**
 * Expects whole seconds and leaves the hours out when they are zero: 7500 gives 2小时5分0秒, and 90
 * gives 1分30秒.
 */
function durationText(seconds: number) {
  const h = Math.floor(seconds / 3600)
  const m = Math.floor(seconds / 60) % 60
  const s = seconds % 60
  return h ? `${h}小时${m}分${s}秒` : `${m}分${s}秒`
}

/** The anchor's pay for a broadcast: whole started quarter hours at the hourly price. */
function billOf(live: Broadcast, now: number) {
  // Time is billed in blocks of 900 seconds, rounded up. For broadcast 5104, 150 minutes are 9000
  // seconds, so 10 quarters.
  const quarters = Math.ceil(secondsOf(live, now) / 900)
  // Multiplying before dividing by 4 and rounding once keeps the result in whole cents: 12000 × 10
  // / 4 = 30000, that is 300.00.
  const anchorPay = Math.round((cents(live.hourly_price) * quarters) / 4)
  // The commission is a tenth of the sales. For 5104, 785248 cents give 78525 after rounding.
  const commission = Math.round(live.gmv / 10)
  // The fee is taken on the anchor's pay alone, not on the commission: 30000 gives 1800. The total
  // for 5104 is then 30000 + 78525 + 1800 = 110325 cents, or 1103.25.
  const fee = Math.round((anchorPay * FEE_RATE) / 100)
  return {
    anchor_amount_1: money(anchorPay),
    bring_order_amount: money(live.gmv),
    sum_amount_2: money(commission),
    platform_amount_1: money(fee),
    total: anchorPay + commission + fee,
  }
}

/**
 * The audience figures are computed from the id instead of stored, so a broadcast shows the same
 * ones on each request. For 5101, online_num is 300 + 57 × 13 = 1041 and avg_time is 2分7秒.
 */
function broadcastRow(live: Broadcast, now: number) {
  const seconds = secondsOf(live, now)
  const anchor = anchorById(live.anchor_id)
  return {
    id: live.id,
    start_at: stamp(live.start),
    live_time_text: durationText(seconds),
    hourly_price: live.hourly_price,
    settle_status: live.settle_status,
    status: live.status,
    name: anchor?.user?.name ?? '',
    duration: durationText(seconds),
    gmv: money(live.gmv),
    online_num: 300 + (live.id % 97) * 13,
    avg_time: `${1 + (live.id % 5)}分${(live.id * 7) % 60}秒`,
  }
}

/** The record tabs: 0 待结算, 1 审核中 (and orders made), 2 已结算. */
const SETTLE_TABS: Record<number, number[]> = { 0: [1], 1: [2, 3], 2: [4] }

/**
 * An undefined anchorId, from a user who is not an anchor, matches no row and gives an empty list.
 * The filter also returns a new array, so callers may sort it without reordering the state.
 */
const finished = (anchorId: number | undefined) => state().broadcasts.filter((live) => live.anchor_id === anchorId && live.end !== null)

/**
 * find is enough here because live/start refuses an anchor that already has a broadcast without an
 * end.
 */
const running = (anchorId: number | undefined) => state().broadcasts.find((live) => live.anchor_id === anchorId && live.end === null)

/**
 * Mirrors the running state onto the user's anchor record. Starting and finishing both have to
 * call it, or the flag and the broadcast list would disagree.
 */
function setLive(user: UserInfo, on: boolean) {
  if (user.anchor_info) user.anchor_info.is_live = on ? 1 : 0
}

// The store's live orders: a broadcast whose settlement the anchor applied for

function liveOrderRow(live: Broadcast, now: number) {
  const anchor = anchorById(live.anchor_id)
  const bill = billOf(live, now)
  // Takes the numeric total out of the bill, so the nested bill carries formatted amounts only and
  // the total goes out as order_amount.
  const { total, ...parts } = bill
  return {
    id: live.id,
    anchor_id: live.anchor_id,
    anchor_name: anchor?.user?.name ?? '',
    mobile: anchor ? mobileOf(anchor.user_id) : '',
    live_time: durationText(secondsOf(live, now)),
    live_start_at: stamp(live.start),
    live_id: `7${String(live.id).padStart(18, '0')}`,
    payment_at: live.paid_at ? stamp(live.paid_at) : '',
    order_amount: money(total),
    bill: parts,
  }
}

/**
 * Released anchors are still included, since their binding rows remain. Their past broadcasts can
 * therefore still be listed and paid; a caller that needs current anchors must check relieved as
 * well, as relieve-anchor does.
 */
const storeAnchors = (user: UserInfo) => state().bindings.filter((row) => row.store_id === user.store_info?.id).map((row) => row.anchor_id)

// Runs when a cashier payment for live orders succeeds; one payment may cover several ids. Unknown
// ids, broadcasts of other stores' anchors and settled ones are skipped one by one, so the rest
// are still marked as paid.
onPaid('store.live.order', ({ user, order_id }) => {
  for (const id of orderIds(order_id)) {
    const live = state().broadcasts.find((row) => row.id === id)
    // Skipping status 4 keeps the first paid_at if the same order is reported again, and the
    // record list sorts by that time.
    if (!live || !storeAnchors(user).includes(live.anchor_id) || live.settle_status === 4) continue
    live.settle_status = 4
    live.paid_at = Date.now()
  }
})

// Samples

const goodsName = (id: number) => mallGoods(30).find((goods) => goods.id === id)?.title ?? `商品${id}`

/**
 * The perform key is left out altogether until a tracking number exists, so a client can test for
 * its presence.
 */
function sampleRow(sample: Sample) {
  return {
    id: sample.id,
    goods_id: sample.goods_id,
    goods_name: goodsName(sample.goods_id),
    apply_name: sample.apply_name,
    user_id: sample.user_id,
    cash_amount: sample.cash_amount,
    created_at: sample.created_at,
    status: sample.status,
    ...(sample.single_number ? { perform: { single_number: sample.single_number } } : {}),
  }
}

/**
 * A missing or blank parameter becomes an empty string, which the handlers take to mean no filter.
 */
const keywordOf = (params: URLSearchParams, key = 'keyword') => params.get(key)?.trim() ?? ''

export const handlers = [
  http.get(
    '*/api/v1/anchor/quota',
    withUser((user, { request }) => {
      const params = query(request)
      const identity = Number(params.get('identity'))
      const unionId = Number(params.get('union_id')) || 0
      if (![1, 2, 4].includes(identity)) return fail(1, '身份错误')
      const all = anchorsOf(user, identity, 0, unionId)
      // For an agent the used count is the length of the type 1 list; the other identities report
      // 0. The surplus figures are fixed per identity and do not fall as anchors are added.
      return ok({ total_anchor_num: all.length, use_anchor_num: identity === 1 ? anchorsOf(user, 1, 1, 0).length : 0, surplus_anchor_num: identity === 2 ? 8 : identity === 1 ? 12 : 20 })
    }),
  ),

  http.get(
    '*/api/v1/anchor',
    withUser((user, { request }) => {
      const params = query(request)
      const rows = anchorsOf(user, Number(params.get('identity')), Number(params.get('type')) || 0, Number(params.get('union_id')) || 0)
      const keyword = keywordOf(params)
      const found = keyword ? rows.filter((row) => [row.user.name, row.user.mobile, row.tiktok_id, String(row.id)].some((text) => text?.includes(keyword))) : rows
      return ok(paged(found, params))
    }),
  ),

  http.post(
    '*/api/v1/store/relieve-anchor',
    withUser(async (user, { request }) => {
      const body = await jsonBody(request)
      const id = Number(body.id)
      // The relieved test makes a second release of the same anchor fail like an unknown one,
      // which also keeps the id from being pushed twice.
      if (!user.store_info || !storeAnchors(user).includes(id) || state().relieved.includes(id)) return fail(1, '主播不存在')
      if (running(id)) return fail(1, '主播正在直播中，暂不能解除绑定')
      state().relieved.push(id)
      return ok(null, '操作成功')
    }),
  ),

  http.get(
    '*/api/v1/link-anchor-store-apply',
    withUser((user, { request }) => {
      if (!user.store_info) return fail(1, '您还不是商家')
      const params = query(request)
      // Status 1 asks for the handled requests, whether passed, refused or expired; other values
      // give the pending ones.
      const decided = Number(params.get('status')) === 1
      const now = Date.now()
      const keyword = keywordOf(params)
      // Rows are built before the keyword filter because it searches the anchor's name, mobile and
      // user id, which reviewRow adds. As a result, reservation clocks also start for rows that
      // the search or the paging then leaves out.
      const rows = reviewsOf(user.store_info.id)
        .filter((row) => (row.store_status !== 0) === decided)
        .map((row) => reviewRow(user, row, now))
        .filter((row) => !keyword || [row.anchor_user.mobile, String(row.anchor_user.id), row.anchor_user.name].some((text) => text.includes(keyword)))
      return ok(paged(rows, params))
    }),
  ),

  http.put(
    '*/api/v1/link-anchor-store-apply/:id',
    withUser(async (user, { request, params }) => {
      if (!user.store_info) return fail(1, '您还不是商家')
      const body = await jsonBody(request)
      const id = Number(params.id)
      // Type 2 records that the interview message was sent and returns before decide, so it leaves
      // the review status alone and works on handled requests too.
      if (Number(body.type) === 2) {
        if (!reviewsOf(user.store_info.id).some((row) => row.id === id)) return fail(1, '申请不存在')
        // Seeded rows carry their own flag, while market requests are remembered by id in sent.
        // The ownership check above has already limited the id to this store.
        const seeded = state().reviews.find((row) => row.id === id)
        if (seeded) seeded.is_send = 1
        else if (!state().sent.includes(id)) state().sent.push(id)
        return ok(null, '短信通知面试成功')
      }
      // A missing price is passed on as undefined, since String would turn it into the text
      // "undefined".
      const refused = decide(user, id, Number(body.status), body.hourly_price === undefined ? undefined : String(body.hourly_price))
      return refused ? fail(1, refused) : ok(null, '操作成功')
    }),
  ),

  http.get(
    '*/api/v1/anchor/statistic',
    withUser((_user, { request }) => {
      const params = query(request)
      const anchor = anchorById(Number(params.get('id')))
      if (!anchor) return fail(1, '主播不存在')
      // type is an index: 0, 1 and 2 stand for 7, 15 and 30 days, and an unknown value falls back
      // to 7.
      const days = [7, 15, 30][Number(params.get('type'))] ?? 7
      // Ranges from 3 to 11 and scales the figures below. Anchor 42 gets 6 + 3 = 9, so over 15
      // days new_like_num is 9 × 15 × 37 = 4995.
      const base = (anchor.id % 9) + 3
      return ok({
        user: { name: anchor.user?.name ?? '', avatar: anchor.user?.avatar ?? '' },
        brief: anchor.brief,
        fans_num: anchor.fans_num,
        new_like_num: base * days * 37,
        new_comment_num: base * days * 5,
        new_share_num: base * days * 2,
        new_fans_num: base * days * 11,
        new_play_num: base * days * 420,
        profile_uv_num: base * days * 64,
      })
    }),
  ),

  http.get(
    '*/api/v1/anchor/order',
    withUser((_user, { request }) => {
      const params = query(request)
      const anchorId = Number(params.get('anchor_id'))
      if (!anchorById(anchorId)) return fail(1, '主播不存在')
      const goods = mallGoods(12)
      const now = Date.now()
      // Fourteen generated orders, 7 hours apart going back from now. The numbers and amounts
      // depend on the anchor and on k, so paging and search stay consistent between requests; for
      // k = 2 the amount is 5990 + 2460 = 8450 cents.
      const rows = Array.from({ length: 14 }, (_, k) => ({
        order_sn: `AO${anchorId}${String(k + 1).padStart(4, '0')}`,
        name: goods[k % goods.length]?.title ?? '商品',
        mobile: `1380013${String(1000 + k * 7).slice(-4)}`,
        created_at: stamp(now - (k + 1) * 7 * HOUR),
        real_amount: money(5990 + k * 1230),
      }))
      return ok(paged(matching(rows, params, (row) => row.order_sn), params))
    }),
  ),

  http.get(
    '*/api/v1/store/live/order',
    withUser((user, { request }) => {
      if (!user.store_info) return fail(1, '您还不是商家')
      const params = query(request)
      const now = Date.now()
      const mine = storeAnchors(user)
      const records = Number(params.get('type')) === 2
      const anchorId = Number(params.get('id')) || 0
      // Type 2 lists the settled broadcasts, latest payment first; otherwise it lists those under
      // review or with an order made, latest start first. The anchor filter belongs to the second
      // case alone, where a missing id of 0 means no restriction.
      const rows = state()
        .broadcasts.filter((live) => mine.includes(live.anchor_id) && (records ? live.settle_status === 4 : [2, 3].includes(live.settle_status) && (!anchorId || live.anchor_id === anchorId)))
        .sort((a, b) => (records ? (b.paid_at ?? 0) - (a.paid_at ?? 0) : b.start - a.start))
        .map((live) => liveOrderRow(live, now))
      const keyword = keywordOf(params)
      const found = keyword ? rows.filter((row) => [row.anchor_name, row.mobile, String(row.anchor_id), row.live_id].some((text) => text.includes(keyword))) : rows
      return ok(paged(found, params))
    }),
  ),

  http.get(
    '*/api/v1/last/live',
    withUser((user) => {
      const live = running(user.anchor_info?.id)
      if (!live) return fail(1, '当前没有进行中的直播')
      const seconds = secondsOf(live, Date.now())
      return ok({ id: live.id, start_at: stamp(live.start), live_time: seconds, live_time_text: `已直播${durationText(seconds)}` })
    }),
  ),

  http.post(
    '*/api/v1/live/start',
    withUser(async (user, { request }) => {
      const anchor = user.anchor_info
      if (!user.is_anchor || !anchor) return fail(1, '您还不是主播')
      if (!anchor.store_id) return fail(1, '您还没有加入店铺，暂不能开播')
      if (running(anchor.id)) return fail(1, '您已经在直播中了')
      const body = await jsonBody(request)
      // Splitting an empty string yields one empty entry, so filter(Boolean) is needed for the
      // check below to catch it. It also forgives stray commas: "12,,15," becomes two ids.
      const ids = String(body.goods_id ?? '').split(',').filter(Boolean)
      if (!ids.length) return fail(1, '请选择直播商品')
      if (ids.length > 5) return fail(1, '选择商品不得超过5个')
      // Taken after the checks, so a refused start uses up no id.
      const id = state().nextLive++
      const price = state().bindings.find((row) => row.anchor_id === anchor.id)?.hourly_price ?? anchor.hourly_price ?? '0.00'
      state().broadcasts.unshift({ id, anchor_id: anchor.id, start: Date.now(), end: null, goods_id: ids.join(','), password: '', status: 1, settle_status: 1, hourly_price: price, gmv: 0, open_orders: 0, paid_at: null })
      setLive(user, true)
      return ok({ id }, '直播开始')
    }),
  ),

  http.put(
    '*/api/v1/live/finish',
    withUser((user) => {
      const live = running(user.anchor_info?.id)
      if (!live) return fail(1, '当前没有进行中的直播')
      live.end = Date.now()
      // The status must be set before gmv, which depends on it. A 30-second broadcast becomes
      // invalid with no sales, while one of an hour is valid with 12800 + 3600 = 16400 cents.
      live.status = live.end - live.start < SHORTEST_LIVE ? 2 : 1
      live.gmv = live.status === 1 ? 12_800 + Math.floor((live.end - live.start) / 1000) : 0
      setLive(user, false)
      return ok({ status: live.status })
    }),
  ),

  http.put(
    '*/api/v1/live/password/:id',
    withUser(async (user, { request, params }) => {
      const live = running(user.anchor_info?.id)
      // The id must be that of the broadcast now running, so a page left open from an earlier one
      // cannot overwrite the new password.
      if (!live || live.id !== Number(params.id)) return fail(1, '直播已结束')
      const body = await jsonBody(request)
      const password = String(body.password ?? '').trim()
      if (!password) return fail(1, '请输入抖音直播口令')
      live.password = password
      return ok(null, '口令更新成功')
    }),
  ),

  http.put(
    '*/api/v1/live/settle/:id',
    withUser((user, { params }) => {
      const live = finished(user.anchor_info?.id).find((row) => row.id === Number(params.id))
      // An invalid broadcast is answered like a missing one, so it can never enter settlement.
      if (!live || live.status !== 1) return fail(1, '直播不存在')
      if (live.settle_status !== 1) return fail(1, '已申请结算')
      if (live.open_orders) return fail(1, '抖音订单未完成')
      // This is the hand-over to the store: with status 2 the broadcast appears among its live
      // orders and waits for payment.
      live.settle_status = 2
      return ok(null, '申请成功')
    }),
  ),

  http.get(
    '*/api/v1/live',
    withUser((user, { request }) => {
      const params = query(request)
      const statuses = SETTLE_TABS[Number(params.get('status')) || 0] ?? []
      const now = Date.now()
      const rows = finished(user.anchor_info?.id)
        .filter((live) => statuses.includes(live.settle_status))
        .sort((a, b) => b.start - a.start)
        .map((live) => broadcastRow(live, now))
      return ok(paged(rows, params))
    }),
  ),

  http.get(
    '*/api/v1/anchor/live',
    withUser((_user, { request }) => {
      const params = query(request)
      const statuses = SETTLE_TABS[Number(params.get('status')) || 0] ?? []
      const now = Date.now()
      // Unlike the anchor's own list, this one takes the anchor from the query and leaves out
      // invalid broadcasts.
      const rows = finished(Number(params.get('anchor_id')))
        .filter((live) => live.status === 1 && statuses.includes(live.settle_status))
        .sort((a, b) => b.start - a.start)
        .map((live) => broadcastRow(live, now))
      return ok(paged(rows, params))
    }),
  ),

  http.get(
    '*/api/v1/anchor/live/:id',
    withUser((_user, { params }) => {
      const live = state().broadcasts.find((row) => row.id === Number(params.id) && row.end !== null)
      if (!live) return fail(1, '直播不存在')
      const row = broadcastRow(live, Date.now())
      // Apart from duration and gmv, the figures come from the id, so they repeat on each visit:
      // clinch_count for 5101 is 40 + 17 = 57.
      return ok({
        duration: row.duration,
        gmv: row.gmv,
        clinch_count: 40 + (live.id % 31),
        avg_online_num: 120 + (live.id % 53),
        avg_time: row.avg_time,
        fan_num: 60 + (live.id % 17),
        fan_club_num: 8 + (live.id % 9),
        goods_exposure: 3000 + (live.id % 400),
        goods_pv: 900 + (live.id % 300),
      })
    }),
  ),

  http.get(
    '*/api/v1/deal/order',
    withUser((user, { request }) => {
      const params = query(request)
      const store = params.get('tag') === 'store'
      if (store && !user.store_info) return fail(1, '您还不是商家')
      // Splits the samples into returned ones and the rest; a return that was applied for but not
      // confirmed still counts as outstanding.
      const returned = Number(params.get('status')) === 1
      const keyword = keywordOf(params)
      const rows = state()
        .samples.filter((row) => (store ? row.store_id === user.store_info?.id : row.user_id === user.id))
        .filter((row) => (row.status === 2) === returned)
        .filter((row) => !keyword || row.mobile.includes(keyword) || goodsName(row.goods_id).includes(keyword))
        .map(sampleRow)
      return ok(paged(rows, params))
    }),
  ),

  http.put(
    '*/api/v1/deal/confirm/:id',
    withUser((user, { params }) => {
      // For a user without a store the comparison is with undefined, which no sample's store_id
      // equals, so the sample is reported as missing.
      const sample = state().samples.find((row) => row.id === Number(params.id) && row.store_id === user.store_info?.id)
      if (!sample) return fail(1, '样品不存在')
      if (sample.status !== 1) return fail(1, '主播还没有申请归还')
      sample.status = 2
      return ok(null, '操作成功')
    }),
  ),

  http.get(
    '*/api/v1/deal/reset/:id',
    withUser((user, { params }) => {
      const sample = state().samples.find((row) => row.id === Number(params.id) && row.user_id === user.id)
      if (!sample) return fail(1, '样品不存在')
      return ok({ order_sn: `SP${sample.id}${sample.goods_id}`, store: { name: '星光旗舰店', address: '广东省深圳市南山区科技园南区88号', mobile: '0755-86001234' } })
    }),
  ),

  http.put(
    '*/api/v1/deal/reset/:id',
    withUser(async (user, { request, params }) => {
      const sample = state().samples.find((row) => row.id === Number(params.id) && row.user_id === user.id)
      if (!sample) return fail(1, '样品不存在')
      // Blocks a second submission, which would otherwise replace the courier details already sent
      // to the store.
      if (sample.status !== 0) return fail(1, '已申请归还，请勿重复提交')
      const body = await jsonBody(request)
      sample.status = 1
      sample.company_name = String(body.company_name ?? '')
      sample.single_number = String(body.single_number ?? '')
      return ok(null, '操作成功')
    }),
  ),

  http.get(
    '*/api/v1/store/order/review',
    withUser((user, { request }) => {
      if (!user.store_info) return fail(1, '您还不是商家')
      const params = query(request)
      const history = Number(params.get('status')) === 1
      const type = Number(params.get('type')) || 0
      const mobile = keywordOf(params, 'mobile')
      const rows = state()
        .applies.filter((row) => row.store_id === user.store_info?.id && (row.status !== 0) === history && (history || row.type === type))
        .filter((row) => !mobile || row.mobile.includes(mobile))
        .map(({ id, title, tiktok_id, mobile: phone, created_at }) => ({ id, title, tiktok_id, mobile: phone, created_at }))
      return ok(paged(rows, params))
    }),
  ),

  http.post(
    '*/api/v1/store/order/review/:id',
    withUser(async (user, { request, params }) => {
      const row = state().applies.find((entry) => entry.id === Number(params.id) && entry.store_id === user.store_info?.id)
      if (!row) return fail(1, '申请不存在')
      if (row.status !== 0) return fail(1, '该申请已审核')
      const body = await jsonBody(request)
      const status = Number(body.status)
      // Accepting just 1 and 2 keeps a request from being written back to 0 or to a status that
      // neither list expects.
      if (![1, 2].includes(status)) return fail(1, '审核状态错误')
      row.status = status
      return ok(null, '操作成功')
    }),
  ),
]
