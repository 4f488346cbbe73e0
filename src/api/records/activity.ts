import type { Flag } from './account'
import { parseDateTime, type DateTimeText, type MoneyText, type UrlRef } from './common'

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
  return parseDateTime(order.exp_at) < now ? HelpOrderStatus.expired : order.status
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

export interface RedEnvelope {
  id: number
  type: RedEnvelopeType
  status: RedEnvelopeStatus
  /** The total amount. */
  send_value: MoneyText
  /** The number of recipients. */
  send_count: number
  /** How many have opened it. */
  receive_count: number
  /** The greeting. */
  comment: string
  image?: UrlRef | null
  /** The sender. */
  user?: { name: string } | null
  /** The recipient of an exclusive packet. */
  record?: { user: { id: number }; is_receive: Flag } | null
  /** What the signed-in user received. */
  self_record?: { is_receive: Flag; receive_value: MoneyText } | null
  finish_at?: DateTimeText | null
  created_at: DateTimeText
}

/** A goods of the latest seckill time slot, as the template's seckill widget lists it. */
export interface LatestSeckillGoods {
  id: number
  goods: { id: number; img?: string; title?: string; max_price?: MoneyText; max_wholesale_price?: MoneyText }
  seckill_activity: { id: number; seckill_start_at: DateTimeText; seckill_end_at: DateTimeText; is_show_price?: number }
  /** The reminder types the user has set; 0 is the start reminder. */
  activity_subscribes?: number[]
}
