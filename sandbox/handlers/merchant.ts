/*
 * Answers the purchase, allocation and team requests of agents, plus the list of regions. Buying
 * and allocating share one path: the handler checks the body, stores an unpaid record under a
 * number from `nextOrder` and returns that number with a price. The level changes only later, when
 * an `onPaid` callback finds the record by that number and marks it paid. Packs of type 2 leave
 * this path early and are stored as applications. The team routes read the same member entries
 * that a paid allocation raises, so their figures follow it.
 */
import { http } from 'msw'
import type { QuotaGift, RepertoryLevel, UserInfo } from '@/api/records'
import { withUser } from '../auth'
import { addContent } from '../content'
import { fail, ok } from '../envelope'
import { jsonBody, matching, money, cents, paged, query } from '../helpers'
import { db } from '../db'
import { LEVEL_NAMES, seedTeam, type TeamMember } from '../model/team'
import { onPaid, orderIds } from '../payments'
import { goodsPictures, picture } from '../pictures'
import { defineState } from '../state'
import { o2oFeePaid } from './o2oStore'

/**
 * Membership levels bought as stock: the levels on offer, the gift packs sold with each, and the
 * purchase. A pack of type 2 is an application without payment (reviewed by the back end); any
 * other makes an order that the cashier pays as "merchant.buy", after which the level is the
 * buyer's. The subsidy store's pack (type 7) also pays that store's fee.
 */

/** The levels on offer, for purchase (type 1) and allocation (type 0) alike. */
export const REPERTORY_LEVELS: RepertoryLevel[] = [
  { level: 1, name: '会员', store_num: 0, union_num: 0, price: '99.00', agent_price: '10.00', content_key: 'AgentIntroduce_member', open_sl_transfer: 1, is_submit: 1 },
  { level: 3, name: 'VIP', store_num: 2, union_num: 1, price: '399.00', agent_price: '30.00', content_key: 'AgentIntroduce_lower', open_sl_transfer: 0, is_submit: 1 },
  { level: 5, name: 'SVIP', store_num: 10, union_num: 3, price: '1980.00', agent_price: '100.00', content_key: 'AgentIntroduce_middle', open_sl_transfer: 1, is_submit: 1 },
  { level: 7, name: '经销商', store_num: 50, union_num: 10, price: '9800.00', agent_price: '300.00', content_key: 'AgentIntroduce_high', open_sl_transfer: 0, is_submit: 0 },
]

/**
 * `extra` is spread last, so it wins over the defaults. Pack 302 replaces the empty `agent_price`
 * with '20.00' and keeps its own red packet of '50.00', while pack 301 keeps the empty fee and the
 * '0.00' packet.
 */
const pack = (id: number, type: number, name: string, price: string, extra: Partial<QuotaGift> = {}): QuotaGift => ({
  id,
  type,
  name,
  desc: `${name}，含专属权益`,
  price,
  store_num: 0,
  union_num: 0,
  // No fee of its own: an allocation with it costs the level's fee.
  agent_price: '',
  red_packet: '0.00',
  logo: `/sandbox/img/${goodsPictures(`pack-${id}`, 'giftbox')[0]}`,
  detail: `<p>${name}的礼包内容。</p>`,
  ...extra,
})

addContent({
  contents: {
    // The tutor of a level bought: the first line's paragraph is the WeChat id the page copies.
    upgrade_success_code: { title: '专属导师', img: picture('code', 'tutor-wechat'), content: '<p>orlane_tutor01</p>\n<p>扫码或搜索微信号添加导师，领取新人开店指导。</p>' },
  },
})

/** The gift packs of each level; level 3 mixes the group leader's pack (type 6) with others. */
export const GIFT_PACKS: Record<number, QuotaGift[]> = {
  1: [pack(101, 1, '会员礼包', '99.00')],
  3: [
    pack(301, 1, 'VIP标准礼包', '399.00', { store_num: 2, union_num: 1 }),
    pack(302, 6, '团长激活礼包', '499.00', { store_num: 3, union_num: 1, red_packet: '50.00', agent_price: '20.00' }),
    pack(303, 2, 'VIP申请通道', '0.00', { store_num: 2, union_num: 1 }),
  ],
  5: [
    pack(501, 3, 'SVIP尊享礼包', '1980.00', { store_num: 10, union_num: 3 }),
    pack(507, 7, '百亿补贴免单门店礼包', '1980.00', { store_num: 10, union_num: 3 }),
  ],
  7: [pack(701, 8, '经销商礼包', '9800.00', { store_num: 50, union_num: 10, red_packet: '0.00' })],
}

/**
 * An order made by the buy route. It keeps the whole pack, because the payment callback still
 * needs the pack's type, and `paid` goes from false to true once.
 */
interface StockPurchase {
  id: number
  user_id: number
  level: number
  gift: QuotaGift
  paid: boolean
  contact: string
}

/**
 * An allocation to a team member. `user_id` is the agent who pays, and `member_id` is the `id` of
 * the team entry, not the member's account id.
 */
interface StockTransfer {
  id: number
  user_id: number
  member_id: number
  level: number
  paid: boolean
}

/**
 * `nextOrder` numbers purchases and transfers alike, so an id is never used in both maps: if the
 * first order is a purchase it gets 8101, and a transfer after it gets 8102.
 */
const state = defineState('merchant', () => ({
  purchases: {} as Record<number, StockPurchase>,
  /** The teams by agent user id. */
  teams: { 341: seedTeam() } as Record<number, TeamMember[]>,
  transfers: {} as Record<number, StockTransfer>,
  /** Applications made with a pack that asks for no payment, waiting for review. */
  applications: [] as { user_id: number; level: number; quota_gift_id: number }[],
  nextOrder: 8101,
}))

/**
 * An unknown id gives undefined at run time, although the inferred type does not say so.
 */
export const stockPurchaseOf = (id: number) => state().purchases[id]

/**
 * The value goes through `Number`, so 3 and '3' find the same level. A missing value becomes NaN,
 * which equals no level, and the result is undefined.
 */
const levelOf = (value: unknown) => REPERTORY_LEVELS.find((entry) => entry.level === Number(value))

/** The level becomes the buyer's once paid. */
function grantLevel(user: UserInfo, level: number) {
  // Sets the level as given, without comparing it to the one held. That comparison belongs to the
  // buy and transfer handlers, which make it before they create an order.
  const record = levelOf(level)
  user.is_merchant = 1
  // An existing record is changed in place, so its other fields, such as `region_id`, survive. A
  // user without one gets a new record: user 101 would have id 801.
  if (user.merchant_info) Object.assign(user.merchant_info, { level, level_name: record?.name })
  else user.merchant_info = { id: 700 + user.id, level, level_name: record?.name, high_level: 0, is_activate: 1 }
}

// One payment may cover several orders, so each id is settled on its own and an id that does not
// qualify does not stop the rest.
onPaid('merchant.buy', ({ user, order_id }) => {
  for (const id of orderIds(order_id)) {
    const purchase = state().purchases[id]
    // Skipping an order that is already paid makes a repeated payment notice harmless: without it
    // the level would be granted and the store fee reported a second time.
    if (!purchase || purchase.user_id !== user.id || purchase.paid) continue
    purchase.paid = true
    grantLevel(user, purchase.level)
    if (purchase.gift.type === 7) o2oFeePaid(user)
  }
})

/**
 * A user without a team gets a new empty array that is not kept in the state, so the result is for
 * reading only.
 */
const teamOf = (user: UserInfo) => state().teams[user.id] ?? []
/**
 * The number is compared as a string, so a body that sends it as a number matches too.
 */
const lowerMember = (user: UserInfo, mobile: unknown) => teamOf(user).find((entry) => entry.mobile === String(mobile ?? ''))

/** The member's new level; a member who signs in here gets it on his own record too. */
function raiseMember(member: TeamMember, level: number) {
  // The team entry and the member's account are separate records, joined by `user_id`, and both
  // must change together. A level without an entry in `LEVEL_NAMES` keeps the old name.
  member.level = level
  member.level_name = LEVEL_NAMES[level] ?? member.level_name
  const account = Object.values(db.users).find((entry) => entry.id === member.user_id)
  if (account) grantLevel(account, level)
}

// The ownership check compares the payer with the agent who made the transfer, while the level
// goes to the member it names.
onPaid('merchant.transfer', ({ user, order_id }) => {
  for (const id of orderIds(order_id)) {
    const transfer = state().transfers[id]
    if (!transfer || transfer.user_id !== user.id || transfer.paid) continue
    transfer.paid = true
    const member = teamOf(user).find((entry) => entry.id === transfer.member_id)
    if (member) raiseMember(member, transfer.level)
  }
})

const DAY = 86400_000
/** Members who joined within the period: 0 today, 1 yesterday, 2 the last 7 days, 3 the last 30. */
function inPeriod(created: string, period: number) {
  // With the space turned into a 'T' and no offset, the text is read as local time, which fits the
  // local midnight computed for `today`.
  const day = new Date(created.replace(' ', 'T'))
  const today = new Date()
  today.setHours(0, 0, 0, 0)
  // Periods are whole calendar days including today. On the 10th, period 2 starts 6 days back, at
  // midnight on the 4th, and ends at midnight on the 11th, which makes seven days.
  const start = today.getTime() - [0, DAY, 6 * DAY, 29 * DAY][period]
  // The end is exclusive. Only yesterday stops at today's midnight; the other periods run to the
  // next one.
  const end = period === 1 ? today.getTime() : today.getTime() + DAY
  return day.getTime() >= start && day.getTime() < end
}

/**
 * Counts the team in total and by level, each also for those who joined within the period.
 */
function teamFigures(user: UserInfo, directly: boolean, period: number) {
  const direct = teamOf(user)
  // Without `directly` the count adds the members' own members, one step down and no deeper.
  const people: { level: number; created_at: string }[] = directly ? direct : [...direct, ...direct.flatMap((entry) => entry.subs)]
  // The two surplus figures are constants, so purchases and transfers do not move them.
  const figures: Record<string, number> = {
    total_sub_num: people.length,
    add_total_sub_num: people.filter((entry) => inPeriod(entry.created_at, period)).length,
    surplus_store_num: 8,
    surplus_union_num: 2,
  }
  // Builds keys such as `sub_num_3` and `add_sub_num_3`. A person at a level outside this list
  // would count in the total but under no level.
  for (const level of [0, 1, 3, 5, 7]) {
    const at = people.filter((entry) => entry.level === level)
    figures[`sub_num_${level}`] = at.length
    figures[`add_sub_num_${level}`] = at.filter((entry) => inPeriod(entry.created_at, period)).length
  }
  return figures
}

/**
 * The `type` of a tab comes back as the `level` query value, which is why `atLevel` also
 * understands 'all'.
 */
const TEAM_TABS = [
  { text: '全部', type: 'all' },
  { text: '游客', type: 0 },
  { text: 'Velquin会员', type: 1 },
  { text: 'VIP', type: 3 },
  { text: 'SVIP', type: 5 },
  { text: '经销商', type: 7 },
]
/**
 * Null, an empty string and 'all' let everyone through. '0' is a non-empty string and so truthy,
 * which means it does filter, keeping level 0 only.
 */
const atLevel = (level: string | null) => (entry: { level: number }) => !level || level === 'all' || entry.level === Number(level)

/** What a purchase must carry, in the order the back end checks it. */
function purchaseRefusal(data: Record<string, unknown>): string | undefined {
  // Returns the message of the first check that fails, or undefined when the body passes. The
  // mobile must be a 1 followed by ten digits; the transfer route then uses that same number to
  // find the member.
  if (!String(data.contact ?? '').trim()) return '请填写联系人'
  if (!/^1\d{10}$/.test(String(data.mobile ?? ''))) return '请填写正确的手机号码'
  if (!data.province_id || !data.city_id || !data.area_id) return '请选择所在地区'
  if (!String(data.address ?? '').trim()) return '请填写详细地址'
  return undefined
}


/**
 * Regions handed to agents: cities and their districts, with the turnover of each and whether an
 * agent has signed for it. A name search reaches every region; a city agent lists the districts
 * of his own city only.
 */
interface AreaSeed {
  /**
   * `parent_id` ties a district to its city, as 440106 to 440100, and is what the district listing
   * filters by.
   */
  id: number
  parent_id: number
  name: string
  long_name: string
  is_authorized: number
  gmv: string
}

const AREAS: AreaSeed[] = [
  { id: 440100, parent_id: 440000, name: '广州市', long_name: '广东省广州市', is_authorized: 0, gmv: '0.00' },
  { id: 440106, parent_id: 440100, name: '天河区', long_name: '广东省广州市天河区', is_authorized: 1, gmv: '56210.30' },
  { id: 440300, parent_id: 440000, name: '深圳市', long_name: '广东省深圳市', is_authorized: 1, gmv: '982345.10' },
  { id: 440304, parent_id: 440300, name: '福田区', long_name: '广东省深圳市福田区', is_authorized: 0, gmv: '' },
  { id: 440305, parent_id: 440300, name: '南山区', long_name: '广东省深圳市南山区', is_authorized: 1, gmv: '1234.50' },
  { id: 440306, parent_id: 440300, name: '宝安区', long_name: '广东省深圳市宝安区', is_authorized: 0, gmv: '800.00' },
  { id: 441900, parent_id: 440000, name: '东莞市', long_name: '广东省东莞市', is_authorized: 0, gmv: '0.00' },
]

/**
 * Leaves out `parent_id`, which serves the filter and is not part of the answer.
 */
const areaRow = ({ id, name, long_name, is_authorized, gmv }: AreaSeed) => ({ id, name, long_name, is_authorized, gmv })

const areaHandlers = [
  http.get(
    '*/api/v1/area-auth',
    withUser((user, { request }) => {
      const params = query(request)
      const regionId = params.get('region_id')
      if (regionId) {
        // Only an agent with `high_level` 2 may list districts, and only for his own region.
        // Without a merchant record both values become NaN, which equals nothing, so the request
        // is refused.
        if (Number(user.merchant_info?.high_level) !== 2 || Number(regionId) !== Number(user.merchant_info?.region_id)) return fail(1, '无权查看该区域')
        return ok(AREAS.filter((area) => area.parent_id === Number(regionId)).map(areaRow))
      }
      const keyword = params.get('keyword')?.trim() ?? ''
      // `long_name` of a district contains its city, so searching '深圳' returns the city and its
      // three districts, four rows. An empty keyword returns all regions.
      return ok(AREAS.filter((area) => !keyword || area.name.includes(keyword) || area.long_name.includes(keyword)).map(areaRow))
    }),
  ),
]

export const handlers = [
  ...areaHandlers,
  http.get('*/api/v1/merchant/level', () => ok(REPERTORY_LEVELS)),

  http.get('*/api/v1/merchant/quota-gift/level/:level', ({ params, request }) => {
    // Without a type every pack of the level is listed; level 3 with `gift_type` 6 gives pack 302
    // alone.
    const giftType = query(request).get('gift_type')
    const packs = GIFT_PACKS[Number(params.level)] ?? []
    const rows = giftType ? packs.filter((entry) => entry.type === Number(giftType)) : packs
    // All rows form a single page. The fallback to 10 keeps `per_page` from being zero when there
    // are none.
    return ok({ data: rows, total: rows.length, current_page: 1, per_page: rows.length || 10, last_page: 1 })
  }),

  http.post(
    '*/api/v1/merchant/buy',
    withUser(async (user, { request }) => {
      const data = await jsonBody(request)
      const refused = purchaseRefusal(data)
      if (refused) return fail(1, refused)
      const level = levelOf(data.level)
      // The pack is searched within the level asked for, so pack 501 sent with level 3 is refused.
      const gift = (GIFT_PACKS[Number(data.level)] ?? []).find((entry) => entry.id === Number(data.quota_gift_id))
      if (!level || !gift) return fail(1, '礼包不存在')
      // An equal level passes, so a holder of level 3 may buy level 3 again, while a holder of
      // level 5 may not buy it. No merchant record counts as level 0.
      if (Number(user.merchant_info?.level ?? 0) > level.level) return fail(1, '购买等级不能低于当前等级!')
      if (gift.type === 2) {
        // An application takes no order number and grants nothing here; `is_pay` 0 tells the
        // caller that there is nothing to pay.
        state().applications.push({ user_id: user.id, level: level.level, quota_gift_id: gift.id })
        return ok({ is_pay: 0, id: 0, price: '0.00', level_name: level.name, red_packet: gift.red_packet })
      }
      const id = state().nextOrder++
      // The order must be stored under the id that is returned, since the payment callback looks
      // it up by that id.
      state().purchases[id] = { id, user_id: user.id, level: level.level, gift, paid: false, contact: String(data.contact) }
      return ok({ is_pay: 1, id, price: gift.price, level_name: level.name, red_packet: gift.red_packet })
    }),
  ),

  http.get('*/api/v1/merchant/check-lower-member', withUser((user, { request }) => (lowerMember(user, query(request).get('mobile')) ? ok(null) : fail(1, '该手机号不是您的下级成员，无法划拨')))),

  http.post(
    '*/api/v1/merchant/transfer',
    withUser(async (user, { request }) => {
      const data = await jsonBody(request)
      const refused = purchaseRefusal(data)
      if (refused) return fail(1, refused)
      const member = lowerMember(user, data.mobile)
      if (!member) return fail(1, '该手机号不是您的下级成员，无法划拨')
      const level = levelOf(data.level)
      if (!level) return fail(1, '等级不存在')
      // Stricter than buying: the member must be below the level, so an equal one is refused as
      // well.
      if (member.level >= level.level) return fail(1, '该成员已是此等级或更高等级')
      const gift = (GIFT_PACKS[level.level] ?? []).find((entry) => entry.id === Number(data.quota_gift_id))
      // A transfer made for an activity may come without a pack, so `gift` can be undefined from
      // here on.
      if (!gift && !data.activity_id) return fail(1, '礼包不存在')
      // Pack 501 (type 3, level 5) needs a tutor. Pack 301 does not, as its level is 3, nor does
      // pack 701, as its type is 8.
      if (gift && [1, 3].includes(gift.type) && level.level > 3 && !data.trainer_user_id) return fail(1, '请指定导师')
      if (gift?.type === 2) {
        // The application is recorded for the member who is to receive the level, not for the
        // agent who sends it.
        state().applications.push({ user_id: member.user_id, level: level.level, quota_gift_id: gift.id })
        return ok({ is_pay: 0, id: 0, price: '0.00', level_name: level.name, red_packet: gift.red_packet })
      }
      const id = state().nextOrder++
      state().transfers[id] = { id, user_id: user.id, member_id: member.id, level: level.level, paid: false }
      // The pack's own fee comes first, then the level's: pack 302 costs 20.00, while pack 301 has
      // an empty fee and costs the 30.00 of level 3.
      const fee = gift?.agent_price ? gift.agent_price : (level.agent_price ?? '0.00')
      return ok({ is_pay: 1, id, price: money(cents(fee)), level_name: level.name, red_packet: gift?.red_packet ?? null })
    }),
  ),

  http.get(
    '*/api/v1/merchant/quota',
    withUser((user, { request }) => {
      const params = query(request)
      // Anything but '0' in `is_directly`, even its absence, means direct members only. A missing
      // or non-numeric `date_type` becomes 0, today.
      return ok(teamFigures(user, params.get('is_directly') !== '0', Number(params.get('date_type') ?? 0) || 0))
    }),
  ),

  http.get(
    '*/api/v1/merchant/type',
    withUser((user, { request }) => {
      const id = query(request).get('id')
      if (!id) return ok(TEAM_TABS)
      // With an id the tabs count the members of that direct member; an unknown id gives zero in
      // each tab instead of an error.
      const subs = teamOf(user).find((entry) => entry.id === Number(id))?.subs ?? []
      return ok(TEAM_TABS.map((tab) => ({ ...tab, text: tab.type === 1 ? '会员' : tab.text, num: subs.filter(atLevel(String(tab.type))).length })))
    }),
  ),

  http.get(
    '*/api/v1/merchant',
    withUser((user, { request }) => {
      const params = query(request)
      const date = params.get('date') ?? ''
      const teamMode = params.get('type') === '1'
      // `date` is matched as the beginning of `created_at`, so a shorter prefix covers a longer
      // span.
      const rows = teamOf(user)
        .filter(atLevel(params.get('level')))
        .filter((entry) => !date || entry.created_at.startsWith(date))
        .filter((entry) => !teamMode || entry.status_name === '已激活')
      const found = matching(rows, params, (entry) => entry.mobile)
      // Fields are dropped only after filtering. The nested members and the incomes stay out of
      // the list rows.
      const shown = found.map(({ subs: _subs, avatar: _avatar, today_income: _t, yesterday_income: _y, total_income: _i, ...row }) => row)
      return ok(paged(shown, params))
    }),
  ),

  http.get(
    '*/api/v1/merchant/sub/show',
    withUser((user, { request }) => {
      const found = teamOf(user).find((entry) => entry.id === Number(query(request).get('id')))
      if (!found) return fail(1, '代理不存在')
      // Unlike a list row, the detail keeps the avatar and the incomes; the members under it are
      // paged by the route below.
      const { subs: _subs, ...detail } = found
      return ok(detail)
    }),
  ),

  http.get(
    '*/api/v1/merchant/sub/member',
    withUser((user, { request }) => {
      const params = query(request)
      const found = teamOf(user).find((entry) => entry.id === Number(params.get('id')))
      if (!found) return fail(1, '代理不存在')
      // The search starts from the user's own team, so nobody can page the members of another
      // agent's entry.
      return ok(paged(found.subs.filter(atLevel(params.get('level'))), params))
    }),
  ),
]
