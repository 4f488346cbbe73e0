import type { LevelTab } from '@/api/records'
import { platform } from '@/platform'
import { callPhone } from '../training/callPhone'

/** The team's level tabs until the back end sends its own. */
export const TEAM_TABS: readonly LevelTab[] = [
  { text: '全部', type: 'all' },
  { text: '游客', type: 0 },
  { text: 'Velquin会员', type: 1 },
  { text: 'VIP', type: 3 },
  { text: 'SVIP', type: 5 },
  { text: '经销商', type: 7 },
]

/** A member's own team tabs until the back end sends them with their counts. */
export const MEMBER_TABS: readonly LevelTab[] = [
  { text: '全部', type: 'all' },
  { text: '游客', type: 0 },
  { text: '会员', type: 1 },
  { text: 'VIP', type: 3 },
  { text: 'SVIP', type: 5 },
  { text: '经销商', type: 7 },
]

export const isLevelTabs = (data: unknown): data is LevelTab[] =>
  Array.isArray(data) && data.every((tab) => typeof tab === 'object' && tab !== null && 'text' in tab && 'type' in tab)

/** Members of level 0 (游客) have no detail; those of level 7 cannot be given a level. */
export const hasDetail = (level: unknown) => Number(level) !== 0
export const canAllocate = (level: unknown) => Number(level) !== 7

/** Calls a member: Android asks first ("联系此代理"), other platforms call at once. */
export const callMember = (mobile: string | undefined) => callPhone(mobile, '联系此代理', platform.system.infoSync().platform === 'android')
