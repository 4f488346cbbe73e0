import { get, post, put, type PagedList, type ReplyEnvelope } from '@/api/http'
import type { DateTimeText, PointsCategory, PointsGoods, PointsLogEntry, PointsOrder, PointsOrderPreview, PointsTask } from '../records'
import { url, type Id, type Paging } from './path'

/** A user the inviter brought in as a member, with the points it earned. */
export interface InvitedMemberRow {
  targetable_user: { avatar: string; name: string } | null
  created_at: DateTimeText
  change_value: number | string
}

export const getIntegralCategory = (): Promise<ReplyEnvelope<PointsCategory[]>> => get(url`/api/v1/integral-product-categories`)

export type PointsGoodsQuery = Paging & {
  keyword?: string
  category_id?: Id
  integral_min?: Id
  integral_max?: Id
  is_capable?: Id
  sort_order?: 'desc' | 'asc'
  /** "integral_min"; absent leaves the order to the back end. */
  sort_field?: 'integral_min'
}
export const getIntegralProducts = (query: PointsGoodsQuery): Promise<ReplyEnvelope<PagedList<PointsGoods>>> => get(url`/api/v1/integral-products`, query)

export const getInGoodsDetail = (id: Id): Promise<ReplyEnvelope<PointsGoods>> => get(url`/api/v1/integral-products/${id}`)

/** `id` of each line is the SKU. */
export const postPreIntegralOrder = (body: { skus: { id: Id; amount: number }[] }): Promise<ReplyEnvelope<PointsOrderPreview>> =>
  post(url`/api/v1/integral-orders/pretreatment`, body)

/** `code` is the SMS code of type "integral_order"; `id` of each line is the preview's `integral_product_sku_id`. */
export const postIntegralOrder = (body: { address_id: Id; code: string; skus: { amount: number; id: Id }[] }): Promise<ReplyEnvelope<{ id: number }>> =>
  post(url`/api/v1/integral-orders`, body)

export const getIntegralOrderList = (query: Paging & { status?: Id }): Promise<ReplyEnvelope<PagedList<PointsOrder>>> => get(url`/api/v1/integral-orders`, query)

export const getIntegralOrderId = (id: Id): Promise<ReplyEnvelope<PointsOrder>> => get(url`/api/v1/integral-orders/${id}`)

export const putIntegralOrderReceipt = (id: Id): Promise<ReplyEnvelope<unknown>> => put(url`/api/v1/integral-orders/${id}/finish`)

/** `change_type` 1 points earned, 0 points spent. */
export const getExchangeList = (query: Paging & { change_type?: number }): Promise<ReplyEnvelope<PagedList<PointsLogEntry>>> => get(url`/api/v1/integral-logs`, query)

export const getPointsList = (query: Paging): Promise<ReplyEnvelope<PagedList<PointsTask>>> => get(url`/api/v1/integral-logs/merchant-levels`, query)

/** Points given per invited member of a level. */
export const getPointsDetail = (query: { level: Id }): Promise<ReplyEnvelope<{ present_integral: number }>> => get(url`/api/v1/integral-logs/merchant-level-detail`, query)

export const getInviteList = (query: Paging): Promise<ReplyEnvelope<PagedList<InvitedMemberRow>>> => get(url`/api/v1/integral-logs/flat-push-merchants`, query)
