import { hasRecordId, isAmountValue, isRecordValue, type MoneyText } from './common'

/** A membership level offered as stock: 1 会员, 3 VIP, 5 SVIP, 7 经销商. */
export interface RepertoryLevel {
  level: number
  name: string
  /** Merchants the level may recruit. */
  store_num: number
  /** Labour unions the level may create. */
  union_num: number
  price: MoneyText
  /** The management fee of an allocation when the gift pack carries none. */
  agent_price?: MoneyText
  /** Content key of the level's introduction; empty when it has none. */
  content_key?: string
  /** 1: may be allocated while the allocator's own level is at least this one; 0: only while it is higher. */
  open_sl_transfer?: number
  open_sl_flat_push?: number
  sl_flat_push_transfer?: number
  /** 1: purchase and allocation titles carry the level's name. */
  is_submit?: number
}

/**
 * A gift pack sold with a level. Types: 2 an application without payment, 6 the group leader's
 * activation pack, 6/8/10 carry a zone red packet, 7 the subsidy free-order store's pack.
 */
export interface QuotaGift {
  id: number
  name: string
  desc?: string
  type: number
  price: MoneyText
  store_num: number
  union_num: number
  agent_price?: MoneyText
  red_packet?: MoneyText
  logo?: string
  detail?: string
}

/** What a purchase or allocation answers; `is_pay` 0 means nothing to pay (the application waits for review). */
export interface StockOrder {
  is_pay: number
  id: number
  price: MoneyText
  level_name?: string
  red_packet?: MoneyText | null
}

/** A purchase or allocation reply the page can act on: nothing to pay, or an order with its id and price for the cashier. */
export const isStockOrder = (data: unknown): data is StockOrder =>
  isRecordValue(data) && data.is_pay !== undefined && data.is_pay !== null && (Number(data.is_pay) === 0 || (hasRecordId(data) && isAmountValue(data.price)))

/** What the stock pages leave under `repertory_gift` for the cashier and the success page. */
export type RepertoryGift = QuotaGift & { level_name?: string; red_packet?: MoneyText | null; transfer_name?: string }

/** A level tab of the agent pages: `type` "all" or a level value; `num` the members at it (agent detail only). */
export interface LevelTab {
  text: string
  type: 'all' | number
  num?: number
}

/** A member of an agent's team (rows of the team list and of a member's own team). */
export interface AgentMember {
  /** The member's agent record, key of the detail page. */
  id: number
  user_id: number
  name: string
  mobile?: string
  level: number
  level_name: string
  new_level_name?: string
  created_at: string
  /** Shown in team mode. */
  status_name?: string
}
