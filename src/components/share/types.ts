/** Size and place of the poster box, lengths as rpx text. */
export interface PosterStyle {
  width?: string
  height?: string
  marginTop?: string
  marginLeft?: string
  /** "heightFix" (the default) or "widthFix". */
  mode?: 'heightFix' | 'widthFix'
}
