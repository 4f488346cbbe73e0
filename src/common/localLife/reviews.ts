import type { O2oReview } from '@/api/records'
import { qiniu } from '@/common/filters'

/** How a review shows its media: nothing, one large picture, a grid, or the video tile. */
export type ReviewMedia =
  | { kind: 'none' }
  | { kind: 'single'; keys: string[] }
  /** Three pictures per row, except exactly four, which stand two by two. */
  | { kind: 'grid'; keys: string[]; perRow: 2 | 3 }
  | { kind: 'video'; poster: string; src: string }

export function reviewMedia(review: Pick<O2oReview, 'media_type' | 'media'>): ReviewMedia {
  const keys = (Array.isArray(review.media) ? review.media : []).filter((key): key is string => typeof key === 'string' && key !== '')
  const type = Number(review.media_type)
  if (type === 1 && keys.length === 1) return { kind: 'single', keys }
  if (type === 1 && keys.length > 1) return { kind: 'grid', keys, perRow: keys.length === 4 ? 2 : 3 }
  if (type === 2 && keys.length) {
    const src = qiniu(keys[0], 750, 'video')
    return { kind: 'video', poster: `${src}?vframe/jpg/offset/1`, src }
  }
  return { kind: 'none' }
}

/** What both review lists take. */
export interface AppraiseListProps {
  /** The reviews, shown in order. */
  appraiseData?: O2oReview[]
  /** True: thumbnails 140 rpx high (the store home); false: 172 rpx. */
  isShop?: boolean
}

/** Where a list's goods line takes its title: the local-life list the ordered goods first, the goods list the goods first. */
export function reviewGoodsTitle(review: O2oReview, variant: 'store' | 'goods'): string | undefined {
  return variant === 'store' ? review.o2o_order_goods?.title || review.o2o_goods?.title : review.goods?.title || review.store_order_goods?.title
}
