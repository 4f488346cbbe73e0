import type { MerchantInfo, UserInfo } from '@/api/records'

/** "区" or "市" beside the name of a district or city agent; empty text otherwise. */
export function regionRankLabel(user: Partial<UserInfo>): string {
  const high = user.merchant_info?.high_level ?? 0
  if (!user.is_merchant || !high) return ''
  return high === 1 ? '区' : '市'
}

/** The agent's region beside the name; empty text for a user who is no agent. */
export function regionLabel(user: Partial<UserInfo>): string {
  return user.is_merchant ? (user.merchant_info?.region_name ?? '') : ''
}

/** The role labels under the name, in their order, each only under its condition. */
export function roleLabels(user: Partial<UserInfo>): string[] {
  const info: Partial<MerchantInfo> = user.merchant_info ?? {}
  const level = info.level ?? 0
  const labels: string[] = []
  if (user.is_merchant && info.level_name && (level !== 7 || !info.high_level)) labels.push(info.level_name)
  if (user.is_store) labels.push('商家')
  if (user.is_anchor) labels.push('主播')
  if (user.is_union) labels.push('会长')
  if (user.is_o2o) labels.push('同城商家')
  if (info.new_level_name) labels.push(info.new_level_name)
  return labels
}
