import type { DateTimeText, MoneyText } from './common'

/** A figure of a period, as the data board reads it: numbers or numeric text. */
export type FigureValue = number | string

/** A figure of the store's data board against the period of the same length just before. */
export interface DataViewFigure {
  current: FigureValue
  previous: FigureValue
  /** Change from `previous` to `current` in percent; negative for a decrease. */
  ring_ratio: FigureValue
}

/** One point of the turnover series. */
export interface ChartPoint {
  date: DateTimeText
  value: FigureValue
}

/** Where a customer's network address lies; absent when the customer has not allowed its use. */
export interface UserIpRegion {
  country?: string
  province?: string
  city?: string
}

/** A customer row of the data board's customer list. */
export interface DataViewCustomer {
  user: { id: number; name: string; avatar: string; mobile: string; user_ip?: UserIpRegion | null }
}

/** Who the customer is. */
export interface CustomerBaseInfo {
  name: string
  avatar: string
  user_ip?: UserIpRegion | null
}

/** The customer's figures at the store. */
export interface CustomerFigures {
  gmv: FigureValue
  used_red_envelop_amount: FigureValue
  red_envelope_amount: FigureValue
  real_amount: FigureValue
  pv: FigureValue
  real_amount_customer_unit_price: FigureValue
  order_count: FigureValue
  share_page_pv: FigureValue
  share_pull_new: FigureValue
}

/** One of the customer's orders at the store; `order_status` 0 待支付 … 6 已取消. */
export interface CustomerOrderRow {
  amount: MoneyText
  o2o_order_goods?: { num?: FigureValue } | null
  real_amount: MoneyText
  exclusive_amount: MoneyText
  order_status: number
  created_at: DateTimeText
}

/** One goods of the store with its sales in the period. */
export interface GoodsSalesRow {
  id?: number
  title: string
  logo: string
  price?: FigureValue | null
  total_amount: FigureValue
  red_envelope: FigureValue
  total_real_amount: FigureValue
  total_num: FigureValue
  total_share_num: FigureValue
  total_pv: FigureValue
}

/** One order of a brought-in store's month: a purchase adds, a refund (`order_status` 5) takes away. */
export interface StoreIncomeRow {
  user?: { name: string } | null
  order_status: number
  o2o_order_goods?: { title?: string } | null
  order_sn: string
  pay_at: DateTimeText
  change_num: MoneyText
}

/** A local merchant's store application brought in by the user. */
export interface BroughtInMerchant {
  id: number
  logo: string
  name: string
  mobile: string
  created_at: DateTimeText
}
