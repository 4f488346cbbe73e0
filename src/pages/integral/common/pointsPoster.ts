import { textLines, twoLines, type PosterLayout } from '@/common/poster'

/** The footer strip of the points poster, served with the app. */
export const POINTS_POSTER_FOOTER = '/static/integral/poster-footer.svg'
export const POSTER_WIDTH = 315

/** The drawn height of the goods picture: the poster's width, the picture's proportions. */
export const pictureHeight = (size: { width: number; height: number }) => (size.width > 0 ? (POSTER_WIDTH / size.width) * size.height : POSTER_WIDTH)

/**
 * The points goods poster, 315 wide and h + 161 high: the picture h high, the code beside
 * the title and price, the footer strip at the foot.
 */
export function pointsPoster(goods: { title?: string; integral_min?: number }, picture: string, code: string, h: number): PosterLayout {
  const height = h + 161
  return {
    width: POSTER_WIDTH,
    height,
    fetchFirst: [code],
    items: [
      { type: 'rect', x: 0, y: 0, w: POSTER_WIDTH, h: height, fill: '#ffffff', stroke: '#ffffff', round: true },
      { type: 'image', src: picture, x: 0, y: 0, w: POSTER_WIDTH, h },
      { type: 'image', src: code, x: 230, y: h + 5, w: 76, h: 76 },
      { type: 'image', src: POINTS_POSTER_FOOTER, x: 0, y: h + 82, w: POSTER_WIDTH, h: 79 },
      ...textLines(twoLines(goods.title, 12), { x: 14, y: h + 30, lineGap: 20, size: 15, color: '#50525A' }),
      { type: 'text', text: `${goods.integral_min ?? 0}积分兑换`, x: 14, y: h + 73, size: 14, color: '#F3303A' },
    ],
  }
}
