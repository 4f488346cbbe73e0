import { ellipsize, POSTER_FAILED, textLines, type PosterLayout } from '@/common/poster'

const chars = (text: string) => Array.from(text)

/**
 * The share text of the help poster on two lines at most: whole while shorter than 13
 * characters; otherwise 13 on the first line and the next 12 on the second, which ends in "..."
 * (after 11) when the text runs past 26.
 *
 * @example shareLines('十三个字十三个字十三个字十') // ["十三个字十三个字十三个字十", ""]
 */
export function shareLines(text: string): string[] {
  const list = chars(text)
  if (list.length < 13) return [text]
  const second = list.length > 26 ? `${list.slice(13, 24).join('')}...` : list.slice(13, 25).join('')
  return [list.slice(0, 13).join(''), second]
}

/** The help share poster, 320 × 456: the background, the owner with the share text, the code in the framed band. */
export function helpPosterLayout(parts: { background: string; code: string; avatar: string; name: string; text: string }): PosterLayout {
  return {
    width: 320,
    height: 456,
    // The background, then the code, then the avatar, as they are fetched.
    fetchFirst: [parts.background, parts.code, parts.avatar],
    items: [
      { type: 'rect', x: 0, y: 0, w: 320, h: 456, fill: '#ffffff' },
      { type: 'image', src: parts.background, x: 0, y: 0, w: 320, h: 344 },
      { type: 'image', src: parts.avatar, x: 15, y: 365, w: 48, h: 48, circle: true },
      { type: 'text', text: ellipsize(parts.name, 10), x: 73, y: 380, size: 16, color: '#000000' },
      ...textLines(shareLines(parts.text), { x: 73, y: 400, lineGap: 13, size: 12, color: '#666666' }),
      { type: 'image', src: parts.code, x: 245, y: 360, w: 60, h: 60, missingText: POSTER_FAILED },
      { type: 'rect', x: 0, y: 344, w: 320, h: 112, stroke: '#999', lineWidth: 0.1 },
    ],
  }
}
