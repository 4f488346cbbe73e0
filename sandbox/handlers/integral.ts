/*
 * Answers the points mall's requests from one seeded state: a catalogue whose stock all users
 * share, plus orders and a points log per user. Preview and order both run the requested lines
 * through `linesOf`, so they refuse a bad selection for the same reasons. Only the order changes
 * anything: it spends the points, lowers the stock, then puts an order and a log row at the front
 * of the user's account. `accountOf` builds that account on first use, and the order and log
 * routes read it in stored order. Loading the module also registers the mall's banners as content.
 */
import { http } from 'msw'
import type { PointsOrderLine, UserInfo } from '@/api/records'
import { withUser } from '../auth'
import { addContent } from '../content'
import { userByToken } from '../db'
import { fail, ok } from '../envelope'
import { jsonBody, matching, paged, query, stamp } from '../helpers'
import { pointsOf, spendPoints } from '../model/balances'
import { goodsPictures, picture } from '../pictures'
import { defineState } from '../state'
import type { ThingName } from '../things'
import { SMS_CODE } from './account'
import { addressesOf } from './checkout'

/**
 * The points mall: categories, goods with their specifications, the exchange (preview, then
 * the order, confirmed with the SMS code `SMS_CODE` and paid from `integral` on the user
 * record), points orders and the points log.
 *
 * - Goods 1 has a second specification (id 12) with no stock; goods 2 has a video; goods 4
 *   has no swiper pictures.
 * - Every signed-in user starts with four points orders (ids 9001 to 9004), one per status:
 *   9002 is shipped with waybill `YT2002`, 9003 done with `SF1001`, 9004 cancelled.
 * - `is_capable` 1 keeps the goods whose lowest price the signed-in user can pay.
 */

type Id = number

const CATEGORIES = [
  { id: 1, title: '生活日用' },
  { id: 2, title: '数码家电' },
  { id: 3, title: '美妆个护' },
  { id: 4, title: '食品饮料' },
]

/**
 * Goods take their name and picture by cycling through this list. It is as long as `PRICES`, so
 * goods 13 to 24 repeat the names and base prices of goods 1 to 12 and are told apart by the
 * number in the title.
 */
const ITEMS: [name: string, thing: ThingName][] = [
  ['竹纤维毛巾', 'towel'],
  ['真空保温杯', 'thermos'],
  ['无线蓝牙耳机', 'headphones'],
  ['香氛护手霜', 'handcream'],
  ['坚果礼盒', 'nuts'],
  ['收纳整理箱', 'storagebox'],
  ['便携充电宝', 'powerbank'],
  ['补水面膜', 'facemask'],
  ['手冲咖啡套装', 'coffee'],
  ['四件套床品', 'bedding'],
  ['智能手环', 'watch'],
  ['精华护肤套装', 'serum'],
]
const PRICES = [100, 300, 480, 800, 1200, 1600, 2000, 2600, 3000, 3600, 4200, 5000]
const GOODS_COUNT = 24

interface Sku {
  id: Id
  name: string
  /**
   * Pieces left, lowered by each order. 0 is refused as awaiting restock, while a smaller number
   * than requested is refused as insufficient.
   */
  stock: number
  integral: number
}

interface Goods {
  id: Id
  /**
   * Used to filter the list only; neither the list nor the detail reply carries it.
   */
  category_id: Id
  title: string
  image: string
  images: string[]
  video: string
  video_cover: string
  detail: string
  skus: Sku[]
}

function seedGoods(): Record<Id, Goods> {
  const list = Array.from({ length: GOODS_COUNT }, (_, i): Goods => {
    const id = i + 1
    // Each full pass through the prices adds 50. Goods 1 costs 100 and goods 13 (i = 12) costs 100
    // + 50 = 150; the second specification is 100 dearer, so 200 and 250.
    const price = PRICES[i % PRICES.length] + Math.floor(i / PRICES.length) * 50
    const [name, thing] = ITEMS[i % ITEMS.length]
    const pictures = goodsPictures(`points-${id}`, thing, 3)
    return {
      id,
      category_id: CATEGORIES[i % CATEGORIES.length].id,
      title: `${name} ${id} 号 积分专享`,
      image: pictures[0],
      images: id === 4 ? [] : pictures.slice(0, 3),
      video: id === 2 ? 'video/integral-2.webm' : '',
      video_cover: id === 2 ? pictures[0] : '',
      detail: `<p>${name}，积分即可兑换，全国包邮。</p><p><img src="/sandbox/img/${picture('detail', `points-${id}`, { title: name, thing })}" style="width:750px"></p>`,
      skus: [
        { id: id * 10 + 1, name: '标准款', stock: 20, integral: price },
        { id: id * 10 + 2, name: '升级款', stock: id === 1 ? 0 : 8, integral: price + 100 },
      ],
    }
  })
  // Keyed by id for the direct lookups of the detail route and `seedOrders`. Integer keys are
  // iterated in ascending order, so `Object.values` gives the goods from 1 to 24.
  return Object.fromEntries(list.map((g) => [g.id, g]))
}

/**
 * The price that the range filter, the sorting and `is_capable` compare. `Math.min` of nothing is
 * Infinity, so goods need at least one specification.
 */
const lowest = (goods: Goods) => Math.min(...goods.skus.map((s) => s.integral))
const card = (goods: Goods) => ({ id: goods.id, image: goods.image, title: goods.title, integral_min: lowest(goods) })

type Line = PointsOrderLine

interface PointsOrder {
  id: Id
  order_sn: string
  /**
   * 1 is paid and not yet shipped, the status a new order gets; 2 is shipped, 3 received and 4
   * cancelled. The only change a route makes here is from 2 to 3.
   */
  status: 1 | 2 | 3 | 4
  products: Line[]
  total_integral: number
  /**
   * Pieces over all lines, not a price: two of one specification and one of another give 3.
   */
  amount: number
  address: { name: string; mobile: string; province: string; city: string; area: string; address: string } | null
  created_at: string
  payment_at: string
  delivery_at: string | null
  finish_at: string | null
  cancel_at: string | null
  cancel_remark: string
  ship: { company: string; logistics_code: string } | null
}

interface LogEntry {
  id: Id
  comment: string
  created_at: string
  /** Positive for points earned, negative for points spent. */
  change_value: number
}

const HOUR = 3600_000
const DAY = 24 * HOUR
const SEED_ADDRESS = { name: '王五', mobile: '13900005678', province: '广东省', city: '深圳市', area: '福田区', address: '华强北路8号' }

/**
 * Copies title, picture and price into the line, so an order keeps what it was exchanged for
 * without referring back to the goods.
 */
function lineOf(goods: Goods, sku: Sku, amount: number): Line {
  return {
    integral_product_id: goods.id,
    product_title: goods.title,
    product_image: goods.image,
    sku_name: sku.name,
    amount,
    sku_integral: sku.integral,
    total_integral: sku.integral * amount,
  }
}

function seedOrders(goods: Record<Id, Goods>, now: number): PointsOrder[] {
  // The line uses the first specification, and `extra` is spread last so that it can replace the
  // null dates and shipment. Order 9002 takes two of goods 2 at 300, hence a total of 600.
  const make = (id: Id, status: PointsOrder['status'], goodsId: Id, amount: number, age: number, extra: Partial<PointsOrder> = {}): PointsOrder => {
    const line = lineOf(goods[goodsId], goods[goodsId].skus[0], amount)
    return {
      id,
      order_sn: `JF${20260000 + id}`,
      status,
      products: [line],
      total_integral: line.total_integral,
      amount,
      address: { ...SEED_ADDRESS },
      created_at: stamp(now - age),
      payment_at: stamp(now - age),
      delivery_at: null,
      finish_at: null,
      cancel_at: null,
      cancel_remark: '',
      ship: null,
      ...extra,
    }
  }
  // Newest first, as the back end lists them.
  return [
    make(9001, 1, 1, 1, 5 * HOUR),
    make(9002, 2, 2, 2, 3 * DAY, { delivery_at: stamp(now - 2 * DAY), ship: { company: '圆通速递', logistics_code: 'YT2002' } }),
    make(9003, 3, 3, 1, 7 * DAY, { delivery_at: stamp(now - 6 * DAY), finish_at: stamp(now - 3 * DAY), ship: { company: '顺丰速运', logistics_code: 'SF1001' } }),
    make(9004, 4, 5, 1, 9 * DAY, { cancel_at: stamp(now - 8 * DAY), cancel_remark: '' }),
  ]
}

function seedLog(now: number): LogEntry[] {
  const earned = [
    ['邀请会员得积分', 100],
    ['邀请VIP得积分', 500],
    ['购物返积分', 36],
  ] as const
  // Newest first, like the orders: the earned rows are one, two and three days old. The spent row
  // matches seeded order 9002 in goods, age and total (600). These rows are history only; seeding
  // them does not touch the user's balance.
  return [
    ...earned.map(([comment, value], i) => ({ id: 700 + i, comment, created_at: stamp(now - (i + 1) * DAY), change_value: value })),
    { id: 710, comment: '兑换商品 真空保温杯 2 号 积分专享', created_at: stamp(now - 3 * DAY), change_value: -600 },
  ]
}

interface Account {
  orders: PointsOrder[]
  log: LogEntry[]
}

/**
 * The counters start above the seeded ids (orders 9001 to 9004, log rows 700 to 702 and 710), so
 * new records cannot collide with them. Both counters run across all users.
 */
const state = defineState('integral', () => ({
  goods: seedGoods(),
  /** Orders and log per user id, seeded on the user's first request. */
  accounts: {} as Record<Id, Account>,
  nextOrder: 9101,
  nextLog: 800,
}))

function accountOf(user: UserInfo): Account {
  const now = Date.now()
  // `??=` evaluates the seeds only when the user has no account yet; later calls return the same
  // object, so changes to its arrays and orders persist. Ages count from this first call.
  return (state().accounts[user.id] ??= { orders: seedOrders(state().goods, now), log: seedLog(now) })
}

const TASKS = [
  { name: '会员', present_integral: 100 },
  { name: 'VIP', present_integral: 500 },
  { name: 'SVIP', present_integral: 1000 },
  { name: '经销商', present_integral: 2000 },
]

// Four rows, so that the home shows the first three only.
const banner = (n: number, goodsId: number) => ({ image: picture('banner', `points-${n}`, { title: `热门兑换${n}`, thing: ITEMS[(goodsId - 1) % ITEMS.length][1] }), name: `热门兑换${n}`, app_page: { code: 1, route: 'pages/integral/goodsdetail' }, params: { goods_id: goodsId } })
// Runs once when the module is loaded, not per request. Each banner links to the goods in its
// second argument and shows the matching picture: goods 3 uses `ITEMS[2]`, the headphones.
addContent({ banners: { jifenshangchengshouyeguanggao: [banner(1, 3), banner(2, 5), banner(3, 7), banner(4, 9)] } })

/**
 * Both fields come straight from the request body, so they stay `unknown` until `linesOf` converts
 * them with `Number`.
 */
type SkuLine = { id?: unknown; amount?: unknown }

/** The goods lines of `skus` with their specifications, or the reason they cannot be exchanged. */
function linesOf(skus: unknown): { line: Line; sku: Sku }[] | string {
  // A string result is the message to show, an array means that every line passed. Callers must
  // test for the string before using the lines. One bad entry refuses the whole selection.
  if (!Array.isArray(skus) || skus.length === 0) return '请选择商品规格'
  const lines: { line: Line; sku: Sku }[] = []
  for (const entry of skus as SkuLine[]) {
    const amount = Number(entry?.amount)
    // Specification ids are unique across the goods (goods id times 10, plus 1 or 2), so the id
    // alone finds its goods: 21 belongs to goods 2.
    const goods = Object.values(state().goods).find((g) => g.skus.some((s) => s.id === Number(entry?.id)))
    const sku = goods?.skus.find((s) => s.id === Number(entry?.id))
    if (!goods || !sku) return '商品规格不存在'
    // A missing or non-numeric amount becomes NaN and fails `isInteger`; fractions, zero and
    // negative numbers are refused here too.
    if (!Number.isInteger(amount) || amount < 1) return '兑换数量有误'
    if (sku.stock === 0) return `${goods.title}（${sku.name}）补货中`
    if (amount > sku.stock) return `${goods.title}（${sku.name}）库存不足`
    // `sku` is the object held in the state, not a copy; the order route relies on this to lower
    // the stock through it.
    lines.push({ line: lineOf(goods, sku, amount), sku })
  }
  return lines
}

export const handlers = [
  http.get('*/api/v1/integral-product-categories', () => ok(CATEGORIES)),

  http.get('*/api/v1/integral-products', ({ request }) => {
    const params = query(request)
    // The list is open to visitors, so this route looks the user up itself instead of using
    // `withUser`.
    const user = userByToken(request.headers.get('Authorization'))
    // Absent and empty parameters both mean no filter. Without the test for '' an empty
    // `integral_max` would become 0 and hide all goods.
    const number = (key: string) => (params.get(key) === null || params.get(key) === '' ? undefined : Number(params.get(key)))
    const category = number('category_id')
    const min = number('integral_min')
    const max = number('integral_max')
    let rows = matching(Object.values(state().goods), params, (g) => g.title)
    // A category that is not a number becomes NaN and matches nothing, whereas the price limits
    // below ignore such values.
    if (category !== undefined) rows = rows.filter((g) => g.category_id === category)
    if (min !== undefined && Number.isFinite(min)) rows = rows.filter((g) => lowest(g) >= min)
    if (max !== undefined && Number.isFinite(max)) rows = rows.filter((g) => lowest(g) <= max)
    // For a visitor this filter leaves an empty list, since there is no balance to compare with.
    if (params.get('is_capable') === '1') rows = rows.filter((g) => user !== undefined && lowest(g) <= pointsOf(user))
    // Applies to the price only. Goods of equal price stay in ascending id order in both
    // directions.
    const direction = params.get('sort_order') === 'desc' ? -1 : 1
    // Without a sort field the newest goods come first.
    rows = params.get('sort_field') === 'integral_min' ? [...rows].sort((a, b) => direction * (lowest(a) - lowest(b)) || a.id - b.id) : [...rows].sort((a, b) => b.id - a.id)
    return ok(paged(rows.map(card), params))
  }),

  http.get('*/api/v1/integral-products/:id', ({ params }) => {
    const goods = state().goods[Number(params.id)]
    if (!goods) return fail(1, '商品不存在或已下架')
    const { category_id: _category, ...record } = goods
    return ok({ ...record, integral_min: lowest(goods) })
  }),

  http.post(
    '*/api/v1/integral-orders/pretreatment',
    withUser(async (user, { request }) => {
      const lines = linesOf((await jsonBody(request)).skus)
      if (typeof lines === 'string') return fail(1, lines)
      const book = addressesOf(user)
      // The default address, else the first of the book, else null. The preview still answers
      // without an address; the order does not.
      const address = book.find((a) => a.is_default === 1) ?? book[0] ?? null
      const products = lines.map(({ line, sku }) => ({
        integral_product_sku_id: sku.id,
        product_image: line.product_image,
        product_title: line.product_title,
        sku_integral: line.sku_integral,
        sku_stock: sku.stock,
        amount: line.amount,
        total_integral: line.total_integral,
      }))
      return ok({ address, products })
    }),
  ),

  http.post(
    '*/api/v1/integral-orders',
    withUser(async (user, { request }) => {
      const body = await jsonBody(request)
      // The checks run from code to address to lines, and the first failure answers. None of them
      // changes the state, so a refused request can be sent again.
      if (String(body.code ?? '') !== SMS_CODE) return fail(1, '验证码错误')
      const address = addressesOf(user).find((a) => a.id === Number(body.address_id))
      if (!address) return fail(1, '请选择收货地址')
      const lines = linesOf(body.skus)
      if (typeof lines === 'string') return fail(1, lines)
      const total = lines.reduce((sum, { line }) => sum + line.total_integral, 0)
      // Must stay the last check: once the points are taken, nothing below refuses the order, so
      // no refund path is needed. Stock is lowered only after the payment succeeded.
      if (!spendPoints(user, total)) return fail(1, '积分不足')
      for (const { line, sku } of lines) sku.stock -= line.amount
      const now = Date.now()
      const id = state().nextOrder++
      const account = accountOf(user)
      // Put at the front because the list route does not sort; appending would show the newest
      // order last. The address is copied field by field, so the order holds its own values.
      account.orders.unshift({
        id,
        order_sn: `JF${20260000 + id}`,
        status: 1,
        products: lines.map(({ line }) => line),
        total_integral: total,
        amount: lines.reduce((sum, { line }) => sum + line.amount, 0),
        address: { name: address.name, mobile: address.mobile, province: address.province, city: address.city, area: address.area, address: address.address },
        created_at: stamp(now),
        payment_at: stamp(now),
        delivery_at: null,
        finish_at: null,
        cancel_at: null,
        cancel_remark: '',
        ship: null,
      })
      // One row per order, named after its first line but carrying the negative total of all
      // lines.
      account.log.unshift({ id: state().nextLog++, comment: `兑换商品 ${lines[0].line.product_title}`, created_at: stamp(now), change_value: -total })
      return ok({ id }, '下单成功')
    }),
  ),

  http.get(
    '*/api/v1/integral-orders',
    withUser((user, { request }) => {
      const params = query(request)
      const status = params.get('status')
      // An absent or empty status lists all orders.
      const rows = accountOf(user).orders.filter((o) => !status || o.status === Number(status))
      return ok(paged(rows, params))
    }),
  ),

  http.get(
    '*/api/v1/integral-orders/:id',
    withUser((user, { params }) => {
      const found = accountOf(user).orders.find((o) => o.id === Number(params.id))
      return found ? ok(found) : fail(1, '订单不存在')
    }),
  ),

  http.put(
    '*/api/v1/integral-orders/:id/finish',
    withUser((user, { params }) => {
      const found = accountOf(user).orders.find((o) => o.id === Number(params.id))
      if (!found) return fail(1, '订单不存在')
      // Only a shipped order can be confirmed, so a second confirmation is refused as well and
      // `finish_at` keeps its first value.
      if (found.status !== 2) return fail(1, '该订单不能确认收货')
      Object.assign(found, { status: 3, finish_at: stamp(Date.now()) })
      return ok(null, '收货成功')
    }),
  ),

  http.get(
    '*/api/v1/integral-logs/merchant-levels',
    withUser((_user, { request }) => ok(paged(TASKS, query(request)))),
  ),

  http.get(
    '*/api/v1/integral-logs',
    withUser((user, { request }) => {
      const params = query(request)
      // Only '0' selects the spent points; any other value, or none, selects the earned ones.
      const earned = params.get('change_type') !== '0'
      const rows = accountOf(user).log.filter((entry) => (earned ? entry.change_value > 0 : entry.change_value < 0))
      return ok(paged(rows, params))
    }),
  ),
]
