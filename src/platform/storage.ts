import type { KeyValueStorage } from './types'

/** Longest stored text that is read at all; the app's own values stay far below it. */
export const MAX_STORED_TEXT = 1 << 20
/** Deepest nesting of lists and records that is read; the app's own values nest a few levels. */
export const MAX_STORED_DEPTH = 64

/** Whether the JSON text nests lists and records deeper than `limit`, found without parsing it. */
function nestsDeeper(text: string, limit: number): boolean {
  let depth = 0
  let inString = false
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i)
    if (inString) {
      if (c === 92) i++ // backslash: skip the escaped character
      else if (c === 34) inString = false
    } else if (c === 34) inString = true
    else if (c === 91 || c === 123) {
      if (++depth > limit) return true
    } else if (c === 93 || c === 125) depth--
  }
  return false
}

/**
 * A stored text as a value. Text that does not parse, that is huge or that nests too deep reads
 * as a missing key: whatever an older build or another hand left there, reading it cannot stop the app.
 */
function parse(text: string | null | undefined): unknown {
  if (text == null || text.length > MAX_STORED_TEXT || nestsDeeper(text, MAX_STORED_DEPTH)) return undefined
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/**
 * The write of one key, refused by the storage (its quota is full, or it is switched off): the
 * caller's value lives on in memory and the app goes on; each key is reported once.
 */
function refusedOnce() {
  const reported = new Set<string>()
  return (key: string, error: unknown) => {
    if (reported.has(key)) return
    reported.add(key)
    console.error(`storage refused "${key}"`, error instanceof Error ? error.name : error)
  }
}

/** Storage over `window.localStorage`. */
export function createBrowserStorage(backing: Storage = window.localStorage): KeyValueStorage {
  const refused = refusedOnce()
  return {
    get: (key) => parse(backing.getItem(key)),
    set(key, value) {
      if (value === undefined) return backing.removeItem(key)
      try {
        backing.setItem(key, JSON.stringify(value))
      } catch (error) {
        refused(key, error)
      }
    },
    remove: (key) => backing.removeItem(key),
    clear: () => backing.clear(),
    keys: () => Array.from({ length: backing.length }, (_, i) => backing.key(i)).filter((k): k is string => k != null),
  }
}

/**
 * In-memory storage for tests. Values go through JSON like the real one, so a
 * caller never shares an object with what was stored. `raw` puts text in as it is,
 * to model garbage left by an older build.
 */
export function createMemoryStorage(initial: Record<string, unknown> = {}) {
  const data = new Map<string, string>()
  const storage: KeyValueStorage & { raw(key: string, text: string): void; dump(): Record<string, unknown> } = {
    get: (key) => parse(data.get(key)),
    set(key, value) {
      if (value === undefined) data.delete(key)
      else data.set(key, JSON.stringify(value))
    },
    remove: (key) => void data.delete(key),
    clear: () => data.clear(),
    keys: () => [...data.keys()],
    raw: (key, text) => void data.set(key, text),
    dump: () => Object.fromEntries([...data.keys()].map((k) => [k, parse(data.get(k))])),
  }
  for (const [k, v] of Object.entries(initial)) storage.set(k, v)
  return storage
}
