import type { Flag } from './account'
import { hasRecordId, isAmountValue, parseDateTime, type DateTimeText, type MoneyText, type UrlRef } from './common'

/** `HelpOrder.status`: not started (it may be started), running until `exp_at`, ended, invalid. */
export const HelpOrderStatus = { notStarted: 0, running: 1, ended: 2, expired: 3 } as const

/** `HelpOrder.type`. */
export const HelpOrderType = { platform: 1, store: 2 } as const

/** An order turned help activity: new users help it and take money off it. */
export interface HelpOrder {
  id: number
  order_no: string
  /** Shown as "订单类型". */
  order_type: string
  /** Shown as "实付金额". */
  pay_amount: MoneyText
  /** Shown as "可免总额". */
  free_amount: MoneyText
  status: number
  status_text: string
  type: (typeof HelpOrderType)[keyof typeof HelpOrderType]
  /** End of the help period. */
  exp_at?: DateTimeText | null
  /** Length of the help period in hours. */
  exp_h?: number
  /** Help red packets already received. */
  red_envelopes_amount?: MoneyText
  /** When the help order was made. */
  created_at?: DateTimeText
}

/** The status screens show: a running activity whose period has passed counts as expired. */
export function helpOrderDisplayStatus(order: Pick<HelpOrder, 'status' | 'exp_at'>, now = Date.now()): number {
  if (order.status !== HelpOrderStatus.running || !order.exp_at) return order.status
  // An end at this very instant counts as passed: a countdown to it would end at once and reload forever.
  return parseDateTime(order.exp_at) <= now ? HelpOrderStatus.expired : order.status
}

/** The detail of one help activity, as its owner sees it. */
export interface HelpActivityDetail extends HelpOrder {
  /** Returned as red packets so far (platform orders). */
  refund_red_amount?: MoneyText
  /** Returned as cash so far. */
  refund_pay_amount?: MoneyText
  /** What is still open of the free amount. */
  surplus_amount?: MoneyText
  /** When the owner started it. */
  init_at?: DateTimeText | null
  /** The activity's help balance already credited, and the part not yet credited. */
  help_activity_balance?: MoneyText
  help_activity_freeze_balance?: MoneyText
}

/** Figures over help activities: of one kind (`advance_payment_amount`) or of one activity (`advance_amount`). */
export interface HelpActivityStatistics {
  /** "已获得免单金额". */
  free_amount: MoneyText
  /** "已获得新用户". */
  user_count: number
  advance_payment_amount?: MoneyText
  advance_amount?: MoneyText
}

/** One assistance of a help activity (also a row of the platform's advances). */
export interface HelpAssistRecord {
  id?: number
  receive_user_id: number
  receive_user_name: string
  receive_user_mobile: string
  /** The red packet the assisting user received. */
  red_envelopes_amount: MoneyText
  /** What this assistance took off the order. */
  help_amount: MoneyText
  /** 1 or another value: which stamp the card shows. */
  status: number
  created_at: DateTimeText
  /** Where the assistance came from (store orders). */
  help_activity?: { resource_msg?: string } | null
}

/** One help activity as a visitor of its shared link sees it. */
export interface SharedHelpActivity {
  user: { avatar: string; name: string; wechat_qr_code?: string | null }
  status: number
  exp_at?: DateTimeText | null
  /** Storage key of the goods picture. */
  image?: string
  help_count: number
  surplus_help_count: number
  /** What assisting can take off the order, and what is left of it. */
  amount: MoneyText
  surplus_amount: MoneyText
  /** The viewer counts as a new user and may assist. */
  is_new: Flag | boolean
  /** The viewer has assisted it already. */
  is_receive: Flag | boolean
  /** The red packet the viewer got by assisting. */
  red_envelope?: { red_envelopes_amount: MoneyText } | null
  /** 1 the platform's, any other value a store's. */
  activity_type: number
  o2o_id?: number | null
  /** The guide: 0 a video, 1 a picture. */
  type?: number
  success_video?: string | null
  success_pic?: string | null
}

/** What an assist earned. */
export interface HelpReward {
  red_envelopes_amount: MoneyText
}

/** The advances owed to the platform and returned to it. */
export interface HelpAdvanceTotals {
  awaiting_return: MoneyText
  returned: MoneyText
}

/** `status` of the advances list. */
export const HelpAdvanceStatus = { awaiting: 1, returned: 2 } as const

/** A red packet earned by assisting. */
export interface HelpRedEnvelope {
  id?: number
  help_activity: { order_no: string; order_type: string; pay_amount: MoneyText; type: number }
  /** The store a store order's packet is spent in. */
  target?: { o2o_id?: number | null } | null
  created_at: DateTimeText
  red_envelopes_amount: MoneyText
}

/** One movement of the user's help red-packet balance. */
export interface HelpBalanceEntry {
  id?: number
  order_no: string
  /** 1 money received, any other value money used. */
  action_type: number
  value: MoneyText | number
  created_at: DateTimeText
  source_type: string
}

/** One withdrawal from an activity's help balance. */
export interface HelpWithdrawal {
  payment_no: string
  amount: MoneyText
  status: number
  status_text: string
  created_at: DateTimeText
}

/** One movement of an activity's help balance. */
export interface HelpLedgerEntry {
  order_no: string
  value: MoneyText | number
  entry_type: number
  entry_type_text: string
  /** 1 money in, any other value money out. */
  action_type: number
  created_at: DateTimeText
}

/** `RedEnvelope.type`. */
export const RedEnvelopeType = { lucky: 1, exclusive: 2 } as const
export type RedEnvelopeType = (typeof RedEnvelopeType)[keyof typeof RedEnvelopeType]

/** Value set of `RedEnvelope.status`. */
export const RedEnvelopeStatus = { active: 1, allOpened: 2, expired: 3 } as const
export type RedEnvelopeStatus = (typeof RedEnvelopeStatus)[keyof typeof RedEnvelopeStatus]

/** What the red-packet screens show for each status; an active packet may still be shared. */
export const redEnvelopeStatusText: Record<RedEnvelopeStatus, string> = {
  1: '分享红包',
  2: '已领完',
  3: '已过期',
}

/** The greeting of a red packet whose sender wrote none. */
export const DEFAULT_RED_ENVELOPE_COMMENT = '恭喜发财，大吉大利'

/** A person on a red packet: its sender, a receiver, a looked-up user. */
export interface RedEnvelopeUser {
  id: number
  name: string
  avatar?: string
}

/** One receiver's share of a red packet. */
export interface RedEnvelopeRecord {
  /** May be missing (an exclusive packet whose receiver the back end no longer knows). */
  user?: RedEnvelopeUser | null
  /** 1: the share was taken. */
  is_receive: Flag
  receive_value?: MoneyText
  receive_at?: DateTimeText | null
  /** 1: the largest share of a lucky packet ("手气最佳"). */
  is_lucky?: Flag
}

export interface RedEnvelope {
  id: number
  type: RedEnvelopeType
  status: RedEnvelopeStatus
  /** The total amount. */
  send_value: MoneyText
  /** The number of shares (1 for an exclusive packet). */
  send_count: number
  /** How many shares were taken. */
  receive_count: number
  /** The greeting. */
  comment: string
  image?: UrlRef | null
  /** The sender. */
  user?: RedEnvelopeUser | null
  /** Exclusive packets: the named receiver's share; it, and its user, may be missing. */
  record?: RedEnvelopeRecord | null
  /** The viewer's own share, when the viewer has one. */
  self_record?: RedEnvelopeRecord | null
  /** When the last share was taken; may be empty. */
  finish_at?: DateTimeText | null
  created_at: DateTimeText
}

/** A cover a red packet may be sent with; the first of the list is the default. */
export interface RedEnvelopeImage {
  id: number
  /** Image key or URL. */
  url: string
  title?: string
}

/** The user a receiver id names, as the sending page shows it. */
export interface RedEnvelopeReceiver extends RedEnvelopeUser {
  mobile?: string
}

/** A recharge order of the red-packet balance, for the cashier. */
export interface RedEnvelopeOrder {
  id: number
  /** The amount to pay. */
  pay_amount: MoneyText
}

/** A recharge order the cashier can be opened with: its id and the amount to pay. */
export const isRedEnvelopeOrder = (data: unknown): data is RedEnvelopeOrder => hasRecordId(data) && isAmountValue(data.pay_amount)

/** What the user sent in a period. */
export interface RedEnvelopeSummary {
  send_value: MoneyText
  count: number
}

/** `BalanceChange.change_action`: money in; every other value is money out. */
export const BALANCE_IN = 1

/** One change of the red-packet balance. */
export interface BalanceChange {
  /** Number of the order or item that caused the change. */
  targetable_sn: string
  /** The source, shown as it comes. */
  type_string: string
  created_at: DateTimeText
  change_action: number
  /** Shown without its sign. */
  change_value: MoneyText
  /** 1 booked; any other value is not booked yet ("待入账"). */
  status: number
}

/** A goods of the latest seckill time slot, as the template's seckill widget lists it. */
export interface LatestSeckillGoods {
  id: number
  goods: { id: number; img?: string; title?: string; max_price?: MoneyText; max_wholesale_price?: MoneyText }
  seckill_activity: { id: number; seckill_start_at: DateTimeText; seckill_end_at: DateTimeText; is_show_price?: number }
  /** The reminder types the user has set; 0 is the start reminder. */
  activity_subscribes?: number[]
}

/** A seckill time slot; `seckill_start_at` and `seckill_end_at` are local date-times. */
export interface SeckillActivity {
  id: number
  seckill_start_at: DateTimeText
  seckill_end_at: DateTimeText
  /** 1: a buyer may buy at most `limit_buy_amount` pieces. */
  is_limit_buy?: Flag
  limit_buy_amount?: number
  /** 0: the seckill price is hidden until the slot starts. */
  is_show_price?: number
}

/** One product offered in a seckill slot. */
export interface SeckillProduct {
  /** The reminder's `target_id`. */
  id: number
  goods: {
    id: number
    img?: string
    title?: string
    /** 1: the reward tags read "分享赚" and "自购省" of the merchant's amount. */
    is_merchant?: Flag
    max_price?: MoneyText
    max_wholesale_price?: MoneyText
    max_share_price?: MoneyText
    max_merchant_sub_price?: MoneyText
  }
  seckill_activity: SeckillActivity
  /** The reminder types the user has set; 0 is the start reminder. */
  activity_subscribes?: number[]
}

/** A paid activity: its fee and the content key of its article. */
export interface PaidActivity {
  id?: number
  /** Set once the user has enrolled. */
  is_apply: number | boolean
  price?: MoneyText
  content_key: string
}

/** An enrolment order the cashier can be opened with: its id and the amount to pay. */
export const isEnrolmentOrder = (data: unknown): data is { id: number; amount: MoneyText } => hasRecordId(data) && isAmountValue(data.amount)
