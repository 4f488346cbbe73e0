import type { RepertoryLevel } from '@/api/records'

/** What tapping a level does: open the next page, tell why not, or nothing. */
export type LevelTap = { open: true } | { open: false; message: string } | { open: false; message?: undefined }

const OPEN: LevelTap = { open: true }
const refuse = (message: string): LevelTap => ({ open: false, message })
const NOTHING: LevelTap = { open: false }

const set = (flag: unknown) => Number(flag ?? 0) !== 0

/**
 * Whether an agent of level `own` may allocate `row`. Agents flagged `is_new` follow the newer
 * rules (a same-level allocation only where the level allows it); the others those of
 * `open_sl_transfer` and `open_sl_flat_push`.
 */
export function allocationTap(row: RepertoryLevel, own: number, isNew: boolean): LevelTap {
  const level = Number(row.level)
  if (isNew) {
    if (own < level) return refuse('划拨等级不能高于当前等级!')
    if (own === level && !set(row.sl_flat_push_transfer)) return refuse('同级别身份暂不能划拨!')
    return OPEN
  }
  if (Number(row.open_sl_transfer) === 1 || Number(row.open_sl_flat_push) === 1) return own >= level ? OPEN : refuse('划拨等级不能高于当前等级!')
  if (row.open_sl_transfer !== undefined && row.open_sl_transfer !== null && Number(row.open_sl_transfer) === 0)
    return own > level ? OPEN : refuse('划拨等级不能高于或等于当前等级!')
  return NOTHING
}

/** An agent never buys a level below his own; anyone else may buy any level. */
export function purchaseTap(row: RepertoryLevel, own: number, isMerchant: boolean): LevelTap {
  return isMerchant && own > Number(row.level) ? refuse('购买等级不能低于当前等级!') : OPEN
}

/** The levels an allocation to a member of level `memberLevel` may give: those above it, in order. */
export const levelsAbove = (rows: readonly RepertoryLevel[], memberLevel: number) => rows.filter((row) => Number(row.level) > memberLevel)
