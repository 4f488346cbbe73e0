import { http, HttpResponse } from 'msw'
import type { UserInfo } from '@/api/records'
import { db } from '../db'
import { fail, ok } from '../envelope'
import { withUser } from '../auth'
import { cents, jsonBody, money, query } from '../helpers'
import { balanceOf, spendBalance } from '../model/balances'
import { completePayment, findPayment, onPaid, orderIds, orderString, paid, paymentOfOrderString, startPayment } from '../payments'
import { defineState } from '../state'
import { mallGoods } from '../seed/goods'
import { rememberMallOrder } from './orders'

/**
 * Checkout: the address book, the region tree, order preview and creation, the real-name
 * check and payment.
 *
 * - Every user with a pay password pays with `PAY_PASSWORD`.
 * - Goods of the store `IMPORTED_STORE_ID` are imported: their buyers verify the consignee.
 * - Goods under `FREE_FREIGHT_FROM` cents cost `FREIGHT` cents of freight.
 * - Type 3 (free sample) costs nothing; type 4 (free trial) is fully discounted; type 6 takes
 *   the help red packet (`HELP_RED`) and then the red-packet balance.
 * - WeChat Pay and Alipay payments stay pending until the sandbox build's payment sheet reports
 *   their order string paid (`POST /sandbox/pay`), as the channel would notify the back end.
 */
export const PAY_PASSWORD = '123456'
export const IMPORTED_STORE_ID = 42
const FREIGHT = 500
const FREE_FREIGHT_FROM = 5000
const HELP_RED = 500

type Id = number

/** The region tree by parent id (0: the provinces). */
export const REGIONS: Record<Id, { id: Id; name: string }[]> = {
  0: [
    { id: 44, name: '广东省' },
    { id: 11, name: '北京市' },
    { id: 33, name: '浙江省' },
  ],
  44: [
    { id: 4401, name: '广州市' },
    { id: 4403, name: '深圳市' },
  ],
  4401: [
    { id: 440106, name: '天河区' },
    { id: 440104, name: '越秀区' },
    { id: 440105, name: '海珠区' },
  ],
  4403: [
    { id: 440305, name: '南山区' },
    { id: 440304, name: '福田区' },
  ],
  11: [{ id: 1101, name: '北京市' }],
  1101: [
    { id: 110105, name: '朝阳区' },
    { id: 110108, name: '海淀区' },
  ],
  33: [{ id: 3301, name: '杭州市' }],
  3301: [
    { id: 330106, name: '西湖区' },
    { id: 330102, name: '上城区' },
  ],
}

interface StoredAddress {
  id: Id
  name: string
  mobile: string
  province_id: Id
  city_id: Id
  area_id: Id
  province: string
  city: string
  area: string
  address: string
  is_default: 0 | 1
}

interface Order {
  id: Id
  user_id: Id
  status: 0 | 1
  /** Cents still to pay by a channel. */
  real: number
  /** Cents paid from the red-packet balance. */
  balance: number
}

/** Address books by user id, verified consignees by address id, and the orders the checkout made. */
const state = defineState('checkout', () => ({
  addresses: {
    // The paying buyer has one address already.
    [db.users.payer.id]: [
      { id: 300, name: '李四', mobile: '13900001234', province_id: 44, city_id: 4403, area_id: 440305, province: '广东省', city: '深圳市', area: '南山区', address: '科技园1栋', is_default: 1 },
    ],
  } as Record<Id, StoredAddress[]>,
  verified: [] as Id[],
  orders: {} as Record<Id, Order>,
  nextAddress: 301,
  nextOrder: 5001,
}))

const regionName = (parent: Id, id: unknown) => REGIONS[parent]?.find((r) => r.id === Number(id))?.name

/** The address book of `user`; the points orders deliver to these addresses too. */
export const addressesOf = (user: UserInfo) => (state().addresses[user.id] ??= [])

function addressFrom(body: Record<string, unknown>, id: Id): StoredAddress | string {
  const name = String(body.name ?? '').trim()
  const mobile = String(body.mobile ?? '')
  if (!name) return '请填写收货人'
  if (!/^1\d{10}$/.test(mobile)) return '手机号格式不正确'
  const province = regionName(0, body.province_id)
  const city = regionName(Number(body.province_id), body.city_id)
  const area = regionName(Number(body.city_id), body.area_id)
  if (!province || !city || !area) return '所在地区不存在'
  const address = String(body.address ?? '').trim()
  if (!address) return '请填写详细地址'
  return {
    id,
    name,
    mobile,
    province_id: Number(body.province_id),
    city_id: Number(body.city_id),
    area_id: Number(body.area_id),
    province,
    city,
    area,
    address,
    is_default: Number(body.is_default) === 1 ? 1 : 0,
  }
}

function keepOneDefault(book: StoredAddress[], chosen: StoredAddress) {
  if (chosen.is_default === 1) for (const other of book) if (other !== chosen) other.is_default = 0
  if (!book.some((a) => a.is_default === 1) && book[0]) book[0].is_default = 1
}

type Line = { goods_id?: Id; order_type?: Id; skus?: { id: Id; number: number }[]; red?: unknown; address_id?: Id; sku_id?: Id; number?: number; seckill_activity_id?: Id }

/** The sku's price: the sandbox's sku ids are the goods id × 100 plus the position from 1, each position 1.00 dearer. */
function skuOf(goodsId: Id, skuId: Id, base: number) {
  const position = skuId - goodsId * 100
  const index = position >= 1 && position < 100 ? position - 1 : 0
  return { price: base + index * 100, name: ['标准装', '加大装'][index] ?? '默认' }
}

function chosenAddress(user: UserInfo, addressId: unknown) {
  const book = addressesOf(user)
  return book.find((a) => a.id === Number(addressId)) ?? book.find((a) => a.is_default === 1) ?? book[0]
}

/** One previewed order per line, as the confirmation page reads it; undefined names a goods that does not exist. */
function preview(user: UserInfo, lines: Line[]) {
  const address = chosenAddress(user, lines[0]?.address_id)
  let balanceLeft = balanceOf(user)
  const orders = []
  for (const line of lines) {
    const type = Number(line.order_type ?? 0)
    const goodsId = Number(line.goods_id ?? Math.floor(Number(line.sku_id) / 100))
    const goods = mallGoods().find((g) => g.id === goodsId)
    if (!goods) return undefined
    const skus = line.skus ?? [{ id: Number(line.sku_id), number: Number(line.number ?? 1) }]
    const rows = skus.map((sku) => {
      const { price, name } = skuOf(goodsId, Number(sku.id), cents(goods.price))
      const unit = type === 3 ? 0 : type === 1 ? price - 500 : price
      return { goods_id: goodsId, goods_image: goods.goods_image[0].url, goods_name: goods.title, goods_price: money(unit), goods_sku_name: name, number: Number(sku.number) || 1, unit }
    })
    const goodsTotal = rows.reduce((sum, row) => sum + row.unit * row.number, 0)
    const freight = type === 3 || type === 4 || goodsTotal >= FREE_FREIGHT_FROM ? 0 : FREIGHT
    let due = goodsTotal + freight
    const discount = type === 4 ? due : type === 5 ? Math.min(due, 300) : 0
    due -= discount
    const helpRed = type === 6 && line.red && typeof line.red === 'object' ? Math.min(due, HELP_RED) : 0
    due -= helpRed
    const balance = type === 6 ? Math.min(due, balanceLeft) : 0
    balanceLeft -= balance
    due -= balance
    orders.push({
      goods: rows.map(({ unit: _unit, ...row }) => row),
      address: address ? { ...address, is_verify: state().verified.includes(address.id) ? 1 : 0 } : null,
      express_amount: money(freight),
      discount_amount: money(discount),
      help_red_amount: money(helpRed),
      balance: money(balance),
      real_amount: money(due),
      store: { id: goods.store_id, store_type: goods.store_id === IMPORTED_STORE_ID ? 1 : 0 },
    })
  }
  return orders
}

function previewReply(user: UserInfo, lines: unknown) {
  if (!Array.isArray(lines) || !lines.length) return fail(1, '请选择商品')
  const orders = preview(user, lines as Line[])
  return orders ? ok(orders) : fail(1, '商品不存在或已下架')
}

/** Creates the orders of the lines; a string is the refusal. */
function create(user: UserInfo, lines: Line[]): Order[] | string {
  const orders = preview(user, lines)
  if (!orders) return '商品不存在或已下架'
  const address = orders[0]?.address
  if (!address) return '请选择收货地址'
  if (orders.some((o) => o.store.store_type) && !address.is_verify) return '请先完成收货人实名认证'
  return orders.map((o, i) => {
    const order: Order = { id: state().nextOrder++, user_id: user.id, status: 0, real: cents(o.real_amount), balance: cents(o.balance) }
    state().orders[order.id] = order
    // The buyer's order list shows it too.
    rememberMallOrder(user, { ...o, id: order.id, order_type: Number(lines[i]?.order_type ?? 0) })
    return order
  })
}

/** The user's unpaid orders named by "31,32", or the refusal. */
function unpaidOrders(user: UserInfo, orderId: unknown): Order[] | string {
  const ids = orderIds(orderId)
  const orders = ids.map((id) => state().orders[id])
  if (!ids.length || orders.some((o) => !o || o.user_id !== user.id)) return '订单不存在'
  if (orders.some((o) => o!.status === 1)) return '订单已支付'
  return orders as Order[]
}

const MALL_SCENE = 'store.order'

// A paid mall order is paid for the checkout too: it cannot be paid twice.
onPaid(MALL_SCENE, ({ order_id }) => {
  for (const id of orderIds(order_id)) {
    const order = state().orders[id]
    if (order) order.status = 1
  }
})

/** After `orders.ts`: the status checks of its seeded payments come first. */
export const order = 1

export const handlers = [
  // Address book
  http.get(
    '*/api/v1/user/address/default',
    withUser((user, { request }) => {
      const owner = Object.values(db.users).find((u) => u.id === Number(query(request).get('user_id'))) ?? user
      const book = addressesOf(owner)
      return ok(book.find((a) => a.is_default === 1) ?? book[0] ?? null)
    }),
  ),
  http.get(
    '*/api/v1/user/address',
    withUser((user) => ok(addressesOf(user))),
  ),
  http.post(
    '*/api/v1/user/address',
    withUser(async (user, { request }) => {
      const made = addressFrom(await jsonBody(request), state().nextAddress)
      if (typeof made === 'string') return fail(1, made)
      state().nextAddress++
      const book = addressesOf(user)
      book.push(made)
      keepOneDefault(book, made)
      return ok(made, '添加成功')
    }),
  ),
  http.put(
    '*/api/v1/user/address',
    withUser(async (user, { request }) => {
      const body = await jsonBody(request)
      const book = addressesOf(user)
      const index = book.findIndex((a) => a.id === Number(body.id))
      if (index < 0) return fail(1, '地址不存在')
      const made = addressFrom(body, book[index].id)
      if (typeof made === 'string') return fail(1, made)
      // A changed consignee must verify again.
      if (made.name !== book[index].name) state().verified = state().verified.filter((id) => id !== made.id)
      book[index] = made
      keepOneDefault(book, made)
      return ok(made, '编辑成功')
    }),
  ),
  http.delete(
    '*/api/v1/user/address',
    withUser(async (user, { request }) => {
      const body = await jsonBody(request)
      const id = Number(body.id ?? query(request).get('id'))
      const book = addressesOf(user)
      const index = book.findIndex((a) => a.id === id)
      if (index < 0) return fail(1, '地址不存在')
      const [removed] = book.splice(index, 1)
      if (removed.is_default === 1 && book[0]) book[0].is_default = 1
      return ok(null, '删除成功')
    }),
  ),

  // Regions
  http.get('*/api/v1/region', ({ request }) => ok(REGIONS[Number(query(request).get('parent_id') ?? 0)] ?? [])),
  http.post('*/api/v1/region/decode', async ({ request }) => {
    const body = await jsonBody(request)
    const province = REGIONS[0].find((r) => r.name === body.province)
    const city = province && REGIONS[province.id]?.find((r) => r.name === body.city)
    const area = city && REGIONS[city.id]?.find((r) => r.name === body.area)
    if (!province || !city || !area) return fail(1, '地区无法识别')
    return ok({ province_id: province.id, city_id: city.id, area_id: area.id })
  }),

  // Orders
  http.post(
    '*/api/v1/order/generate',
    withUser(async (user, { request }) => previewReply(user, (await jsonBody(request)).goods)),
  ),
  http.post(
    '*/api/v1/spike-order-generate',
    withUser(async (user, { request }) => {
      const body = await jsonBody(request)
      const orders = preview(user, [{ ...body, order_type: 5 } as Line])
      return orders ? ok(orders[0]) : fail(1, '秒杀商品不存在')
    }),
  ),
  http.post(
    '*/api/v1/spike-order-submit',
    withUser(async (user, { request }) => {
      const made = create(user, [{ ...(await jsonBody(request)), order_type: 5 } as Line])
      return typeof made === 'string' ? fail(1, made) : ok({ id: made[0].id })
    }),
  ),
  http.post(
    '*/api/v1/order',
    withUser(async (user, { request }) => {
      const lines = (await jsonBody(request)).goods
      if (!Array.isArray(lines) || !lines.length) return fail(1, '请选择商品')
      const made = create(user, lines as Line[])
      return typeof made === 'string' ? fail(1, made) : ok(made.map((o) => ({ id: o.id, real_amount: money(o.real), balance: money(o.balance) })))
    }),
  ),
  http.post(
    '*/api/v1/order-check',
    withUser(async (user, { request }) => {
      const body = await jsonBody(request)
      const address = addressesOf(user).find((a) => a.id === Number(body.address_id))
      if (!address) return fail(1, '收货地址不存在')
      if (!/^\d{17}[\dXx]$/.test(String(body.id_card ?? ''))) return fail(1, '身份证号码格式不正确')
      if (String(body.name ?? '') !== address.name) return fail(1, '姓名与收货人不一致')
      if (!state().verified.includes(address.id)) state().verified.push(address.id)
      return ok(null, '认证成功')
    }),
  ),

  // Payment
  http.post(
    '*/api/v1/pay/balance',
    withUser(async (user, { request }) => {
      const body = await jsonBody(request)
      if (!user.is_pay_password) return fail(1, '请先设置支付密码')
      if (String(body.pay_password ?? '') !== PAY_PASSWORD) return fail(1, '支付密码错误')
      const orders = unpaidOrders(user, body.order_id)
      if (typeof orders === 'string') return fail(1, orders)
      if (orders.some((o) => o.real > 0)) return fail(1, '红包余额不足以支付该订单')
      const due = orders.reduce((sum, o) => sum + o.balance, 0)
      if (!spendBalance(user, due)) return fail(1, '红包余额不足')
      paid(MALL_SCENE, user, orders.map((o) => o.id).join(','))
      return ok(null, '支付成功')
    }),
  ),
  http.post(
    '*/api/v1/pay/:channel',
    withUser(async (user, { request, params }) => {
      const channel = String(params.channel)
      if (channel !== 'wechat_pay' && channel !== 'alipay') return fail(1, '不支持的支付方式')
      const body = await jsonBody(request)
      if (!body.scene) return fail(1, '支付场景不能为空')
      if (body.scene === MALL_SCENE) {
        const orders = unpaidOrders(user, body.order_id)
        if (typeof orders === 'string') return fail(1, orders)
      }
      const payment = startPayment(user, String(body.scene), String(body.order_id ?? ''), channel)
      // Opaque to the app: it hands the text to the payment channel unchanged.
      return ok({ id: payment.id, url: orderString(payment, body.platform_type) })
    }),
  ),
  http.get(
    '*/api/v1/pay/:id',
    withUser((_user, { params }) => {
      const payment = findPayment(Number(params.id))
      return payment ? ok({ status: payment.status }) : fail(1, '支付记录不存在')
    }),
  ),

  // The channel's notice of a payment the sandbox build's payment sheet paid: the body is the order string.
  http.post('*/sandbox/pay', async ({ request }) => {
    const payment = paymentOfOrderString(await request.text())
    if (!payment) return HttpResponse.json({ error: 'unknown order string' }, { status: 404 })
    completePayment(payment)
    return HttpResponse.json({ paid: payment.id })
  }),
]
