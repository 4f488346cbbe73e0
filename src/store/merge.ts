import { MAX_STORED_DEPTH } from '@/platform/storage'

type Plain = Record<string, unknown>

/** Keys that would give a record a foreign prototype once assigned: never merged, never restored. */
export const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype'])

export function isRecord(value: unknown): value is Plain {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * Merges `incoming` into `current` field by field and returns the result (neither
 * argument is changed). A record merges into a record; a list replaces the list
 * whole, so a shorter list leaves no stale entries behind; any other value, null
 * included, replaces; an absent field keeps its current value.
 *
 * With `keepShape`, a value of another kind than the current one is ignored
 * instead (a record where a record stood, a list where a list stood), so that
 * garbage from storage cannot break a restored field. A field the current value
 * lacks takes whatever comes: the stored user record has role records the guest has not.
 *
 * Keys that would set a prototype are skipped, and what nests deeper than storage reads back is
 * left out, so that no reply can give a record a foreign prototype or overflow the stack.
 */
export function deepMerge<T>(current: T, incoming: unknown, keepShape = false, depth = 0): T {
  const shaped = keepShape && current !== undefined
  if (depth >= MAX_STORED_DEPTH && (Array.isArray(incoming) || isRecord(incoming))) return current
  if (Array.isArray(incoming)) {
    if (shaped && !Array.isArray(current)) return current
    // Copied item by item: callers hand back lists read from the store, which are proxies that structuredClone refuses.
    return incoming.map((item: unknown) => deepMerge(undefined, item, false, depth + 1)) as T
  }
  if (!isRecord(incoming)) {
    if (incoming === undefined) return current
    if (shaped && (isRecord(current) || Array.isArray(current))) return current
    return incoming as T
  }
  if (shaped && !isRecord(current)) return current
  const base: Plain = isRecord(current) ? { ...current } : {}
  for (const [key, value] of Object.entries(incoming)) {
    if (value === undefined || UNSAFE_KEYS.has(key)) continue
    base[key] = deepMerge(base[key], value, keepShape, depth + 1)
  }
  return base as T
}
