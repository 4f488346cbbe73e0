/*
 * Checks the pure helpers behind the anchor pages with tables of inputs and expected results: the
 * hourly total with its fee, the refusal text for a wage, the broadcast clock text, and the tab
 * sets chosen by identity. No page is mounted and no request is answered. Both tab helpers are
 * given the identity as a number in some rows and as a string in others.
 */
import { describe, expect, it } from 'vitest'
import { salaryTotal, wageRefusal } from '@/pages/mine/common/anchor/salary'
import { clockText, splitSeconds } from '@/pages/mine/common/anchor/liveClock'
import { anchorTabs } from '@/pages/mine/common/anchor/anchorTabs'
import { boardTabs } from '@/pages/mine/common/anchor/boardTabs'

describe('the hourly total with the platform fee', () => {
  // 33.33 × 1.065 = 35.49645 reads 35.50. A missing rate counts as 0, and an empty wage totals
  // 0.00 instead of failing.
  it.each([
    ['100', 6, '106.00'],
    ['33.33', 10, '36.66'],
    ['50', 0, '50.00'],
    ['50', undefined, '50.00'],
    // 0.05 × 1.1 = 0.055: half a cent rounds up, where a float product would round down.
    ['0.05', 10, '0.06'],
    ['33.33', 6.5, '35.50'],
    ['', 6, '0.00'],
  ])('%s at %s %% is %s', (wage, rate, total) => {
    expect(salaryTotal(wage, rate)).toBe(total)
  })

  it.each([
    ['', '请输入时薪'],
    ['  ', '请输入时薪'],
    ['0', '时薪必须大于0'],
    ['0.00', '时薪必须大于0'],
    ['12.5', undefined],
  ])('a wage of %j is refused with %j', (wage, refusal) => {
    expect(wageRefusal(wage)).toBe(refusal)
  })
})

describe('the broadcast clock text', () => {
  // Hours may grow past two digits, and a negative count is held at zero.
  it.each([
    [62 * 60 + 5, '01:02:05'],
    [120, '00:02:00'],
    [0, '00:00:00'],
    [100 * 3600 + 59, '100:00:59'],
    [-5, '00:00:00'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(clockText(...splitSeconds(seconds))).toBe(text)
  })
})

describe('the tabs by identity', () => {
  it.each([
    [1, [['全部主播', 0, 0], ['工会主播', 2, 1]]],
    ['2', [['全部主播', 0, 0], ['结算时薪', 1, 0], ['解除绑定', 3, 0]]],
    [4, [['全部主播', 0, 0]]],
    [0, [['全部主播', 0, 0]]],
  ])('the anchor list of identity %j', (identity, tabs) => {
    expect(anchorTabs(identity).map((tab) => [tab.name, tab.key, tab.type])).toEqual(tabs)
  })

  it.each([
    ['3', ['未结算', '审核中', '已结算']],
    [3, ['未结算', '审核中', '已结算']],
    ['1', ['未结算', '已结算']],
    [undefined, ['未结算', '已结算']],
  ])('the data board of identity %j', (identity, names) => {
    expect(boardTabs(identity).map((tab) => tab.name)).toEqual(names)
  })
})
