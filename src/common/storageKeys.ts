import { platform } from '@/platform'
import { LOGIN_TIME_KEY, storageKey } from '@/store'
import { ALL_PARAMS, CODE_SCENE } from './launchOptions'

/**
 * Every key the app keeps in local storage, by what it holds. Besides these, the store
 * persists its fields under `state_` and the field's name (see `stateKey`). The keys the
 * start-up reads are defined where it reads them (the store, the launch options) and named
 * here; the request layer and the router guard sit below this module and read the login
 * record as `state_userData`, the store writes `userLocation`.
 */
export const STORAGE_KEYS = {
  /** When the last login happened (ms), beside the persisted login record. */
  loginTime: LOGIN_TIME_KEY,

  // Hand-overs from one page to the next
  /** The address chosen in the address list for the page that opened it; read and removed on its next show. */
  orderAddress: 'orderAddressInfo',
  /** The query of the shared link that opened the app, with `invite_id` (bound to the user at login). */
  allParams: ALL_PARAMS,
  /** The page to reopen after a quota or deposit payment ({ router_type, …its query }). */
  pageData: 'pageData',
  /** The anchor whose settlement was paid. */
  anchorId: 'anchor_id',
  /** The gift pack of a membership purchase or allocation, for the cashier and its result page. */
  gift: 'repertory_gift',
  /** How a store application's payment ends ("apply" or "update"); spent by the cashier. */
  openType: 'rovir_open_type',
  /** The tutor chosen for a training mission. */
  tutorInfo: 'tutorInfo',
  /** The store application waiting for its agreement: the signing page puts it in the agreement and sends it. */
  openShopInfo: 'openShopInfo',
  /** Where the vertical video list was left. */
  videoScroll: 'videoScroll',
  /** Page options behind a scanned mini-program scene; read by `filterOption`, written by nothing in the app. */
  codeScene: CODE_SCENE,

  // Positions, preferences and histories
  /** The last IP position, "longitude,latitude". */
  userLocation: 'userLocation',
  redGoodsHistory: 'red_goods_history',
  topping: 'topping',
  collapseArr: 'collapseArr',
  keepLock: 'keepLock',
  liveCode: 'liveCode',
  /** Personalised recommendation on or off. */
  diyStatus: 'diyStatus',
} as const

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS]

/** The key a persisted store field is kept under: `state_` and the field's name. */
export const stateKey: (field: string) => string = storageKey

/**
 * The value stored under `key`, removed on the way out: what one page leaves for the next is
 * read once. Undefined when the key holds nothing readable; unreadable text goes too.
 *
 * @example const chosen = takeStored(STORAGE_KEYS.orderAddress)
 */
export function takeStored(key: StorageKey): unknown {
  const value = platform.storage.get(key)
  platform.storage.remove(key)
  return value
}
