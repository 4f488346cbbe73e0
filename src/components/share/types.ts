/** Size and place of the poster box, lengths as rpx text. */
export interface PosterStyle {
  width?: string
  height?: string
  marginTop?: string
  marginLeft?: string
  /** Behind the poster (a poster's own ground colour or gradient). */
  background?: string
  /** "heightFix" (the default) or "widthFix". */
  mode?: 'heightFix' | 'widthFix'
}
