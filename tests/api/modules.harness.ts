import { expect } from 'vitest'
import { BASEURL } from '@/config'
import { memory } from '../support'

/** One expected request: what a call must put on the wire. */
export type WireCase = [
  label: string,
  call: () => Promise<unknown>,
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  /** Path and query after the base URL. */
  path: string,
  /** JSON body of a write; GET carries its parameters in `path`. */
  body?: unknown,
]

/** Runs `call` against a back end that answers every request with code 0, and returns what was sent. */
export async function capture(call: () => Promise<unknown>) {
  const http = memory().http
  http.reset()
  http.reply('*', /./, { data: { code: 0, msg: 'ok', data: null } })
  const reply = await call()
  expect(http.sent).toHaveLength(1)
  const [request] = http.sent
  expect(request.url.startsWith(BASEURL)).toBe(true)
  return { reply, method: request.method, path: request.url.slice(BASEURL.length), data: request.data, header: request.header }
}

/** Checks one row of a module's wire table. */
export async function expectWire([, call, method, path, body]: WireCase) {
  const sent = await capture(call)
  expect({ method: sent.method, path: sent.path }).toEqual({ method, path })
  if (method !== 'GET') expect(sent.data).toEqual(body ?? {})
  expect(sent.reply).toEqual({ code: 0, msg: 'ok', data: null })
}

/** The loading texts shown while the call ran. */
export async function loadingTitles(call: () => Promise<unknown>): Promise<string[]> {
  const ui = memory().ui
  const before = ui.events.length
  await capture(call)
  return ui.events.slice(before).flatMap((e) => (e.kind === 'loading' ? [e.title] : []))
}

/** The exported endpoint names of a module, sorted. */
export const namesOf = (module: object) => Object.keys(module).sort()
