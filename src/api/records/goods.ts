import type { Flag } from './account'
import type { LooseRecord, MoneyText, UrlRef } from './common'

/** Purchase limits of a goods, input of the SKU selector. */
export interface GoodsBuyLimits {
  limit_count: number
  purchased: number
  min_count: number
}

/** Mall goods, as lists and the goods detail return them. */
export interface MallGoods {
  id: number
  title: string
  price: MoneyText
  store_id: number
  store_name?: string
  /** Shown added to `virtual_sales` as the sales count. */
  sales: number
  virtual_sales: number
  goods_image: UrlRef[]
  /** The anchor's sample price. */
  trial_price?: MoneyText
  /** The deposit of a paid sample. */
  sample_price?: MoneyText
  /** Shown as "主播价". */
  anchor_trial_price?: MoneyText
  /** Shown as "成为代理省", and as "自购省" to agents. */
  vip_spare_price?: MoneyText
  /** Shown as "自购省" to non-agents and as "立即购买省" on the detail. */
  buy_province_price?: MoneyText
  free_sample?: Flag
  /** Set: the sample prices are shown unmasked and the live-script tab is offered. */
  is_invite_store?: Flag
  /** Specification groups, combinations and limits: the selector's input. */
  spec?: LooseRecord[]
  goods_sku?: LooseRecord[]
  goods_buy_limits?: GoodsBuyLimits
  /** Purchase notice that order confirmation shows first. */
  warning_text?: LooseRecord | string | null
  /** HTML. */
  detail?: string
  /** HTML. */
  text_detail?: string
  /** Only on subsidy goods. */
  space?: { notice_day: number | string }
}

/** Douyin alliance goods; sold on Douyin, shared from here. */
export interface DouyinGoods {
  origin_goods_id?: string | number
  product_id?: string | number
  title: string
  price: MoneyText
  cover: string
  imgs?: string[]
  shop_name?: string
  order_num?: number
  view_num?: number
  comment_score?: number | string
  /** The commission on the share button. */
  share_profit?: MoneyText
  /** Shown to agents in place of `share_profit`; also "成为代理后立省￥" on the detail. */
  buy_profit?: MoneyText
  /** Shown to non-agents in place of `share_profit`. */
  as_agent_profit?: MoneyText
  detail_url?: string
}

/** The Douyin goods id, whichever field carries it. */
export function douyinGoodsId(goods: Pick<DouyinGoods, 'origin_goods_id' | 'product_id'>): string {
  return String(goods.origin_goods_id ?? goods.product_id ?? '')
}

/** A goods category; `child` holds the sub-categories. */
export interface GoodsCategory {
  id: number
  title: string
  level?: number
  origin_id?: number
  logo?: string
  child?: GoodsCategory[]
}

/** What a goods tile or the media swiper reads of a goods record: pictures, an optional video, a price. */
export interface MediaGoods {
  id?: number | string
  img?: string
  logo?: string
  goods_image?: UrlRef[]
  video?: string
  video_cover?: string
  price?: MoneyText | number
}

/** Local-life goods. */
export interface O2oGoods {
  id: number
  title: string
  price: MoneyText
  /** Shown as "分享赚". */
  merchant_price?: MoneyText
  /** Shown to agents on goods of `type` 1 as "预估赚专属红包…元". */
  forecast_knock_price?: MoneyText
  /** 2 group buying ("拼团活动"). */
  type?: number
  is_group?: Flag
  logo?: string
  video?: string
  /** The store that sells it. */
  o2o_id?: number
  /** HTML. */
  group_detail?: string
  /** HTML. */
  buy_info_detail?: string
  o2o_goods_image?: UrlRef[]
}

/** The `type` of local-life group-buy goods. */
export const O2O_GROUP_GOODS_TYPE = 2
