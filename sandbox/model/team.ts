import { picture } from '../pictures'
import { stamp } from '../helpers'

/** A member of an agent's team as the back end keeps it. */
export interface TeamMember {
  /** The member's agent record. */
  id: number
  user_id: number
  name: string
  mobile: string
  level: number
  level_name: string
  new_level_name?: string
  created_at: string
  /** In the agent's team mode (members he leads besides his direct ones). */
  status_name: string
  avatar: string
  today_income: string
  yesterday_income: string
  total_income: string
  use_store_num: number
  use_union_num: number
  use_anchor_num: number
  /** The member's own direct members. */
  subs: { user_id: number; name: string; level: number; level_name: string; new_level_name?: string; created_at: string }[]
}

export const LEVEL_NAMES: Record<number, string> = { 0: '游客', 1: '会员', 3: 'VIP', 5: 'SVIP', 7: '经销商' }
const DAY = 86400_000
const LEVELS = [0, 1, 3, 5, 7]
const SURNAMES = ['张', '王', '李', '赵', '陈', '刘', '杨', '黄', '周', '吴']

function member(id: number, userId: number, name: string, level: number, daysAgo: number, extra: Partial<TeamMember> = {}): TeamMember {
  const subCount = level === 0 ? 0 : (id % 4) + (level >= 5 ? 4 : 1)
  return {
    id,
    user_id: userId,
    name,
    mobile: `138${String(userId).padStart(8, '0')}`,
    level,
    level_name: LEVEL_NAMES[level] ?? '',
    created_at: stamp(Date.now() - daysAgo * DAY - 3600_000),
    status_name: daysAgo % 2 ? '已激活' : '未激活',
    avatar: picture('avatar', `member-${userId}`),
    today_income: level ? `${(id % 7) * 3}.50` : '0.00',
    yesterday_income: level ? `${(id % 5) * 11}.00` : '0.00',
    total_income: level >= 5 ? `${12345 + id}.67` : level ? '9999.99' : '0.00',
    use_store_num: level >= 3 ? id % 6 : 0,
    use_union_num: level >= 5 ? id % 3 : 0,
    use_anchor_num: level >= 3 ? id % 9 : 0,
    subs: Array.from({ length: subCount }, (_, n) => {
      const subLevel = LEVELS[(n + id) % LEVELS.length]
      return { user_id: userId * 10 + n, name: `${SURNAMES[n % SURNAMES.length]}下级${n + 1}`, level: subLevel, level_name: LEVEL_NAMES[subLevel] ?? '', created_at: stamp(Date.now() - (n + 2) * DAY) }
    }),
    ...extra,
  }
}

/**
 * The team of the SVIP agent 341: one member of each level first (the level-1 member is the
 * seeded 会员 181, who signs in), then twenty more over the last two months.
 */
export function seedTeam(): TeamMember[] {
  const named = [
    member(9001, 2301, '游客小周', 0, 0),
    member(9002, 181, '会员小李', 1, 0, { mobile: '13800000181', new_level_name: '银牌会员' }),
    member(9003, 2303, 'VIP小张', 3, 1, { new_level_name: '金牌VIP' }),
    member(9004, 2304, 'SVIP老赵', 5, 3, { total_income: '12345.67' }),
    member(9005, 2305, '经销商老陈', 7, 10, { new_level_name: '钻石经销商' }),
  ]
  const more = Array.from({ length: 20 }, (_, n) => member(9010 + n, 2310 + n, `${SURNAMES[n % SURNAMES.length]}成员${n + 1}`, LEVELS[n % LEVELS.length], 2 + n * 3))
  return [...named, ...more]
}
