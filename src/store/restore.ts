import { MAX_STORED_DEPTH } from '@/platform/storage'
import type { LoginRecord, UserInfo } from '@/api/records'
import { isRecord, UNSAFE_KEYS } from './merge'
import type { StoreState, StateField } from './state'

type Check = (value: unknown) => boolean
type Plain = Record<string, unknown>

const isText: Check = (value) => typeof value === 'string'
const isCount: Check = (value) => typeof value === 'number' && Number.isFinite(value)
const isBoolean: Check = (value) => typeof value === 'boolean'
const isTextOrCount: Check = (value) => isText(value) || isCount(value)
const isFlag: Check = (value) => isCount(value) || isBoolean(value)
const isRecordOrNull: Check = (value) => value === null || isRecord(value)

/**
 * A copy of stored data made of plain records and lists only: keys that would set a prototype,
 * values JSON has no room for and anything nested deeper than storage reads are left out.
 */
export function plainData(value: unknown, depth = 0): unknown {
  if (value === null || isText(value) || isBoolean(value)) return value
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (depth >= MAX_STORED_DEPTH || typeof value !== 'object') return undefined
  if (Array.isArray(value)) return value.map((item) => plainData(item, depth + 1)).filter((item) => item !== undefined)
  const out: Plain = {}
  for (const key of Object.keys(value)) {
    if (UNSAFE_KEYS.has(key)) continue
    const item = plainData((value as Plain)[key], depth + 1)
    if (item !== undefined) out[key] = item
  }
  return out
}

/** The fields `checks` names, each from `value` when it passes its check, else from `initial` (left out when that has none). */
function fields<T extends object>(value: unknown, initial: T, checks: Record<string, Check>): T {
  const source: Plain = isRecord(value) ? value : {}
  const base = initial as Plain
  const out: Plain = {}
  for (const [key, check] of Object.entries(checks)) {
    if (check(source[key])) out[key] = plainData(source[key])
    else if (key in base) out[key] = plainData(base[key])
  }
  return out as T
}

/** The entries of a stored list that pass `check`; anything but a list gives `initial`. */
function listOf<T>(value: unknown, initial: T[], check: Check, limit = Infinity): T[] {
  if (!Array.isArray(value)) return initial
  return value.filter(check).slice(0, limit).map((item) => plainData(item) as T)
}

/** A bearer token that can travel in a header: visible ASCII, of a sane length. */
const isUsableToken = (value: unknown): value is string => typeof value === 'string' && value.length <= 4096 && /^[\x21-\x7e]+$/.test(value)

const GUEST_FIELDS: Record<keyof Pick<UserInfo, 'id' | 'name' | 'avatar' | 'mobile'>, Check> = { id: isCount, name: isText, avatar: isText, mobile: isText }
/** The role records of a user record: a record, or null for a role the user lost. */
const ROLE_RECORD = /_info$|^train_user$/
const FLAG = /^is_/

/**
 * The stored user record: the back end's fields stay (the guest record only gives defaults),
 * each typed one only with its type: the guest's own fields, the flags, the role records.
 */
function restoreUser(value: unknown, guest: UserInfo): UserInfo {
  const record = isRecord(value) ? (plainData(value) as Plain) : {}
  for (const [key, item] of Object.entries(record)) {
    const wrong = (ROLE_RECORD.test(key) && !isRecordOrNull(item)) || (FLAG.test(key) && !isFlag(item))
    if (wrong) delete record[key]
  }
  return { ...record, ...fields(record, guest, GUEST_FIELDS) }
}

/** The login record; one whose token could not sign a request is a guest's. */
function restoreUserData(value: unknown, current: LoginRecord): LoginRecord {
  if (!isRecord(value) || value.hasLogin !== true || !isUsableToken(value.access_token)) return plainData(current) as LoginRecord
  const lifetime = isCount(value.expires_in) || value.expires_in === '' ? (value.expires_in as number | string) : current.expires_in
  return { access_token: value.access_token, expires_in: lifetime, hasLogin: true, userInfo: restoreUser(value.userInfo, current.userInfo) }
}

const TABBAR_ITEM: Check = (item) => isRecord(item) && ['text', 'iconPath', 'selectedIconPath', 'pagePath'].every((key) => isText(item[key]))

type Restorers = { [F in StateField]: (stored: unknown, current: StoreState[F]) => StoreState[F] }

/**
 * How each state field is read back from storage: a known field only with its type, else the
 * current (initial) value; unknown fields of a fixed record are dropped; records come back plain.
 */
export const restorers: Restorers = {
  userData: restoreUserData,
  versionInfo: (stored, current) => fields(stored, current, { versionSwitch: isCount, open_debug: isCount, is_grey: isCount }),
  video: (stored, current) => fields(stored, current, { id: isTextOrCount, route: isText }),
  tabbar: (stored, current) => listOf(stored, current, TABBAR_ITEM),
  history: (stored, current) => listOf(stored, current, isText),
  showProgress: (stored, current) => (isBoolean(stored) ? (stored as boolean) : current),
  shareData: (stored, current) => fields(stored, current, { title: isText, img: isText }),
  guidePages: (stored, current) => fields(stored, current, { show: isCount }),
  location_history: (stored, current) => listOf(stored, current, isText, 10),
  selProArr: (stored, current) => listOf(stored, current, isRecord),
}
