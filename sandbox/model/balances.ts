import type { UserInfo } from '@/api/records'
import { cents, money } from '../helpers'

/**
 * The red-packet balance on a user's record. The checkout reads and spends it; every domain
 * that moves it (red envelopes, refunds, income) goes through here, in cents.
 */

/** The balance in cents. */
export const balanceOf = (user: UserInfo) => cents(user.balance)

/** Takes `amount` cents from the balance; false, and nothing taken, when it holds less. */
export function spendBalance(user: UserInfo, amount: number): boolean {
  if (amount > balanceOf(user)) return false
  user.balance = money(balanceOf(user) - amount)
  return true
}

/** Adds `amount` cents to the balance (a recharge, an opened red packet, a refund). */
export function addBalance(user: UserInfo, amount: number) {
  user.balance = money(balanceOf(user) + amount)
}

/** The points balance on a user's record, in whole points. */
export const pointsOf = (user: UserInfo) => Math.max(0, Math.floor(Number(user.integral ?? 0)) || 0)

/** Takes `points` from the points balance; false, and nothing taken, when it holds less. */
export function spendPoints(user: UserInfo, points: number): boolean {
  if (points > pointsOf(user)) return false
  user.integral = pointsOf(user) - points
  return true
}
