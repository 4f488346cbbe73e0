import { platform, type PageRecord, type PlaceRecord } from '@/platform'
import { GD_WX_KEY } from '@/config'
import { getUsers as fetchUser, getVersionInfo as fetchVersionInfo } from '@/api/core'
import { postBindPush } from '@/api/modules/anchor'
import type { GeocodeReply, IpPosition } from '@/api/map'
import type { ReplyEnvelope } from '@/api/http'
import { isUserRecord, type UserInfo } from '@/api/records/account'
import { useStore } from './index'

/** Query keys whose values must never reach the console. */
const SECRET_KEYS = /token|password|pass|pwd|code|sms|id_?card|id_?number|bank|card_?no/i

function redacted(params: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(params).map(([key, value]) => [key, SECRET_KEYS.test(key) ? '***' : value]))
}

/**
 * Fetches the user record into the store and hands on the reply, for a page that shows what
 * a failed fetch said. A reply of code 0 without a record is not taken for the user.
 */
export async function fetchUserReply(): Promise<ReplyEnvelope<UserInfo>> {
  const reply = await fetchUser()
  if (reply?.code !== 0 || !isUserRecord(reply.data)) return reply
  const user = reply.data
  useStore().setStateData({ userInfo: user })
  const unread = user.read_count
  if (unread === 0 || unread) platform.push.setBadge(Number(unread) || 0)
  void bindPush()
  return reply
}

/**
 * Fetches the user record into the store. Resolves with the record after a good
 * reply, and with nothing after any other reply or a failed request, so a caller
 * never takes something else for the user. The badge and the push binding follow.
 */
export function getUsers(): Promise<UserInfo | undefined> {
  return fetchUserReply().then(
    (reply) => (reply?.code === 0 && isUserRecord(reply.data) ? reply.data : undefined),
    () => undefined,
  )
}

const LOGIN_PAGE = '/pages/login/login'

/** The page to come back to after a new login: a page record, or any object with a route and its options or query. */
export interface ReturnPage {
  route: string
  options?: Record<string, unknown>
  query?: Record<string, unknown>
}

export interface ReLoginOptions {
  pages?: ReturnPage | PageRecord | null
  /** Keep the login and reload the page itself instead of going to the login page. */
  refresh?: boolean
}

/**
 * Sends the user to the login page, which brings them back to the page they were
 * on (`redirectUrl`, with that page's query). Goes straight to the page stack, so
 * the login guard does not run.
 */
export function reLogin({ pages = null, refresh = false }: ReLoginOptions = {}): Promise<void> {
  // Already signing in: opening the login page again would throw away what the user typed there.
  if (platform.pages.top()?.path === LOGIN_PAGE) return Promise.resolve()
  const store = useStore()
  if (!refresh) store.logout()
  const page = pages ?? platform.pages.top()
  const pageQuery = page ? ((page as ReturnPage).options ?? page.query ?? {}) : {}
  const params: Record<string, unknown> = { redirectUrl: `/${page?.route ?? ''}`, ...pageQuery }
  console.log('登录过期 重新登录', redacted(params))
  // The query travels as a record, so values holding "&" or "=" arrive whole.
  const back = String(params.redirectUrl)
  // A page query may carry its own redirectUrl; only a path inside the app is reloaded.
  const path = !refresh ? LOGIN_PAGE : /^\/(?![/\\])/.test(back) ? back : `/${page?.route ?? ''}`
  return platform.pages.relaunch({ path, query: params })
}

/** Asks for the version information of the installed version; its reply switches the tab bar and the feature set. */
export async function getVersionInfo(version: string): Promise<void> {
  const type = platform.system.infoSync().platform === 'ios' ? 'ios' : 'android'
  try {
    const reply = await fetchVersionInfo({ version, type })
    if (reply?.code === 0) useStore().getVersionInfo(reply.data ?? {})
  } catch {
    // The reduced mode stays until a later show gets an answer.
  }
}

/** Binds the push client id to the signed-in user. No id, no binding: an empty id is the unbinding at logout. */
export async function bindPush(): Promise<void> {
  if (useStore().userData.hasLogin !== true) return
  try {
    const cid = await platform.push.clientId()
    if (!cid) return
    const reply = await postBindPush(cid)
    if (reply?.code === 0) console.log('push client bound', cid)
  } catch {
    // The next user fetch binds again.
  }
}

/** The map web service's calls, loaded with the first position or address asked for: the first screen asks none. */
const mapService = () => import('@/api/map')

/**
 * The device position reverse-geocoded by the map kit; when that fails (or finds
 * nothing) the IP position, unless `fallback` is false. Null when there is none.
 */
export async function GetCurrentPos(fallback = true): Promise<PlaceRecord | null> {
  try {
    const places = await platform.mapKit.currentPlace(GD_WX_KEY)
    if (places.length) return places[0]
  } catch {
    // falls back below
  }
  return fallback ? realTimeLocation() : null
}

/** The position of the device's network address, by the map web service; null when the service cannot place it. */
export async function realTimeLocation(callback?: (position: PlaceRecord) => void): Promise<PlaceRecord | null> {
  let found: IpPosition | undefined
  try {
    const map = await mapService()
    found = map.ipPosition(await map.requestIpLocation())
  } catch {
    return null
  }
  const longitude = Number(found?.longitude)
  const latitude = Number(found?.latitude)
  if (!found || Number.isNaN(longitude) || Number.isNaN(latitude)) return null
  const { city, province } = found
  const position: PlaceRecord = { longitude, latitude, name: found.name, regeocodeData: { addressComponent: { city, province } } }
  platform.storage.set('userLocation', `${found.longitude},${found.latitude}`)
  callback?.(position)
  return position
}

export type Geocode = Record<string, unknown> & { location?: string; longitude: string; latitude: string }

/**
 * The first geocode of an address (text, or a record with `address`), with its
 * `longitude` and `latitude` as texts. Null, after a short message, when the
 * service cannot resolve it.
 */
export async function getLngLat(address: string | (Record<string, unknown> & { address?: unknown })): Promise<Geocode | null> {
  // Without the service's code (offline) there is nothing to ask.
  const map = await mapService().catch(() => undefined)
  if (!map) return null
  let reply: GeocodeReply
  try {
    reply = await map.requestAddressGeocode(address)
  } catch {
    // unreachable service: the same message as an unknown address
    reply = {}
  }
  return map.geocodeResult(reply) ?? null
}
