/** Helpers of the square lists: the talent level badges and the business square's tabs. */
import type { Industry } from '@/api/modules/talent'
import type { IndustryTab, UserInfo } from '@/api/records'
import { ALL_INDUSTRIES, anchorIndustriesFirst } from '@/common/industryTabs'
import level1 from '../components/assets/square/level-1.svg'
import level2 from '../components/assets/square/level-2.svg'
import level3 from '../components/assets/square/level-3.svg'
import level4 from '../components/assets/square/level-4.svg'
import level5 from '../components/assets/square/level-5.svg'
import level6 from '../components/assets/square/level-6.svg'

/** Level badges of talent levels 1 to 6, by index level − 1. */
export const LEVEL_BADGES = [level1, level2, level3, level4, level5, level6]

/** The badge of a talent level; none outside 1 to 6. */
export const levelBadge = (level: unknown, badges: string[] = LEVEL_BADGES): string | undefined =>
  Number.isInteger(level) && (level as number) >= 1 ? badges[(level as number) - 1] : undefined

/** The business square's tabs: "全部", the anchor's own industries, then the server's industries without those. */
export function industryTabs(server: Industry[], user: Pick<UserInfo, 'anchor_info'> | undefined): IndustryTab[] {
  return [ALL_INDUSTRIES, ...anchorIndustriesFirst(server, user)]
}
