import type { UserInfo } from '@/api/records'

/** Agents of these levels (SVIP and dealer) have no points tasks. */
const ABOVE_TASKS = [5, 7]

/** Where "去邀请" leads a user: the invitation poster, the VIP-only notice or the upgrade offer. */
export function inviteGate(user: Pick<UserInfo, 'is_merchant' | 'merchant_info'>): 'invite' | 'vipOnly' | 'upgrade' {
  if (Number(user.is_merchant) !== 1) return 'upgrade'
  const level = Number(user.merchant_info?.level ?? 0) || 0
  return ABOVE_TASKS.includes(level) ? 'vipOnly' : 'invite'
}
