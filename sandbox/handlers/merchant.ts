import { http } from 'msw'
import type { QuotaGift, RepertoryLevel, UserInfo } from '@/api/records'
import { withUser } from '../auth'
import { fail, ok } from '../envelope'
import { jsonBody, query } from '../helpers'
import { onPaid, orderIds } from '../payments'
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
  { level: 7, name: '合伙人', store_num: 50, union_num: 10, price: '9800.00', agent_price: '300.00', content_key: 'AgentIntroduce_high', open_sl_transfer: 0, is_submit: 0 },
]

const pack = (id: number, type: number, name: string, price: string, extra: Partial<QuotaGift> = {}): QuotaGift => ({
  id,
  type,
  name,
  desc: `${name}，含专属权益`,
  price,
  store_num: 0,
  union_num: 0,
  agent_price: '0.00',
  red_packet: '0.00',
  logo: `/sandbox/img/goods/gift-${id}.png`,
  detail: `<p>${name}的礼包内容。</p>`,
  ...extra,
})

/** The gift packs of each level; level 3 mixes the group leader's pack (type 6) with others. */
export const GIFT_PACKS: Record<number, QuotaGift[]> = {
  1: [pack(101, 1, '会员礼包', '99.00')],
  3: [
    pack(301, 1, 'VIP标准礼包', '399.00', { store_num: 2, union_num: 1 }),
    pack(302, 6, '团长激活礼包', '499.00', { store_num: 3, union_num: 1, red_packet: '50.00' }),
    pack(303, 2, 'VIP申请通道', '0.00', { store_num: 2, union_num: 1 }),
  ],
  5: [
    pack(501, 3, 'SVIP尊享礼包', '1980.00', { store_num: 10, union_num: 3 }),
    pack(507, 7, '百亿补贴免单门店礼包', '1980.00', { store_num: 10, union_num: 3 }),
  ],
  7: [pack(701, 8, '合伙人礼包', '9800.00', { store_num: 50, union_num: 10, red_packet: '0.00' })],
}

interface StockPurchase {
  id: number
  user_id: number
  level: number
  gift: QuotaGift
  paid: boolean
  contact: string
}

const state = defineState('merchant', () => ({
  purchases: {} as Record<number, StockPurchase>,
  /** Applications made with a pack that asks for no payment, waiting for review. */
  applications: [] as { user_id: number; level: number; quota_gift_id: number }[],
  nextOrder: 8101,
}))

export const stockPurchaseOf = (id: number) => state().purchases[id]

const levelOf = (value: unknown) => REPERTORY_LEVELS.find((entry) => entry.level === Number(value))

/** The level becomes the buyer's once paid. */
function grantLevel(user: UserInfo, level: number) {
  const record = levelOf(level)
  user.is_merchant = 1
  if (user.merchant_info) Object.assign(user.merchant_info, { level, level_name: record?.name })
  else user.merchant_info = { id: 700 + user.id, level, level_name: record?.name, high_level: 0, is_activate: 1 }
}

onPaid('merchant.buy', ({ user, order_id }) => {
  for (const id of orderIds(order_id)) {
    const purchase = state().purchases[id]
    if (!purchase || purchase.user_id !== user.id || purchase.paid) continue
    purchase.paid = true
    grantLevel(user, purchase.level)
    if (purchase.gift.type === 7) o2oFeePaid(user)
  }
})

/** What a purchase must carry, in the order the back end checks it. */
function purchaseRefusal(data: Record<string, unknown>): string | undefined {
  if (!String(data.contact ?? '').trim()) return '请填写联系人'
  if (!/^1\d{10}$/.test(String(data.mobile ?? ''))) return '请填写正确的手机号码'
  if (!data.province_id || !data.city_id || !data.area_id) return '请选择所在地区'
  if (!String(data.address ?? '').trim()) return '请填写详细地址'
  return undefined
}

export const handlers = [
  http.get('*/api/v1/merchant/level', () => ok(REPERTORY_LEVELS)),

  http.get('*/api/v1/merchant/quota-gift/level/:level', ({ params, request }) => {
    const giftType = query(request).get('gift_type')
    const packs = GIFT_PACKS[Number(params.level)] ?? []
    const rows = giftType ? packs.filter((entry) => entry.type === Number(giftType)) : packs
    return ok({ data: rows, total: rows.length, current_page: 1, per_page: rows.length || 10, last_page: 1 })
  }),

  http.post(
    '*/api/v1/merchant/buy',
    withUser(async (user, { request }) => {
      const data = await jsonBody(request)
      const refused = purchaseRefusal(data)
      if (refused) return fail(1, refused)
      const level = levelOf(data.level)
      const gift = (GIFT_PACKS[Number(data.level)] ?? []).find((entry) => entry.id === Number(data.quota_gift_id))
      if (!level || !gift) return fail(1, '礼包不存在')
      if (Number(user.merchant_info?.level ?? 0) > level.level) return fail(1, '购买等级不能低于当前等级!')
      if (gift.type === 2) {
        state().applications.push({ user_id: user.id, level: level.level, quota_gift_id: gift.id })
        return ok({ is_pay: 0, id: 0, price: '0.00', level_name: level.name, red_packet: gift.red_packet })
      }
      const id = state().nextOrder++
      state().purchases[id] = { id, user_id: user.id, level: level.level, gift, paid: false, contact: String(data.contact) }
      return ok({ is_pay: 1, id, price: gift.price, level_name: level.name, red_packet: gift.red_packet })
    }),
  ),
]
