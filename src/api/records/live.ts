import type { Flag } from './account'
import type { MoneyText } from './common'
import type { MediaGoods } from './goods'

/** The user a row of the square or the search shows. */
export interface UserBrief {
  name?: string
  avatar?: string
}

/** A live room of the live square. */
export interface LiveRoomRow {
  id: number
  anchor?: { brief?: string } | null
  user?: UserBrief | null
  video?: { video?: string; video_cover?: string } | null
  goods?: MediaGoods[]
}

/** A live room of the template's hot-room widget. */
export interface HotLiveRoom {
  id: number
  cover?: string
  anchor?: { is_live?: Flag } | null
  live_room?: { id: number } | null
  anchor_id?: number
}

/** A live room's detail, for sharing and opening it in Douyin. */
export interface LiveRoomDetail {
  /** The room's id, which is also its Douyin room id. */
  id?: number | string
  user?: { name?: string; avatar?: string } | null
  video?: { video?: string; video_cover?: string } | [] | null
  goods?: { img?: string; title?: string; price?: MoneyText }[]
  anchor?: { tiktok_id?: string; fans_num?: number | string; brief?: string } | null
  password?: string
  [field: string]: unknown
}

/** A gift that comes with a live goods; the first sku's `cover` is its picture, used as stored. */
export interface LiveGift {
  product_name?: string
  given_skus?: { cover?: string }[]
}

/** One goods a talent sells in a Douyin live room. */
export interface LiveProduct {
  product_id: string | number
  cover?: string
  title?: string
  /** True while the talent is presenting this goods. */
  is_explaining?: boolean | Flag
  given_products?: LiveGift[]
  available_coupons?: { discount_desc?: string }[]
  /** The estimated earning ("预估赚"), shown as it comes; the list's sort key. */
  live_price?: number | string
  /** The price in the live room, in fen. */
  live_room_price?: number | string
}

/** A Douyin talent of the live square. */
export interface DouyinTalent {
  name: string
  avatar?: string
  is_live?: Flag
  author_name?: string
  author_level?: number
  product_category?: string
  fans_count?: number
  average_commission_rate?: number | string
  average_gmv?: number | string
}

/** A talent under exclusive contract, with the card background of the live square. */
export interface ExclusiveTalent {
  id: number
  background_image?: string
  avatar?: string
  author_level?: number
  author_name?: string
  fans_count?: number
  is_live?: Flag
}

/** An anchor of the anchor market. */
export interface AnchorMarketRow {
  id: number
  user?: UserBrief | null
  fans_num?: number
  hourly_price?: MoneyText | number
  /** Set on a card that cannot be opened: the anchor has been hired. */
  is_fake?: Flag
}

/** When an anchor can go live: a weekday and a span of the day. */
export interface AnchorAirtime {
  week_type_name: string
  start_at: string
  end_at: string
}

/** A video work of an anchor. */
export interface AnchorVideo {
  id: number
  anchor_id?: number
  /** The video's image-storage key (or a full address). */
  video?: string
  /** A cover key, or the address of the video's first frame. */
  video_cover?: string
  desc?: string
  /** 1 reviewed, 0 in review. */
  audit?: number
  /** The anchor's square video. */
  is_top?: Flag
  user?: UserBrief | null
}
