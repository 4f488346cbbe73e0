import { hasRecordId, isAmountValue, isRecordValue, type DateTimeText, type MoneyText } from './common'

/** How a withdrawal is paid out (`pay_type`). */
export const WithdrawPayType = { wechat: 1, alipay: 2, bank: 3 } as const
export type WithdrawPayType = (typeof WithdrawPayType)[keyof typeof WithdrawPayType]

/**
 * A withdrawal: always the whole withdrawable sum of one identity, so it carries no amount.
 * Reply code 4043: the user has no real-name certification yet.
 */
export type WithdrawRequest = {
  /** The withdrawing role identity. */
  identity: number
  action: 1
  pay_type: WithdrawPayType
  /** The uploaded image key of an area withdrawal; empty otherwise (and then left out). */
  img?: string
  /** 2 for an area withdrawal of a city or district agent. */
  type?: 2
}

/** The review and payout state of a withdraw record (`order_status`). */
export const WithdrawStatus = { reviewing: 0, approved: 1, rejected: 2, paid: 3, payFailed: 4 } as const
export type WithdrawStatus = (typeof WithdrawStatus)[keyof typeof WithdrawStatus]

export interface WithdrawRecord {
  id?: number
  price: MoneyText
  created_at: DateTimeText
  order_status: WithdrawStatus
  order_status_name: string
}

/** One role's income (GET /api/v1/user/income); store fields only for stores, `name`… only for one store. */
export interface IncomeInfo {
  /** The withdrawable balance. */
  money: MoneyText
  /** Earned, not yet withdrawable. */
  frozen_money: MoneyText
  today_income?: MoneyText
  yesterday_income?: MoneyText
  total_income?: MoneyText
  nearly7days_income?: MoneyText
  nearly15days_income?: MoneyText
  nearly30days_income?: MoneyText
  use_anchor_num?: number
  use_union_num?: number
  use_store_num?: number
  /** The store's deposit left with the platform. */
  dep_amount?: MoneyText
  /** Deposit taken by overdue anchor settlements, to be topped up. */
  replenish_dep_amount?: MoneyText
  today_order?: number
  yesterday_order?: number
  total_order?: number
  today_gmv?: MoneyText
  yesterday_gmv?: MoneyText
  total_gmv?: MoneyText
  name?: string
  logo?: string
  mobile?: string
  created_at?: string
}

/** The income figures a page can show: a record with its withdrawable amount. */
export const isIncomeInfo = (data: unknown): data is IncomeInfo => isRecordValue(data) && (typeof data.money === 'string' || typeof data.money === 'number')

/** One movement of a role's income (GET /api/v1/user/money-record). */
export interface IncomeRecord {
  id: number
  /** The income kind; 7 and 9 are the agent's estimated Douyin incomes. */
  type: number
  type_name: string
  /** What the money is for (a store's movements as its agent reads them). */
  name?: string
  /** Empty when the movement belongs to no order. */
  order_sn?: string
  created_at: DateTimeText
  /** 1 income, anything else expense. */
  change_action: number
  change_num: MoneyText
  /** 1 not yet withdrawable. */
  withdraw_type: number
  withdraw_type_name?: string
}

/** A store, union or anchor that earned for the user, in the income rankings. */
export interface IncomeRank {
  id: number
  name: string
  mobile: string
  created_at: DateTimeText
  total_income: MoneyText
}

/** One movement of a fan's income (GET /api/v1/agency/fan-income-list). */
export interface FanIncomeRecord {
  id: number
  type_name: string
  /** Empty when the movement belongs to no order. */
  order_id?: string
  created_at: DateTimeText
  /** 1 income, anything else expense. */
  change_action: number
  change_num: MoneyText
  /** 1 not yet withdrawable. */
  withdraw_type: number
}

/** What moved a store's deposit. */
export type DepositTarget = 'StoreDepositOrder' | 'StoreLiveOrder' | 'StoreLiveOrderBill'

/** One movement of a store's deposit (GET /api/v1/store/deposit/record). */
export interface DepositRecord {
  id: number
  target: DepositTarget | string
  /** 0 money in, anything else money out. */
  scene: number
  amount: MoneyText
  created_at: DateTimeText
  anchor_name?: string
  anchor_id?: number | string
  /** The Douyin live broadcast an anchor settlement paid for. */
  live_id?: number | string
}

/** An order the cashier is opened with: its id (a deposit top-up, a quota package). */
export interface PayableOrder {
  id: number
  price?: MoneyText | number
  dep_amount?: MoneyText
}

/** A created order the cashier can be opened with: it carries its id. */
export const isPayableOrder = (data: unknown): data is PayableOrder => hasRecordId(data)

/** A quota purchase the cashier can be opened with: the order's id and the amount to pay. */
export const isQuotaPurchase = (data: unknown): data is PayableOrder & { price: MoneyText | number } => isPayableOrder(data) && isAmountValue(data.price)

/** A deposit or fee order the cashier can be opened with: the order's id and the amount it charges. */
export const isDepositOrder = (data: unknown): data is PayableOrder & { dep_amount: MoneyText } => isPayableOrder(data) && isAmountValue(data.dep_amount)

/** A quota package on sale (GET /api/v1/quota-package). */
export interface QuotaPackage {
  id: number
  name: string
  /** Store quotas it adds; 0 when none. */
  store_num: number
  union_num: number
  /** Anchor contacts it unlocks. */
  look_anchor_num: number
  price: MoneyText
}

/** A bought quota package (GET /api/v1/quota-package/order). */
export interface QuotaPackageOrder {
  name: string
  order_sn: string
  created_at: DateTimeText
  store_num: number
  union_num: number
  look_anchor_num: number
}

/** One change of the user's quotas (GET /api/v1/quota-record). */
export interface QuotaRecord {
  id: number
  /** What changed them, as text. */
  comment: string
  /** The label shown before the id. */
  quota_title: string
  created_at: DateTimeText
  /** 1 quotas added, anything else quotas taken. */
  change_action: number
  store_num: number
  union_num: number
  anchor_num: number
  unlock_anchor_num: number
}

/** A store an agent brought in (GET /api/v1/merchant/store/list); `id` is the store's. */
export interface MerchantRow {
  id: number
  logo: string
  name: string
  mobile: string
  /** When the store joined. */
  created_at: DateTimeText
}

/** A month of an agent's region turnover or recruitment subsidy (GET /api/v1/merchant/achievement). */
export interface MonthAmount {
  /** 1 to 12. */
  month: number
  price: MoneyText
  region_name?: string
  /** With `type` 2: the key of the month's entries, with `years`. */
  id?: number
  years?: string
  region_id?: number | string
}

/** A month of the recruitment team performance (GET /api/v1/merchant/management-award). */
export interface AwardMonth {
  /** Not 0: the key of the month's entries. */
  id: number
  month: number
  investment_amount: MoneyText
  /** The text under the month's caption, handed on to the entries. */
  years?: string
  region_id?: number | string
}

/** One entry of an award month; subsidy entries send the amount as `price`. */
export interface AwardEntry {
  comment: string
  created_at: DateTimeText
  /** 1 adds, anything else deducts. */
  change_action: number
  investment_amount?: MoneyText
  price?: MoneyText
}

/** A local-life store's wallet as its agent sees it (GET /api/v1/o2o/merchant/{id}). */
export interface StoreWallet {
  logo: string
  name: string
  /** Settled income so far. */
  money: MoneyText | number
  /** Income not settled yet. */
  frozen_money: MoneyText | number
}

/** One income of a local-life store (GET /api/v1/o2o/merchant/record/{id}). */
export interface StoreIncomeRecord {
  id?: number
  money: MoneyText | number
  created_at: DateTimeText
  o2o_order?: { order_sn?: string } | null
  /** Set once the income is settled. */
  settlement_at?: DateTimeText | null
}
