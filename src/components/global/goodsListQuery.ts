import type { ReplyEnvelope } from '@/api/http'
import { getActivityGoods, getGoodsList } from '@/api/modules/goods'
import { getRedGoodsList } from '@/api/modules/activity'
import { getTiktokGoods } from '@/api/core'
import type { SortQuery, TemplateParams } from './types'

/** The three goods-list item types a template can hold. */
export type GoodsListType = 'goodsList' | 'goodsListRed' | 'goodsListTiktok'

export const isGoodsListType = (type: string): type is GoodsListType => type === 'goodsList' || type === 'goodsListRed' || type === 'goodsListTiktok'

export interface GoodsListRequest {
  /** Which list endpoint answers: mall, subsidy, Douyin by tag or category, Douyin by activity. */
  endpoint: 'mall' | 'subsidy' | 'douyin' | 'activity'
  query: Record<string, unknown>
}

export interface GoodsListState {
  page: number
  params: TemplateParams
  /** The sort bar's last query, laid over the template settings. */
  sort?: SortQuery
  keyword: string
  /** The subsidy list's tab: 1 is the preview goods. */
  tab?: number
}

/** The Douyin category key: an activity, a tag, a category of level 1 to 3, or a top category. */
function douyinCategory(params: TemplateParams): { endpoint: 'douyin' | 'activity'; key: Record<string, unknown> } {
  if (params.categoryType === 'activity') return { endpoint: 'activity', key: { id: params.id } }
  if (params.categoryType === 'tiktok') return { endpoint: 'douyin', key: { tag: params.id } }
  const level = Number(params.level)
  if (level === 1) return { endpoint: 'douyin', key: { first_cids: params.origin_id } }
  if (level === 2) return { endpoint: 'douyin', key: { second_cids: params.origin_id } }
  if (level === 3) return { endpoint: 'douyin', key: { third_cids: params.origin_id } }
  return { endpoint: 'douyin', key: { zero_cids: params.id } }
}

/**
 * The request of one load. Every template setting is sent; the sort choice replaces the
 * settings of the same name; the widget's own keys come last. Empty values are left out
 * by the network layer.
 */
export function goodsListRequest(type: GoodsListType, { page, params, sort, keyword, tab = 0 }: GoodsListState): GoodsListRequest {
  const settings = { ...params, ...sort }
  const text = keyword.trim() ? keyword : ''
  if (type === 'goodsList') {
    return { endpoint: 'mall', query: { page, action: 0, ...settings, id: params.id, keyword: text, level: params.level } }
  }
  if (type === 'goodsListRed') {
    return { endpoint: 'subsidy', query: { page, act_type: tab === 1 ? 2 : '', ...settings, keyword: text, category_id: params.id } }
  }
  const { endpoint, key } = douyinCategory(params)
  return { endpoint, query: { page, ...key, ...settings, keyword: text } }
}

export interface GoodsPage<T> {
  rows: T[]
  total: number
}

/** Sends the request and reads the rows and the total out of the endpoint's reply. */
export async function fetchGoodsPage<T = Record<string, unknown>>({ endpoint, query }: GoodsListRequest): Promise<ReplyEnvelope<GoodsPage<T>>> {
  const send = query as never
  if (endpoint === 'mall') {
    const reply = await getGoodsList(send)
    return { ...reply, data: { rows: (reply.data?.goods?.data ?? []) as T[], total: Number(reply.data?.goods?.total ?? 0) } }
  }
  const reply = await (endpoint === 'subsidy' ? getRedGoodsList(send) : endpoint === 'activity' ? getActivityGoods(send) : getTiktokGoods(send))
  return { ...reply, data: { rows: (reply.data?.data ?? []) as T[], total: Number(reply.data?.total ?? 0) } }
}
