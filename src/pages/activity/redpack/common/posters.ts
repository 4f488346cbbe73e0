import { DEFAULT_RED_ENVELOPE_COMMENT } from '@/api/records'
import { defaultFontWidth, ellipsize, POSTER_FAILED, textLines, twoLines, type PosterLayout } from '@/common/poster'
import { senderLine } from './redpackText'
// A file of its own (never inlined): the poster downloads it like any other picture.
import posterBackground from '../components/assets/share-poster-bg.svg?no-inline'

/** The red-packet centre's poster: the share picture, its title and text, and the code. */
export function centrePosterLayout(share: { title: string; text: string; picture: string }, code: string): PosterLayout {
  return {
    width: 315,
    height: 407,
    fetchFirst: [code, share.picture],
    items: [
      { type: 'rect', x: 0, y: 0, w: 315, h: 407, fill: '#FFFFFF', stroke: '#FFFFFF', round: true },
      { type: 'image', src: share.picture, x: 0, y: 0, w: 315, h: 315 },
      { type: 'image', src: code, x: 230, y: 322, w: 76, h: 76 },
      { type: 'text', text: ellipsize(share.title, 10), x: 15, y: 345, size: 16, color: '#000000' },
      ...textLines(twoLines(share.text, 15, 15, 30), { x: 15, y: 370, lineGap: 18, size: 12, color: '#666666' }),
    ],
  }
}

/** Where the sender's avatar and line start on the packet poster, from the line's width in the canvas's own font. */
export async function senderLeft(line: string, measure: (text: string) => Promise<number> = defaultFontWidth): Promise<number> {
  return (275 - 1.66 * (await measure(line))) / 4
}

/** A red packet's share poster: the background, the sender with the line under the title, the greeting and the code. */
export async function packetPosterLayout(sender: { name: string; avatar: string }, code: string): Promise<PosterLayout> {
  const line = senderLine(sender.name)
  const x = await senderLeft(line)
  return {
    width: 275,
    height: 454,
    // The background, then the code, then the avatar, as they are fetched.
    fetchFirst: [posterBackground, code],
    items: [
      { type: 'image', src: posterBackground, x: 0, y: 0, w: 275, h: 454 },
      { type: 'image', src: sender.avatar, x, y: 109, w: 28, h: 28, circle: true },
      { type: 'text', text: line, x: x + 33, y: 130, size: 18, color: '#EEDDB0' },
      { type: 'text', text: DEFAULT_RED_ENVELOPE_COMMENT, x: 45, y: 160, size: 20, color: '#EEDDB0' },
      { type: 'image', src: code, x: 91, y: 316, w: 91, h: 91, circle: true, missingText: POSTER_FAILED },
    ],
  }
}
