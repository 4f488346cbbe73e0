/**
 * Seed of the local-life orders: the plain user's (101) orders in every status, group orders in
 * groups that are open, filled, failed and closed, the open groups of the group-buy goods 6101,
 * the exclusive red packets of the paying buyer (109) at store 63, recent deals and table codes.
 *
 * - 5001 and 5002 are unpaid, made 14 and 16 minutes before the sandbox started: the first still
 *   counts down, the second counts as cancelled on the phone (the back end has not cancelled it).
 * - 5101 is the plain user's open group (group 801, 2 seats open), the one the mine tab reminds of.
 * - 5105's group was closed by the back end: its group query answers 4044.
 */

import { stamp } from '../helpers'
import { picture } from '../pictures'
import type { SeedGoods } from './o2o'

const MINUTE = 60_000
const HOUR = 60 * MINUTE

/** A member of a group as the double keeps it. */
export interface SeedMember {
  id: number
  name: string
  avatar: string
}

export interface SeedGroup {
  id: number
  goods_id: number
  status: 0 | 1 | 2
  /** Members needed. */
  number: number
  end_at: string
  success_at: string | null
  /** Members who paid, leader first. */
  members: SeedMember[]
  /** Closed by the back end: the group query of its orders answers 4044. */
  closed: boolean
  /** The group forms a moment after its payment and the sandbox's buyers fill it by this many group queries; 0 for none. */
  fill_after: number
  /** Group queries answered so far. */
  polls: number
}

export interface SeedAddress {
  name: string
  mobile: string
  province: string
  city: string
  area: string
  address: string
  latitude?: string
  longitude?: string
  /** Kilometres from the store. */
  distance?: string
}

/** A local order as the double keeps it; amounts in cents. */
export interface SeedO2oOrder {
  id: number
  user_id: number
  order_sn: string
  order_status: 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8
  type: 0 | 1 | 2
  o2o_type: number
  biz_type: 0 | 1
  channel: string
  code: string
  o2o_id: number
  goods_id: number
  num: number
  /** Unit price charged. */
  unit: number
  sub: number
  invite: number
  help_exclusive: number
  exclusive: number
  /** What the order costs after the deductions. */
  real: number
  created_at: string
  pay_at: string | null
  confirm_at: string | null
  group_id: number | null
  address: SeedAddress | null
  table_no: string | null
  refund: SeedRefund | null
  invite_id: number | null
  deleted: boolean
}

/** A refund application: status 0 waiting for the store, 1 the store refunds, 2 refunded. */
export interface SeedRefund {
  order_status: number
  why: string
  comments: string
  media: string[]
}

/** A review written for a local order, as the review lists read it. */
export interface SeedOrderReview {
  id: number
  order_id: number
  o2o_id: number
  goods_id: number
  user_avatar: string
  user_name: string
  start: number
  created_at: string
  comments: string
  media_type: number
  media: string[]
  o2o_order_goods: { title: string } | null
}

export interface SeedTableCode {
  id: number
  o2o_id: number
  table_no: string
  /** 0 "A类", 1 "B类". */
  type: number
  size_type: number
}

export interface O2oOrdersSeed {
  orders: Record<string, SeedO2oOrder>
  groups: Record<string, SeedGroup>
  tableCodes: Record<string, SeedTableCode>
  /** Reviews written for orders, by order id. */
  reviews: Record<string, SeedOrderReview>
  /** Free-trial (mall) order reviews received, by order id. */
  freeTrialReviews: Record<string, { start: number; comments: string; media_type: number; media: string[] }>
  recentDeals: { name: string; avatar: string; diff_at: number }[]
  nextOrder: number
  nextGroup: number
}

/** The buyers the sandbox plays: group leaders and the members that fill a group. */
export const SANDBOX_BUYERS: SeedMember[] = [
  { id: 901, name: '小林', avatar: 'avatar/buyer-1.png' },
  { id: 902, name: '阿May', avatar: 'avatar/buyer-2.png' },
  { id: 903, name: '周末探店', avatar: 'avatar/buyer-3.png' },
  { id: 904, name: '吃货老王', avatar: 'avatar/buyer-4.png' },
  { id: 905, name: '一只猫', avatar: 'avatar/buyer-5.png' },
]

const PLAIN_USER: SeedMember = { id: 101, name: '普通用户', avatar: '/sandbox/img/static/avatar.png' }

/** The goods whose preview the back end refuses with 3004. */
export const REFUSED_GOODS_ID = 6204
/** The goods the seeded open groups belong to. */
export const OPEN_GROUP_GOODS_ID = 6101
/** The table code of store 61 that the dine-in road scans. */
export const TABLE_CODE_ID = 7001

const ADDRESS: SeedAddress = { name: '王五', mobile: '13900005678', province: '广东省', city: '广州市', area: '天河区', address: '体育西路100号' }
/** A delivery address with the position and distance the store side reads. */
const NEAR_ADDRESS: SeedAddress = { ...ADDRESS, address: '天河路208号', latitude: '23.1321', longitude: '113.3270', distance: '1.2' }
const refund = (order_status: number, why: string, comments = '', media: string[] = []): SeedRefund => ({ order_status, why, comments, media })

/** A verification code of twelve digits, stable per order. */
export const orderCode = (id: number) => `${8800 + (id % 100)}${String((id * 7919) % 100000000).padStart(8, '0')}`

export function o2oOrdersSeed(goodsOf: (id: number) => SeedGoods | undefined, now = Date.now()): O2oOrdersSeed {
  const at = (ms: number) => stamp(now + ms)
  const cents = (text: string | undefined) => Math.round(Number(text ?? 0) * 100)

  function order(id: number, status: SeedO2oOrder['order_status'], goodsId: number, extra: Partial<SeedO2oOrder> = {}): SeedO2oOrder {
    const goods = goodsOf(goodsId)
    const num = extra.num ?? 1
    const unit = extra.unit ?? cents(extra.group_id ? goods?.group_price : goods?.price)
    const invite = extra.invite ?? 0
    const exclusive = extra.exclusive ?? 0
    const paid = status !== 0 && status !== 6 && status !== 7
    const created = extra.created_at ?? at(-(id % 50) * HOUR - 2 * HOUR)
    return {
      id,
      user_id: PLAIN_USER.id,
      order_sn: `O2O${20270101}${id}`,
      order_status: status,
      type: 0,
      o2o_type: Number(goods?.type ?? 0),
      biz_type: extra.group_id ? 1 : 0,
      channel: extra.group_id ? 'join-group' : '',
      code: orderCode(id),
      o2o_id: goods?.o2o_id ?? 61,
      goods_id: goodsId,
      num,
      unit,
      sub: 0,
      invite,
      help_exclusive: 0,
      exclusive,
      real: unit * num - invite - exclusive,
      created_at: created,
      pay_at: paid ? created : null,
      confirm_at: status === 2 || status === 3 ? at(-HOUR) : null,
      group_id: null,
      address: null,
      table_no: null,
      refund: null,
      invite_id: null,
      deleted: false,
      ...extra,
    }
  }

  const orders: SeedO2oOrder[] = [
    order(5001, 0, 6102, { created_at: at(-14 * MINUTE) }),
    order(5002, 0, 6303, { num: 2, created_at: at(-16 * MINUTE) }),
    order(5003, 1, 6102),
    order(5004, 1, 6303, { type: 1, address: ADDRESS, exclusive: 500 }),
    order(5005, 1, 6102, { type: 2, table_no: 'A08' }),
    order(5006, 2, 6102, { invite: 849 }),
    order(5007, 3, 6303),
    order(5008, 4, 6102, { refund: refund(0, '重新下单', '计划有变，不想去了', [picture('photo', 'refund-5008-1', { title: '退款凭证' })]) }),
    order(5009, 5, 6303, { refund: refund(2, '其他问题', '商家不营业') }),
    order(5010, 6, 6102),
    order(5011, 7, 6303),
    // Store 61's side: a delivery order to use, a finished and reviewed one, a refunded one.
    order(5012, 1, 6103, { type: 1, address: NEAR_ADDRESS }),
    order(5013, 3, 6102, { num: 2 }),
    order(5014, 5, 6103, { refund: refund(2, '买错了', '点错了套餐') }),
    order(5101, 8, OPEN_GROUP_GOODS_ID, { group_id: 801, channel: 'open-group', created_at: at(-30 * MINUTE) }),
    order(5102, 1, 6302, { group_id: 810 }),
    order(5103, 6, 6203, { group_id: 811 }),
    order(5104, 0, OPEN_GROUP_GOODS_ID, { group_id: 802, created_at: at(-5 * MINUTE) }),
    order(5105, 6, 6304, { group_id: 812 }),
  ]

  const group = (id: number, goodsId: number, number: number, members: SeedMember[], end: number, extra: Partial<SeedGroup> = {}): SeedGroup => ({
    id,
    goods_id: goodsId,
    status: 0,
    number,
    end_at: at(end),
    success_at: null,
    members,
    closed: false,
    fill_after: 0,
    polls: 0,
    ...extra,
  })
  const [lin, may, tan, wang] = SANDBOX_BUYERS
  const groups: SeedGroup[] = [
    // The mine tab's reminder counts down to the same end.
    group(801, OPEN_GROUP_GOODS_ID, 3, [PLAIN_USER], HOUR + 2 * MINUTE + 3000),
    group(802, OPEN_GROUP_GOODS_ID, 2, [lin], 5 * HOUR),
    group(803, OPEN_GROUP_GOODS_ID, 3, [may, tan], 20 * HOUR),
    group(804, OPEN_GROUP_GOODS_ID, 2, [wang], 23 * HOUR + 30 * MINUTE),
    group(810, 6302, 2, [PLAIN_USER, lin], -20 * HOUR, { status: 1, success_at: at(-26 * HOUR) }),
    group(811, 6203, 3, [PLAIN_USER], -2 * HOUR, { status: 2 }),
    group(812, 6304, 2, [PLAIN_USER], -3 * 24 * HOUR, { status: 2, closed: true }),
  ]

  return {
    orders: Object.fromEntries(orders.map((o) => [String(o.id), o])),
    groups: Object.fromEntries(groups.map((g) => [String(g.id), g])),
    tableCodes: {
      [TABLE_CODE_ID]: { id: TABLE_CODE_ID, o2o_id: 61, table_no: 'A08', type: 0, size_type: 0 },
      7002: { id: 7002, o2o_id: 61, table_no: 'B02', type: 1, size_type: 1 },
    },
    reviews: {
      5013: {
        id: 95013,
        order_id: 5013,
        o2o_id: 61,
        goods_id: 6102,
        user_avatar: PLAIN_USER.avatar,
        user_name: PLAIN_USER.name,
        start: 4,
        created_at: at(-HOUR / 2),
        comments: '咖啡很香，环境安静。',
        media_type: 0,
        media: [],
        o2o_order_goods: goodsOf(6102) ? { title: goodsOf(6102)!.title } : null,
      },
    },
    freeTrialReviews: {},
    recentDeals: SANDBOX_BUYERS.map((buyer, k) => ({ name: buyer.name, avatar: buyer.avatar, diff_at: 2 + k * 7 })),
    nextOrder: 5201,
    nextGroup: 901,
  }
}
