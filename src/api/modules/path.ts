import { BASEURL } from '@/config'
import type { LooseRecord } from '../records'

/** An id or code as callers hold it: from a record (number) or from a page query (text). */
export type Id = number | string

/** A query or body whose keys the back end defines and the caller passes through. */
export type Params = LooseRecord

/** Paging keys of every list request. */
export type Paging = {
  page?: number
  per_page?: number
}

/**
 * The full URL of a back-end path. Values placed into the path are percent-encoded,
 * so that a name holding "&", "#", "?" or "/" stays one value and cannot reach another endpoint.
 * A value that cannot be encoded (a lone surrogate) is left as it is: the URL is then not
 * well formed, and the request class refuses it with its error record instead of sending it.
 * @example url`/api/v1/goods/show/${id}`
 */
export function url(strings: TemplateStringsArray, ...values: unknown[]): string {
  let out = BASEURL + strings[0]
  values.forEach((value, i) => {
    const text = String(value)
    let encoded: string
    try {
      encoded = encodeURIComponent(text)
    } catch {
      encoded = text
    }
    out += encoded + strings[i + 1]
  })
  return out
}
