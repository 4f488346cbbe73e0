import type { OverlayProps } from 'vant'

/**
 * The overlay props of a pop-up a tap beside it closes: the kit draws that overlay as a button
 * in the focus order, with no name of its own. Pass it as `:overlay-props`.
 */
export const CLOSING_OVERLAY = { 'aria-label': '关闭' } as Partial<OverlayProps>
