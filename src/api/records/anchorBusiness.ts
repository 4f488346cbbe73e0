import type { Flag } from './account'
import type { DateTimeText, MoneyText } from './common'

/** The quota figures above a viewer's anchor list. */
export interface AnchorQuota {
  total_anchor_num?: number
  /** Anchors that belong to a union (the agent's figure). */
  use_anchor_num?: number
  surplus_anchor_num?: number
}

/** An anchor attached to an agent, a store or a union. */
export interface BoundAnchor {
  id: number
  user?: { name?: string; mobile?: string } | null
  /** Absent while the anchor has joined no store. */
  store?: { name?: string } | null
  hourly_price?: MoneyText
  tiktok_id?: string
  fans_num?: number
}

/** 0 pending, 1 已通过, 2 已拒绝, 3 已过期. */
export type AnchorApplicationStatus = 0 | 1 | 2 | 3

/** A store-anchor link request as the store reviews it. */
export interface AnchorApplication {
  id: number
  anchor_id: number
  anchor_user?: { id?: number; name?: string; mobile?: string } | null
  anchor?: { tiktok_id?: string; hourly_price?: MoneyText } | null
  fans_num?: number
  created_at?: DateTimeText
  /** 1 an agent recommended the anchor, 2 the anchor applied, 3 the store invited the anchor. */
  type: number
  store_status: AnchorApplicationStatus
  is_unlock: Flag
  /** What the lock countdown counts to, once unlocked (may be empty). */
  lock_anchor_at?: DateTimeText | null
  /** The back end's clock when it built the reply. */
  current_at?: DateTimeText | null
  /** Truthy once the interview notice was sent. */
  is_send?: Flag | boolean
}

/** An anchor's Douyin figures over a period. */
export interface AnchorStatistic {
  brief: string
  fans_num: number
  new_fans_num: number
  new_play_num: number
  new_like_num: number
  new_comment_num: number
  new_share_num: number
  profile_uv_num: number
  user: { name: string; avatar: string }
}

/** An order an anchor brought in. */
export interface AnchorOrder {
  order_sn: string
  name: string
  mobile: string
  created_at: DateTimeText
  real_amount: MoneyText
}

/** The bill of one live a store pays its anchor for. */
export interface LiveOrder {
  id: number
  anchor_id: number
  anchor_name: string
  mobile?: string
  /** Display text of the duration. */
  live_time: string
  live_start_at?: DateTimeText
  /** The Douyin live id. */
  live_id?: string
  payment_at?: DateTimeText
  /** What the store pays. */
  order_amount: MoneyText
  bill: { anchor_amount_1: MoneyText; bring_order_amount: MoneyText; sum_amount_2: MoneyText; platform_amount_1: MoneyText }
}

/** 1 待结算, 2 审核中, 3 已生成订单, 4 已结算. */
export type LiveSettleStatus = 1 | 2 | 3 | 4

/** One live broadcast of an anchor. */
export interface LiveBroadcast {
  id: number
  start_at?: DateTimeText
  /** Whole seconds since the start (the running broadcast). */
  live_time?: number
  live_time_text?: string
  hourly_price?: MoneyText
  settle_status?: LiveSettleStatus
  /** 1 valid; 2 the back end judged it invalid. */
  status?: number
  name?: string
  duration?: string
  gmv?: MoneyText
  online_num?: number
  avg_time?: string
}

/** The running broadcast. */
export interface RunningLive {
  id: number
  start_at: DateTimeText
  live_time: number
  live_time_text: string
}

/** The figures of one finished broadcast. */
export interface LiveFigures {
  duration?: string
  gmv?: MoneyText
  clinch_count?: number
  avg_online_num?: number
  avg_time?: string
  fan_num?: number
  fan_club_num?: number
  goods_exposure?: number
  goods_pv?: number
}

/** A sample lent to an anchor. 0 in use, 1 return applied for. */
export interface SampleDeal {
  id: number
  goods_id: number
  goods_name: string
  apply_name?: string
  user_id?: number
  cash_amount?: MoneyText
  created_at?: DateTimeText
  status: number
  /** The return's parcel; absent while none is known. */
  perform?: { single_number?: string } | null
}

/** A sample application waiting for or past review. */
export interface SampleApplication {
  id: number
  title: string
  tiktok_id: string
  mobile: string
  created_at: DateTimeText
}

/** Where a sample goes back to. */
export interface SampleReturnInfo {
  order_sn: string
  store: { name: string; mobile: string; address: string }
}
