import type { Id } from './path'

/** The tabs of a comment list. */
export type CommentTab = '全部' | '好评' | '一般' | '有图' | '带视频'

const tabPairs: Record<CommentTab, [string, number][]> = {
  全部: [],
  好评: [['start[]', 3], ['start[]', 4], ['start[]', 5]],
  一般: [['start[]', 0], ['start[]', 1], ['start[]', 2]],
  有图: [['media_type', 1]],
  带视频: [['media_type', 2]],
}

const known = (value: Id | null | undefined): value is Id => value !== undefined && value !== null && value !== ''

/**
 * The query text of `getAppraiseList` and `getFreeAppraiseList`: pairs each ending in "&"
 * (the back end reads the repeated `start[]`), values encoded.
 * @example commentQueryText({ page: 1, goods_id: 9, tab: '有图' }) // "page=1&goods_id=9&media_type=1&"
 */
export function commentQueryText({ page, o2o_id, goods_id, tab = '全部' }: { page: number; o2o_id?: Id | null; goods_id?: Id | null; tab?: CommentTab }): string {
  const pairs: [string, Id][] = [['page', page]]
  if (known(o2o_id)) pairs.push(['o2o_id', o2o_id])
  if (known(goods_id)) pairs.push(['goods_id', goods_id])
  pairs.push(...tabPairs[tab])
  return pairs.map(([key, value]) => `${key}=${encodeURIComponent(String(value))}&`).join('')
}
