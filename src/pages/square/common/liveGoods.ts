import type { LiveProduct } from '@/api/records'
import { fromCents } from '@/common/money'

const earning = (goods: LiveProduct) => {
  const value = Number(goods.live_price)
  return Number.isFinite(value) ? value : -Infinity
}

/**
 * The room's goods as the lists show them: the ones being presented first, in the reply's
 * order, then the others by estimated earning as a number, highest first (ties keep the
 * reply's order).
 *
 * @example sortLiveGoods([{ live_price: '9' }, { live_price: '12.5' }]) // 12.5 before 9
 */
export function sortLiveGoods(list: readonly LiveProduct[] | null | undefined): LiveProduct[] {
  const goods = Array.isArray(list) ? list : []
  const explaining = goods.filter((row) => row.is_explaining)
  const others = goods.filter((row) => !row.is_explaining)
  return [...explaining, ...others.sort((a, b) => earning(b) - earning(a))]
}

/**
 * A live-room price in fen as yuan, in its shortest form; empty when there is none.
 *
 * @example livePrice(1990) // "19.9"
 */
export function livePrice(fen: number | string | null | undefined): string {
  const value = Number(fen)
  return fen === '' || fen === null || fen === undefined || !Number.isFinite(value) ? '' : String(fromCents(value))
}
