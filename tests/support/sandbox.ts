import { tokenFor } from '@sandbox/db'

/** Requests to the back-end double in a node test (its handlers served by `setupServer`). */
export const SANDBOX_BASE = 'http://sandbox.test'

export const bearer = (token: string) => ({ Authorization: `Bearer ${token}` })

/** The headers of a seeded user's requests. */
export const as = (id: number) => bearer(tokenFor(id))

/** One request; the JSON body of the reply, or null when there is none. */
export async function call(path: string, init: RequestInit = {}) {
  const response = await fetch(`${SANDBOX_BASE}${path}`, init)
  const text = await response.text()
  return { status: response.status, body: text ? (JSON.parse(text) as Record<string, unknown>) : null }
}

/** A JSON write. */
export const send = (method: string, path: string, headers: Record<string, string>, body: unknown = {}) =>
  call(path, { method, headers: { ...headers, 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
