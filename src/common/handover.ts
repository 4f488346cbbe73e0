/**
 * Values handed from one page to the next in memory only: what must not travel in an
 * address or sit in storage (a name with an ID number, say). A value is read once.
 */
const held = new Map<string, unknown>()

export function put<T>(key: string, value: T): void {
  held.set(key, value)
}

/** The value put under `key`, removed on the way out; undefined when there is none. */
export function take<T>(key: string): T | undefined {
  const value = held.get(key) as T | undefined
  held.delete(key)
  return value
}

/** Keys of the hand-overs that pages agree on. */
export const HANDOVER = {
  /** {name, idNumber, email} of the person about to sign, from the identity form to the signing page. */
  signer: 'agreementSign.signer',
} as const
