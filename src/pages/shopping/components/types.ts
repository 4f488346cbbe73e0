/** What the media swiper reads of a goods record. */
export interface MediaGoods {
  id?: number | string
  video?: string
  video_cover?: string
  goods_image?: { url: string }[]
  logo?: string
}

/** Size and place of the poster box, lengths as rpx text. */
export interface PosterStyle {
  width?: string
  height?: string
  marginTop?: string
  marginLeft?: string
  /** "heightFix" (the default) or "widthFix". */
  mode?: 'heightFix' | 'widthFix'
}
