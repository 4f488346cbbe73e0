import { BASEURL } from '@/config'
import { deleted, get, post, put, type CallOptions, type PagedList, type ReplyEnvelope } from '@/api/http'
import type {
  Address,
  BroughtInMerchant,
  ChartPoint,
  CustomerBaseInfo,
  CustomerFigures as DataViewCustomerFigures,
  CustomerOrderRow,
  DataViewCustomer,
  DataViewFigure,
  ExclusiveGrant,
  ExclusiveTotals,
  ExclusiveUsable,
  GoodsSalesRow,
  HallFoodCode,
  LooseRecord,
  MoneyText,
  O2oGoods,
  O2oGoodsTab,
  O2oGroupBuy,
  O2oOrder,
  O2oOrderCreated,
  O2oPreOrder,
  O2oReview,
  O2oStore,
  O2oStoreCategory,
  RecentGroupDeal,
  StoreApplication,
  StoreCustomer,
  StoreIncomeRow,
} from '../records'
import { url, type Id, type Paging } from './path'

/** A review row of the review lists. */
export type CommentRow = O2oReview
export type TableCodeRow = HallFoodCode
export type LocalMerchantRow = BroughtInMerchant
/** A row of the store's customer list. */
export type CustomerRow = StoreCustomer
export type CustomerFigures = DataViewCustomerFigures
export type RedEnvelopeReleaseRow = ExclusiveGrant

/** Position keys: the user's current position. */
export type Position = { latitude?: number | string; longitude?: number | string }

/** A figure of the data board against the previous period. */
export type PeriodFigure = DataViewFigure

/** `start_at` "date 00:00:00", `end_at` "date 23:59:59". */
export type DateRange = { start_at: string; end_at: string }

/** What the local-life order confirmation sends for a preview and for the order. */
export type O2oOrderData = {
  /** 0 pickup, 1 delivery, 2 dine-in. */
  type: number
  channel?: Id
  group_id?: Id
  address_id?: Id
  goods_num: number
  goods_id: Id
  /** The dine-in table code. */
  hall_food_code_id?: Id
}

/** `channel` of a local order: join a group, open one, or buy group goods alone; none for an ordinary purchase. */
export type O2oOrderChannel = 'join-group' | 'open-group' | 'group-direct'

/** Comment body; `media_type` 1 images, 2 video. */
export type CommentBody = { order_id: Id; comments: string; start: number; media?: string | string[]; media_type?: number }

// Stores: discovery and favourites

export const getOStoreCategory = (): Promise<ReplyEnvelope<O2oStoreCategory[]>> => get(url`/api/v1/o2o/store-category`)

export type O2oStoreListQuery = Paging &
  Position & {
    keyword?: string
    o2o_category_id?: Id
    /** 1 距离, 2 好评, 3 销量, 4 百亿补贴免单, 5 拼团活动. */
    search_type?: number
    /** 0 升序, 1 降序. */
    sort_type?: number
    /** 1 with `search_type` 4, else 0. */
    type?: number
  }
export const getOStoreList = (query: O2oStoreListQuery): Promise<ReplyEnvelope<PagedList<O2oStore>>> => get(url`/api/v1/o2o/store`, query)

export const getOStoreDetail = (id: Id, query: Position = {}): Promise<ReplyEnvelope<O2oStore & { share_image?: string }>> => get(url`/api/v1/o2o/store/${id}`, query)

/** Toggles: collects a store that is not collected, removes one that is. */
export const postOStoreFav = (id: Id): Promise<ReplyEnvelope<unknown>> => post(url`/api/v1/o2o/store-fav/${id}`)

export const getStoreFavorite = (query: Paging & Position): Promise<ReplyEnvelope<PagedList<O2oStore>>> => get(url`/api/v1/o2o/store-fav-list`, query)

export const getExclusiveStore = (query: Paging & Position & { keyword?: string }): Promise<ReplyEnvelope<PagedList<O2oStore>>> => get(url`/api/v1/o2o/exclusive-shops`, query)

/**
 * The city index: `city_list` the index keys and `city_arr` the city names under each key, in the
 * same order. With a keyword `city_arr` holds the groups of matching names.
 */
export interface CityIndex {
  city_list?: string[]
  city_arr: string[][]
}
export const getAddress = (query?: { keyword?: string }): Promise<ReplyEnvelope<CityIndex>> => get(url`/api/v1/o2o/locate-the-address`, query)

// Local goods

export const getOGoodsDetail = (id: Id): Promise<ReplyEnvelope<O2oGoods>> => get(url`/api/v1/o2o/goods/show/${id}`)

/** Query first; without a store the path ends in "more-goods/". */
export const getShopProList = (query: Paging & Position & LooseRecord, storeId: Id = ''): Promise<ReplyEnvelope<PagedList<O2oGoods>>> =>
  get(url`/api/v1/o2o/more-goods/${storeId}`, query)

export const getOYouLike = (query: { type?: Id }): Promise<ReplyEnvelope<{ data: O2oGoods[] }>> => get(url`/api/v1/o2o/goods/you-like`, query)

export const getStoreGoodsCategory = (storeId: Id): Promise<ReplyEnvelope<O2oGoodsTab[]>> => get(url`/api/v1/o2o/store/goods-type/${storeId}`)

export const getStoreGoodsList = (storeId: Id, type: Id): Promise<ReplyEnvelope<{ data: O2oGoods[] }>> => get(url`/api/v1/o2o/store/goods-list/${storeId}?type=${type}`)

// Group buying

/** The open groups of a goods, still short of members (the back end lists ten at most). */
export const getO2oGroupUser = (goodsId: Id): Promise<ReplyEnvelope<O2oGroupBuy[]>> => get(url`/api/v1/o2o-group-buy/${goodsId}`)

/** The group of an order; code 4044: the group buy has ended. */
export const getGroupDetails = (orderId: Id): Promise<ReplyEnvelope<O2oGroupBuy>> => get(url`/api/v1/o2o-group-buy/order-detail/${orderId}`)

export const getGroupDetails2 = (groupId: Id): Promise<ReplyEnvelope<O2oGroupBuy>> => get(url`/api/v1/o2o-group-buy/show/${groupId}`)

export const getRecentDeal = (): Promise<ReplyEnvelope<RecentGroupDeal[]>> => get(url`/api/v1/o2o-group-buy/random`)

// Customer orders

/** The endpoint of `postDraftAddress`, with `user_id` as a query key; a failure (or no record) means no address yet. */
export const getDefaultAddress = (query: { user_id: Id }): Promise<ReplyEnvelope<Address | null>> => get(url`/api/v1/user/address/default`, query)

/** Code 3004: the order cannot be made; the page offers to go back. */
export const postOPreOrder = (body: O2oOrderData): Promise<ReplyEnvelope<O2oPreOrder>> => post(url`/api/v1/o2o/order/pre-store`, body)

export const getExclusiveUsable = (query: { o2o_id: Id }): Promise<ReplyEnvelope<ExclusiveUsable>> => get(url`/api/v1/exclusive-red-envelope/available`, query)

export const postOOrder = (body: { pay_password: string } & O2oOrderData & { invite_id?: Id }): Promise<ReplyEnvelope<O2oOrderCreated>> =>
  post(url`/api/v1/o2o/order`, body)

/** Nothing calls it; the one path without "/api". */
export const postOPayOrder = (body?: LooseRecord): Promise<ReplyEnvelope<unknown>> => post(url`/v1/o2o/order-pay`, body)

/** `status` "0" 待支付, "8" 待分享, "1" 待使用, "2" 待评价, "3" 已完成, "4" 售后中, "5" 售后完成, "6" 已取消; "" for all. */
export const getStoreOrderList = (query: Paging & { status?: string }): Promise<ReplyEnvelope<PagedList<O2oOrder>>> => get(url`/api/v1/o2o/order`, query)

export const getStoreOrderDetail = (id: Id): Promise<ReplyEnvelope<O2oOrder>> => get(url`/api/v1/o2o/order/${id}`)

export const postStoreOrderCancel = (id: Id): Promise<ReplyEnvelope<unknown>> => post(url`/api/v1/o2o/order-cancel/${id}`)

export const deletedStoreOrder = (id: Id): Promise<ReplyEnvelope<unknown>> => deleted(url`/api/v1/o2o/order/${id}`)

// Refunds

export const postStoreOrderRefund = (body: { id: Id; comments: string; why: string; real_amount: MoneyText; media?: string[] }): Promise<ReplyEnvelope<unknown>> =>
  post(url`/api/v1/o2o/order-refund`, body)

export const getStoreOrderRefund = (id: Id): Promise<ReplyEnvelope<{ why: string; comments: string; media: string[] }>> => get(url`/api/v1/o2o/order-refund/${id}`)

export const postOrderRefundCancel = (id: Id): Promise<ReplyEnvelope<unknown>> => post(url`/api/v1/o2o/order-refund-cancel/${id}`)

// Verification and the store's orders

export const getOrderByBusiness = (query: Paging & { status?: string }): Promise<ReplyEnvelope<PagedList<O2oOrder>>> => get(url`/api/v1/o2o/order-by-business`, query)

export const getOrderByBusinessById = (id: Id): Promise<ReplyEnvelope<O2oOrder>> => get(url`/api/v1/o2o/order-by-business/${id}`)

/** A POST whose reply is the order the code belongs to, for confirmation. */
export const postOrderWaitUse = (code: string): Promise<ReplyEnvelope<O2oOrder>> => post(url`/api/v1/o2o/order-wait-use/${code}`)

/** Verifies (uses) the order. */
export const postOrderUse = (code: string): Promise<ReplyEnvelope<unknown>> => post(url`/api/v1/o2o/order-use/${code}`)

// Comments

/** `media_type` as a number. */
export const postOrderComment = (body: CommentBody): Promise<ReplyEnvelope<unknown>> => post(url`/api/v1/o2o/order-comment`, body)

/** The same endpoint as `postOrderComment`, with `media_type` as text ("0" none). */
export const postStoreOrderComment = (body: Omit<CommentBody, 'media_type'> & { media_type: '0' | '1' | '2' }): Promise<ReplyEnvelope<unknown>> =>
  post(url`/api/v1/o2o/order-comment`, body)

/** The caller builds the query text (`commentQueryText`); it is appended after "?" as it is. */
export const getAppraiseList = (queryText: string): Promise<ReplyEnvelope<PagedList<CommentRow>>> => get(`${BASEURL}/api/v1/o2o/order-comment?${queryText}`)

/** Counts per comment tab. */
export interface CommentCounts {
  avg: number | string
  count: number
  img: number
  recommend: number
  generally: number
  video: number
}
export const getAppraiseInfo = (query: { o2o_id?: Id; goods_id?: Id }): Promise<ReplyEnvelope<CommentCounts>> => get(url`/api/v1/o2o/order-comment-statistics`, query)

export const getO2oOrderCommentById = (id: Id): Promise<ReplyEnvelope<CommentRow>> => get(url`/api/v1/o2o/order-comment/${id}`)

/** Nothing calls it. */
export const getO2oOrderComment = (query?: LooseRecord): Promise<ReplyEnvelope<PagedList<CommentRow>>> => get(url`/api/v1/o2o/order-comment`, query)

// Dine-in table codes

export const getHallFoodCodes = (query: Paging): Promise<ReplyEnvelope<PagedList<TableCodeRow>>> => get(url`/api/v1/o2o/hall-food-codes`, query)

/** `type` 0 "A类", 1 "B类". */
export const postHallFoodCodes = (body: { type: number; size_type: number; table_no: string }): Promise<ReplyEnvelope<{ id: number }>> =>
  post(url`/api/v1/o2o/hall-food-codes`, body)

export const getHallFoodCodesDetail = (id: Id): Promise<ReplyEnvelope<{ table_no: string; size_type: number }>> => get(url`/api/v1/o2o/hall-food-codes/${id}`)

// Store application, settings, upgrade and activation

/** The store application; the agreement page sends what the store form left in storage. */
export const postOApply = (body: StoreApplication): Promise<ReplyEnvelope<unknown>> => post(url`/api/v1/o2o/apply`, body)

/** Nothing calls it; the same request as `postOApply`. */
export const postApplyO2o = (body?: LooseRecord): Promise<ReplyEnvelope<unknown>> => post(url`/api/v1/o2o/apply`, body)

/** The technical-service-fee order. */
export const postServiceDeposit = (): Promise<ReplyEnvelope<{ id: number; dep_amount: MoneyText }>> => post(url`/api/v1/o2o/deposit`)

export type ShopSetting = {
  id: Id
  name: string
  o2o_category_id: Id
  mobile: string
  address: string
  longitude: number | string
  latitude: number | string
  /** Ids of the pinned goods; only when there are any. */
  o2o_goods?: Id[]
  is_video: number
  video?: string
  video_cover?: string
  logo: string
  share_image?: string
  /** Background pictures, each {url: key}. */
  o2o_image?: { url: string }[]
  id_card_front?: string
  id_card_back?: string
  business_license?: string
  detail?: string
  online: number
  online_text?: string
  distance?: number | string
  type?: number
} & LooseRecord

/** The store's record as applied for and set up. */
export const getShopSetting = (storeId: Id): Promise<ReplyEnvelope<StoreApplication>> => get(url`/api/v1/o2o/apply-detail/${storeId}`)

export const postShopSetting = (body: ShopSetting): Promise<ReplyEnvelope<unknown>> => post(url`/api/v1/o2o/set-store`, body)

/** A POST: the random red-packet range, the cash-return rate, or {type: 1} to become a subsidy free-order store. */
export const updateStore = (body: { min_red_envelope: number; max_red_envelope: number } | { cash_rate: number } | { type: 1 }): Promise<ReplyEnvelope<unknown>> =>
  post(url`/api/v1/o2o/upgrade-immediately`, body)

/** A POST binding a scanned activation code to the user's local store. */
export const bindStore = (code: string): Promise<ReplyEnvelope<unknown>> => post(url`/api/v1/o2o/mini-code/${code}`)

/** `audit` 1 审核已通过, 0 待审核, 2 已驳回. */
export const getLifeServiceBusiness = (query: Paging & { audit?: number }): Promise<ReplyEnvelope<PagedList<LocalMerchantRow>>> =>
  get(url`/api/v1/o2o/life-service-business`, query)

/** `keyword` is "year-month", the month without a leading zero. */
export const getMerchantIncoming = (storeId: Id, query: Paging & { keyword?: string }): Promise<ReplyEnvelope<PagedList<StoreIncomeRow> & { total_pay_amount: MoneyText }>> =>
  get(url`/api/v1/o2o/business-data/${storeId}`, query)

// Customers and sharing

export const getOCustomer = (query: Paging & { keyword?: string; sort_field?: 'gmv' | 'order_count' | 'share_count'; sort_order?: 'desc' | 'asc' }): Promise<ReplyEnvelope<PagedList<CustomerRow>>> =>
  get(url`/api/v1/o2o/customer`, query)

export const putOCustomerTop = (body: { user_id: Id; is_top: number }): Promise<ReplyEnvelope<unknown>> => put(url`/api/v1/o2o/customer/is-top`, body)

/** Nothing calls it. */
export const postOCustomerImport = (body?: LooseRecord): Promise<ReplyEnvelope<unknown>> => post(url`/api/v1/o2o/customer/import`, body)

/** The user becomes a customer of the store `id`. */
export const postOInviteCustomer = (body: { id: Id }): Promise<ReplyEnvelope<unknown>> => post(url`/api/v1/o2o/customer`, body)

/** Logs a drawn poster; callers pass an empty title. */
export const postOShare = (body: { id: Id; goods_id?: Id }, opts: CallOptions = {}): Promise<ReplyEnvelope<unknown>> => post(url`/api/v1/o2o/share`, body, opts)

// Store data board

export type LiveDataFigures = Record<
  | 'gmv'
  | 'order_count'
  | 'real_amount'
  | 'real_amount_customer_unit_price'
  | 'send_red_envelop_amount'
  | 'used_red_envelop_amount'
  | 'uv'
  | 'wait_amount'
  | 'conversion_rate',
  PeriodFigure
>
export const getliveData = (query: DateRange): Promise<ReplyEnvelope<LiveDataFigures>> => get(url`/api/v1/o2o/data-view/live-data`, query)

export const getchart = (query: DateRange & { type: 'gmv' }): Promise<ReplyEnvelope<ChartPoint[]>> => get(url`/api/v1/o2o/data-view/chart`, query)

export type CustomerAnalysis = Record<
  'tourist_count' | 'customer_count' | 'new_customer_count' | 'old_customer_count' | 'share_page_uv' | 'share_pull_new' | 'customer_traffic',
  PeriodFigure
>
export const getCustomerAnalysis = (query: DateRange): Promise<ReplyEnvelope<CustomerAnalysis>> => get(url`/api/v1/o2o/data-view/customer-analysis`, query)

/** Searches with `keywords` (plural). */
export const getRegister = (query: Paging & { keywords?: string }): Promise<ReplyEnvelope<PagedList<DataViewCustomer>>> => get(url`/api/v1/o2o/data-view/customer-list`, query)

export const getCustomerDetail = (query: { user_id: Id }): Promise<ReplyEnvelope<DataViewCustomerFigures>> => get(url`/api/v1/o2o/data-view/customer-detail`, query)

export const getCustomerUserDetail = (query: { user_id: Id }): Promise<ReplyEnvelope<CustomerBaseInfo>> => get(url`/api/v1/o2o/data-view/customer-base-info`, query)

export const getCustomerOrderList = (query: Paging & { user_id: Id }): Promise<ReplyEnvelope<PagedList<CustomerOrderRow>>> => get(url`/api/v1/o2o/data-view/customer-order-list`, query)

export type SalesSort = 'total_amount' | 'price' | 'red_envelope' | 'total_real_amount' | 'total_num' | 'total_share_num' | 'total_pv'
export const getAnalysis = (query: Paging & DateRange & { search_type: SalesSort; sort_type: string; keyword?: string }): Promise<ReplyEnvelope<PagedList<GoodsSalesRow> & { o2o?: LooseRecord }>> =>
  get(url`/api/v1/o2o/sales/analysis`, query)

// Exclusive red packets of stores

/** `type` "0" 已发专属红包明细, 1 已发助力专属红包明细. */
export const getExclusiveRedEnvelope = (query: Paging & { target: 'release'; type: Id }): Promise<ReplyEnvelope<PagedList<RedEnvelopeReleaseRow>>> =>
  get(url`/api/v1/exclusive-red-envelope`, query)

/** For "user": what the user holds (one store with `o2o_id`); for "release": what the user's store has sent. */
export type RedEnvelopeTotal = ExclusiveTotals
export const getRedEnvelopeTotal = (query: { target: 'user' | 'release'; o2o_id?: Id }): Promise<ReplyEnvelope<RedEnvelopeTotal>> => get(url`/api/v1/exclusive-red-envelope/total`, query)

/** `password` is the user's pay password. */
export const postRedEnvelopeGive = (body: { to_user_id: Id; password: string; money: MoneyText | number }): Promise<ReplyEnvelope<unknown>> =>
  post(url`/api/v1/exclusive-red-envelope/give`, body)
