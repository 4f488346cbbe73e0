import { imgBaseUrl } from '@/config'

/** Fixed pictures of the local-life pages, served with the app (the store poster downloads them too). */
export const FREE_ORDER_TAG = '/static/service/free-order-tag.svg'
export const GROUP_BUY_TAG = '/static/service/group-buy-tag.svg'
/** The store poster's bottom band. */
export const STORE_POSTER_BAND = '/static/service/poster-band.svg'
/** The goods poster's bottom band. */
export const GOODS_POSTER_FOOTER = '/static/service/goods-poster-footer.svg'
/** An open seat of a group: the members rows and the group poster. */
export const EMPTY_SEAT = '/static/service/empty-seat.svg'
/** The invite pop-up's picture of a paid order. */
export const PAID_SUCCESS = '/static/service/paid-success.svg'
/** Stamps over a verification code that was used or has lapsed. */
export const CODE_USED = '/static/service/code-used.svg'
export const CODE_EXPIRED = '/static/service/code-expired.svg'
/** The merchant level badges of the goods header, for the levels that have one. */
export const LEVEL_BADGES: Record<number, string> = {
  3: '/static/service/level-3.svg',
  5: '/static/service/level-5.svg',
  7: '/static/service/level-7.svg',
}

/** A store without a cover of its video shows the video's first frame, as the image storage draws it. */
export const withVideoCover = <S extends { video?: string; video_cover?: string }>(store: S): S =>
  store.video_cover ? store : { ...store, video_cover: `${imgBaseUrl}${store.video ?? ''}?vframe/jpg/offset/1` }
