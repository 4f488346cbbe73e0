/** A fill that runs from one colour at the top edge of its box to another at the bottom edge. */
export interface VerticalGradient {
  top: string
  bottom: string
}

/**
 * A poster as a list of drawing steps in canvas pixels. Pictures are addresses; the
 * renderer downloads each of them before anything is drawn.
 */
export type PosterItem =
  | { type: 'rect'; x: number; y: number; w: number; h: number; fill?: string | VerticalGradient; stroke?: string; round?: boolean; lineWidth?: number }
  | {
      type: 'image'
      src: string
      x: number
      y: number
      w: number
      h: number
      /** Clipped to the circle inside the square. */
      circle?: boolean
      /** Left out when it cannot be had, instead of failing the poster. */
      optional?: boolean
      /** Shown when this picture cannot be had (a transport failure has already been told). */
      missingText?: string
      /** A file this app drew itself (a QR code): decoded as it is, not downloaded. */
      local?: boolean
    }
  | {
      type: 'text'
      text: string
      /** The left end of the baseline; with `align` "center", the line the text is centred on. */
      x: number
      y: number
      size: number
      color: string
      maxWidth?: number
      align?: 'left' | 'center'
      /** Centred by the measured width of this text instead of its own (a cut name centred as its kept part). */
      measure?: string
    }

export interface PosterLayout {
  width: number
  height: number
  items: PosterItem[]
  /** Pictures to fetch before the others, in this order (the rest follow in drawing order). */
  fetchFirst?: string[]
}

const chars = (text: unknown) => Array.from(typeof text === 'string' ? text : text == null ? '' : String(text))

/**
 * The text whole while it is shorter than `from` characters or fits in `keep`, otherwise its
 * first `keep` characters followed by "...": the dots stand only where something was cut.
 *
 * @example ellipsize('九个字的名字呀呀呀', 8) // "九个字的名字呀呀..."
 */
export function ellipsize(text: unknown, from: number, keep = from): string {
  const list = chars(text)
  return list.length < from || list.length <= keep ? list.join('') : `${list.slice(0, keep).join('')}...`
}

/**
 * A text over at most two lines: one line while shorter than `from` characters or no longer
 * than `per`; otherwise `per` characters on the first line and on the second the characters up
 * to position `end` (the next `per` by default), followed by "..." only when the text goes on past them.
 *
 * @example twoLines('十三个字十三个字十三个字十', 12) // ["十三个字十三个字十三个字", "十"]
 */
export function twoLines(text: unknown, from: number, per = from, end = per * 2): [string] | [string, string] {
  const list = chars(text)
  if (list.length < from || list.length <= per) return [list.join('')]
  const second = list.slice(per, end).join('')
  return [list.slice(0, per).join(''), list.length > end ? `${second}...` : second]
}

/** Text items for `twoLines`, the second `lineGap` pixels below the first. */
export function textLines(lines: string[], at: { x: number; y: number; lineGap: number; size: number; color: string }): PosterItem[] {
  return lines.map((text, i) => ({ type: 'text', text, x: at.x, y: at.y + i * at.lineGap, size: at.size, color: at.color }))
}
