import type { Flag } from './account'
import type { Address } from './address'
import { isRecordValue, parseDateTime, type DateTimeText, type MoneyText } from './common'

/** Value set of `MallOrder.status`. */
export const MallOrderStatus = {
  unpaid: 0,
  reviewing: 1,
  toShip: 2,
  shipped: 3,
  done: 4,
  cancelled: 5,
  sampleRefused: 6,
  refundRequested: 7,
  refunding: 8,
  refunded: 9,
  refundRefused: 10,
} as const
export type MallOrderStatus = (typeof MallOrderStatus)[keyof typeof MallOrderStatus]

export const mallOrderStatusText: Record<MallOrderStatus, string> = {
  0: '待支付',
  1: '待审核',
  2: '待发货',
  3: '已发货',
  4: '已完成',
  5: '已取消',
  6: '样品拒绝',
  7: '申请退款',
  8: '退款中',
  9: '退款完成',
  10: '退款拒绝',
}

/** Tabs of the mall order list; the value is sent as `status`, "" (全部) sends none. */
export const mallOrderTabs = [
  { text: '全部', status: '' },
  { text: '待支付', status: '0' },
  { text: '待发货', status: '2' },
  { text: '待收货', status: '3' },
  { text: '已完成', status: '4' },
  { text: '已取消', status: '5' },
] as const

export interface MallOrderLine {
  goods_id: number
  goods_name: string
  goods_price: MoneyText
  goods_sku_name?: string
  goods_image?: string
  logo?: string
  number: number
  /** The store that sells it; the first line's store names the order. */
  store_name?: string
}

/** The after-sales request of a mall order. */
export interface MallOrderAfterSales {
  /** The back end's after-sales status; 1, 3 and 4 wait for the return parcel's courier. */
  status?: number
  status_text?: string
  created_at?: DateTimeText
  order_goods?: { number?: number } | null
  refund_amount?: MoneyText
  /** Courier company of the return parcel. */
  company?: string
  express_id?: number | string
  /** Return waybill number. */
  logistics_code?: string
}

export interface MallOrder {
  id: number
  order_sn: string
  status: MallOrderStatus
  /** The order-line type. */
  order_type?: number
  store_name?: string
  goods: MallOrderLine[]
  goods_total?: MoneyText
  order_amount?: MoneyText
  /** The amount paid. */
  real_amount?: MoneyText
  sub_price?: MoneyText
  express_amount?: MoneyText
  discount_amount?: MoneyText
  help_red_amount?: MoneyText
  /** End of the payment period of an unpaid order. */
  cancel_end_at?: DateTimeText
  /** Red-packet balance deduction (red-packet-zone orders). */
  balance?: MoneyText
  /** The seckill activity of a seckill order. */
  activity_id?: number
  created_at?: DateTimeText
  address?: { name?: string; mobile?: string; area: string; address: string }
  /** The shipment; `single_number` is the waybill number for the logistics query. */
  delivery?: { single_number?: string } | null
  /** The after-sales request, with the return shipment it reports. */
  after_sales?: MallOrderAfterSales | null
}

/** One step of a parcel's trace. */
export interface LogisticsStep {
  /** "signed" on the signing step. */
  status?: string
  context: string
  time: string
}

/** The logistics of one parcel: the first entry of the `getLogistics` reply. */
export interface LogisticsRecord {
  /** "signed" once signed for, "" in transit. */
  status?: string
  brand?: string
  no?: string
  data?: LogisticsStep[]
}

/** Stages of a Douyin order (`DouyinOrder.flow_point`). */
export const DouyinFlowPoint = {
  paid: 'PAY_SUCC',
  received: 'CONFIRM',
  settled: 'SETTLE',
  refunded: 'REFUND',
} as const
export type DouyinFlowPoint = (typeof DouyinFlowPoint)[keyof typeof DouyinFlowPoint]

export const douyinFlowPointText: Record<DouyinFlowPoint, string> = {
  PAY_SUCC: '已支付',
  CONFIRM: '已收货',
  SETTLE: '已完成',
  REFUND: '已退款',
}

export interface DouyinOrder {
  id?: number | string
  /** Any other text shows no label. */
  flow_point: DouyinFlowPoint | (string & {})
  product_img?: string
  sku_name?: string
  tiktok_order_type?: number | string
  product_name: string
  item_num?: number
  pay_goods_amount?: MoneyText
  total_pay_amount?: MoneyText
  order_sn: string
  created_at?: DateTimeText
  pay_success_time?: DateTimeText
  local_settle_time?: DateTimeText
  refund_time?: DateTimeText
}

/** Value set of `O2oOrder.order_status`; `toShare` exists on the customer's side only. */
export const O2oOrderStatus = {
  unpaid: 0,
  toUse: 1,
  toComment: 2,
  done: 3,
  afterSales: 4,
  afterSalesDone: 5,
  cancelled: 6,
  /** The code lapsed unused; the customer screens give it no label. */
  expired: 7,
  toShare: 8,
} as const
export type O2oOrderStatus = (typeof O2oOrderStatus)[keyof typeof O2oOrderStatus]

export const o2oOrderStatusText: Record<O2oOrderStatus, string> = {
  0: '待支付',
  1: '待使用',
  2: '待评价',
  3: '已完成',
  4: '售后中',
  5: '售后完成',
  6: '已取消',
  7: '',
  8: '待分享',
}

/** The customer's order tabs, in their order, with the status each asks for ("" all). */
export const o2oOrderTabs: { status: '' | `${O2oOrderStatus}`; text: string }[] = [
  { status: '', text: '全部' },
  { status: '0', text: '待支付' },
  { status: '8', text: '待分享' },
  { status: '1', text: '待使用' },
  { status: '2', text: '待评价' },
  { status: '3', text: '已完成' },
  { status: '4', text: '售后中' },
  { status: '5', text: '售后完成' },
  { status: '6', text: '已取消' },
]

/** Value set of `O2oOrder.type`, chosen at confirmation. */
export const O2oOrderType = { pickup: 0, delivery: 1, dineIn: 2 } as const
export type O2oOrderType = (typeof O2oOrderType)[keyof typeof O2oOrderType]

/** Value set of `O2oGroupBuy.status`. */
export const O2oGroupBuyStatus = { grouping: 0, success: 1, failed: 2 } as const
export type O2oGroupBuyStatus = (typeof O2oGroupBuyStatus)[keyof typeof O2oGroupBuyStatus]

/** A member of a group buy; the first of a group's members opened it. */
export interface O2oGroupMember {
  id?: number
  name?: string
  /** Image key or address. */
  avatar?: string
}

/** One group of group-buy goods (a "拼团"). */
export interface O2oGroupBuy {
  id: number
  status: O2oGroupBuyStatus
  /** End of the group's time window. */
  end_at?: DateTimeText
  success_at?: DateTimeText
  /** Members the group needs. */
  number?: number
  /** Seats still open. */
  last_number?: number
  goods?: {
    id: number
    title?: string
    /** Image key or address. */
    o2o_goods_image_logo?: string
    /** The group price. */
    price?: MoneyText
    wholesale_price?: MoneyText
  } | null
  /** In joining order, the leader first. */
  buy_users?: O2oGroupMember[] | null
}

/** One recent successful group, for the ticker of the group pages. */
export interface RecentGroupDeal {
  name: string
  /** Image key or address. */
  avatar: string
  /** Whole minutes since the group succeeded. */
  diff_at: number
}

/** An unpaid local-life order is cancelled by the back end after this long. */
export const O2O_PAYMENT_WINDOW_MS = 15 * 60 * 1000

/** One local-life order: exactly one goods line. */
export interface O2oOrder {
  id: number
  order_sn: string
  order_status: O2oOrderStatus
  type?: O2oOrderType
  o2o_type?: number
  /** 1 a group order. */
  biz_type?: number
  channel?: number | string
  /** The verification code; the code picture holds "serviceCode=" followed by it. */
  code?: string
  real_amount?: MoneyText
  pay_amount?: MoneyText
  /** The order's total price, before the deductions. */
  amount?: MoneyText
  /** 会员立减. */
  invite_amount?: MoneyText
  help_exclusive_amount?: MoneyText
  exclusive_amount?: MoneyText
  /** Start of the payment window. */
  created_at: DateTimeText
  pay_at?: DateTimeText | null
  /** When the code was used. */
  confirm_at?: DateTimeText | null
  /** Shown instead of the status text on a group order. */
  biz_status_text?: string
  o2o?: { id: number; name?: string } | null
  o2o_order_goods?: {
    o2o_goods_id: number
    title?: string
    /** Image key or address. */
    logo?: string
    num?: number
    /** The line's amount. */
    real_amount?: MoneyText
    /** 总价. */
    real_total_amount?: MoneyText
  } | null
  /** The delivery address of a delivery order. */
  o2o_order_address?: (Partial<Pick<Address, 'name' | 'mobile' | 'province' | 'city' | 'area' | 'address'>> & { latitude?: string; longitude?: string; distance?: number | string }) | null
  /** The table of a dine-in order. */
  o2o_order_hall_food?: { table_no?: string } | null
  /** Progress of a refund. */
  o2o_order_refund_one?: { order_status: number; why?: string; comments?: string; media?: string[] | null } | null
  /** Present on a group order only. */
  group_buy?: Pick<O2oGroupBuy, 'id' | 'status' | 'success_at' | 'end_at'> & { goods?: { id: number } | null; buy_users?: { avatar?: string }[] | null } | null
  is_group?: Flag
}

/** Whether the screens treat the order as a group order: it carries a group with an id. */
export const isO2oGroupOrder = (order: Pick<O2oOrder, 'group_buy'>): boolean => Boolean(order.group_buy?.id)

/** Milliseconds left to pay an unpaid order; 0 once the window has passed, for any other status or an unreadable time. */
export function o2oOrderPaymentLeft(order: Pick<O2oOrder, 'order_status' | 'created_at'>, now = Date.now()): number {
  if (order.order_status !== O2oOrderStatus.unpaid) return 0
  const created = parseDateTime(order.created_at)
  if (Number.isNaN(created)) return 0
  return Math.max(0, created + O2O_PAYMENT_WINDOW_MS - now)
}

/** The status the order list shows: an order unpaid for more than the payment window counts as cancelled. */
export function o2oOrderDisplayStatus(order: Pick<O2oOrder, 'order_status' | 'created_at'>, now = Date.now()): O2oOrderStatus {
  if (order.order_status !== O2oOrderStatus.unpaid) return order.order_status
  const created = parseDateTime(order.created_at)
  return now - created > O2O_PAYMENT_WINDOW_MS ? O2oOrderStatus.cancelled : order.order_status
}

/** The status the order detail shows: there the window is over at its last millisecond already. */
export function o2oOrderDetailStatus(order: Pick<O2oOrder, 'order_status' | 'created_at'>, now = Date.now()): O2oOrderStatus {
  if (order.order_status !== O2oOrderStatus.unpaid) return order.order_status
  const created = parseDateTime(order.created_at)
  return now - created >= O2O_PAYMENT_WINDOW_MS ? O2oOrderStatus.cancelled : order.order_status
}

/** The text of an order's status; a group order shows the back end's own text. */
export function o2oOrderStatusLabel(order: Pick<O2oOrder, 'order_status' | 'created_at' | 'group_buy' | 'biz_status_text'>, now = Date.now()): string {
  if (isO2oGroupOrder(order)) return order.biz_status_text ?? ''
  return o2oOrderStatusText[o2oOrderDisplayStatus(order, now)] ?? ''
}

/** The confirmation's preview of a local order. */
export interface O2oPreOrder {
  o2o_id: number
  o2o?: { name?: string; online?: Flag; online_text?: string } | null
  o2o_order_goods?: {
    o2o_goods_id: number
    logo?: string
    title?: string
    o2o_label?: { o2o_goods_tag?: { name?: string } | null }[] | null
    /** The unit price to pay. */
    real_amount?: MoneyText
    /** The unit list price. */
    amount?: MoneyText
  } | null
  /** 0 ordinary, 1 subsidy free-order, 2 group-buy goods. */
  goods_type?: number
  sub_amount?: MoneyText
  invite_amount?: MoneyText
  help_exclusive_amount?: MoneyText | number | null
  exclusive_amount?: MoneyText | number | null
  forecast_knock_price?: MoneyText
  /** The amount to pay for the order. */
  real_amount?: MoneyText | number
}

/** The exclusive red-packet funds the user may spend at a store; either may be absent. */
export interface ExclusiveUsable {
  help_red_envelope?: { money?: MoneyText } | null
  wallet?: { money?: MoneyText } | null
}

/** What order creation answers; a refusal may carry the blocking promise's title instead of a `msg`. */
export type O2oOrderCreated = Partial<Pick<O2oOrder, 'id' | 'order_sn' | 'o2o_type' | 'biz_type' | 'channel'>> & { promise?: { title?: string } | null }

/** A goods row of an order preview. */
export interface PreviewGoods {
  goods_image?: string
  goods_name?: string
  goods_price?: MoneyText | number
  goods_sku_name?: string
  number?: number
}

/** One order of the confirmation's preview (one per store): goods, address and amounts. */
export interface PreviewOrder {
  goods?: PreviewGoods[]
  /** The default or chosen delivery address; `is_verify` 1 when its consignee passed the real-name check. */
  address?: (Partial<Address> & { is_verify?: number }) | null
  express_amount?: MoneyText | number
  real_amount?: MoneyText | number
  discount_amount?: MoneyText | number
  help_red_amount?: MoneyText | number
  /** The red-packet balance this order may use. */
  balance?: MoneyText | number
  store?: { store_type?: number | null } | null
}

const isPreviewRecord = (value: unknown) => isRecordValue(value) && Array.isArray(value.goods) && value.goods.length > 0

/** An order preview the confirmation can offer: the order, or one per store, each with the goods it would buy. */
export const isOrderPreview = (data: unknown): data is PreviewOrder | PreviewOrder[] =>
  Array.isArray(data) ? data.length > 0 && data.every(isPreviewRecord) : isPreviewRecord(data)

/** What an order submit returns: the order created, or one per store. */
export type CreatedOrder = { id: number } | { id: number }[]

const hasId = (value: unknown) => isRecordValue(value) && (typeof value.id === 'number' || (typeof value.id === 'string' && value.id !== ''))

/** An order submit's reply the cashier can be opened with: every order created carries its id. */
export const hasOrderIds = (data: unknown): data is CreatedOrder => (Array.isArray(data) ? data.length > 0 && data.every(hasId) : hasId(data))

/** The payment parameters of a channel (WeChat Pay, Alipay): the order string the channel is handed. */
export interface PayParams {
  id?: number
  url: string
  [field: string]: unknown
}

/** A channel payment's reply the payment app can be opened with: it carries the order string. */
export const isPayParams = (data: unknown): data is PayParams => isRecordValue(data) && typeof data.url === 'string' && data.url !== ''
