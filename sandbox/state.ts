/**
 * The changing data of the back-end double. Each domain keeps what its requests change in one
 * state made here, and `__sandbox.reset()` puts every state back to its seed.
 *
 * Keep a state plain data (records keyed by id, arrays, strings, numbers, booleans): no Maps,
 * Sets, class instances or functions, so that it can be written out and read back as JSON.
 *
 * In the browser the states are kept in the tab's session storage (`keepStatesIn`), so a reload
 * finds the orders paid, the edits and the deletions of the session as a real back end would.
 */

export interface SandboxState<T> {
  /** The current data, seeded by `init` on first use after a start or a reset; change it in place. */
  (): T
  /** The state's name, unique in the sandbox. */
  readonly key: string
  /** Drops the data; the next use seeds it again. */
  reset(): void
}

/** Where states are kept between starts of the sandbox: the tab's session storage in the browser. */
export type StateShelf = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>

/** The prefix of every kept state's storage key. */
export const STATE_PREFIX = 'sandbox:state:'

interface Kept {
  /** A mark of the seed function the data grew from: a changed seed starts afresh. */
  seed: string
  data: unknown
}

interface Entry {
  state: SandboxState<unknown>
  seed: string
  /** The text last written to the shelf, so an unchanged state is not written again. */
  written?: string
}

const states = new Map<string, Entry>()
/** States used since the last save: only these can have changed. */
const used = new Set<string>()
let shelf: StateShelf | undefined
let warned = false

function mark(text: string) {
  let hash = 5381
  for (let i = 0; i < text.length; i++) hash = (hash * 33) ^ text.charCodeAt(i)
  return (hash >>> 0).toString(36)
}

function kept(key: string, seed: string): { data: unknown; text: string } | undefined {
  const text = shelf?.getItem(STATE_PREFIX + key)
  if (!text) return undefined
  try {
    const found = JSON.parse(text) as Kept
    if (found && found.seed === seed) return { data: found.data, text }
  } catch {
    // unreadable: seeded afresh below
  }
  shelf?.removeItem(STATE_PREFIX + key)
  return undefined
}

/** A domain's state under a unique `key`, seeded by `init` and put back by `__sandbox.reset()`. */
export function defineState<T>(key: string, init: () => T): SandboxState<T> {
  if (states.has(key)) throw new Error(`[sandbox] the state "${key}" is defined twice`)
  let current: { data: T } | undefined
  const entry: Entry = { seed: mark(init.toString()), state: undefined as never }
  const state = Object.assign(
    () => {
      used.add(key)
      if (!current) {
        const found = kept(key, entry.seed)
        entry.written = found?.text
        current = { data: found ? (found.data as T) : init() }
      }
      return current.data
    },
    {
      key,
      reset() {
        current = undefined
        entry.written = undefined
        shelf?.removeItem(STATE_PREFIX + key)
      },
    },
  )
  entry.state = state
  states.set(key, entry)
  return state
}

/**
 * Keeps every state on `storage` from now on: a state's first use reads it back from there, and
 * `saveStates` writes the changed ones. Without a shelf (node tests) the states live in memory.
 */
export function keepStatesIn(storage: StateShelf | undefined) {
  shelf = storage
}

/** Writes the states used since the last save; the double calls it before each reply leaves. */
export function saveStates() {
  if (!shelf) return
  for (const key of used) {
    const entry = states.get(key)
    if (!entry) continue
    const text = JSON.stringify({ seed: entry.seed, data: entry.state() } satisfies Kept)
    if (text === entry.written) continue
    try {
      shelf.setItem(STATE_PREFIX + key, text)
      entry.written = text
    } catch (error) {
      // Full storage (large uploads): the data still lives until the next reload.
      if (!warned) console.warn('[sandbox] the session storage is full; changes last until the next reload', error)
      warned = true
    }
  }
  used.clear()
}

/** Puts every state back to its seed, and forgets what was kept of them (also of states no longer defined). */
export function resetStates() {
  for (const entry of states.values()) entry.state.reset()
  used.clear()
  if (!shelf) return
  const stale: string[] = []
  for (let i = 0; i < shelf.length; i++) {
    const name = shelf.key(i)
    if (name?.startsWith(STATE_PREFIX)) stale.push(name)
  }
  for (const name of stale) shelf.removeItem(name)
}
