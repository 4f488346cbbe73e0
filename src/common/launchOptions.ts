import { platform, type PageQuery } from '@/platform'
import { WEB_BASEURL } from '@/config'
import { postChangeBind as sendChangeBind } from '@/api/core'
import { useStore } from '@/store'
import { router } from '@/router'
import { tip } from '@/platform/tip'
import { strParseParam } from './text'

type Options = Record<string, unknown>

/** Page options behind a scanned mini-program scene; written by nothing in the app. */
export const CODE_SCENE = 'codeScene'
const POLL_EVERY = 200
const LAST_POLL = 11

const hasCodeScene = () => platform.storage.keys().includes(CODE_SCENE)

/** The page's own query when that is what `filterOption` gives it (it has keys and no `scene`), at once; else undefined. */
export function ownOptions<T extends Options = Options>(options?: T | null): T | undefined {
  return options && Object.keys(options).length && !options.scene ? options : undefined
}

/**
 * The options a page is to use: its own query when that has keys and no `scene`;
 * otherwise the record stored under `codeScene`, looked for at once and every
 * 200 ms up to the eleventh look (2.2 s). When it never turns up the page gets
 * the options it passed (or an empty record), so its load step still runs.
 */
export function filterOption<T extends Options = Options>(options?: T | null): Promise<T> {
  const own = ownOptions(options)
  if (own) return Promise.resolve(own)
  return new Promise((resolve) => {
    const found = () => hasCodeScene() && (resolve(platform.storage.get(CODE_SCENE) as T), true)
    if (found()) return
    let polls = 0
    const timer = setInterval(() => {
      polls += 1
      if (found()) clearInterval(timer)
      else if (polls >= LAST_POLL) {
        clearInterval(timer)
        resolve((options ?? {}) as T)
      }
    }, POLL_EVERY)
  })
}

/** The invitation of the shared link that opened the app ({invite_id, merchant_id, ...}). */
export type AllParams = Record<string, unknown> & { invite_id?: unknown; merchant_id?: unknown }

export const ALL_PARAMS = 'allParams'

export function readAllParams(): AllParams {
  const stored = platform.storage.get(ALL_PARAMS)
  return typeof stored === 'object' && stored !== null && !Array.isArray(stored) ? (stored as AllParams) : {}
}

export function writeAllParams(record: AllParams): void {
  platform.storage.set(ALL_PARAMS, { ...record })
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== ''

/**
 * Whether the signed-in user may be bound to an inviter: plain users and agents of
 * level 1 are; guests and agents of any other level are not.
 */
export function canBindInviter(): boolean {
  const store = useStore()
  const user = store.userData.userInfo
  const signedOutOrAgent = !store.hasLogin || !user.id || Boolean(user.is_merchant)
  return !(signedOutOrAgent && Number(user.merchant_info?.level) !== 1)
}

/**
 * Keeps the invitation a launch query carries under `allParams` and binds the
 * inviter at once when the user qualifies. `invite_id` 1 means no inviter.
 */
export function postChangeBind(query?: Options | null): void {
  const launch = query ?? {}
  if (Object.prototype.hasOwnProperty.call(launch, 'invite_id')) writeAllParams(launch)
  if (!canBindInviter()) return
  const inviteId = launch.invite_id
  if (!isSet(inviteId) || String(inviteId) === '1') return
  sendChangeBind({
    identity: (launch.identity ?? '') as string,
    invite_user_id: inviteId as string,
    change_type: (launch.change_type ?? 0) as string,
  }).catch(() => {})
}

const VERIFY_PAGE = '/pages/service/vertifyOrder'
const STORE_PAGE = '/pages/service/storeHome'
const TABLE_CODE = `${WEB_BASEURL}/code/o2o`

/** The query of a scanned address: after its first "?", up to a second one. */
function scannedQuery(text: string): PageQuery {
  const parts = text.split('?')
  if (parts.length < 2 || !parts[1]) return {}
  const out: PageQuery = {}
  for (const [key, value] of Object.entries(strParseParam(parts[1]))) if (key && value !== undefined) out[key] = value
  return out
}

async function showScanned(text: string) {
  const { confirm } = await platform.ui.modal({ title: '扫码结果', content: text, confirmText: '复制', cancelText: '知道了', confirmColor: '#E02E26' })
  if (!confirm) return
  try {
    await platform.clipboard.write(text)
  } catch {
    return
  }
  tip('复制成功', 'success')
}

/**
 * Scans a code and acts on it: an order verification code opens verification, a
 * dine-in table code of this web site opens the store, other QR text is shown with
 * a copy button. A cancelled or failed scan does nothing.
 */
export async function scanCode(): Promise<void> {
  let scan
  try {
    scan = await platform.scanner.scan()
  } catch {
    return
  }
  if (!scan) return
  const text = scan.result ?? ''
  if (scan.errMsg !== 'scanCode:ok') return tip('对不起，扫码失败~')
  if (text.includes('*')) return tip('对不起，仅支持Tavrel小程序码~')
  if (scan.scanType === 'WX_CODE') return tip('请前往Tavrel小程序或微信扫一扫~')
  if (scan.scanType !== 'QR_CODE') return tip('对不起，仅支持二维码或Tavrel小程序码~')
  if (text.includes('serviceCode')) {
    const code = text.split('=')[1] ?? ''
    if (code) await router.push({ path: VERIFY_PAGE, query: { code } })
    return
  }
  // Only a table code of this web site opens a store; the same path on another host is just text.
  if (text.startsWith(TABLE_CODE)) {
    await router.push({ path: STORE_PAGE, query: scannedQuery(text) })
    return
  }
  await showScanned(text)
}
