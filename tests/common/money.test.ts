/*
 * Holds the decimal money helpers to integer arithmetic in cents, first with random amounts and
 * then with fixed cases. A generated integer becomes text through formatCents, goes through the
 * helper under test, and the result is compared with the same sum or product worked out on the
 * integers. The expected side is therefore exact up to one last division, and a binary rounding
 * error in a helper shows as a mismatch.
 */
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { accAdd, accMul, accSub, formatCents, formatMoney, isZeroMoney, roundMoney, toCents } from '@/common/money'

/** Two-decimal amounts as the back end writes them ("12.50"), from whole cents. */
const text = (cents: number) => formatCents(cents)
/**
 * The upper end is 100,000.00. Even multiplied by 999 it gives 9,990,000,000 cents, far inside the
 * range where a JavaScript number holds integers exactly.
 */
const cents = fc.integer({ min: 0, max: 10_000_000 })

describe('money arithmetic against whole cents', () => {
  it('adds two-decimal amounts exactly', () => {
    fc.assert(
      fc.property(cents, cents, (a, b) => {
        expect(toCents(accAdd(text(a), text(b)))).toBe(a + b)
        // toCents rounds, so it could hide a tiny error in the sum; comparing the returned number
        // itself with toBe leaves no such tolerance.
        expect(accAdd(text(a), text(b))).toBe((a + b) / 100)
      }),
    )
  })

  it('subtracts exactly, also below zero', () => {
    fc.assert(
      fc.property(cents, cents, (a, b) => {
        expect(toCents(accSub(text(a), text(b)))).toBe(a - b)
      }),
    )
  })

  it('multiplies an amount by a quantity exactly', () => {
    fc.assert(
      fc.property(cents, fc.integer({ min: 0, max: 999 }), (a, n) => {
        expect(accMul(text(a), n)).toBe((a * n) / 100)
      }),
    )
  })

  it('multiplies two amounts to the exact four-decimal product', () => {
    const small = fc.integer({ min: 0, max: 100_000 })
    fc.assert(
      fc.property(small, small, (a, b) => {
        expect(accMul(text(a), text(b))).toBe((a * b) / 10_000)
      }),
    )
  })

  it('sums a basket of lines as whole cents would', () => {
    const line = fc.record({ price: cents, number: fc.integer({ min: 1, max: 20 }) })
    fc.assert(
      fc.property(fc.array(line, { maxLength: 8 }), (lines) => {
        // The running total is a number passed as second operand, while the line amount comes from
        // text: price 1250 and number 3 add accMul('12.50', 3), which is 37.5.
        const total = lines.reduce((sum, l) => accAdd(accMul(text(l.price), l.number), sum), 0)
        expect(toCents(total)).toBe(lines.reduce((sum, l) => sum + l.price * l.number, 0))
      }),
    )
  })
})

describe('money forms', () => {
  it.each([
    ['0.1 + 0.2', accAdd(0.1, 0.2), 0.3],
    ['12.50 + 0', accAdd('12.50', 0), 12.5],
    ['19.9 × 3', accMul(19.9, 3), 59.7],
    ['59.7 + 0.1', accAdd(59.7, '0.1'), 59.8],
    ['empty text counts as 0', accAdd('', '5.00'), 5],
    ['missing counts as 0', accAdd(undefined, null), 0],
  ])('%s', (_case, value, expected) => expect(value).toBe(expected))

  it.each([
    ['0.00', true],
    ['0', true],
    ['', true],
    [0, true],
    ['0.01', false],
  ])('%j is zero: %s', (value, zero) => expect(isZeroMoney(value)).toBe(zero))

  it('rounds beyond cents half away from zero', () => {
    // The amount is passed as text because the number 1.005 times 100 gives 100.49999999999999,
    // which would round to 100. On the negative side Math.round turns -100.5 into -100, so the
    // sign needs its own treatment to reach -101.
    expect(toCents('1.005')).toBe(101)
    expect(toCents('-1.005')).toBe(-101)
    expect(roundMoney('59.8000001')).toBe(59.8)
    expect(formatMoney('12.5')).toBe('12.50')
    expect(formatMoney('')).toBe('0.00')
    expect(formatCents(-5)).toBe('-0.05')
  })
})
