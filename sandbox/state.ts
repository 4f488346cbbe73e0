/**
 * The changing data of the back-end double. Each domain keeps what its requests change in one
 * state made here, and `__sandbox.reset()` puts every state back to its seed.
 *
 * Keep a state plain data (records keyed by id, arrays, strings, numbers, booleans): no Maps,
 * Sets, class instances or functions, so that it can be written out and read back as JSON.
 */

export interface SandboxState<T> {
  /** The current data, seeded by `init` on first use after a start or a reset; change it in place. */
  (): T
  /** The state's name, unique in the sandbox. */
  readonly key: string
  /** Drops the data; the next use seeds it again. */
  reset(): void
}

const states = new Map<string, SandboxState<unknown>>()

/** A domain's state under a unique `key`, seeded by `init` and put back by `__sandbox.reset()`. */
export function defineState<T>(key: string, init: () => T): SandboxState<T> {
  if (states.has(key)) throw new Error(`[sandbox] the state "${key}" is defined twice`)
  let current: { data: T } | undefined
  const state = Object.assign(
    () => {
      current ??= { data: init() }
      return current.data
    },
    {
      key,
      reset() {
        current = undefined
      },
    },
  )
  states.set(key, state)
  return state
}

/** Puts every state back to its seed. */
export function resetStates() {
  for (const state of states.values()) state.reset()
}
