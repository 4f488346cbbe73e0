/** What every domain of the back-end double does alike: amounts, dates, reading requests, paging. */

/** An amount as the back end writes it ("12.50") from cents. */
export const money = (cents: number) => (cents / 100).toFixed(2)

/** Cents of an amount the back end or the app wrote ("12.5", 12.5); 0 for anything else. */
export const cents = (value: unknown) => Math.round(Number(value ?? 0) * 100) || 0

const pad = (n: number) => String(n).padStart(2, '0')

/** A moment as the back end writes it: "2026-12-31 18:00:00", local time. */
export function stamp(ms: number) {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** The query of a request. */
export const query = (request: Request) => new URL(request.url).searchParams

/** The JSON body of a request, or an empty record when there is none or it is not a record. */
export async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  try {
    const data = (await request.json()) as unknown
    return data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

/** One page of a list in the back end's paged form, by the query's `page` and `per_page` (or `limit`). */
export function paged<T>(rows: T[], params: URLSearchParams, perPage = 10) {
  const page = Math.max(1, Number(params.get('page') ?? 1) || 1)
  const size = Math.max(1, Number(params.get('per_page') ?? params.get('limit') ?? perPage) || perPage)
  return {
    data: rows.slice((page - 1) * size, page * size),
    total: rows.length,
    current_page: page,
    per_page: size,
    last_page: Math.max(1, Math.ceil(rows.length / size)),
  }
}

/** Rows whose text (as `pick` gives it) holds the query's trimmed keyword; all rows without one. */
export function matching<T>(rows: T[], params: URLSearchParams, pick: (row: T) => string | undefined): T[] {
  const keyword = params.get('keyword')?.trim()
  return keyword ? rows.filter((row) => (pick(row) ?? '').includes(keyword)) : rows
}
