import type { PointsAddress, PointsPreviewLine } from '@/api/records'
import { checkJson } from '@/common/text'

/** What the goods detail hands to the confirmation: the specifications and quantities to exchange. */
export interface ProParams {
  skus: { id: number | string; amount: number }[]
}

const isWhole = (n: unknown) => typeof n === 'number' && Number.isInteger(n) && n > 0

/** `proParams` as parsed JSON, or null when it is not the list of lines the preview needs. */
export function parseProParams(text: unknown): ProParams | null {
  const parsed = checkJson<unknown>(text, null)
  if (!parsed || typeof parsed !== 'object' || !('skus' in parsed)) return null
  const { skus } = parsed as { skus: unknown }
  if (!Array.isArray(skus) || !skus.length) return null
  const valid = skus.every((line: unknown) => {
    if (!line || typeof line !== 'object') return false
    const { id, amount } = line as { id?: unknown; amount?: unknown }
    return (typeof id === 'number' || (typeof id === 'string' && id !== '')) && isWhole(amount)
  })
  return valid ? (parsed as ProParams) : null
}

/** The bar's totals: quantities and points over every line. */
export function totalsOf(lines: readonly Pick<PointsPreviewLine, 'amount' | 'total_integral'>[]) {
  return lines.reduce((sum, line) => ({ amount: sum.amount + line.amount, integral: sum.integral + line.total_integral }), { amount: 0, integral: 0 })
}

/** The shortage dialog's text. */
export const shortageText = (balance: number, total: number) => `兑换积分不足，当前积分${balance}，还差积分${total - balance}`

/** An eleven-digit number as its first three characters, "****" and the rest from the eighth. */
export const maskMobile = (mobile: string) => `${mobile.slice(0, 3)}****${mobile.slice(7)}`

/** Province, city, area and street written one after another. */
export const addressLine = (address: Partial<PointsAddress> | null | undefined) =>
  address ? `${address.province ?? ''}${address.city ?? ''}${address.area ?? ''}${address.address ?? ''}` : ''

/** An address handed over by the address list, when the stored value is one. */
export function handedAddress(value: unknown): PointsAddress | null {
  if (!value || typeof value !== 'object') return null
  const record = value as Partial<PointsAddress>
  if (record.id === undefined || record.id === null) return null
  const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v))
  return {
    id: Number(record.id),
    name: text(record.name),
    mobile: text(record.mobile),
    province: text(record.province),
    city: text(record.city),
    area: text(record.area),
    address: text(record.address),
  }
}
