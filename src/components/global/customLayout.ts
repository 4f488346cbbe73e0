import { half, isSet, num } from './units'
import type { TemplateParams } from './types'

type Style = Record<string, string | number>

export interface ChildStyles {
  /** The positioned box around the child. */
  outer: Style
  /** Handed to an album or a shape. */
  item: string
  /** Handed to a text. */
  text: string
}

const css = (style: Style) =>
  Object.entries(style)
    .map(([key, value]) => `${key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}: ${value}`)
    .join(';')

/**
 * The styles of one canvas child from its layout settings (half units). A setting counts only
 * when it is set and not 0: `alpha` 0 leaves the child fully visible.
 */
export function childStyles(params: TemplateParams, popup: boolean): ChildStyles {
  const outer: Style = {}
  const size: Style = {}
  if (isSet(params.alpha)) outer.opacity = num(params.alpha)
  if (isSet(params.left)) outer.left = half(params.left)
  if (isSet(params.top)) outer.top = half(params.top)
  if (isSet(params.width)) size.width = half(params.width)
  if (isSet(params.height)) size.height = half(params.height)
  const lineHeight: Style = isSet(params.line_height) ? { lineHeight: half(params.line_height) } : {}
  const radius: Style = isSet(params.radius) ? { borderRadius: half(params.radius) } : {}
  const z = num(params.zIndex) + (popup ? 100000 : 0)
  const stacking: Style = z ? { zIndex: z } : {}
  const wrapping: Style = params.wrap ? { whiteSpace: 'normal', wordBreak: 'break-all' } : { whiteSpace: 'nowrap' }
  return {
    outer: { ...outer, ...size, ...lineHeight, ...radius, ...stacking, ...wrapping },
    item: css({ ...size, ...radius, ...stacking }),
    text: css({ ...size, ...lineHeight, ...stacking, ...wrapping }),
  }
}

/** The screen offsets of a fixed canvas, in pixels; each one given is used, an empty one as 0. */
export function fixedOffsets(params: TemplateParams): Style {
  const offsets: Style = {}
  for (const side of ['top', 'bottom', 'left', 'right'] as const) {
    const value = params[side]
    if (value !== undefined && value !== null) offsets[side] = `${num(value)}px`
  }
  return offsets
}
