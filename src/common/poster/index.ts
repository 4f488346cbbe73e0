export { ellipsize, twoLines, textLines, type PosterItem, type PosterLayout, type VerticalGradient } from './layout'
export { renderPoster, PosterError, defaultFontWidth } from './render'
export { usePoster, miniCodeUrl, POSTER_FAILED } from './usePoster'
export { goodsPoster, activityGoodsPoster, pictureHeightAtPosterWidth, POSTER_FOOTER, GOODS_POSTER_WIDTH, type GoodsPosterOptions } from './goods'
