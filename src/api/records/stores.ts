import type { Flag } from './account'
import { isRecordValue, type DateTimeText, type MoneyText, type UrlRef } from './common'
import type { MediaGoods, O2oGoods, O2oReview } from './goods'

/** A store's conditions for the anchors it hires. */
export interface StoreSet {
  store_id: number
  hour_salary?: MoneyText
  fans?: number
  describe?: string
  the_airtime?: string
  industry_define?: { name: string } | null
}

/** A merchant store of the business square. */
export interface MerchantStore {
  id: number
  name: string
  logo: string
  /** The shop video and its cover. */
  video?: string
  video_cover?: string
  /** Goods shown beside the video. */
  goods?: MediaGoods[]
  store_type?: number
  /** The commission range offered to anchors. */
  commission_rate_min?: number | string
  commission_rate_max?: number | string
  store_set?: StoreSet | null
}

/** A goods of a merchant store's page; `id` is the mall goods id. */
export interface StoreGoods {
  id: number
  title: string
  /** Yuan, shown as sent. */
  price: MoneyText
  goods_image?: UrlRef[]
  /** What the store's anchor pays buying it for themself. */
  min_anchor_price?: MoneyText
  /** The anchor's reward for selling it. */
  max_reward_price?: MoneyText
}

/** A tab of the business square: an industry, or "全部" with an empty id (sent as no `industry_id`). */
export interface IndustryTab {
  id: number | string
  name: string
}

/** `O2oStore.type`. */
export const O2oStoreType = { ordinary: 0, subsidyFreeOrder: 1 } as const
export type O2oStoreType = (typeof O2oStoreType)[keyof typeof O2oStoreType]

/** A local-life store category (the local-life tab's tabs). */
export interface O2oStoreCategory {
  id: number | string
  name: string
  /** The category's technical service fee, in percent (the store application shows it). */
  category_ratio?: number | string
}

/**
 * A local-life store as its application and settings read and send it. Image fields hold
 * image-storage keys; `longitude` and `latitude` are GCJ-02 (text after a map pick).
 */
export type StoreApplication = {
  id?: number
  name?: string
  /** 0 ordinary store, 1 subsidy free-order store. */
  type?: number | string
  o2o_category_id?: number | string
  o2o_category?: { name: string } | null
  /** The chosen category's technical service fee in percent; only sent. */
  category_ratio?: number | string
  mobile?: string
  address?: string
  longitude?: number | string
  latitude?: number | string
  province?: string
  city?: string
  area?: string
  /** 1: delivery to the door. */
  online?: number | string
  /** Delivery distance in kilometres. */
  distance?: number | string
  online_text?: string
  id_card_front?: string
  id_card_back?: string
  business_license?: string
  /** The door photos, one to three. */
  image_path?: string[]
  logo?: string
  share_image?: string
  /** Why the application was rejected. */
  remark?: string
  /** The inviting agent's merchant id; 1 when nobody invited. */
  merchant_id?: number | string
  o2o_goods_top?: Record<string, unknown>[]
  o2o_goods?: (number | string)[]
  is_video?: number
  video?: string
  video_cover?: string
  o2o_image?: { url: string }[]
  detail?: string
}

/** A goods category tab of a store home: `type` is what its goods list is asked with. */
export interface O2oGoodsTab {
  name: string
  type: number | string
}

/** A dine-in table code of a local-life store. */
export interface HallFoodCode {
  id: number
  /** The store's id. */
  o2o_id: number
  /** The table class: 0 "A类", 1 "B类". */
  type: number
  size_type?: number
  /** Free text. */
  table_no: string
}

/** A local-life store. */
export interface O2oStore {
  id: number
  name: string
  type: O2oStoreType
  logo: string
  /** Truthy when the store runs group buying. */
  is_group?: Flag
  o2o_image?: UrlRef[]
  o2o_category?: { name?: string } | null
  /** A row without `video_cover` shows the first frame of `video`. */
  video?: string
  /** Truthy when the store's cards show `video`. */
  is_video?: Flag
  video_cover?: string
  /** The goods the store cards show. */
  o2o_goods?: Pick<O2oGoods, 'id' | 'price' | 'o2o_goods_image_logo'>[]
  share_title?: string
  share_image?: string
  province?: string
  city?: string
  latitude?: number | string
  longitude?: number | string
  /** Kilometres from the position sent with the request. */
  distance?: number | string
  /** 1 when the store delivers. */
  online?: Flag
  /** Note on the delivery service. */
  online_text?: string
  mobile?: string
  address?: string
  /** Image key of the business licence. */
  business_license?: string
  /** HTML. */
  detail?: string
  o2o_category_id?: number
  /** Users who marked the store "想去". */
  collection_count?: number
  comment_count?: { order_eva_count?: number; order_count?: number } | null
  /** The reviews the store home shows. */
  comment_list?: O2oReview[]
  /** 0 pending, 1 passed, 2 rejected. */
  audit?: number
  audit_time?: DateTimeText
  status?: Flag
  /** The date of the store's application. */
  created_at?: DateTimeText
  /** The store's turnover and total revenue, for the user who brought it in. */
  total_turnover?: MoneyText
  total_revenue?: MoneyText
  /** For the signed-in user. */
  is_customer?: Flag
  is_collection?: Flag
}

/**
 * The totals of a store's exclusive red packets: of the giver (`target` "release") or of the
 * holder (`target` "user", one store with `o2o_id`). Amounts in yuan, counts whole numbers.
 */
export interface ExclusiveTotals {
  /** Giver: the amount sent by hand. Holder: the balance still to spend. */
  exclusive_money?: MoneyText
  /** Holder: the amount already spent. */
  exclusive_used_money?: MoneyText
  exclusive_count?: number
  /** The help packets given (giver) or received (holder), and the part of them spent. */
  help_exclusive_money?: MoneyText
  help_exclusive_use_money?: MoneyText
  help_exclusive_count?: number
  help_exclusive_use_count?: number
  /** Holder: the store where the help packets are spent. */
  help_exclusive_o2o_id?: number
}

/** Totals a page can show: a record, or none at all (nothing given or held yet). */
export const isExclusiveTotals = (data: unknown): data is ExclusiveTotals | null => data === null || isRecordValue(data)

/** A packet a store has given: the receiver, its amount and a status text shown as it comes. */
export interface ExclusiveGrant {
  user_id: number
  user_name: string
  mobile: string
  money: MoneyText
  state: string
  /** When it was sent, and when it was received. */
  created_at: DateTimeText
  updated_at: DateTimeText
}

/** What the user holds at one store. */
export interface ExclusiveWallet {
  o2o_id: number
  o2o_name: string
  money: MoneyText
  created_at: DateTimeText
}

/** A credit or a debit of the user's exclusive red packets at a store. */
export interface WalletLog {
  order_sn: string
  o2o_name: string
  created_at: DateTimeText
  /** 1 a credit, any other value a debit. */
  action_type: number
  value: MoneyText
}

/** A customer of the signed-in user's local-life store, as the customer list pages them. */
export interface StoreCustomer {
  user: { id: number; name?: string; avatar?: string }
  /** Days since the customer joined the store. */
  days?: number
  /** Purchases in the last 30 days. */
  buy_count?: number
  /** The customer's total turnover at the store. */
  gmv?: MoneyText
  order_count?: number | string
  share_count?: number | string
  /** Truthy while the customer is pinned to the top of the list. */
  is_top?: Flag
}
