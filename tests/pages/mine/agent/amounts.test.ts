/*
 * Checks two pure money helpers with plain calls, without opening a page. The fold cases turn a
 * year's month records into quarter totals and month lists, with a placeholder wherever a month
 * has no record. The amount cases pin down how a value becomes display text, which depends on
 * whether it arrives as a number or as a string.
 */
import { describe, expect, it } from 'vitest'
import { foldQuarters } from '@/pages/mine/common/agent/quarterFold'
import { storeAmount } from '@/pages/mine/common/agent/storeAmount'

type Slot = { month: number | string; price: string; tag?: string }
/**
 * The '00.00' price adds nothing to a total, and the tag 'none' lets a test tell a filled-in slot
 * from a real record.
 */
const placeholder = (month: number): Slot => ({ month, price: '00.00', tag: 'none' })
const fold = (records: Slot[]) => foldQuarters(records, (slot) => slot.price, placeholder)

describe('the quarter fold', () => {
  it.each<[string, Slot[], string[]]>([
    ['a year without records', [], ['0.00', '0.00', '0.00', '0.00']],
    ['sums in cents: 100.10 + 200.20 + a placeholder', [{ month: 1, price: '100.10' }, { month: 2, price: '200.20' }], ['300.30', '0.00', '0.00', '0.00']],
    ['no rounding noise: 0.10 + 0.20', [{ month: 4, price: '0.10' }, { month: 6, price: '0.20' }], ['0.00', '0.30', '0.00', '0.00']],
    ['a later record of a month replaces the earlier one', [{ month: 7, price: '50.00' }, { month: 7, price: '75.25' }], ['0.00', '0.00', '75.25', '0.00']],
    ['months outside 1 to 12 are left out', [{ month: 0, price: '9.00' }, { month: 13, price: '9.00' }, { month: 2.5, price: '9.00' }], ['0.00', '0.00', '0.00', '0.00']],
    ['a month sent as text counts by its number', [{ month: '12', price: '1234.5' }], ['0.00', '0.00', '0.00', '1234.50']],
    ['quarter edges: 3 is the first quarter, 4 the second', [{ month: 3, price: '1' }, { month: 4, price: '2' }, { month: 9, price: '3' }, { month: 10, price: '4' }], ['1.00', '2.00', '3.00', '4.00']],
  ])('%s', (_, records, totals) => {
    // Totals are compared as strings, so the two decimals count as well: '1234.5' in month 12 has
    // to come out as '1234.50'.
    expect(fold(records).map((quarter) => quarter.total)).toEqual(totals)
  })

  it('keeps three slots per quarter in month order, placeholders where no record came', () => {
    // May comes before April on purpose. The expected order shows that slots are placed by month
    // and not by arrival, and June gets the placeholder.
    const quarters = fold([{ month: 5, price: '8.00', tag: 'may' }, { month: 4, price: '1.00', tag: 'april' }])
    expect(quarters.map((quarter) => quarter.list.map((slot) => Number(slot.month)))).toEqual([
      [1, 2, 3],
      [4, 5, 6],
      [7, 8, 9],
      [10, 11, 12],
    ])
    expect(quarters[1].list.map((slot) => slot.tag)).toEqual(['april', 'may', 'none'])
  })
})

describe('the store data amounts', () => {
  // Numbers gain thousands separators while strings keep their digits ungrouped, so 1234.5 and
  // '1234.5' differ. Zero shows as 0.00, but an empty string and null show as nothing. Extra
  // decimals are cut: 0.0049 becomes 0.005 after rounding to three places, then 0.00.
  it.each<[string | number | null | undefined, string]>([
    [1234.5, '1,234.50'],
    ['1234.5', '1234.50'],
    [0, '0.00'],
    ['', ''],
    [null, ''],
    [1234567, '1,234,567.00'],
    // A number keeps three decimals, rounded; the third is then cut.
    [1234.5678, '1,234.56'],
    [0.0049, '0.00'],
    ['12.999', '12.99'],
    ['7', '7.00'],
    [-1234.5, '-1,234.50'],
  ])('%j shows %j', (value, shown) => {
    expect(storeAmount(value)).toBe(shown)
  })
})
