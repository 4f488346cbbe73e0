/*
 * Checks the pure functions behind the help pages: figures, ledger rows, landing decisions, tab
 * and link targets, and the poster's text. Table rows hand their arguments straight to one
 * function and compare its result, so no page is opened and no request is answered. Values come as
 * strings, numbers, null or undefined, and the rows fix what those forms turn into.
 */
import { describe, expect, it } from 'vitest'
import { assistDecision } from '@/pages/activity/help/common/useHelpLanding'
import { assistedAmount, balanceEntryText, canWithdraw, helpPercent } from '@/pages/activity/help/common/figures'
import { helpPosterLayout, shareLines } from '@/pages/activity/help/common/helpPoster'
import { destinationOf } from '@/pages/activity/help/common/paths'
import { tabOf } from '@/pages/activity/help/common/useHelpActivities'
import { asWithdrawalRow } from '@/pages/activity/help/common/useWithdrawalRecord'

describe('help figures', () => {
  // The percent is the count over count plus surplus, rounded: 2 of 3 is 66.7 and gives 67, 1 of 9
  // is 11.1 and gives 11. Strings must be added as numbers: '4' and '4' joined as text would make
  // 44, and 9 % instead of 50.
  it.each([
    [3, 7, 30],
    [2, 1, 67],
    [1, 8, 11],
    [10, 0, 100],
    // Nobody needed and nobody came: 0 %, never NaN.
    [0, 0, 0],
    ['', null, 0],
    ['4', '4', 50],
  ])('%s assisted and %s needed: %i %%', (count, surplus, percent) => {
    expect(helpPercent(count, surplus)).toBe(percent)
  })

  it.each([
    ['150.00', '105.00', '45.00'],
    // Floating point would give 0.19999…
    ['0.3', '0.1', '0.20'],
    ['40', '40', '0.00'],
    [undefined, undefined, '0.00'],
  ])('assisted of %s with %s left: %s', (amount, surplus, assisted) => {
    expect(assistedAmount(amount, surplus)).toBe(assisted)
  })

  // The limit of 1.00 is itself enough, and an empty or missing balance counts as too little.
  it.each([
    ['1.00', true],
    ['1', true],
    ['0.99', false],
    ['', false],
    [undefined, false],
  ])('a credited balance of %s may be withdrawn: %s', (balance, may) => {
    expect(canWithdraw(balance)).toBe(may)
  })

  // The sign follows action_type, plus for 1 and minus for 2 and 3. The value's own minus is
  // dropped so it isn't printed twice, and trailing zeros go: '3.50' reads 3.5.
  it.each([
    [{ action_type: 2, value: '-3.5' }, '使用红包：-￥3.5'],
    [{ action_type: 1, value: '3.50' }, '获得红包：+￥3.5'],
    [{ action_type: 1, value: '12.50' }, '获得红包：+￥12.5'],
    [{ action_type: 3, value: 5 }, '使用红包：-￥5'],
  ])('a balance movement %o reads %s', (entry, textShown) => {
    expect(balanceEntryText(entry)).toBe(textShown)
  })

  it('gives a ledger entry the withdrawal names, keeping its direction', () => {
    expect(asWithdrawalRow({ order_no: 'SC1', value: 5, entry_type: 2, entry_type_text: '已提现', action_type: 2, created_at: 't' })).toEqual({
      payment_no: 'SC1',
      amount: '5',
      status: 2,
      status_text: '已提现',
      action_type: 2,
      created_at: 't',
    })
  })
})

describe('help decisions', () => {
  // is_new is decided first; is_receive only matters for a viewer who isn't new.
  it.each([
    [{ is_new: 0, is_receive: 1 }, 'result'],
    [{ is_new: false, is_receive: false }, 'rules'],
    [{ is_new: 1, is_receive: 0 }, 'coin'],
    // A new user goes to the coin even when the back end says the user assisted: it refuses then.
    [{ is_new: 1, is_receive: 1 }, 'coin'],
  ])('a viewer %o gets the %s', (flags, decision) => {
    expect(assistDecision(flags)).toBe(decision)
  })

  it.each([
    [undefined, 0],
    ['', 0],
    ['0', 0],
    ['1', 1],
    [1, 1],
    ['7', 0],
  ])('the list opened with index %o starts on tab %i', (index, tab) => {
    expect(tabOf(index)).toBe(tab)
  })

  it.each([
    [1, 61, { path: '/pages/activity/redpack/redpack' }],
    [2, 61, { path: '/pages/service/storeHome', query: { id: 61 } }],
    ['3', 7, { path: '/pages/service/storeHome', query: { id: 7 } }],
  ])('a red packet of activity type %s leads to %o', (type, store, target) => {
    expect(destinationOf(type, store)).toEqual(target)
  })
})

describe('the help poster', () => {
  // Consecutive, distinct characters, so a line cut one place off compares as different.
  const letters = (n: number) => Array.from({ length: n }, (_, i) => String.fromCharCode(0x4e00 + i)).join('')

  // A first line holds 13 characters. At 27 the second keeps characters 14 to 24, eleven of them,
  // and ends in dots.
  it.each([
    [12, [letters(12)]],
    [13, [letters(13), '']],
    [26, [letters(13), letters(25).slice(13)]],
    [27, [letters(13), `${letters(24).slice(13)}...`]],
  ])('a share text of %i characters', (n, lines) => {
    expect(shareLines(letters(n))).toEqual(lines)
  })

  // Ten characters are drawn whole; an eleventh cuts the name back to ten plus dots.
  it.each([
    ['九个字的名字呀呀呀', '九个字的名字呀呀呀'],
    ['十个字的名字呀呀呀呀', '十个字的名字呀呀呀呀'],
    ['十一个字的名字呀呀呀呀', '十一个字的名字呀呀呀...'],
  ])('the name %s is drawn as %s', (name, drawn) => {
    const layout = helpPosterLayout({ background: 'bg', code: 'code', avatar: 'me', name, text: '' })
    expect(layout.items.find((item) => item.type === 'text' && item.y === 380)).toMatchObject({ text: drawn, x: 73, size: 16 })
  })
})
