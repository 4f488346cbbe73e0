import type { PosterItem, PosterLayout } from './layout'
import { textLines, twoLines } from './layout'

/** The goods posters' footer strip, served with the app. */
export const POSTER_FOOTER = '/static/shopping/poster-footer.svg'

/** The goods posters are this wide; the picture takes the whole width. */
export const GOODS_POSTER_WIDTH = 315
/** What lies under the picture: the title, the price, the code and the footer. */
const BELOW_PICTURE = 161

export interface GoodsPosterOptions {
  /** The picture's height at the poster's width (315: a square picture). */
  pictureHeight?: number
  /** The code's distance below the picture. */
  codeGap?: number
  /** Put "..." after the second title line whenever the title takes two lines, not only when it is cut. */
  alwaysDots?: boolean
}

/** A title of 12 or more characters on two lines: 12, then the next 12 followed by "...". */
function dottedLines(title: unknown): string[] {
  const chars = Array.from(typeof title === 'string' ? title : title == null ? '' : String(title))
  if (chars.length < 12) return [chars.join('')]
  return [chars.slice(0, 12).join(''), `${chars.slice(12, 24).join('')}...`]
}

/** The height of a picture drawn at the poster's width; a picture of unknown size counts as square. */
export function pictureHeightAtPosterWidth(size: { width: number; height: number }): number {
  const { width, height } = size
  return width > 0 && height > 0 ? (GOODS_POSTER_WIDTH / width) * height : GOODS_POSTER_WIDTH
}

/**
 * A goods poster, 315 wide: the picture across the top at its own height, under it the title,
 * the price, the code on the right and the footer strip at the bottom; 161 below the picture.
 * Without options it is the mall's square poster, 315 × 476.
 *
 * @example goodsPoster(goods, picture, code) // the mall's poster
 * @example goodsPoster(goods, picture, code, { pictureHeight: 420, codeGap: 5, alwaysDots: true }) // 315 × 581
 */
export function goodsPoster(goods: { title?: string; price?: string | number }, picture: string, code: string, options: GoodsPosterOptions = {}): PosterLayout {
  const { pictureHeight: s = GOODS_POSTER_WIDTH, codeGap = 3, alwaysDots = false } = options
  // A canvas is a whole number of pixels tall: round up, so the footer is never cut.
  const height = Math.ceil(s + BELOW_PICTURE)
  const lines = alwaysDots ? dottedLines(goods.title) : twoLines(goods.title, 12)
  const image = (src: string, x: number, y: number, w: number, h: number): PosterItem => ({ type: 'image', src, x, y, w, h })
  return {
    width: GOODS_POSTER_WIDTH,
    height,
    // The code first: without it there is no poster.
    fetchFirst: [code],
    items: [
      { type: 'rect', x: 0, y: 0, w: GOODS_POSTER_WIDTH, h: height, fill: '#ffffff', stroke: '#ffffff', round: true },
      image(picture, 0, 0, GOODS_POSTER_WIDTH, s),
      image(code, 230, s + codeGap, 76, 76),
      image(POSTER_FOOTER, 0, s + 82, GOODS_POSTER_WIDTH, 79),
      ...textLines(lines, { x: 14, y: s + 30, lineGap: 20, size: 15, color: '#50525A' }),
      { type: 'text', text: `￥${goods.price ?? ''}`, x: 14, y: s + 73, size: 14, color: '#F3303A' },
    ],
  }
}

/** The poster of a subsidy, seckill or free-trial goods: the picture at its own height. */
export function activityGoodsPoster(goods: { title?: string; price?: string | number }, picture: string, code: string, pictureHeight: number): PosterLayout {
  return goodsPoster(goods, picture, code, { pictureHeight, codeGap: 5, alwaysDots: true })
}
