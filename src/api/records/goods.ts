import type { Flag } from './account'
import type { PagedList } from '../http'
import { isRecordValue, type DateTimeText, type MoneyText, type UrlRef } from './common'
import type { BannerItem } from './content'

/** The goods' purchase notice `warning_text`; an empty `order_text` means no notice. */
export interface WarningText {
  order_text?: string
  title?: string
  content_key?: string
  warning_img?: string
}

/** Purchase limits of a goods, input of the SKU selector: numbers, also accepted as numeric text. */
export interface GoodsBuyLimits {
  limit_count: number | string
  purchased: number | string
  min_count: number | string
}

/** One choosable value of a specification group; the SKU selector adds the two flags to its copy. */
export interface SpecItem {
  id: number
  name: string
  is_click?: boolean
  disabled?: boolean
}

/** A specification group of a goods ("颜色", "尺码"). */
export interface SpecGroup {
  id: number
  name: string
  goods_spec_item: SpecItem[]
}

/** A combination: `key` is one item id of each group joined by "_", in any order. */
export interface GoodsSku {
  id: number
  key: string
  name: string
  price?: MoneyText
  trial_price?: MoneyText
  sample_price?: MoneyText
  inventory: number
  /** Seckill and free-trial combinations: the struck price, the agent's saving and the sharing reward. */
  wholesale_price?: MoneyText
  merchant_sub_price?: MoneyText
  share_price?: MoneyText
}

/** A customer's review of a local-life order (or, in the goods variant, of mall goods). */
export interface O2oReview {
  id?: number
  user_avatar?: string
  user_name?: string
  /** Stars, 0 to 5. */
  start?: number | string
  created_at?: DateTimeText
  comments?: string
  /** 0 text only, 1 images, 2 video. */
  media_type?: number | string
  /** Image keys (type 1) or one video key (type 2). */
  media?: string[] | null
  o2o_order_goods?: { title?: string } | null
  o2o_goods?: { title?: string } | null
  /** The goods variant's titles. */
  goods?: { title?: string } | null
  store_order_goods?: { title?: string } | null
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
  spec?: SpecGroup[]
  goods_sku?: GoodsSku[]
  goods_buy_limits?: GoodsBuyLimits
  /** Purchase notice that order confirmation shows first. */
  warning_text?: WarningText | string | null
  /** HTML. */
  detail?: string
  /** HTML. */
  text_detail?: string
  /** Goods of a subsidy slot: when buying opens, and whether the price shows before (1). */
  space?: { notice_day: number | string; show_price?: number } | null
  /** Seckill goods: the limit per buyer. */
  seckill_activity?: { is_limit_buy?: Flag; limit_buy_amount?: number }
  /** Seckill and free-trial goods: what shows before a combination is chosen. */
  min_price?: MoneyText
  min_wholesale_price?: MoneyText
  max_merchant_sub_price?: MoneyText
  max_share_price?: MoneyText
  logo?: string
  /** Stock when the goods has no specifications. */
  inventory?: number
  wholesale_price?: MoneyText
  /** The media of the detail: a video with its cover above the pictures, and another below the text. */
  video?: string
  video_cover?: string
  video_detail?: string
  video_cover_detail?: string
  /** The spoken introduction the detail plays. */
  audio_detail?: string
  /** Free-trial goods: the line beside the level badge, the freight, the quality guarantee and the appraisals. */
  text?: string
  freight?: MoneyText
  max_wholesale_price?: MoneyText
  quality_title?: string
  comment_count?: { order_eva_count?: number }
  comment_list?: O2oReview[]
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

/** A category reply the pages can draw: a list of category records, each with its id and title. */
export const isCategoryList = (data: unknown): data is GoodsCategory[] =>
  Array.isArray(data) && data.every((row) => isRecordValue(row) && (typeof row.id === 'number' || typeof row.id === 'string') && typeof row.title === 'string')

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

/** A category's goods page: its banners (one or a list, or none), its sub-categories and a page of goods. */
export interface GoodsListReply {
  banner: BannerItem[] | BannerItem | null
  category: GoodsCategory[]
  goods: PagedList<MallGoods>
}

/** A row of the subsidy goods list. */
export interface SubsidyGoods {
  id: number
  img: string
  title: string
  min_price: MoneyText
  max_wholesale_price?: MoneyText
  /** 1 once the user has set the start reminder. */
  subscribe?: number
  space?: { notice_day?: DateTimeText; show_price?: number } | null
}

/** Local-life goods. */
export interface O2oGoods {
  id: number
  title: string
  price: MoneyText
  /** The price of group-buy goods (`type` 2). */
  group_price?: MoneyText
  /** Shown as "分享赚". */
  merchant_price?: MoneyText
  wholesale_price?: MoneyText
  /** Shown to agents on goods of `type` 1 as "预估赚专属红包…元". */
  forecast_knock_price?: MoneyText
  /** 1 subsidy free-order goods, 2 group buying ("拼团活动"), else ordinary. */
  type?: number
  is_group?: Flag
  logo?: string
  video?: string
  /** The store that sells it. */
  o2o_id?: number
  /** People in the goods' open groups now. */
  group_count?: number
  /** HTML. */
  group_detail?: string
  /** HTML. */
  buy_info_detail?: string
  o2o_goods_image?: UrlRef[]
  /** The list picture. */
  o2o_goods_image_logo?: { url?: string } | null
  /** Small tags of the plain card. */
  o2o_label?: { o2o_goods_tag?: { name?: string } | null }[] | null
  /** The store, on list rows. */
  o2o?: { id: number; name?: string; logo?: string; distance?: number | string } | null
}

/** The `type` of local-life group-buy goods. */
export const O2O_GROUP_GOODS_TYPE = 2
