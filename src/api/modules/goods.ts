import { deleted, get, post, put, type CallOptions, type PagedList, type ReplyEnvelope } from '@/api/http'
import type { Address, DouyinFlowPoint, DouyinGoods, DouyinOrder, GoodsCategory, GoodsListReply, LooseRecord, MallGoods, MallOrder, MoneyText, Region, UrlRef } from '../records'
import { url, type Id, type Paging } from './path'

/** Keys the goods-list sort tabs and filter panel add; unset ranges are absent. */
export type GoodsSortKeys = {
  /** The direction, 1 or 0. */
  sort_type?: number
  /** 0 综合, 1 销量, 2 价格, 4 佣金率. */
  search_type?: number
  sell_num_min?: number
  sell_num_max?: number
  price_min?: number
  price_max?: number
}

/** A Douyin pass phrase, deep link and code picture for sharing or buying. */
export interface DouyinShareCode {
  password: string
  deeplink: string
  qr_code: UrlRef
}

export type ActivityGoodsRow = LooseRecord
/** A row of the VIP-gift activity's order and allocation lists. */
export type ActivityOrderRow = { order_sn?: string; user_id?: number | string; pay_at?: string } & LooseRecord
export type TransferRecordRow = ActivityOrderRow

// Goods catalogue and search

export const getCategory = (query?: LooseRecord): Promise<ReplyEnvelope<GoodsCategory[]>> => get(url`/api/v1/goods/category`, query)

/** Nothing calls it; kept as the back end offers it. */
export const getIndexGrid = (): Promise<ReplyEnvelope<LooseRecord>> => get(url`/api/v1/index-grid/index-list`)

export type GoodsListQuery = Paging &
  GoodsSortKeys & {
    /** 0 from the home tab pages and the goods-list widget, 1 from the goods-list page. */
    action?: number
    id?: Id
    level?: number
    keyword?: string
  }
export const getGoodsList = (query: GoodsListQuery): Promise<ReplyEnvelope<GoodsListReply>> => get(url`/api/v1/goods/current`, query)

export const getSearchGoods = (query: Paging & GoodsSortKeys & { keyword?: string }): Promise<ReplyEnvelope<PagedList<MallGoods>>> =>
  get(url`/api/v1/goods/search`, query)

/** Query first, the activity type (1 by default) second. */
export const getHotGoodsList = (query?: Paging, type: Id = 1): Promise<ReplyEnvelope<PagedList<MallGoods>>> =>
  get(url`/api/v1/goods/activity-type/${type}`, query)

export const getGoodsDetail = (id: Id): Promise<ReplyEnvelope<MallGoods>> => get(url`/api/v1/goods/show/${id}`)

export const getHotKeyword = (): Promise<ReplyEnvelope<string[]>> => get(url`/api/v1/goods/hot-search`)

// Douyin alliance goods

/** `code` 0 with empty `data` means the goods is no longer on sale. */
export const getAllianceGoods = (id: Id): Promise<ReplyEnvelope<DouyinGoods | null | ''>> => get(url`/api/v1/alliance/goods/${id}`)

export interface AllianceGoodsShare {
  dy_password: string
  dy_deeplink: string
  qr_code: UrlRef
}
/** `product_url` travels percent-encoded inside the body: the caller encodes the goods' `detail_url`. */
export const postAllianceGoodsShare = (body: { product_url: string }, opts: CallOptions = {}): Promise<ReplyEnvelope<AllianceGoodsShare>> =>
  post(url`/api/v1/alliance/share-goods`, body, opts)

/** Nothing calls it. */
export const getScrollLiveGoods = (): Promise<ReplyEnvelope<LooseRecord>> => get(url`/api/v1/agency/scroll-live-goods`)

// Mall orders

/** `status` is the tab's text value; the tab 全部 passes "" and so sends none. */
export const getOrderList = (query: Paging & { status?: string }): Promise<ReplyEnvelope<PagedList<MallOrder>>> => get(url`/api/v1/order`, query)

export const getOrderDetail = (id: Id): Promise<ReplyEnvelope<MallOrder>> => get(url`/api/v1/order/${id}`)

export const putConfirmReceipt = (id: Id): Promise<ReplyEnvelope<unknown>> => put(url`/api/v1/order/confirm/${id}`)

export const putCancelOrder = (id: Id): Promise<ReplyEnvelope<unknown>> => put(url`/api/v1/order/cancel/${id}`)

/** The real-name check asked for before an order is created. */
export const postOrderVerify = (body: { id_card: string; name: string; address_id: Id }): Promise<ReplyEnvelope<unknown>> =>
  post(url`/api/v1/order-check`, body)

// Douyin orders

export const getTikTokOrderList = (query: Paging & { flow_point?: DouyinFlowPoint | '' }): Promise<ReplyEnvelope<PagedList<DouyinOrder>>> =>
  get(url`/api/v1/tiktok-order`, query)

/** Query first, the order id second. */
export const getTikTokOrderDetails = (query: { tiktok_order_type?: Id }, id: Id): Promise<ReplyEnvelope<DouyinOrder>> =>
  get(url`/api/v1/tiktok-order/${id}`, query)

// Address book and regions

export type AddressBody = {
  name: string
  mobile: string
  province_id: Id
  city_id: Id
  area_id: Id
  address: string
  /** 1 default, 0 not. */
  is_default: number
}

export const getMyAddressList = (): Promise<ReplyEnvelope<Address[]>> => get(url`/api/v1/user/address`)

export const createAddress = (body: AddressBody): Promise<ReplyEnvelope<unknown>> => post(url`/api/v1/user/address`, body)

export const updateAddress = (body: AddressBody & { id: Id }): Promise<ReplyEnvelope<unknown>> => put(url`/api/v1/user/address`, body)

/** DELETE with the id in a JSON body. */
export const delAddress = (body: { id: Id }): Promise<ReplyEnvelope<unknown>> => deleted(url`/api/v1/user/address`, body)

/** A GET despite its name: the default address of that user. */
export const postDraftAddress = (userId: Id): Promise<ReplyEnvelope<Address>> => get(url`/api/v1/user/address/default?user_id=${userId}`)

/** `parent_id` 0 lists the provinces. */
export const getRegion = (query: { parent_id: Id }): Promise<ReplyEnvelope<Region[]>> => get(url`/api/v1/region`, query)

/** A POST: turns region names found in pasted address text into ids. */
export const getAddressCode = (body: { province?: string; city?: string; area?: string }): Promise<ReplyEnvelope<{ province_id: number; city_id: number; area_id: number }>> =>
  post(url`/api/v1/region/decode`, body)

// Activities

export const getActivityCategory = (id: Id): Promise<ReplyEnvelope<{ title: string; child: { id: number; title?: string }[] }>> =>
  get(url`/api/v1/activity-category?id=${id}`)

export type ActivityGoodsQuery = Paging & GoodsSortKeys & { keyword?: string; id?: Id }

export const getActivityGoods = (query: ActivityGoodsQuery): Promise<ReplyEnvelope<PagedList<ActivityGoodsRow>>> => get(url`/api/v1/activity-current`, query)

/** The activity goods of the user's own store (the page's `type` "self"). */
export const getActivityGoodsSelf = (query: ActivityGoodsQuery): Promise<ReplyEnvelope<PagedList<ActivityGoodsRow>>> =>
  get(url`/api/v1/activity-current-store`, query)

export interface VipGiftActivity {
  id: number
  /** 0 not started, 1 running, 2 ended with a giving period, 3 ended. */
  status: number
  order: LooseRecord | null
  /** The signed-in user's participation; null before joining. */
  activity_user: ({ is_give?: number | boolean; give_num?: number } & LooseRecord) | null
  transfer_price: MoneyText
  price?: MoneyText
  give_end_at?: string
}
export const getActivityDetail = (): Promise<ReplyEnvelope<VipGiftActivity>> => get(url`/api/v1/activity/detail`)

/** The id travels in the path's query; the body is empty. */
export const postActivityOrder = (id: Id): Promise<ReplyEnvelope<{ id: number; amount: MoneyText }>> => post(url`/api/v1/activity/order?id=${id}`)

export const getActivityOrder = (query: Paging & { keyword?: string }): Promise<ReplyEnvelope<PagedList<ActivityOrderRow>>> => get(url`/api/v1/activity/order`, query)

/** `give_type` 1 "划拨VIP明细", 2 "1分VIP使用明细". */
export const getActivityTransferOrder = (query: Paging & { keyword?: string; give_type?: number }): Promise<ReplyEnvelope<PagedList<TransferRecordRow>>> =>
  get(url`/api/v1/activity/transfer-order`, query)

export const getActivityShare = (activityId: Id): Promise<ReplyEnvelope<DouyinShareCode>> => get(url`/api/v1/activity-share?activity_id=${activityId}`)
