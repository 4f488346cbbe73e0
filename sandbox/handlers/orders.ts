/*
 * Answers the app's order requests from memory. A user's order list is seeded the first time it is
 * needed and then stays in the shared `orders` state, where handlers look an order up and change
 * its `status` in place, so a later request sees the result. The checkout puts new orders into the
 * same list, and the payment callback moves them on. No timer runs: a payment deadline takes
 * effect when a request reads the order through `expire`. Douyin orders and activity rows are
 * rebuilt per request and keep no changes, while payment checks are counted by payment id.
 */
import { http } from 'msw'
import type { UserInfo } from '@/api/records'
import { withUser } from '../auth'
import { addContent } from '../content'
import { fail, ok } from '../envelope'
import { cents, jsonBody, money, paged, query, stamp } from '../helpers'
import { onPaid, orderIds } from '../payments'
import { defineState } from '../state'
import { douyinGoods, mallGoods } from '../seed/goods'

/**
 * After the purchase: mall orders in every status with their actions, after-sales with
 * the return parcel, logistics traces, courier companies, Douyin orders, payment status
 * checks and the VIP-gift activity.
 *
 * - Every signed-in user starts with the orders of `seedOrders` (ids 8000 up); order 8000
 *   is unpaid and cancels itself 90 s after the user's first look at the orders.
 * - Waybills: `SF1001` signed, `YT2002` in transit, `EMPTY3003` without a trace; others unknown.
 * - Payment `7000 + n` (n 1-99) is pending on its first n status checks, then paid.
 * - Orders of the checkout road are added through `rememberMallOrder`; a paid one waits for shipping.
 */

type Id = number

/**
 * One bought item as shown on an order. `goods_price` is the price of one piece in yuan text, so
 * totals go through `cents` and multiply by `number`.
 */
interface Line {
  goods_id: Id
  goods_name: string
  goods_sku_name: string
  goods_price: string
  number: number
  goods_image: string
  store_name: string
}

/**
 * Amounts are yuan text, not numbers. `cancel_end_at` matters only while `status` is 0, and an
 * order without it never lapses. `after_sales` stays null until a refund is asked for, and the
 * logistics handler relies on that to refuse an order without one.
 */
export interface SandboxMallOrder {
  id: Id
  order_sn: string
  status: number
  order_type: number
  created_at: string
  cancel_end_at?: string
  order_amount: string
  sub_price: string
  express_amount: string
  help_red_amount: string
  balance: string
  real_amount: string
  activity_id?: Id
  goods: Line[]
  address: { name: string; mobile: string; area: string; address: string }
  delivery: { single_number: string } | null
  after_sales: Record<string, unknown> | null
}


const STORES = ['优选旗舰店', '家居生活馆', '源头好物店']

/**
 * Copies name, price and picture from the mall goods, so a later change of the goods leaves the
 * line as it was. An unknown id falls back to the first goods instead of failing. The store
 * follows from the id: goods 4 gives 4 % 3 = 1, the second store.
 */
function line(goodsId: Id, number: number): Line {
  const goods = mallGoods().find((g) => g.id === goodsId) ?? mallGoods()[0]
  return {
    goods_id: goods.id,
    goods_name: goods.title,
    goods_sku_name: '标准装',
    goods_price: goods.price,
    number,
    goods_image: goods.goods_image[0].url,
    store_name: STORES[goods.id % STORES.length],
  }
}

/**
 * Orders built by `order` share this one object, so editing the address of one in place would
 * change the others too. Replace it with a copy instead, as `rememberMallOrder` does.
 */
const ADDRESS = { name: '李四', mobile: '13900001234', area: '南山区', address: '科技园1栋' }

/**
 * Builds an order with defaults that `extra` overrides last, so an amount given there is taken as
 * it is and the other amounts are not worked out again. A higher id means an older order: 8000 is
 * dated 10 hours back, 8015 25 hours.
 */
function order(id: Id, status: number, extra: Partial<SandboxMallOrder> & { lines?: Line[] } = {}, now = Date.now()): SandboxMallOrder {
  // `lines` is taken out of `extra` so that it does not land on the order as a field of its own.
  // Without it the id picks one goods: 8002 % 20 + 1 = 3.
  const { lines = [line((id % 20) + 1, 1)], ...rest } = extra
  const goodsTotal = lines.reduce((sum, l) => sum + cents(l.goods_price) * l.number, 0)
  // In cents: goods for 50.00 or more ship free, below that 5.00 is added. Goods for 49.90 give a
  // `real_amount` of 54.90.
  const freight = goodsTotal >= 5000 ? 0 : 500
  return {
    id,
    order_sn: `MO${20270101}${id}`,
    status,
    order_type: 0,
    created_at: stamp(now - (id - 7990) * 3600_000),
    order_amount: money(goodsTotal),
    sub_price: '0.00',
    express_amount: money(freight),
    help_red_amount: '0.00',
    balance: '0.00',
    real_amount: money(goodsTotal + freight),
    goods: lines,
    address: ADDRESS,
    delivery: status >= 3 && status !== 5 && status !== 6 ? { single_number: 'YT2002' } : null,
    after_sales: null,
    ...rest,
  }
}

/** The orders every user starts with: each status 0-10, the types 4, 5 and 6 among them. */
export function seedOrders(now = Date.now()): SandboxMallOrder[] {
  // Builds the parcel and after-sales part of a refund order. The return courier is filled in for
  // refund status 3 or order status 9, that is orders 8011 and 8012; 8010 and 8013 have empty
  // courier fields.
  const refund = (status: number, text: string, refundStatus: number) => ({
    delivery: { single_number: 'SF1001' },
    after_sales: {
      status: refundStatus,
      status_text: text,
      created_at: stamp(now - 3600_000),
      order_goods: { number: 1 },
      refund_amount: '24.90',
      company: refundStatus === 3 || status === 9 ? '顺丰速运' : '',
      express_id: refundStatus === 3 || status === 9 ? 1 : '',
      logistics_code: refundStatus === 3 || status === 9 ? 'SF8800' : '',
    },
  })
  // The deadlines count from `now`, the moment this user's list is first built, not from the start
  // of the sandbox.
  return [
    order(8000, 0, { cancel_end_at: stamp(now + 90_000) }, now),
    order(8001, 0, { cancel_end_at: stamp(now + 26 * 3600_000 + 5 * 60_000), lines: [line(3, 1), line(4, 2), line(5, 3)] }, now),
    order(8002, 1, { order_type: 2 }, now),
    order(8003, 2, {}, now),
    order(8004, 3, { delivery: { single_number: 'SF1001' }, lines: [line(2, 2), line(6, 1)] }, now),
    order(8005, 3, { delivery: { single_number: 'EMPTY3003' } }, now),
    order(8006, 4, { order_type: 4, sub_price: '5.00', delivery: { single_number: 'SF1001' } }, now),
    order(8007, 4, { order_type: 5, activity_id: 55, delivery: { single_number: 'YT2002' } }, now),
    order(8008, 5, {}, now),
    order(8009, 6, { order_type: 3 }, now),
    order(8010, 7, { ...refund(7, '等待商家审核', 1) }, now),
    order(8011, 8, { ...refund(8, '退款中', 3) }, now),
    order(8012, 9, { ...refund(9, '退款完成', 4) }, now),
    order(8013, 10, { ...refund(10, '商家拒绝退款', 2) }, now),
    order(8014, 4, { order_type: 6, help_red_amount: '5.00', balance: '3.00', real_amount: '16.90', delivery: { single_number: 'YT2002' } }, now),
    order(8015, 2, { order_type: 6, help_red_amount: '0.00', balance: '2.00' }, now),
  ]
}

/**
 * Keyed by waybill number. `EMPTY3003` needs its own entry although it has no lines: with it the
 * logistics request succeeds with an empty trace, while a number missing here is answered as a
 * failure.
 */
const TRACES: Record<string, { status: string; brand: string; no: string; data: { status: string; context: string; time: string }[] }> = {
  SF1001: {
    status: 'signed',
    brand: '顺丰速运',
    no: 'SF1001',
    data: [
      { status: 'signed', context: '【深圳市】快件已签收，签收人：本人', time: '2026-12-30 15:20:00' },
      { status: '', context: '【深圳市】快件派送中，快递员：王师傅 13800000000', time: '2026-12-30 09:02:00' },
      { status: '', context: '【广州市】快件已从广州转运中心发出', time: '2026-12-29 21:40:00' },
    ],
  },
  YT2002: {
    status: '',
    brand: '圆通速递',
    no: 'YT2002',
    data: [{ status: '', context: '【杭州市】快件已揽收', time: '2026-12-31 18:00:00' }],
  },
  EMPTY3003: { status: '', brand: '', no: '', data: [] },
}

/**
 * The logistics handler accepts only these ids and copies the name onto the after-sale. The seeded
 * refunds repeat id 1 and its name, so change them together.
 */
const EXPRESS = [
  { id: 1, name: '顺丰速运' },
  { id: 2, name: '圆通速递' },
  { id: 3, name: '中通快递' },
  { id: 4, name: '京东物流' },
]

const FLOW_POINTS = ['PAY_SUCC', 'CONFIRM', 'SETTLE', 'REFUND']

/**
 * Makes 14 rows with times relative to `now`. Row 3, for example, has id 6103, flow point
 * `REFUND`, order type 2, goods amount 44.90 and paid amount 43.90. Row 1 has no `sku_name`, which
 * gives the app a case without one.
 */
function douyinOrders(now = Date.now()) {
  const goods = douyinGoods()
  const rows = Array.from({ length: 13 }, (_, i) => {
    const flow = FLOW_POINTS[i % 4]
    const { cover, title } = goods[i % goods.length]
    return {
      id: 6100 + i,
      tiktok_order_type: (i % 2) + 1,
      order_sn: `DY${4900000 + i}`,
      flow_point: flow,
      product_img: cover,
      product_name: title,
      sku_name: i === 1 ? undefined : '默认规格',
      item_num: (i % 3) + 1,
      pay_goods_amount: money(2990 + i * 500),
      total_pay_amount: money(2990 + i * 500 - 100),
      created_at: stamp(now - (i + 1) * 86400_000),
      pay_success_time: stamp(now - (i + 1) * 86400_000 + 60_000),
      local_settle_time: flow === 'SETTLE' ? stamp(now - 3600_000) : '',
      refund_time: flow === 'REFUND' ? stamp(now - 7200_000) : '',
    }
  })
  // A stage the app does not know.
  rows.push({ ...rows[0], id: 6199, order_sn: 'DY4999999', flow_point: 'UNKNOWN_STAGE', local_settle_time: stamp(now), refund_time: stamp(now) })
  return rows
}

/**
 * `status` 1 lets users order, 0 is answered as not started, and other values as ended.
 */
interface VipActivity {
  id: Id
  status: number
  price: string
  transfer_price: string
  give_end_at: string
}

/** Mall orders by user id, status checks by payment id, and the VIP-gift activity with its members by user id. */
const state = defineState('orders', () => ({
  orders: {} as Record<Id, SandboxMallOrder[]>,
  checks: {} as Record<Id, number>,
  activity: { id: 12, status: 1, price: '399.00', transfer_price: '0.01', give_end_at: stamp(Date.now() + 30 * 86400_000) } as VipActivity,
  joined: {} as Record<Id, { is_give: number; give_num: number }>,
}))

/**
 * Returns the stored array itself, not a copy. Handlers depend on this: setting a field on a found
 * order is what saves the change.
 */
const ordersOf = (user: UserInfo) => (state().orders[user.id] ??= seedOrders())

/** Adds an order made by the checkout road to the buyer's orders. */
export function rememberMallOrder(user: UserInfo, made: { id: Id; real_amount: string; balance?: string; order_type?: number; goods: Omit<Line, 'store_name'>[]; express_amount?: string; help_red_amount?: string; address?: { name?: string; mobile?: string; area?: string; address?: string } | null }) {
  const goods = made.goods.map((g) => ({ ...g, store_name: STORES[g.goods_id % STORES.length] }))
  const total = goods.reduce((sum, g) => sum + cents(g.goods_price) * g.number, 0)
  const now = Date.now()
  // The newest order goes first. `order` supplies the shape and the fields after it replace its
  // sample values, so they must stay below the spread; otherwise the computed freight and the
  // back-dated time would win. The buyer has 15 minutes to pay, and address parts that were not
  // given come from `ADDRESS`.
  ordersOf(user).unshift({
    ...order(made.id, 0, { lines: goods }, now),
    order_sn: `MO${made.id}`,
    created_at: stamp(now),
    cancel_end_at: stamp(now + 15 * 60_000),
    order_type: made.order_type ?? 0,
    order_amount: money(total),
    express_amount: made.express_amount ?? '0.00',
    help_red_amount: made.help_red_amount ?? '0.00',
    balance: made.balance ?? '0.00',
    real_amount: made.real_amount,
    address: { ...ADDRESS, ...(made.address ?? {}) } as SandboxMallOrder['address'],
  })
}

// A paid mall order waits for shipping.
onPaid('store.order', ({ user, order_id }) => {
  const ids = orderIds(order_id)
  // Only unpaid orders move, so a repeated payment notice cannot pull an order that has moved on
  // back to status 2.
  for (const o of ordersOf(user)) if (ids.includes(o.id) && o.status === 0) o.status = 2
})

/** An unpaid order whose payment period has passed is cancelled, as the back end's job does. */
function expire(o: SandboxMallOrder, now = Date.now()) {
  // The dashes become slashes because engines differ in reading a text like `2026-12-30 15:20:00`.
  // An unreadable date would turn into NaN, the comparison would be false and the order would
  // never lapse.
  if (o.status === 0 && o.cancel_end_at && new Date(o.cancel_end_at.replace(/-/g, '/')).getTime() < now) o.status = 5
  return o
}

/** Lets paths like `/order/help-red` reach the handlers of their own domain. */
const onlyNumeric =
  (resolve: ReturnType<typeof withUser>): ReturnType<typeof withUser> =>
  (info) =>
    /^\d+$/.test(String(info.params.id)) ? resolve(info) : undefined

/**
 * Searches only the user's own orders, so another user's id is simply not found. Path text and
 * body numbers both work through `Number`; a missing id becomes NaN and matches nothing. It does
 * not run `expire`; callers that depend on the deadline do so themselves.
 */
const findOrder = (user: UserInfo, id: unknown) => ordersOf(user).find((o) => o.id === Number(id))

function activityRows(kind: string, keyword: string) {
  const rows = Array.from({ length: 14 }, (_, i) => ({
    order_sn: `${kind}${202701010000 + i}`,
    user_id: 300 + i,
    pay_at: stamp(Date.UTC(2026, 11, 1 + i, 2, 0, 0)),
  }))
  const word = keyword.trim()
  // A keyword matches any part of the order number but only a whole user id: `305` finds the one
  // row of user 305, while `30` finds none.
  return word ? rows.filter((r) => r.order_sn.includes(word) || String(r.user_id) === word) : rows
}

addContent({
  settings: {
    activityRegistration: {
      value_json: JSON.stringify({
        title: 'VIP大礼包活动',
        img: 'static/activity-vip.png',
        content: '<h3>活动说明</h3><p>SVIP及以上代理支付活动费用即可参与，活动期间可免费划拨VIP资格给团队成员。</p>',
      }),
    },
  },
})

/**
 * A resolver that returns undefined lets msw try the next matching handler. The numeric order path
 * and the payment check use this to leave requests to other domains.
 */
export const handlers = [
  // Mall orders
  http.get(
    '*/api/v1/order',
    withUser((user, { request }) => {
      const params = query(request)
      const status = params.get('status')
      // Runs before the filter, so an order that has just lapsed is listed under status 5 and no
      // longer under 0.
      const rows = ordersOf(user).map((o) => expire(o))
      // The empty text is tested on its own because `Number('')` is 0 and would show only unpaid
      // orders instead of all.
      return ok(paged(status === null || status === '' ? rows : rows.filter((o) => o.status === Number(status)), params))
    }),
  ),
  http.put(
    '*/api/v1/order/cancel/:id',
    withUser((user, { params }) => {
      const o = findOrder(user, params.id)
      if (!o) return fail(1, '订单不存在')
      // `expire` changes `o` itself, so the second test already sees the new status. A lapsed
      // order is therefore refused here, while unpaid (0) and paid but unshipped (2) ones can be
      // cancelled.
      if (expire(o).status !== 0 && o.status !== 2) return fail(1, '该订单不可取消')
      o.status = 5
      return ok(null, '取消成功')
    }),
  ),
  http.put(
    '*/api/v1/order/confirm/:id',
    withUser((user, { params }) => {
      const o = findOrder(user, params.id)
      if (!o) return fail(1, '订单不存在')
      if (o.status !== 3) return fail(1, '该订单不可确认收货')
      o.status = 4
      return ok(null, '收货成功')
    }),
  ),
  http.post(
    '*/api/v1/order/after-sales',
    withUser(async (user, { request }) => {
      const body = await jsonBody(request)
      const o = findOrder(user, body.order_id)
      if (!o) return fail(1, '订单不存在')
      if (o.status !== 3) return fail(1, '该订单不可申请售后')
      const number = Number(body.refund_number)
      // Counts pieces over all lines, not lines: order 8004 has 2 + 1, so a refund of 1 to 3
      // pieces is accepted. A missing or fractional number fails the integer test below.
      const bought = o.goods.reduce((sum, g) => sum + g.number, 0)
      if (!Number.isInteger(number) || number < 1 || number > bought) return fail(1, '退货数量不正确')
      if (!String(body.reason ?? '').trim()) return fail(1, '请描述退款原因')
      const attachments = Array.isArray(body.attachments) ? body.attachments.map(String) : []
      o.status = 7
      // The refund is capped at what was paid: two pieces at 30.00 on an order with a
      // `real_amount` of 50.00 give 50.00, not 60.00.
      o.after_sales = {
        status: 1,
        status_text: '等待商家审核',
        created_at: stamp(Date.now()),
        order_goods: { number },
        refund_amount: money(Math.min(cents(o.real_amount), cents(o.goods[0].goods_price) * number)),
        attachments,
        company: '',
        express_id: '',
        logistics_code: '',
      }
      return ok(null, '提交成功')
    }),
  ),
  http.put(
    '*/api/v1/order/after-sales/logistics',
    withUser(async (user, { request }) => {
      const body = await jsonBody(request)
      const o = findOrder(user, body.order_id)
      const after = o?.after_sales
      if (!o || !after) return fail(1, '售后申请不存在')
      const company = EXPRESS.find((e) => e.id === Number(body.express_id))
      if (!company) return fail(1, '快递公司不存在')
      if (!/^[A-Za-z0-9]{6,30}$/.test(String(body.express_no ?? ''))) return fail(1, '快递单号格式不正确')
      // Merges into the existing after-sale, so its amount and piece count stay. Its status 3 and
      // the order's status 8 belong together, as in seeded order 8011.
      Object.assign(after, { company: company.name, express_id: company.id, logistics_code: String(body.express_no), status: 3, status_text: '等待商家收货' })
      o.status = 8
      return ok(null, '提交成功')
    }),
  ),
  http.get(
    '*/api/v1/order/:id',
    onlyNumeric(withUser((user, { params }) => {
      const o = findOrder(user, params.id)
      return o ? ok(expire(o)) : fail(1, '订单不存在')
    })),
  ),
  http.get('*/api/v1/express-company', () => ok(EXPRESS)),
  http.get(
    '*/api/v1/return-address/:id',
    withUser(() => ok({ address: '广东省深圳市南山区科技园退货仓 王五 13700001111' })),
  ),
  http.get(
    '*/api/v1/logistics',
    withUser((_user, { request }) => {
      const code = query(request).get('logistics_code') ?? ''
      const trace = TRACES[code]
      return trace ? ok([trace]) : fail(1, '暂无物流信息')
    }),
  ),

  // Douyin orders
  http.get(
    '*/api/v1/tiktok-order',
    withUser((_user, { request }) => {
      const params = query(request)
      const flow = params.get('flow_point') ?? ''
      const rows = douyinOrders()
      return ok(paged(flow ? rows.filter((r) => r.flow_point === flow) : rows, params))
    }),
  ),
  http.get(
    '*/api/v1/tiktok-order/:id',
    withUser((_user, { params, request }) => {
      const row = douyinOrders().find((r) => r.id === Number(params.id))
      const type = query(request).get('tiktok_order_type')
      if (!row) return fail(1, '订单不存在')
      // The type is compared as text, and a request without it is refused as well. Order 6103
      // opens only with type `2`.
      if (type !== String(row.tiktok_order_type)) return fail(1, '订单类型不匹配')
      return ok(row)
    }),
  ),

  // Payment status checks: 7000 + n is pending n times, then paid; other ids are the checkout's (`checkout.ts`).
  http.get('*/api/v1/pay/:id', ({ params }) => {
    const id = Number(params.id)
    const pending = id - 7000
    // Written as a negated range so that a non-numeric id, which becomes NaN, is passed on too.
    if (!(pending >= 1 && pending <= 99)) return undefined
    const checks = (state().checks[id] ?? 0) + 1
    state().checks[id] = checks
    // For payment 7002 `pending` is 2: checks 1 and 2 answer 0, check 3 answers 1. The count
    // belongs to the payment id, so checks by different users add up.
    return ok({ status: checks > pending ? 1 : 0 })
  }),

  // The VIP-gift activity
  http.get(
    '*/api/v1/activity/detail',
    withUser((user) => ok({ ...state().activity, order: null, activity_user: state().joined[user.id] ?? null })),
  ),
  http.post(
    '*/api/v1/activity/order',
    withUser((user, { request }) => {
      const id = Number(query(request).get('id'))
      const { activity } = state()
      if (id !== activity.id) return fail(1, '活动不存在')
      if (activity.status !== 1) return fail(1, activity.status === 0 ? '活动未开始' : '活动已结束')
      if (Number(user.merchant_info?.level ?? 0) < 5) return fail(1, '参与本活动的等级最低为SVIP')
      if (state().joined[user.id]) return fail(1, '您已参与本活动')
      // The id follows from the user, 9934 for user 234, so asking again gives the same order and
      // nothing has to be stored.
      return ok({ id: 9700 + user.id, amount: activity.price })
    }),
  ),
  http.get(
    '*/api/v1/activity/order',
    withUser((_user, { request }) => {
      const params = query(request)
      return ok(paged(activityRows('AO', params.get('keyword') ?? ''), params))
    }),
  ),
  http.get(
    '*/api/v1/activity/transfer-order',
    withUser((_user, { request }) => {
      const params = query(request)
      // Anything but `2`, a missing value included, gets the `TV` rows.
      const kind = params.get('give_type') === '2' ? 'FV' : 'TV'
      return ok(paged(activityRows(kind, params.get('keyword') ?? ''), params))
    }),
  ),
]
