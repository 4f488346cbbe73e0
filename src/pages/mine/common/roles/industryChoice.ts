import type { Industry } from '@/api/modules/talent'

/** An industry of the choice list, with its tick and whether it may be ticked. */
export interface IndustryEntry extends Industry {
  ticked: boolean
  disabled: boolean
}

/** How many industries an anchor may name. */
export const INDUSTRY_LIMIT = 5
export const INDUSTRY_PLACEHOLDER = '请选择行业'
export const INDUSTRY_LIMIT_TEXT = '行业选择不能超过5个~'

export const industryEntries = (list: Industry[]): IndustryEntry[] => list.map(({ id, name }) => ({ id, name, ticked: false, disabled: false }))

/**
 * Ticks exactly the entries of `ids`; at the limit every other entry is disabled, below it all
 * are enabled again. Gives the names of the ticked entries, in list order, and whether the
 * limit is reached.
 */
export function tickIndustries(entries: IndustryEntry[], ids: readonly (number | string)[]): { names: string[]; full: boolean } {
  const chosen = new Set(ids.map(String))
  const names: string[] = []
  for (const entry of entries) {
    entry.ticked = chosen.has(String(entry.id))
    if (entry.ticked) names.push(entry.name)
  }
  const full = chosen.size >= INDUSTRY_LIMIT
  for (const entry of entries) entry.disabled = full && !entry.ticked
  return { names, full }
}

/** The ids of the entries whose names the anchor's profile lists. */
export const idsByName = (entries: IndustryEntry[], names: { name: string }[] = []) =>
  entries.filter((entry) => names.some((industry) => industry.name === entry.name)).map((entry) => entry.id)
