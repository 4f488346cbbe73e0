import type { O2oGoods } from '@/api/records'

/** A goods row of the store as the pinned goods picker marks it. */
export type PinnedGoods = O2oGoods & { isSelected?: boolean }

/** How many goods a store pins to the top of its home. */
export const PIN_LIMIT = 3
export const PIN_FULL = '仅支持选择3个商品置顶喔~'
export const PIN_SHORT = '置顶商品不能少于3个喔~'

/** The pinned goods as the store record or the hand-over holds them: rows with an id, anything else dropped. */
export function pinnedRows(value: unknown): PinnedGoods[] {
  if (!Array.isArray(value)) return []
  return value.filter((row): row is PinnedGoods => typeof row === 'object' && row !== null && (typeof row.id === 'number' || typeof row.id === 'string'))
}

/** Marks the received rows that are among the pinned ids; other rows keep what they carry. */
export const markPinned = (rows: PinnedGoods[], pinned: ReadonlySet<string>): PinnedGoods[] =>
  rows.map((row) => (pinned.has(String(row.id)) ? { ...row, isSelected: true } : row))

/**
 * Toggles the mark of row `index`: a marked row is unmarked; a fourth mark is refused with its
 * message and nothing changes. The row is replaced by a copy so the list redraws it.
 */
export function toggleMark(rows: PinnedGoods[], index: number): { rows: PinnedGoods[]; refusal?: string } {
  const row = rows[index]
  if (!row) return { rows }
  if (!row.isSelected && rows.filter((entry) => entry.isSelected).length >= PIN_LIMIT) return { rows, refusal: PIN_FULL }
  const next = [...rows]
  next[index] = { ...row, isSelected: !row.isSelected }
  return { rows: next }
}

/** Why the choice cannot be saved: with more goods loaded than the limit, exactly the limit must be marked. */
export function saveRefusal(rows: PinnedGoods[]): string | undefined {
  const marked = rows.filter((row) => row.isSelected).length
  return rows.length > PIN_LIMIT && marked < PIN_LIMIT ? PIN_SHORT : undefined
}
