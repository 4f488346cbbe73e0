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
  user?: { avatar?: string }
  video?: { video?: string; video_cover?: string } | [] | null
  goods?: { img?: string }[]
  anchor?: { tiktok_id?: string }
  password?: string
  [field: string]: unknown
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
}

/** A video work of an anchor. */
export interface AnchorVideo {
  id: number
  video_cover?: string
  desc?: string
  user?: UserBrief | null
}
