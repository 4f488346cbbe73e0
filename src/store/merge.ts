type Plain = Record<string, unknown>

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
 */
export function deepMerge<T>(current: T, incoming: unknown, keepShape = false): T {
  const shaped = keepShape && current !== undefined
  if (Array.isArray(incoming)) {
    if (shaped && !Array.isArray(current)) return current
    // Copied item by item: callers hand back lists read from the store, which are proxies that structuredClone refuses.
    return incoming.map((item: unknown) => deepMerge(undefined, item)) as T
  }
  if (!isRecord(incoming)) {
    if (incoming === undefined) return current
    if (shaped && (isRecord(current) || Array.isArray(current))) return current
    return incoming as T
  }
  if (shaped && !isRecord(current)) return current
  const base: Plain = isRecord(current) ? { ...current } : {}
  for (const [key, value] of Object.entries(incoming)) {
    if (value === undefined) continue
    base[key] = deepMerge(base[key], value, keepShape)
  }
  return base as T
}
