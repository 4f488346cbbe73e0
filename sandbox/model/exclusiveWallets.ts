import { money, stamp } from '../helpers'
import { defineState } from '../state'

/**
 * The exclusive red packets users hold at stores: money a store gave that is spent only there.
 * The store domain credits them (a packet given by hand, a help packet), the local orders spend
 * them; both go through here, in cents, and every change leaves a line in the holder's log.
 */

export type WalletKind = 'wallet' | 'help'

interface WalletEntry {
  /** What is left to spend, and what was spent, in cents. */
  left: number
  used: number
  /** When the store first credited the user. */
  since: string
}

export interface WalletLine {
  user_id: number
  o2o_id: number
  order_sn: string
  /** 1 a credit, 2 a debit. */
  action_type: 1 | 2
  cents: number
  created_at: string
}

type Books = Record<string, Record<string, WalletEntry>>

const HOUR = 3_600_000
const ago = (hours: number) => stamp(Date.now() - hours * HOUR)

function seed() {
  const entry = (left: number, used: number, hours: number): WalletEntry => ({ left, used, since: ago(hours) })
  const line = (user_id: number, o2o_id: number, order_sn: string, action_type: 1 | 2, cents: number, hours: number): WalletLine => ({
    user_id,
    o2o_id,
    order_sn,
    action_type,
    cents,
    created_at: ago(hours),
  })
  return {
    wallets: {
      // The plain user holds packets of two stores, 36.80 in all; the buyer spends at 63.
      '101': { '67': entry(3000, 1200, 72), '62': entry(680, 0, 30) },
      '106': { '63': entry(12000, 0, 48) },
      '109': { '63': entry(20000, 0, 96) },
    } as Books,
    helpWallets: {
      '101': { '67': entry(300, 200, 50) },
      '109': { '63': entry(1000, 0, 90) },
    } as Books,
    // Newest first.
    logs: [
      line(101, 62, 'EX000000000004', 1, 680, 30),
      line(101, 67, 'O2O202701015003', 2, 1200, 40),
      line(101, 67, 'EX000000000002', 1, 2200, 60),
      line(101, 67, 'EX000000000001', 1, 2000, 72),
    ] as WalletLine[],
    nextLog: 5,
  }
}

const state = defineState('exclusiveWallets', seed)
const books = (kind: WalletKind) => (kind === 'help' ? state().helpWallets : state().wallets)
const entryOf = (kind: WalletKind, userId: number, storeId: number): WalletEntry | undefined => books(kind)[String(userId)]?.[String(storeId)]

/** What the user has left to spend at the store, in cents. */
export const walletLeft = (kind: WalletKind, userId: number, storeId: number) => entryOf(kind, userId, storeId)?.left ?? 0

/** The stores where the user holds packets of `kind`, by store id. */
export const walletsOf = (kind: WalletKind, userId: number) => Object.entries(books(kind)[String(userId)] ?? {}).map(([storeId, entry]) => ({ storeId: Number(storeId), ...entry }))

function log(userId: number, storeId: number, action_type: 1 | 2, cents: number, order_sn?: string) {
  const number = state().nextLog++
  state().logs.unshift({
    user_id: userId,
    o2o_id: storeId,
    order_sn: order_sn ?? `EX${stamp(Date.now()).replace(/\D/g, '').slice(0, 8)}${String(number).padStart(4, '0')}`,
    action_type,
    cents,
    created_at: stamp(Date.now()),
  })
}

/** The store gives the user `cents`; returns the log's order number. */
export function creditWallet(kind: WalletKind, userId: number, storeId: number, cents: number) {
  const user = (books(kind)[String(userId)] ??= {})
  const entry = (user[String(storeId)] ??= { left: 0, used: 0, since: stamp(Date.now()) })
  entry.left += cents
  log(userId, storeId, 1, cents)
  return state().logs[0].order_sn
}

/** Spends up to `cents` at the store for the order `orderSn`; returns what was spent. */
export function spendWallet(kind: WalletKind, userId: number, storeId: number, cents: number, orderSn: string) {
  const entry = entryOf(kind, userId, storeId)
  const spent = Math.min(entry?.left ?? 0, Math.max(0, cents))
  if (!entry || !spent) return 0
  entry.left -= spent
  entry.used += spent
  log(userId, storeId, 2, spent, orderSn)
  return spent
}

/** The holder's log at one store, newest first, as the back end lists it. */
export const walletLines = (userId: number, storeId: number) =>
  state()
    .logs.filter((line) => line.user_id === userId && line.o2o_id === storeId)
    .map(({ order_sn, action_type, cents, created_at }) => ({ order_sn, action_type, value: money(cents), created_at }))
