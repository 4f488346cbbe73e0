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

/** One page of a list in the back end's paged form: rows in `data`, the count in `total`. */
export function paged<T>(rows: T[], url: URL | string, perPage = 10) {
  const params = typeof url === 'string' ? new URL(url, 'http://sandbox').searchParams : url.searchParams
  const page = Math.max(1, Number(params.get('page') ?? 1) || 1)
  const size = Math.max(1, Number(params.get('per_page') ?? params.get('limit') ?? perPage) || perPage)
  const start = (page - 1) * size
  return ok({ data: rows.slice(start, start + size), total: rows.length, current_page: page, per_page: size })
}
