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
export const filters = { countDown, formatNumber, qiniu, scale, to_user_id }
