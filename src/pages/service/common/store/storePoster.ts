import { textLines, twoLines, type PosterItem, type PosterLayout } from '@/common/poster'
import { FREE_ORDER_TAG, STORE_POSTER_BAND } from '@/common/localLife/images'
import type { PosterStyle } from '@/components/share/types'

/** The store poster's width in canvas pixels; its height follows the share picture. */
export const STORE_POSTER_WIDTH = 315
const TEXT = '#50525A'
const DOWNLOAD_FAILED = '资源下载失败，请重试'

/** The height of the share picture on the poster, and the poster's height (whole pixels, as a canvas has them). */
export function storePosterSize(picture: { width: number; height: number }) {
  const n = (STORE_POSTER_WIDTH * picture.height) / picture.width
  return { n, height: Math.ceil(161 + n) }
}

/** The shown poster's box; a picture wider than high is laid out by its width. */
export function storePosterStyle(picture: { width: number; height: number }): PosterStyle {
  const style: PosterStyle = { width: '630rpx', height: '952rpx', marginTop: '-540rpx', marginLeft: '-315rpx' }
  return picture.width > picture.height ? { ...style, mode: 'widthFix' } : style
}

/**
 * The title over two lines: up to 9 characters on the first line beside the free-order tag, 13
 * without it; a longer title goes on in the second line up to its 24th character, then "..."
 * when it is longer still.
 */
export const storePosterTitle = (title: unknown, tagged: boolean) => {
  const first = tagged ? 9 : 13
  return twoLines(title, first, first, 24)
}

export interface LocalPosterInput {
  title: string
  /** The share picture, its address and size. */
  picture: { src: string; width: number; height: number }
  code: string
  /** A free-order store (or its goods) carries the tag. */
  tagged: boolean
  /** The band along the bottom. */
  band: string
  /** The line under the title. */
  line: { text: string; size: number; color: string }
}

/** The local-life poster, 315 wide: share picture, mini-program code, bottom band, tag, title and one line under it. */
export function localPoster({ title, picture, code, tagged, band, line }: LocalPosterInput): PosterLayout {
  const { n, height } = storePosterSize(picture)
  const width = STORE_POSTER_WIDTH
  const image = (src: string, x: number, y: number, w: number, h: number): PosterItem => ({ type: 'image', src, x, y, w, h, missingText: DOWNLOAD_FAILED })
  const [first, second] = storePosterTitle(title, tagged)
  return {
    width,
    height,
    fetchFirst: [code, picture.src, band, ...(tagged ? [FREE_ORDER_TAG] : [])],
    items: [
      { type: 'rect', x: 0, y: 0, w: width, h: height, fill: '#ffffff', stroke: '#ffffff', round: true },
      image(picture.src, 0, 0, width, n),
      image(code, 230, n + 5, 76, 76),
      image(band, 0, n + 82, width, 79),
      ...(tagged ? [image(FREE_ORDER_TAG, 12, n + 18, 77, 14)] : []),
      { type: 'text', text: first, x: tagged ? 91 : 14, y: n + 30, size: 15, color: TEXT },
      ...(second === undefined ? [] : textLines([second], { x: 14, y: n + 50, lineGap: 20, size: 15, color: TEXT })),
      { type: 'text', text: line.text, x: 14, y: n + 73, size: line.size, color: line.color },
    ],
  }
}

export type StorePosterInput = Omit<LocalPosterInput, 'band' | 'line'> & { collectionCount: number | string | undefined }

/** The store poster: the store band, and "N人想去" under the title. */
export const storePoster = ({ collectionCount, ...input }: StorePosterInput): PosterLayout =>
  localPoster({ ...input, band: STORE_POSTER_BAND, line: { text: `${collectionCount ?? 0}人想去`, size: 13, color: TEXT } })
