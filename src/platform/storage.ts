import type { KeyValueStorage } from './types'

function parse(text: string | null | undefined): unknown {
  if (text == null) return undefined
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/** Storage over `window.localStorage`. */
export function createBrowserStorage(backing: Storage = window.localStorage): KeyValueStorage {
  return {
    get: (key) => parse(backing.getItem(key)),
    set(key, value) {
      if (value === undefined) backing.removeItem(key)
      else backing.setItem(key, JSON.stringify(value))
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
