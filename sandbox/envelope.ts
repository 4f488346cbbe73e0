import { HttpResponse } from 'msw'

export interface Envelope<T = unknown> {
  code: number
  msg: string
  data: T
}

/** A reply in the back end's envelope; code 0 is success. */
export function ok<T>(data: T, msg = 'success') {
  return HttpResponse.json<Envelope<T>>({ code: 0, msg, data })
}

export function fail(code: number, msg: string, data: unknown = null) {
  return HttpResponse.json<Envelope>({ code, msg, data })
}
