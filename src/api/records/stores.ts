import type { Flag } from './account'
import type { MoneyText, UrlRef } from './common'
import type { MediaGoods } from './goods'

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
}

/** A tab of the business square: an industry, or "全部" with an empty id (sent as no `industry_id`). */
export interface IndustryTab {
  id: number | string
  name: string
}

/** `O2oStore.type`. */
export const O2oStoreType = { ordinary: 0, subsidyFreeOrder: 1 } as const
export type O2oStoreType = (typeof O2oStoreType)[keyof typeof O2oStoreType]

/** A local-life store. */
export interface O2oStore {
  id: number
  name: string
  type: O2oStoreType
  logo: string
  o2o_image?: UrlRef[]
  /** A row without `video_cover` shows the first frame of `video`. */
  video?: string
  video_cover?: string
  share_title?: string
  share_image?: string
  latitude?: number | string
  longitude?: number | string
  distance?: number | string
  /** 1 when the store delivers. */
  online?: Flag
  /** Note on the delivery service. */
  online_text?: string
  mobile?: string
  address?: string
  o2o_category_id?: number
  audit?: number
  status?: Flag
  /** For the signed-in user. */
  is_customer?: Flag
  is_collection?: Flag
}
