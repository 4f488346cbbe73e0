/*
 * Generates the figures from a hash of store, day and measure, so almost nothing is stored: the
 * one piece of state is the table of brought-in stores, which the handlers only read. Period
 * requests pass through `forPeriod`, which settles the store and the day range before an answer is
 * built; the answer then adds up `dayFigures` over that range and, where it compares, over the
 * equally long range before it. Customers, goods sales and monthly income are rebuilt on every
 * request from ids and positions, which is why lists and detail replies agree with each other
 * without sharing data.
 */
import { http } from 'msw'
import type { UserInfo } from '@/api/records'
import { addContent } from '../content'
import { withUser } from '../auth'
import { fail, ok } from '../envelope'
import { money, paged, query, stamp } from '../helpers'
import { picture } from '../pictures'
import { defineState } from '../state'

/**
 * The store's data board and the stores a user brought in: figures of the signed-in user's own
 * store by period (worked out day by day from the dates asked for, so any clock gives the same
 * figures for the same days), its customers and goods sales, and the business income of the
 * stores the user brought in. Nothing here answers for a store that is not the user's.
 */

const DAY = 86_400_000

// Runs once on import, so the two help texts are registered before any request comes in.
addContent({
  contents: {
    databoard_realtime_resume: {
      title: '实时数据说明',
      content: '<p><strong>营业额</strong>：统计周期内已支付订单的总金额。</p><p><strong>实收金额</strong>：营业额扣除红包抵扣后的金额。</p><p><strong>转化率</strong>：下单人数占店铺客流的比例。</p>',
    },
    databoard_realtime_customer_resume: {
      title: '客户分析说明',
      content: '<p><strong>新客户</strong>：统计周期内首次在本店下单的客户。</p><p><strong>老客户</strong>：此前已在本店下过单的客户。</p><p><strong>分享拉新</strong>：通过客户分享进入并成为本店客户的人数。</p>',
    },
  },
})

// Figures of a day

/** A stable number from 0 to 1 for a store, a day and a measure. */
function noise(store: number, day: number, salt: number): number {
  // The large factor pushes the sine's low digits in front of the point, which makes neighbouring
  // days look unrelated. Each measure needs its own `salt`, or two measures would rise and fall
  // together: `dayFigures` uses 1 to 7, `salesOf` 8 and the hourly chart 9.
  const x = Math.sin(store * 12.9898 + day * 78.233 + salt * 37.719) * 43758.5453
  // Subtracting the floor keeps negative values in range too: -2.3 gives -2.3 - (-3) = 0.7. The
  // result can be 0 but stays below 1.
  return x - Math.floor(x)
}

/** Days since 1970-01-01 of a "YYYY-MM-DD" (a calendar count: no clock changes in it). */
function dayNumber(text: string): number {
  // `Date.UTC` counts months from 0, hence `m - 1`. It also rolls impossible dates over instead of
  // failing: February 30 becomes a day in early March.
  const [y, m, d] = text.split('-').map(Number)
  return Math.round(Date.UTC(y, m - 1, d) / DAY)
}

/** The "YYYY-MM-DD" of a day number. */
const dayText = (day: number) => new Date(day * DAY).toISOString().slice(0, 10)

/**
 * `gmv`, `sent` and `used` are cents, the rest are counts. Every field must make sense when added
 * over days, because `sumFigures` does just that; rates and averages are worked out afterwards
 * from the sums.
 */
interface DayFigures {
  gmv: number
  orders: number
  uv: number
  sent: number
  used: number
  tourists: number
  customers: number
  fresh: number
  shares: number
  pulled: number
}

/**
 * With both draws at 0.5, a day has 20 + 20 = 40 orders of 45 + 15 = 60 yuan, so `gmv` is 240000
 * cents. Orders run from 20 to 59.
 */
function dayFigures(store: number, day: number): DayFigures {
  const orders = 20 + Math.floor(noise(store, day, 1) * 40)
  const gmv = orders * (45 + Math.floor(noise(store, day, 2) * 30)) * 100
  const customers = Math.max(1, orders - Math.floor(noise(store, day, 3) * 8))
  // Between 20% and just under 50% of the customers, so `customers - fresh`, the returning
  // customers, cannot go below zero.
  const fresh = Math.floor(customers * (0.2 + noise(store, day, 4) * 0.3))
  const tourists = 10 + Math.floor(noise(store, day, 5) * 50)
  return {
    gmv,
    orders,
    uv: customers + tourists,
    sent: Math.floor(gmv * 0.05),
    used: Math.floor(gmv * 0.03),
    tourists,
    customers,
    fresh,
    shares: 3 + Math.floor(noise(store, day, 6) * 12),
    pulled: Math.floor(noise(store, day, 7) * 4),
  }
}

function sumFigures(store: number, first: number, days: number): DayFigures {
  const total: DayFigures = { gmv: 0, orders: 0, uv: 0, sent: 0, used: 0, tourists: 0, customers: 0, fresh: 0, shares: 0, pulled: 0 }
  // The end is exclusive: 7 days from day 100 covers 100 to 106. A new field of `DayFigures` is
  // added up here without further work once `total` starts it at 0.
  for (let day = first; day < first + days; day++) {
    const figures = dayFigures(store, day)
    for (const key of Object.keys(total) as (keyof DayFigures)[]) total[key] += figures[key]
  }
  return total
}

/**
 * Captures the date only. The time must be there but is dropped, so an end of "2024-05-03
 * 00:00:00" still counts the whole of that day.
 */
const DAY_TEXT = /^(\d{4}-\d{2}-\d{2}) \d{2}:\d{2}:\d{2}$/

/** The days a request asks for: the first day and how many; undefined when the range is not one. */
function rangeOf(params: URLSearchParams): { first: number; days: number; firstText: string } | undefined {
  const start = DAY_TEXT.exec(params.get('start_at') ?? '')?.[1]
  const end = DAY_TEXT.exec(params.get('end_at') ?? '')?.[1]
  if (!start || !end) return undefined
  const first = dayNumber(start)
  // Both ends count: from the 1st to the 7th is 7 days, and the same day twice is 1.
  const days = dayNumber(end) - first + 1
  // An end before the start gives 0 or less and is refused. The cap of 366 admits a full leap year
  // and bounds the day loops, which run twice for a comparison.
  return days >= 1 && days <= 366 ? { first, days, firstText: start } : undefined
}

/**
 * A percentage with two decimals: 150 after 120 gives 25, 100 after 300 gives -66.67. A previous
 * value of 0 gives 0, since dividing by it would give Infinity or NaN.
 */
const ratio = (current: number, previous: number) => (previous ? Math.round(((current - previous) / previous) * 10000) / 100 : 0)

/** A figure of the period against the period of the same length just before it. */
function figure(current: number, previous: number, asMoney = false) {
  // The ratio is taken from the raw cents; `money` only formats the two values shown.
  return asMoney ? { current: money(current), previous: money(previous), ring_ratio: ratio(current, previous) } : { current, previous, ring_ratio: ratio(current, previous) }
}

/** The user's own store, or the refusal to answer for none. */
const ownStore = (user: UserInfo): number | undefined => (user.o2o_info?.id ? Number(user.o2o_info.id) : undefined)
const NO_STORE = '您还没有开通同城店铺'
const BAD_RANGE = '请选择正确的时间范围'

/** A data-view answer for the user's own store over the period asked for. */
const forPeriod = (answer: (store: number, range: NonNullable<ReturnType<typeof rangeOf>>) => unknown): ReturnType<typeof withUser> =>
  withUser((user, { request }) => {
    // The store comes from the signed-in user, not from the query. It is checked before the dates,
    // so a user without a store gets `NO_STORE` whatever range was sent.
    const store = ownStore(user)
    if (!store) return fail(1, NO_STORE)
    const range = rangeOf(query(request))
    if (!range) return fail(1, BAD_RANGE)
    return ok(answer(store, range))
  })

// The store's customers and goods

const NAMES = ['陈晓', '李娜', '王磊', '张敏', '刘洋', '杨帆', '赵静', '黄鹏', '周婷', '吴昊', '徐丽', '孙强', '马超', '朱琳', '胡军', '郭芳', '何伟', '林慧']
/**
 * The null entry stands for a customer without a known region. Regions are dealt out in turn, so
 * the customers at positions 2, 6, 10 and so on have none.
 */
const REGIONS = [
  { country: '中国', province: '广东省', city: '深圳市' },
  { country: '中国', province: '广东省', city: '广州市' },
  null,
  { country: '中国', province: '湖南省', city: '长沙市' },
]

interface SeedCustomer {
  id: number
  name: string
  avatar: string
  mobile: string
  user_ip: (typeof REGIONS)[number]
}

function customersOf(store: number): SeedCustomer[] {
  // The count may not exceed the length of `NAMES`: a position past its end would make
  // `NAMES[k].slice` throw.
  const count = store === 61 ? NAMES.length : 6
  return Array.from({ length: count }, (_, k) => {
    // Store 61 gets ids 3610 to 3627. The detail replies derive their numbers from the last two
    // digits of this id, so changing the formula changes those as well.
    const id = 3000 + store * 10 + k
    return { id, name: NAMES[k], avatar: picture('avatar', `customer-${id}`, { title: NAMES[k].slice(-1) }), mobile: `1370000${String(id).slice(-4)}`, user_ip: REGIONS[k % REGIONS.length] }
  })
}

const GOODS_NAMES = ['招牌双人套餐', '100元代金券', '单人特惠套餐', '周末畅享券', '四人欢聚套餐', '下午茶套餐', '精品咖啡', '鲜榨果汁']

/** The store's goods with their sales over the period: 31 of them, one without a price. */
function salesOf(store: number, range: { first: number; days: number }) {
  return Array.from({ length: 31 }, (_, k) => {
    const id = store * 1000 + k + 1
    // The eight names repeat with a number from the second round on: position 8 is the first name
    // with "2号", position 30 the seventh with "4号".
    const title = `${GOODS_NAMES[k % GOODS_NAMES.length]}${k >= GOODS_NAMES.length ? ` ${Math.floor(k / GOODS_NAMES.length) + 1}号` : ''}`
    // Position 5 costs 990 + (185 % 40) * 250 = 7240 cents. The last goods has no price: its
    // amounts are 0 although it still has sales.
    const price = k === 30 ? null : 990 + ((k * 37) % 40) * 250
    // One draw per goods scaled by the length of the range: from 1 to 7 sold a day, so 7 to 49 in
    // a week.
    const sold = Math.round(range.days * (1 + noise(store, range.first + k, 8) * 6))
    const amount = (price ?? 0) * sold
    const red = Math.floor(amount * 0.04)
    return {
      id,
      title,
      logo: picture('goods', `sales-${id}`, { title }),
      price: price === null ? null : money(price),
      total_amount: money(amount),
      red_envelope: money(red),
      total_real_amount: money(amount - red),
      total_num: sold,
      total_share_num: Math.round(sold * 0.3),
      total_pv: sold * 12 + k,
    }
  })
}

/**
 * These names come from the query and are used as row keys, so each must be a field of the
 * `salesOf` rows that `Number` can read.
 */
const SALES_SORTS = new Set(['total_amount', 'price', 'red_envelope', 'total_real_amount', 'total_num', 'total_share_num', 'total_pv'])

// The stores the user brought in

interface BroughtIn {
  id: number
  inviter: number
  name: string
  logo: string
  mobile: string
  created_at: string
  /**
   * Only 1 brings turnover, revenue and monthly income; 0 leaves `audit_time` empty.
   */
  audit: 0 | 1 | 2
  audit_time: string
  address: string
  total_turnover: string
  total_revenue: string
  type: 0 | 1
}

function broughtInSeed(now = Date.now()): Record<string, BroughtIn> {
  // Name, inviter's user id and audit state. The last row belongs to another inviter, so user 102
  // is refused its business data.
  const rows: [string, number, 0 | 1 | 2][] = [
    ['湘味小厨', 102, 1],
    ['麦香烘焙坊', 102, 1],
    ['悦动健身工作室', 102, 0],
    ['街口理发店', 102, 2],
    ['花间茶饮', 102, 1],
    ['邻里洗衣店', 106, 1],
  ]
  return Object.fromEntries(
    rows.map(([name, inviter, audit], k) => {
      // The position fixes everything else: the first store is 901, created 40 days before `now`
      // and audited 10 days later, and each following one is 9 days older. Revenue is about 5% of
      // turnover.
      const id = 901 + k
      const record: BroughtIn = {
        id,
        inviter,
        name,
        logo: picture('icon', `brought-in-${id}`, { title: name.slice(0, 2) }),
        mobile: `1390000${String(id).padStart(4, '0')}`,
        created_at: stamp(now - (40 + k * 9) * DAY),
        audit,
        audit_time: audit === 0 ? '' : stamp(now - (30 + k * 9) * DAY),
        address: `广州市天河区体育东路${120 + k * 11}号`,
        total_turnover: money(audit === 1 ? 1_286_500 + k * 93_710 : 0),
        total_revenue: money(audit === 1 ? 64_325 + k * 4_685 : 0),
        type: k % 2 === 0 ? 0 : 1,
      }
      return [String(id), record]
    }),
  )
}

const state = defineState('dataBoard', () => ({ broughtIn: broughtInSeed() }))

/**
 * Integer-like keys are iterated in ascending order, so the list comes out by id.
 */
const broughtInOf = (user: UserInfo) => Object.values(state().broughtIn).filter((store) => store.inviter === user.id)

const BUYERS = ['小林', '阿May', '吃货老王', '周末探店', '一只猫']

/** The orders of a brought-in store in a month: none before it opened or after today; every fifth a refund, one without a buyer. */
function incomeOf(store: BroughtIn, year: number, month: number, now = Date.now()) {
  if (store.audit !== 1) return []
  // From 4 to 18 rows, with 12 more in every third month. Store 901 in March: 4 + (922 % 15 = 7) +
  // 12 = 23.
  const count = 4 + ((month * 7 + store.id) % 15) + (month % 3 === 0 ? 12 : 0)
  const rows = []
  for (let k = 0; k < count; k++) {
    // Staying within days 1 to 28 keeps the date valid in February; a larger `k` starts again at
    // day 1 at another hour.
    const at = new Date(year, month - 1, 1 + (k % 28), 9 + (k % 12), (k * 7) % 60).getTime()
    // Orders reach back to 365 days before `created_at`. The slashes make `Date` read the text as
    // local time, like `at` itself.
    if (at > now || at < new Date(store.created_at.replace(/-/g, '/')).getTime() - 365 * DAY) continue
    const refund = k % 5 === 4
    // In February the row with `k` = 4 has 1200 + (246 % 40) * 150 = 2100 cents, of which 5% is
    // 105. Being a refund, it shows `change_num` without a sign but carries `cents` as -105 for
    // the total.
    const amount = 1200 + ((k * 53 + month * 17) % 40) * 150
    rows.push({
      user: k === 2 ? null : { name: BUYERS[k % BUYERS.length] },
      order_status: refund ? 5 : 3,
      o2o_order_goods: { title: `${store.name} ${GOODS_NAMES[k % GOODS_NAMES.length]}` },
      order_sn: `O${year}${String(month).padStart(2, '0')}${String(store.id)}${String(k + 1).padStart(3, '0')}`,
      pay_at: stamp(at),
      change_num: money(Math.round(amount * 0.05)),
      cents: Math.round(amount * 0.05) * (refund ? -1 : 1),
    })
  }
  // Compares the stamps as text, newest first, which relies on `stamp` writing padded fields with
  // the year in front.
  return rows.sort((a, b) => (a.pay_at < b.pay_at ? 1 : -1))
}

export const handlers = [
  http.get(
    '*/api/v1/o2o/data-view/chart',
    forPeriod((store, { first, days, firstText }) => {
      if (days === 1) {
        const total = dayFigures(store, first).gmv
        // Hours before 8 weigh 0.2, later ones 1 to 2. Dividing by the sum makes the 24 values add
        // up to the day's `gmv` but for rounding: with 240000 cents and a sum of 24, a night hour
        // gets 2000.
        const weights = Array.from({ length: 24 }, (_, hour) => (hour < 8 ? 0.2 : 1 + noise(store, first * 24 + hour, 9)))
        const sum = weights.reduce((a, b) => a + b, 0)
        return weights.map((weight, hour) => ({ date: `${firstText} ${String(hour).padStart(2, '0')}:00:00`, value: money(Math.round((total * weight) / sum)) }))
      }
      // Uses the same `dayFigures` as the live data, so the points of a range add up to the `gmv`
      // shown there.
      return Array.from({ length: days }, (_, k) => ({ date: `${dayText(first + k)} 00:00:00`, value: money(dayFigures(store, first + k).gmv) }))
    }),
  ),

  http.get(
    '*/api/v1/o2o/data-view/live-data',
    forPeriod((store, { first, days }) => {
      const now = sumFigures(store, first, days)
      // Ends the day before `first`: for days 100 to 106 it covers 93 to 99.
      const before = sumFigures(store, first - days, days)
      // 30 customers among 60 visitors give 50. The handler's `ring_ratio` for it is relative: a
      // rate going from 40 to 50 shows 25, not 10.
      const rate = (f: DayFigures) => Math.round((f.customers / Math.max(f.uv, 1)) * 10000) / 100
      // Cents received per order, taking 92% of `gmv` as received; the other 8% is the
      // `wait_amount` below.
      const unit = (f: DayFigures) => Math.round((f.gmv * 0.92) / Math.max(f.orders, 1))
      return {
        gmv: figure(now.gmv, before.gmv, true),
        real_amount: figure(Math.round(now.gmv * 0.92), Math.round(before.gmv * 0.92), true),
        wait_amount: figure(Math.round(now.gmv * 0.08), Math.round(before.gmv * 0.08), true),
        order_count: figure(now.orders, before.orders),
        conversion_rate: figure(rate(now), rate(before)),
        real_amount_customer_unit_price: figure(unit(now), unit(before), true),
        uv: figure(now.uv, before.uv),
        send_red_envelop_amount: figure(now.sent, before.sent, true),
        used_red_envelop_amount: figure(now.used, before.used, true),
      }
    }),
  ),

  http.get(
    '*/api/v1/o2o/data-view/customer-analysis',
    forPeriod((store, { first, days }) => {
      const now = sumFigures(store, first, days)
      const before = sumFigures(store, first - days, days)
      return {
        tourist_count: figure(now.tourists, before.tourists),
        customer_count: figure(now.customers, before.customers),
        new_customer_count: figure(now.fresh, before.fresh),
        old_customer_count: figure(now.customers - now.fresh, before.customers - before.fresh),
        share_page_uv: figure(now.shares, before.shares),
        share_pull_new: figure(now.pulled, before.pulled),
        customer_traffic: figure(now.uv, before.uv),
      }
    }),
  ),

  http.get(
    '*/api/v1/o2o/data-view/customer-list',
    withUser((user, { request }) => {
      const store = ownStore(user)
      if (!store) return fail(1, NO_STORE)
      const params = query(request)
      const keywords = params.get('keywords')?.trim()
      // Blank keywords are trimmed to nothing and match everyone.
      const rows = customersOf(store).filter((customer) => !keywords || customer.name.includes(keywords) || customer.mobile.includes(keywords))
      const page = paged(rows, params)
      // A customer without a region loses the `user_ip` key altogether instead of sending null.
      return ok({ ...page, data: page.data.map(({ user_ip, ...customer }) => ({ user: user_ip ? { ...customer, user_ip } : customer })) })
    }),
  ),

  ...(['customer-detail', 'customer-base-info', 'customer-order-list'] as const).map((path) =>
    http.get(
      `*/api/v1/o2o/data-view/${path}`,
      withUser((user, { request }) => {
        const store = ownStore(user)
        if (!store) return fail(1, NO_STORE)
        const params = query(request)
        // Compared as text, so a missing `user_id` matches nobody. Searching only the store's own
        // list is what refuses other stores' customers.
        const customer = customersOf(store).find((row) => String(row.id) === params.get('user_id'))
        if (!customer) return fail(1, '该用户不是本店客户')
        const k = customer.id % 100
        if (path === 'customer-base-info') {
          const { name, avatar, user_ip } = customer
          return ok(user_ip ? { name, avatar, user_ip: { province: user_ip.province, city: user_ip.city } } : { name, avatar })
        }
        // Gives 3, 9 or 15 orders. Customer 3610 has `k` = 10 and so 9 orders, each two days older
        // than the one before, which leaves the list newest first without sorting.
        const orders = Array.from({ length: 3 + (k % 3) * 6 }, (_, n) => {
          const amount = 2980 + ((n * 31 + k) % 20) * 500
          const exclusive = n % 3 === 0 ? 500 : 0
          return { amount: money(amount), o2o_order_goods: { num: 1 + (n % 3) }, real_amount: money(amount - exclusive), exclusive_amount: money(exclusive), order_status: n % 7, created_at: stamp(Date.now() - (n + 1) * 2 * DAY - k * 3_600_000) }
        })
        if (path === 'customer-order-list') return ok(paged(orders, params))
        // Sums the very orders the order list returns, so the detail totals match it. The amounts
        // are already formatted text, hence the conversion back to cents.
        const gmv = orders.reduce((sum, order) => sum + Number(order.amount) * 100, 0)
        const used = orders.reduce((sum, order) => sum + Number(order.exclusive_amount) * 100, 0)
        return ok({
          gmv: money(gmv),
          used_red_envelop_amount: money(used),
          red_envelope_amount: money(used + 1000),
          real_amount: money(gmv - used),
          pv: 12 + k * 3,
          real_amount_customer_unit_price: money(Math.round((gmv - used) / orders.length)),
          order_count: orders.length,
          share_page_pv: k % 7,
          share_pull_new: k % 3,
        })
      }),
    ),
  ),

  http.get(
    '*/api/v1/o2o/sales/analysis',
    withUser((user, { request }) => {
      const store = ownStore(user)
      if (!store) return fail(1, NO_STORE)
      const params = query(request)
      const range = rangeOf(params)
      if (!range) return fail(1, BAD_RANGE)
      const sort = params.get('search_type') ?? 'total_amount'
      if (!SALES_SORTS.has(sort)) return fail(1, '排序方式不正确')
      const keyword = params.get('keyword')?.trim()
      const key = sort as keyof ReturnType<typeof salesOf>[number]
      const rows = salesOf(store, range)
        .filter((row) => !keyword || row.title.includes(keyword))
        .sort((a, b) => Number(b[key] ?? 0) - Number(a[key] ?? 0) || a.id - b.id)
      return ok({ ...paged(rows, params, 15), o2o: { id: store } })
    }),
  ),

  http.get(
    '*/api/v1/o2o/life-service-business',
    withUser((user, { request }) => {
      const params = query(request)
      const audit = params.get('audit')
      // Only an absent `audit` lists every state. Comparing as text lets "0" work as a filter
      // instead of passing for no filter.
      const rows = broughtInOf(user)
        .filter((store) => audit === null || String(store.audit) === audit)
        .map(({ id, logo, name, mobile, created_at }) => ({ id, logo, name, mobile, created_at }))
      return ok(paged(rows, params))
    }),
  ),

  http.get(
    '*/api/v1/o2o/business-data/:id',
    withUser((user, { request, params }) => {
      const store = state().broughtIn[String(params.id)]
      // An unknown id and another inviter's store get the same refusal.
      if (!store || store.inviter !== user.id) return fail(1, '无权查看该店铺的经营数据')
      const match = /^(\d{4})-(\d{1,2})$/.exec(query(request).get('keyword') ?? '')
      if (!match || Number(match[2]) < 1 || Number(match[2]) > 12) return fail(1, '请选择正确的月份')
      const rows = incomeOf(store, Number(match[1]), Number(match[2]))
      // Added up over the whole month before paging, and before `cents` is stripped from the rows.
      // Refunds are negative, so 315 and -105 give 210.
      const total = rows.reduce((sum, row) => sum + row.cents, 0)
      const page = paged(
        rows.map(({ cents: _cents, ...row }) => row),
        query(request),
      )
      return ok({ ...page, total_pay_amount: money(total) })
    }),
  ),

  // The brought-in stores' own records; every other store is the storefront's.
  http.get('*/api/v1/o2o/store/:id', ({ params }) => {
    const store = state().broughtIn[String(params.id)]
    // With undefined, msw goes on to the next matching handler, so this one has to come before the
    // storefront's to be asked first.
    if (!store) return undefined
    const { inviter: _inviter, ...record } = store
    return ok({ ...record, o2o_goods: [], is_group: 0, online: 0, video: '', is_video: 0 })
  }),
]
