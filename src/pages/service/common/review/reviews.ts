/** The word beside the general page's stars. */
export function ratingWord(stars: number): string {
  if (stars > 3) return '非常好'
  if (stars >= 2) return '一般'
  return '不太好'
}

/** Media kinds of the order page, as the back end reads them. */
export const ORDER_REVIEW_KINDS = [
  { value: '0', text: '文本' },
  { value: '1', text: '图片' },
  { value: '2', text: '视频' },
] as const
export type OrderReviewKind = (typeof ORDER_REVIEW_KINDS)[number]['value']

/** The review endpoint a general review page's `route_type` names; null for one it does not know. */
export type ReviewRoute = 'service' | 'free_try'
export const reviewRouteOf = (value: unknown): ReviewRoute | null => {
  const text = value === undefined || value === null || value === '' ? 'service' : String(value)
  return text === 'service' || text === 'free_try' ? text : null
}
