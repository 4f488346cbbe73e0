/** Fixed pictures of the local-life pages, served with the app (the store poster downloads them too). */
export const FREE_ORDER_TAG = '/static/service/free-order-tag.svg'
export const GROUP_BUY_TAG = '/static/service/group-buy-tag.svg'
/** The store poster's bottom band. */
export const STORE_POSTER_BAND = '/static/service/poster-band.svg'
