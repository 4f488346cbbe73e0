import type { PageQuery } from '@/platform'
import { ellipsize, type PosterLayout } from './layout'
import { POSTER_FAILED } from './usePoster'

/** An invitation poster page: its title, its setting and where its code and card lead. */
export interface InvitePosterConfig {
  title: string
  /** The setting holding the card title, the background picture and the poster's line of text. */
  settingKey: string
  /** The page the code and the card lead to. */
  path: (query: PageQuery) => string
  /** Its query after `invite_id` and `merchant_id`. */
  query: (query: PageQuery) => Record<string, unknown>
  /** The texts are taken only from a reply that carries `data`. */
  needsData?: boolean
}

/** The poster's size in canvas pixels. */
export const INVITE_POSTER_SIZE = { width: 320, height: 456 } as const

const chars = (text: string) => Array.from(text)

/**
 * The poster's line of text over at most two lines: 13 characters on the first, up to 12 on the
 * second; a text longer than 25 keeps 11 there and "...".
 */
export function inviteTextLines(text: string): string[] {
  const list = chars(text)
  if (list.length <= 13) return [list.join('')]
  const rest = list.slice(13).join('')
  return [list.slice(0, 13).join(''), ellipsize(rest, 13, 11)]
}

export interface InvitePosterData {
  background: string
  code: string
  avatar: string
  name: string
  text: string
}

/**
 * The invitation poster, 320 × 456: the background over the top 344 pixels, and under it a
 * framed band with the user's round avatar, name and text, and the code on the right.
 */
export function invitePoster({ background, code, avatar, name, text }: InvitePosterData): PosterLayout {
  const { width, height } = INVITE_POSTER_SIZE
  return {
    width,
    height,
    fetchFirst: [background, code, avatar],
    items: [
      { type: 'rect', x: 0, y: 0, w: width, h: height, fill: '#ffffff' },
      { type: 'image', src: background, x: 0, y: 0, w: 320, h: 344 },
      { type: 'image', src: avatar, x: 15, y: 365, w: 48, h: 48, circle: true },
      { type: 'text', text: ellipsize(name, 10), x: 73, y: 380, size: 16, color: '#000000' },
      ...inviteTextLines(text).map((line, i) => ({ type: 'text' as const, text: line, x: 73, y: 400 + i * 13, size: 12, color: '#666666' })),
      { type: 'image', src: code, x: 245, y: 360, w: 60, h: 60, missingText: POSTER_FAILED },
      { type: 'rect', x: 0, y: 344, w: 320, h: 112, stroke: '#999', lineWidth: 0.1 },
    ],
  }
}
