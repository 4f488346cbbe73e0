import type { PosterItem, PosterLayout } from '@/common/poster'
import { STORE_POSTER_BAND } from '@/common/localLife/images'

export const CUSTOMER_POSTER = { width: 315, height: 476 }
const TEXT = '#50525A'
const DOWNLOAD_FAILED = '资源下载失败，请重试'
const ELLIPSIS = '...'

/**
 * The text cut to a width: whole when it fits (or when the width holds no more than "..."),
 * else characters dropped from the end while what is left, with "...", is as wide as the width or wider.
 *
 * @example cutToWidth('一家名字很长很长的店', 60, (t) => t.length * 15) // "一家..."
 */
export function cutToWidth(text: string, width: number, measure: (text: string) => number): string {
  const dots = measure(ELLIPSIS)
  if (measure(text) <= width || width <= dots) return text
  const chars = Array.from(text)
  while (chars.length && measure(chars.join('')) + dots >= width) chars.pop()
  return `${chars.join('')}${ELLIPSIS}`
}

export interface CustomerPosterInput {
  /** The store's name, already cut to its width. */
  name: string
  mainImage: string
  code: string
}

/** The invitation to become the store's customer: the store's picture, its code, the band and three lines. */
export function customerPoster({ name, mainImage, code }: CustomerPosterInput): PosterLayout {
  const { width, height } = CUSTOMER_POSTER
  const image = (src: string, x: number, y: number, w: number, h: number): PosterItem => ({ type: 'image', src, x, y, w, h, missingText: DOWNLOAD_FAILED })
  return {
    width,
    height,
    fetchFirst: [code, mainImage, STORE_POSTER_BAND],
    items: [
      { type: 'rect', x: 0, y: 0, w: width, h: height, fill: '#ffffff', stroke: '#ffffff' },
      image(mainImage, 0, 0, 315, 315),
      image(code, 230, 318, 76, 76),
      image(STORE_POSTER_BAND, 0, 397, 315, 79),
      { type: 'text', text: name, x: 14, y: 345, size: 15, color: TEXT },
      { type: 'text', text: '这个线下店超级划算', x: 14, y: 368, size: 13, color: TEXT },
      { type: 'text', text: '你赶紧来瞧瞧~', x: 14, y: 388, size: 13, color: TEXT },
    ],
  }
}
