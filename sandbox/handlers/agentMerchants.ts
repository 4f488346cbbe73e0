import { http } from 'msw'
import type { AwardEntry, AwardMonth, IncomeRecord, MerchantRow, MonthAmount, StoreIncomeRecord, UserInfo } from '@/api/records'
import { withUser } from '../auth'
import { fail, ok } from '../envelope'
import { cents, money, paged, query, stamp } from '../helpers'
import { picture } from '../pictures'
import { distanceKm, o2oSeed } from '../seed/o2o'

/**
 * What agents read of the merchants and stores they brought in and of their regions:
 *
 * - the self-run merchants of the agents 102, 183 and 184, each with a summary and income
 *   records by month (the store's movements as the agent reads them, `user/money-record` with
 *   `identity` 2 and `store_id`; without `store_id` the income domain answers);
 * - the region turnover of the district (183) and city (184) agents by month, in all and of the
 *   live rooms, for this year and the last (this year's April has two records, the later counts,
 *   and a record of month 13 that nobody shows), the recruitment subsidy months with their entries,
 *   and the recruitment team performance of agents with bonus (182, 183) with its entries;
 * - the local-life stores under the city and district agents, nearest first, with each store's
 *   wallet (settled and unsettled) and its income records by month and order number.
 *
 * Merchants, stores, regions and award months that are not the user's own are refused.
 */

const DAY = 24 * 3600_000
const YEAR = () => new Date().getFullYear()
const two = (n: number) => String(n).padStart(2, '0')
const monthsAgo = (n: number, day = 8) => {
  const now = new Date()
  return new Date(now.getFullYear(), now.getMonth() - n, day, 10 + (n % 8), 20).getTime()
}

/** The self-run merchants of an agent: store id, name. */
const MERCHANTS: Record<number, [number, string][]> = {
  102: [
    [301, '星光百货旗舰店'],
    [302, '优选生鲜超市'],
    [303, '潮流服饰馆'],
    [304, '家居生活馆'],
    [305, '母婴优品店'],
    [306, '数码体验店'],
    [307, '茶香小铺'],
    [308, '果园直供'],
    [309, '宠物乐园'],
    [310, '运动户外店'],
    [311, '美妆集合店'],
    [312, '图书文具店'],
  ],
  183: [
    [321, '南山海鲜坊'],
    [322, '南山花艺'],
  ],
  184: [
    [331, '深圳湾咖啡'],
    [332, '福田茶饮'],
    [333, '罗湖老字号'],
  ],
}

const merchantsOf = (user: UserInfo): MerchantRow[] =>
  (MERCHANTS[user.id] ?? []).map(([id, name], k) => ({
    id,
    name,
    logo: picture('store', `merchant-${id}`, { title: name }),
    mobile: `1390000${String(id).padStart(4, '0')}`,
    created_at: stamp(Date.now() - (30 + k * 11) * DAY),
  }))

const merchantOf = (user: UserInfo, id: unknown) => merchantsOf(user).find((row) => String(row.id) === String(id))

/** A merchant's movements: this month and the three before, one in five money out. */
function merchantRecords(storeId: number): IncomeRecord[] {
  return Array.from({ length: 14 }, (_, k) => ({
    id: storeId * 100 + k,
    type: 1,
    type_name: '商品订单收入',
    name: k % 5 === 4 ? '订单退款' : '商品订单收入',
    order_sn: `MS${storeId}${String(k).padStart(4, '0')}`,
    created_at: stamp(monthsAgo(k < 6 ? 0 : Math.min(3, Math.floor((k - 6) / 3) + 1), 1 + (k % 6))),
    change_action: k % 5 === 4 ? 0 : 1,
    change_num: money(1000 + k * 1234 + storeId),
    withdraw_type: 0,
  }))
}

const inMonth = (at: string, date: string | null) => !date || at.startsWith(`${date}-`)

/** A month row of a region's turnover. */
const turnover = (month: number, price: string, region_name: string): MonthAmount => ({ month, price, region_name })

function performance(user: UserInfo, year: number) {
  const region = user.merchant_info?.region_name ?? ''
  if (year === YEAR()) {
    return {
      gmv: [
        turnover(1, '100.10', region),
        turnover(2, '200.20', region),
        turnover(4, '50.00', region),
        turnover(4, '75.25', region),
        turnover(7, '1234.50', region),
        turnover(13, '999.00', region),
      ],
      talent_gmv: [turnover(2, '0.10', region), turnover(5, '0.20', region)],
    }
  }
  if (year === YEAR() - 1) return { gmv: [turnover(3, '8800.00', region), turnover(11, '12000.80', region)], talent_gmv: [] }
  return { gmv: [], talent_gmv: [] }
}

/** The region code of a city or district agent. */
const REGIONS: Record<number, number> = { 183: 440305, 184: 440300 }

function subsidyMonths(user: UserInfo, year: number): (MonthAmount & { id: number; years: string })[] {
  const region_id = REGIONS[user.id]
  if (!region_id || year !== YEAR()) return []
  return [
    [1, '0.10'],
    [2, '0.20'],
    [6, '520.00'],
  ].map(([month, price]) => ({ id: year * 100 + Number(month), month: Number(month), price: String(price), years: `${year}年${two(Number(month))}月`, region_id }))
}

function awardMonths(user: UserInfo, year: number): AwardMonth[] {
  if (!Number(user.merchant_info?.is_bonus) || year !== YEAR()) return []
  return [
    [3, '888.00'],
    [5, '1200.50'],
  ].map(([month, amount]) => ({ id: user.id * 10000 + year * 10 + Number(month), month: Number(month), investment_amount: String(amount), years: `${year}年${two(Number(month))}月` }))
}

const entries = (count: number, amount: (k: number) => number, key: 'price' | 'investment_amount'): AwardEntry[] =>
  Array.from({ length: count }, (_, k) => ({
    comment: k % 4 === 3 ? '补贴冲正' : `招商奖励：新店入驻 #${k + 1}`,
    created_at: stamp(Date.now() - (k + 1) * DAY),
    change_action: k % 4 === 3 ? 0 : 1,
    [key]: money(amount(k)),
  }))

/** The local-life stores under an agent: a city agent has all of Guangzhou and Shenzhen, a district agent ten. */
function storesOf(user: UserInfo) {
  const level = Number(user.merchant_info?.high_level)
  if (level !== 1 && level !== 2) return []
  const stores = Object.values(o2oSeed().stores).filter((store) => store.id <= 85)
  return level === 2 ? stores : stores.slice(0, 10)
}

const storeOf = (user: UserInfo, id: unknown) => storesOf(user).find((store) => String(store.id) === String(id))

/** A store's income records: this month and the two before; every third one not settled yet. */
function storeRecords(storeId: number): StoreIncomeRecord[] {
  return Array.from({ length: 16 }, (_, k) => {
    const at = monthsAgo(k < 8 ? 0 : k < 12 ? 1 : 2, 1 + (k % 7))
    return {
      id: storeId * 1000 + k,
      money: money(1050 + k * 2370),
      created_at: stamp(at),
      o2o_order: { order_sn: `OS${storeId}${String(k).padStart(5, '0')}` },
      settlement_at: k % 3 === 2 ? null : stamp(at + DAY),
    }
  })
}

/** The own merchant a store's `identity` 2 request names: undefined for the income domain's requests, a refusal for another agent's merchant. */
function askedMerchant(user: UserInfo, params: URLSearchParams) {
  const storeId = params.get('store_id')
  if (params.get('identity') !== '2' || !storeId) return undefined
  return merchantOf(user, storeId) ?? fail(1, '无权查看该商家')
}

/** A merchant's money in less money out, in cents. */
const netCents = (rows: IncomeRecord[]) => rows.reduce((sum, row) => sum + (row.change_action === 1 ? cents(row.change_num) : -cents(row.change_num)), 0)

const sumCents = (rows: StoreIncomeRecord[]) => rows.reduce((sum, row) => sum + cents(row.money), 0)

export const handlers = [
  http.get(
    '*/api/v1/merchant/store/list',
    withUser((user, { request }) => ok(paged(merchantsOf(user), query(request)))),
  ),

  // A merchant's summary: answered here only with `identity` 2 and a `store_id`.
  http.get(
    '*/api/v1/user/income',
    withUser((user, { request }) => {
      const merchant = askedMerchant(user, query(request))
      if (!merchant || merchant instanceof Response) return merchant
      const income = netCents(merchantRecords(merchant.id))
      return ok({ ...merchant, money: '0.00', frozen_money: '0.00', total_gmv: money(income * 5), total_income: money(income) })
    }),
  ),

  http.get(
    '*/api/v1/user/money-record',
    withUser((user, { request }) => {
      const params = query(request)
      const merchant = askedMerchant(user, params)
      if (!merchant || merchant instanceof Response) return merchant
      const rows = merchantRecords(merchant.id).filter((row) => inMonth(row.created_at, params.get('date')))
      return ok({ ...paged(rows, params), total_pay_amount: money(netCents(rows)) })
    }),
  ),

  http.get(
    '*/api/v1/merchant/achievement',
    withUser((user, { request }) => {
      const params = query(request)
      const year = Number(params.get('year'))
      if (!REGIONS[user.id]) return fail(1, '仅区代、市代可查看')
      if (params.get('type') === '2') return ok(subsidyMonths(user, year))
      return ok(performance(user, year))
    }),
  ),

  http.get(
    '*/api/v1/merchant/achievement/show',
    withUser((user, { request }) => {
      const params = query(request)
      if (String(REGIONS[user.id] ?? '') !== params.get('region_id')) return fail(1, '无权查看该区域')
      const month = subsidyMonths(user, YEAR()).find((row) => row.years === params.get('years'))
      if (!month) return ok(paged([], params))
      return ok(paged(entries(12, (k) => 100 + k * 55, 'price'), params))
    }),
  ),

  http.get(
    '*/api/v1/merchant/management-award',
    withUser((user, { request }) => ok(awardMonths(user, Number(query(request).get('year'))))),
  ),

  http.get(
    '*/api/v1/merchant/management-award/show',
    withUser((user, { request }) => {
      const params = query(request)
      if (!awardMonths(user, YEAR()).some((row) => String(row.id) === params.get('id'))) return fail(1, '无权查看该业绩')
      return ok(paged(entries(15, (k) => 2000 + k * 310, 'investment_amount'), params))
    }),
  ),

  http.get(
    '*/api/v1/o2o/merchant',
    withUser((user, { request }) => {
      const params = query(request)
      const from = { latitude: Number(params.get('latitude')), longitude: Number(params.get('longitude')) }
      const name = params.get('name')?.trim() ?? ''
      const rows = storesOf(user)
        .filter((store) => !name || store.name.includes(name))
        .map((store) => ({ id: store.id, name: store.name, logo: store.logo, type: store.type, distance: distanceKm(from, store) }))
        .sort((a, b) => a.distance - b.distance)
      return ok(paged(rows, params))
    }),
  ),

  http.get(
    '*/api/v1/o2o/merchant/record/:id',
    withUser((user, { request, params: path }) => {
      const store = storeOf(user, path.id)
      if (!store) return fail(1, '无权查看该店铺')
      const params = query(request)
      const orderSn = params.get('order_sn')?.trim() ?? ''
      const rows = storeRecords(store.id).filter((row) => inMonth(row.created_at, params.get('date')) && (!orderSn || (row.o2o_order?.order_sn ?? '').includes(orderSn)))
      const settled = rows.filter((row) => row.settlement_at)
      return ok({ data: paged(rows, params), o2o: { money: money(sumCents(settled)), frozen_money: money(sumCents(rows) - sumCents(settled)) } })
    }),
  ),

  http.get(
    '*/api/v1/o2o/merchant/:id',
    withUser((user, { params }) => {
      const store = storeOf(user, params.id)
      if (!store) return fail(1, '无权查看该店铺')
      const rows = storeRecords(store.id)
      const settled = rows.filter((row) => row.settlement_at)
      // The back end sends the wallet as numbers.
      return ok({ logo: store.logo, name: store.name, money: sumCents(settled) / 100 + 10000, frozen_money: (sumCents(rows) - sumCents(settled)) / 100 })
    }),
  ),
]
