import { deleted, get, post, put, type PagedList, type ReplyEnvelope } from '@/api/http'
import type { AnchorAirtime, AnchorMarketRow, AnchorVideo, Flag, LiveProduct, LooseRecord, MerchantStore, MoneyText, StoreGoods, UrlRef } from '../records'
import { url, type Id, type Paging } from './path'
import type { AnchorProfile } from './anchor'

export type StoreGoodsRow = StoreGoods

export interface Industry {
  id: number
  name: string
}

/** A pass phrase, deep link and code picture that open a live room in the Douyin app. */
export interface LiveShareCode {
  password: string
  deeplink: string
  qr_code: UrlRef
}

/** A talent, by id or by Douyin name: both replies have this form. */
export interface TalentDetail {
  id?: number
  author_name: string
  avatar: string
  background_image?: string
  average_gmv?: MoneyText
  fans_num?: number
  buyin_id?: string | number
  open_id?: string
  is_live?: Flag
  is_follow?: Flag
  is_fan?: Flag
  is_show_commission?: Flag
  user?: { id: number } | null
  talent_detail?: { detail: string } | null
}

/** A row of the sale and share rankings. */
export interface RankEntry {
  id: number
  calc_value: number | string
  share_user: { id: number; name: string; avatar: string }
}

/** `type` of charts: the measure. */
export type ChartMeasure = 'gmv' | 'order_count' | 'share_count'

export interface ChartPoint {
  date: string
  value: number | string
}

export type LeaderboardQuery = Paging & { keyword?: string; sort_order?: 'desc' | 'asc'; live_no?: Id }

// Industries

export const getIndustry = (): Promise<ReplyEnvelope<Industry[]>> => get(url`/api/v1/industry`)

export const getStoreIndustry = (): Promise<ReplyEnvelope<Industry[]>> => get(url`/api/v1/store/industry`)

// Anchor market

export const getAnchorList = (query: Paging & { industry_id?: Id; keyword?: string } & LooseRecord): Promise<ReplyEnvelope<PagedList<AnchorMarketRow>>> =>
  get(url`/api/v1/anchor/list`, query)

/** An anchor's profile as a viewer sees it: `tiktok_id` is there once the viewer has unlocked it. */
export interface AnchorShow {
  id: number
  user_id: number
  user: { name: string; avatar: string; gender?: number }
  tiktok_id?: string
  background?: string
  brief?: string
  fans_num?: number
  follow_num?: number
  like_num?: number
  hourly_price?: MoneyText
  work_type_name?: string
  airtime?: AnchorAirtime[]
  industry?: Industry[]
  is_invite?: Flag
  is_recommend?: Flag
  is_unlock?: Flag
}
/** The anchor id as the query key `id` (unlike `getAnchorInfo`). */
export const getAnchorShow = (query: { id: Id }): Promise<ReplyEnvelope<AnchorShow>> => get(url`/api/v1/anchor/show`, query)

/** The same endpoint as `putAnchorInfo`. */
export const putAnchor = (id: Id, body: AnchorProfile): Promise<ReplyEnvelope<unknown>> => put(url`/api/v1/anchor/${id}`, body)

export const getAnchorVideoList = (query: Paging & { anchor_id?: Id; audit?: number; keyword?: string } & LooseRecord): Promise<ReplyEnvelope<PagedList<AnchorVideo>>> =>
  get(url`/api/v1/anchor/video-list`, query)

export const getAnchorVideoShow = (id: Id): Promise<ReplyEnvelope<AnchorVideo>> => get(url`/api/v1/anchor/video-show?id=${id}`)

/** `video_cover`: an uploaded cover's key, else the address of the video's first frame. */
export const postAnchorVideo = (body: { desc: string; video: string; video_cover: string }): Promise<ReplyEnvelope<unknown>> => post(url`/api/v1/anchor/video`, body)

/** Nothing calls it. */
export const deletedAnchorVideo = (id: Id): Promise<ReplyEnvelope<unknown>> => deleted(url`/api/v1/anchor/video/${id}`)

// Merchant stores and store-anchor requests

export const getStoreList = (query: Paging & { keyword?: string; industry_id?: Id } & LooseRecord): Promise<ReplyEnvelope<PagedList<MerchantStore>>> =>
  get(url`/api/v1/store/list`, query)

export const getStoreDetail = (id: Id): Promise<ReplyEnvelope<MerchantStore>> => get(url`/api/v1/store/show/${id}`)

export type StoreGoodsOrder = 'sales-desc' | 'sales-asc' | 'created_at-desc' | 'created_at-asc' | 'price-desc' | 'price-asc' | ''
/** `order` "" is the default order and is not sent. */
export const getStoreGoods = (id: Id, query?: Paging & { order?: StoreGoodsOrder }): Promise<ReplyEnvelope<PagedList<StoreGoodsRow>>> =>
  get(url`/api/v1/store/goods-list/${id}`, query)

/** `type` 1 an agent recommends an anchor to a store, 2 an anchor applies to a store, 3 a store invites an anchor. */
export const postLinkAnchorStoreApply = (body: { type: number; store_id?: Id; anchor_id?: Id }): Promise<ReplyEnvelope<unknown>> =>
  post(url`/api/v1/link-anchor-store-apply`, body)

/** Without `apply_id` the body ends up empty: the empty text is dropped. */
export const postStoreUnlockAnchor = (anchor_id: Id, apply_id: Id = ''): Promise<ReplyEnvelope<unknown>> =>
  post(url`/api/v1/store-unlock-anchor/${anchor_id}`, { apply_id })

// Fans of a talent

export const getAnchorFanCount = (): Promise<ReplyEnvelope<{ count: number }>> => get(url`/api/v1/talent-fan/count`)

export interface TalentFan {
  user: { id: number; name: string; avatar: string }
  gmv: MoneyText
  order_count: number
  share_count: number
  follow_days: number
  /** Purchases in the last 30 days. */
  recent_payment_times?: number | string
  is_buy: Flag
  is_follow: Flag
  is_top?: Flag
}
export const getAnchorFan = (query: Paging & { sort_field?: ChartMeasure; sort_order?: 'desc' | 'asc'; keyword?: string }): Promise<ReplyEnvelope<PagedList<TalentFan>>> =>
  get(url`/api/v1/talent-fan`, query)

/** The user becomes a fan of the talent `id`. */
export const postInviteFans = (body: { id: Id }): Promise<ReplyEnvelope<unknown>> => post(url`/api/v1/talent-fan`, body)

/** Nothing calls it. */
export const postAnchorFanImport = (body?: LooseRecord): Promise<ReplyEnvelope<unknown>> => post(url`/api/v1/talent-fan/import`, body)

export const deletedAnchorFan = (user_id: Id): Promise<ReplyEnvelope<unknown>> => deleted(url`/api/v1/talent-fan/${user_id}`)

export const putAnchorFanIsBuy = (body: { user_id: Id; is_buy: number }): Promise<ReplyEnvelope<unknown>> => put(url`/api/v1/talent-fan/is-buy`, body)

export const putAnchorFanIsTop = (body: { user_id: Id; is_top: number }): Promise<ReplyEnvelope<unknown>> => put(url`/api/v1/talent-fan/is-top`, body)

// A fan's talents and follows

export interface FanTalentRow {
  id: number
  created_at: string
  is_top_talent: Flag
  talent: { id: number; name: string; user: { avatar: string } }
}
export const getFansTalentList = (query: Paging): Promise<ReplyEnvelope<PagedList<FanTalentRow>>> => get(url`/api/v1/talent-fan/talents`, query)

export const putFansAnchorIsTop = (body: { id: Id; is_top_talent: number }): Promise<ReplyEnvelope<unknown>> => put(url`/api/v1/talent-fan/is-top-talent`, body)

export interface TalentFollowRow {
  id: number
  is_follow: Flag
  open_id: string
  author_name: string
  author_pic: string
  talent?: { id: number; author_name: string; avatar: string; open_id: string } | null
}
/** `is_follow` 1 已关注, 0 已取消. */
export const getTalentFollows = (query: Paging & { is_follow?: number; keyword?: string }): Promise<ReplyEnvelope<PagedList<TalentFollowRow>>> =>
  get(url`/api/v1/talent-follows/talents`, query)

export const putTalentIsFollows = (body: { is_follow: number; open_id: string; author_name: string; author_pic: string }): Promise<ReplyEnvelope<unknown>> =>
  put(url`/api/v1/talent-follows/is-follow`, body)

export interface FanOrderRow {
  order_id: string
  product_name: string
  share_user_id: number
  ads_real_commission: MoneyText
  created_at: string
}
export const getFansOrder = (query: Paging & { share_user_id?: Id }): Promise<ReplyEnvelope<PagedList<FanOrderRow>>> => get(url`/api/v1/agency/order`, query)

export const getIsTalentFan = (query: { talent_id: Id; user_id?: Id }): Promise<ReplyEnvelope<{ is_fan: Flag; is_fan_profit: Flag }>> =>
  get(url`/api/v1/agency/is-talent-fan`, query)

// Talents and their live rooms

export const getTalentDetail = (id: Id): Promise<ReplyEnvelope<TalentDetail>> => get(url`/api/v1/talent/${id}`)

/** A Douyin talent not yet known to the platform, by name. */
export const getTiktokTalent = (name: string): Promise<ReplyEnvelope<TalentDetail>> => get(url`/api/v1/agency/tiktok-live-detail?talent_name=${name}`)

/** Nothing calls it. */
export const putTalentInfo = (body?: LooseRecord): Promise<ReplyEnvelope<unknown>> => put(url`/api/v1/talent`, body)

export interface LiveGoods {
  products: LiveProduct[]
  product_count: number
  flash_products: LiveProduct[]
  /** Start of the live, Unix seconds. */
  create_time: string | number
  has_kol_coupon: Flag
  is_flash_live_room: Flag
  is_rest_assured: Flag
}
export const getLiveGoods = (buyin_id: Id): Promise<ReplyEnvelope<LiveGoods>> => get(url`/api/v1/agency/live-goods/${buyin_id}`)

export type LiveCodeQuery = {
  product_id?: Id
  buyin_id?: Id
  /** 1 when the page was opened through an invitation. */
  is_poster?: number
  share_user_id?: Id
  is_fan_profit?: Id
  merchant_id?: Id
}
export const getLiveCode = (id: Id, query: LiveCodeQuery): Promise<ReplyEnvelope<LiveShareCode>> => get(url`/api/v1/agency/live-share/${id}`, query)

export const getTiktokLiveCode = (query: LiveCodeQuery & { talent_name?: string }): Promise<ReplyEnvelope<LiveShareCode>> =>
  get(url`/api/v1/agency/tiktok-live-password`, query)

/** The signed-in talent's account: Douyin fans and what all broadcasts brought. */
export interface TalentSummary {
  name: string
  avatar: string
  gmv: MoneyText
  order_count: number
  share_count: number
  tiktok_fan_count: number
}
export const getMyTalent = (): Promise<ReplyEnvelope<TalentSummary>> => get(url`/api/v1/agency/my-talent`)

export interface TalentLiveLog {
  /** The broadcast's number, the key of its boards; may be empty. */
  live_no: string
  start_at: string
  /** Empty while the broadcast runs. */
  end_at: string
  /** 0 Sunday … 6 Saturday. */
  day_of_week: number | string
  gmv: MoneyText
  order_count: number
  share_count: number
  /** Buyers' avatars: image keys or addresses. */
  gmv_avatar?: string[] | null
  urls?: unknown
}
export const getTalentLiveLog = (query: Paging): Promise<ReplyEnvelope<PagedList<TalentLiveLog>>> => get(url`/api/v1/agency/talent-live-log`, query)

// Rankings and charts

/** Sales (GMV) ranking of one broadcast; not the same endpoint as `getSaleLeaderboard`. */
export const getSaleRankList = (query: Paging & { live_no?: Id }): Promise<ReplyEnvelope<PagedList<RankEntry>>> => get(url`/api/v1/talent-live/gmv-leaderboard`, query)

/** The same endpoint as `getShareLeaderboard`. */
export const getShareRankList = (query: Paging & { live_no?: Id }): Promise<ReplyEnvelope<PagedList<RankEntry>>> =>
  get(url`/api/v1/talent-live/share-leaderboard`, query)

export const getSaleLeaderboard = (query: LeaderboardQuery): Promise<ReplyEnvelope<PagedList<RankEntry>>> => get(url`/api/v1/talent-live/sale-leaderboard`, query)

/** The same endpoint as `getShareRankList`. */
export const getShareLeaderboard = (query: LeaderboardQuery): Promise<ReplyEnvelope<PagedList<RankEntry>>> => get(url`/api/v1/talent-live/share-leaderboard`, query)

/** What one broadcast (with `live_no`) or all of them brought. */
export interface LiveFigures {
  gmv: MoneyText
  order_count: number
  share_count: number
}
/** Without `live_no`: all broadcasts. */
export const getLiveRankInfo = (query: { live_no?: Id }): Promise<ReplyEnvelope<LiveFigures>> =>
  get(url`/api/v1/talent-live/leaderboard-extra-data`, query)

export const getChartList = (query: { type: ChartMeasure; start_date: string; end_date: string }): Promise<ReplyEnvelope<ChartPoint[]>> => get(url`/api/v1/talent/chart`, query)

/** Points within one broadcast; `date` is a date-time. */
export const getLiveChartList = (query: { type: ChartMeasure; live_no: Id }): Promise<ReplyEnvelope<ChartPoint[]>> => get(url`/api/v1/talent/record-chart`, query)
