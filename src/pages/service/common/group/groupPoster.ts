import { twoLines, type PosterItem, type PosterLayout } from '@/common/poster'
import { POSTER_FAILED } from '@/common/poster'
import { EMPTY_SEAT } from '@/common/localLife/images'

export const GROUP_POSTER_WIDTH = 315
export const GROUP_POSTER_HEIGHT = 600
const TEXT = '#50525A'

export interface GroupPosterInput {
  title: string | undefined
  /** The goods picture, the leader's avatar and the mini-program code, as addresses. */
  goods: string
  avatar: string
  code: string
  lastNumber: number | undefined
  /** The countdown at the moment of drawing. */
  clock: [string, string, string]
}

/** The title over at most two lines: 18 characters a line, "..." after the 36th when it goes on. */
export const groupPosterTitle = (title: unknown) => twoLines(title, 18, 18, 36)

/** The group poster, 315 × 600: goods picture, title, leader and an open seat, the seats left with the time, and the code. */
export function groupPoster({ title, goods, avatar, code, lastNumber, clock }: GroupPosterInput): PosterLayout {
  const image = (src: string, x: number, y: number, w: number, h: number, circle = false): PosterItem => ({ type: 'image', src, x, y, w, h, circle, missingText: POSTER_FAILED })
  const [first, second] = groupPosterTitle(title)
  const [hours, minutes, seconds] = clock
  return {
    width: GROUP_POSTER_WIDTH,
    height: GROUP_POSTER_HEIGHT,
    fetchFirst: [code, goods],
    items: [
      { type: 'rect', x: 0, y: 0, w: GROUP_POSTER_WIDTH, h: GROUP_POSTER_HEIGHT, fill: '#ffffff', stroke: '#ffffff' },
      image(goods, 0, 0, 315, 315),
      image(code, 119.5, 500, 76, 76),
      image(avatar, 110, 390, 40, 40, true),
      image(EMPTY_SEAT, 170, 390, 40, 40, true),
      { type: 'text', text: first, x: 14, y: 345, size: 15, color: TEXT },
      ...(second === undefined ? [] : [{ type: 'text' as const, text: second, x: 14, y: 365, size: 15, color: TEXT }]),
      { type: 'rect', x: 14, y: 440, w: 287, h: 37, fill: '#f9f3f7' },
      { type: 'text', text: `仅限${lastNumber ?? 0}个名额，${hours}:${minutes}:${seconds}后结束`, x: 60, y: 465, size: 14, color: '#000' },
    ],
  }
}
