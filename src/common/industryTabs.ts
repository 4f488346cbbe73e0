import type { Industry } from '@/api/modules/talent'
import type { IndustryTab, UserInfo } from '@/api/records'

/** The first tab of the squares: every industry (an empty id sends no `industry_id`). */
export const ALL_INDUSTRIES: IndustryTab = { id: '', name: '全部' }

/**
 * The anchor's own industries, then the server's industries without those (ids compared as
 * text). Own industries are taken whenever the record carries them and never stand twice.
 */
export function anchorIndustriesFirst(server: Industry[], user: Pick<UserInfo, 'anchor_info'> | undefined): IndustryTab[] {
  const own = ((user?.anchor_info?.industry ?? []) as Partial<IndustryTab>[]).map((industry) => ({ id: industry.id ?? '', name: industry.name ?? '' }))
  const ownIds = new Set(own.map((industry) => String(industry.id)))
  return [...own, ...server.filter((industry) => !ownIds.has(String(industry.id)))]
}

/** The server's industries with a store owner's own industry moved to the front (compared as numbers). */
export function storeIndustryFirst(server: Industry[], user: Pick<UserInfo, 'is_store' | 'store_info'> | undefined): Industry[] {
  if (!user?.is_store) return server
  const own = Number(user.store_info?.industry_id)
  const at = server.findIndex((industry) => Number(industry.id) === own)
  return at < 0 ? server : [server[at], ...server.slice(0, at), ...server.slice(at + 1)]
}
