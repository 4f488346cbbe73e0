import { DefaultShareConfig, imgBaseUrl } from '@/config'
import { LEGACY_IMG_HOST, WECHAT_AVATAR_HOST } from '@/config/services'
import { toTime, type TimeInput } from './time'
import { scale } from './layout'

export { scale }

export type ImageKind = 'image' | 'image2' | 'video' | 'audio'

/**
 * The address of an image reference: an image-storage key gets the base address,
 * and a width-limiting suffix unless it already has a query; a full address gets
 * the suffix only as an "image" without a query. Nothing usable gives the logo.
 *
 * @example qiniu('a/b.png', 112) // imgBaseUrl + "a/b.png?imageView2/2/w/112/format/png"
 */
export function qiniu(value: unknown, width: number | string = 750, kind: ImageKind | string = 'image'): string {
  if (typeof value !== 'string' || !value) return DefaultShareConfig.logo
  const hasQuery = value.includes('?')
  // An address made from the base already (the base may be a path, as in the sandbox) is no key.
  if (value.includes('http') || value.startsWith(imgBaseUrl)) return kind === 'image' && !hasQuery ? `${value}?imageView2/2/w/${width}/format/png` : value
  const address = `${imgBaseUrl}${value}`
  if (hasQuery) return address
  if (kind === 'image') return `${address}?imageView2/2/w/${width}/format/png`
  if (kind === 'image2') return `${address}?imageView2/2/w/${width}`
  return address
}

/**
 * Large counts in units of ten thousand: above 9999 two decimals and "w", otherwise unchanged.
 *
 * @example formatNumber(15000) // "1.50w"
 */
export function formatNumber<T>(n: T): T | string {
  const value = Number(n)
  if (!(value > 9999)) return n
  return `${(Math.round((value / 10000) * 100) / 100).toFixed(2)}w`
}

/**
 * Incomes in units of ten thousand: from 10000 on the quotient by 10000 in its shortest form,
 * cut (never rounded) after the second decimal, and "w"; below that, or when it is no plain
 * decimal, unchanged. The division moves the decimal point in the text, so no digit is lost to
 * floating point.
 *
 * @example formatNumberShort('123456.789') // "12.34w"
 * @example formatNumberShort(10000)        // "1w"
 * @example formatNumberShort('9999.99')    // "9999.99"
 */
export function formatNumberShort(value: string | number | null | undefined): string {
  if (value === null || value === undefined) return ''
  const text = String(value).trim()
  const match = /^(\d+)(?:\.(\d*))?$/.exec(text)
  if (!match || Number(text) < 10000) return String(value)
  const [, whole, fraction = ''] = match
  const digits = whole.replace(/^0+/, '')
  const units = digits.slice(0, -4)
  const decimals = `${digits.slice(-4)}${fraction}`.replace(/0+$/, '').slice(0, 2)
  return `${units}${decimals ? `.${decimals}` : ''}w`
}

/** Milliseconds from `now` to `end`, never below 0; 0 when either is no point in time. */
export function countDown(end: TimeInput, now: TimeInput = Date.now()): number {
  const left = toTime(end) - toTime(now)
  return left > 0 ? left : 0
}

/** The user number shown on the profile: one account is shown as 2. */
export function to_user_id<T>(id: T): T | number {
  return String(id) === '1000017' ? 2 : id
}

const AVATAR_SIZES = [0, 96, 132]

export interface ThumbOptions {
  width?: number | string
  height?: number | string
  quality?: number | string
  mode?: number | string
}

/**
 * A thumbnail address of a full image address: the storage service's image-view
 * suffix, or for a WeChat avatar the nearest size it serves.
 *
 * @example thumb('https://img.x/a.png', { width: 200, height: 100 }) // "https://img.x/a.png?imageView2/1/q/70/w/200/h/100"
 */
export function thumb(url: unknown, { width, height, quality, mode }: ThumbOptions = {}): string | undefined {
  if (url === undefined || url === null || url === '') return undefined
  const text = String(url)
  if (new RegExp(`^https?://${WECHAT_AVATAR_HOST.replace(/\./g, '\\.')}/`, 'i').test(text)) {
    const wanted = Number(width) || Number(height) || 0
    const size = AVATAR_SIZES.find((s) => s >= wanted) ?? 132
    return /\/\d*$/.test(text) ? text.replace(/\/\d*$/, `/${size}`) : text
  }
  let address = text.split('?')[0]
  address = address.replace(`${LEGACY_IMG_HOST}//`, `${LEGACY_IMG_HOST}/`)
  const modePart = Number(mode) === 3 ? 'imageView/3/' : `imageView2/${width && height ? 1 : 2}/`
  return `${address}?${modePart}q/${quality || 70}${width ? `/w/${width}` : ''}${height ? `/h/${height}` : ''}`
}

/** The template filters, registered under their own names. */
export const filters = { countDown, formatNumber, formatNumberShort, qiniu, scale, to_user_id }
