/*
 * Checks the labels derived from a user record: the region rank, the list of roles and the region
 * name, all taken from the same record.
 */
import { describe, expect, it } from 'vitest'
import type { UserInfo } from '@/api/records'
import { regionLabel, regionRankLabel, roleLabels } from '@/common/roleLabels'

describe('header labels', () => {
  // high_level 1 gives 区 and 2 gives 市. At level 7 a rank replaces the level name, while at level
  // 3 both appear. The last row has a full merchant_info but is_merchant 0, so nothing from it may
  // show.
  it.each([
    [{ is_merchant: 1, merchant_info: { id: 1, level: 7, level_name: '经销商', high_level: 1 } }, '区', []],
    [{ is_merchant: 1, merchant_info: { id: 1, level: 7, level_name: '经销商', high_level: 2 } }, '市', []],
    [{ is_merchant: 1, merchant_info: { id: 1, level: 7, level_name: '经销商', high_level: 0 } }, '', ['经销商']],
    [{ is_merchant: 1, merchant_info: { id: 1, level: 3, level_name: 'VIP', high_level: 1, new_level_name: '星级' } }, '区', ['VIP', '星级']],
    [{ is_merchant: 0, is_store: 1, is_anchor: 1, is_union: 1, is_o2o: 1, merchant_info: { id: 1, level: 3, level_name: 'VIP', high_level: 1 } }, '', ['商家', '主播', '会长', '同城商家']],
  ] as [Partial<UserInfo>, string, string[]][])('%o', (user, rank, labels) => {
    expect(regionRankLabel(user)).toBe(rank)
    expect(roleLabels(user)).toEqual(labels)
    // The region name is added to a copy of the row, and the && leaves a missing merchant_info
    // missing.
    expect(regionLabel({ ...user, merchant_info: user.merchant_info && { ...user.merchant_info, region_name: '南山区' } })).toBe(user.is_merchant ? '南山区' : '')
  })
})
