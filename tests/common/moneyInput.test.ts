/*
 * Covers what a money field keeps of typed text, whether that text holds a digit yet, and how an
 * amount is written with thousands commas. Fixed tables pin the edge cases, and a property test
 * ties the kept text to formatMoney.
 */
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { cleanMoneyInput, formatMoney, groupThousands, hasMoneyDigit } from '@/common/money'

describe('cleanMoneyInput', () => {
  // Reading stops at the first character that does not fit: '12a3' gives '12', and '1.2.3' ends at
  // its second dot. Further decimals are cut, not rounded, and leading zeros stay.
  it.each([
    ['12.345', '12.34'],
    ['8.888', '8.88'],
    ['1.2.3', '1.2'],
    ['0.29', '0.29'],
    ['8', '8'],
    ['12.', '12.'],
    ['.', '.'],
    ['.5', '.5'],
    ['', ''],
    ['abc', ''],
    ['a12', ''],
    ['12a3', '12'],
    ['-5', ''],
    ['1e5', '1'],
    ['００１', ''],
    ['000.10', '000.10'],
  ])('%j keeps %j', (typed, kept) => {
    expect(cleanMoneyInput(typed)).toBe(kept)
  })

  // The limit counts the dot as a character, so '1234.56' cut to five ends in a bare dot.
  it.each([
    ['123456', 5, '12345'],
    ['1234.56', 5, '1234.'],
    ['12.345', 5, '12.34'],
    ['99999.99', 9, '99999.99'],
    ['1234567890', 9, '123456789'],
  ])('%j in a field of %i characters keeps %j', (typed, max, kept) => {
    expect(cleanMoneyInput(typed, max)).toBe(kept)
  })

  it('never changes a cent of what it keeps: two decimals are written exactly', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 99_999_999 }), (cents) => {
        // For 1205 cents this types '12.059'; the extra 9 must be dropped without rounding up,
        // which leaves '12.05', the typed text less its last character.
        const typed = `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}9`
        expect(formatMoney(cleanMoneyInput(typed))).toBe(typed.slice(0, -1))
      }),
    )
  })

  it.each([
    ['', false],
    ['.', false],
    ['0', true],
    ['.5', true],
  ])('%j holds a digit: %s', (text, yes) => {
    expect(hasMoneyDigit(text)).toBe(yes)
  })
})

describe('groupThousands', () => {
  it.each([
    ['1234.50', '1,234.50'],
    ['999.99', '999.99'],
    ['1000', '1,000'],
    ['1234567.8', '1,234,567.8'],
    [-1234567, '-1,234,567'],
    [0, '0'],
    ['12.3456', '12.3456'],
    ['', ''],
    ['abc', 'abc'],
  ])('%j reads %j', (value, grouped) => {
    expect(groupThousands(value)).toBe(grouped)
  })
})
