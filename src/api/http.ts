// Interim wrapper: the request class replaces this body; the signatures below are the contract.
import { platform } from '@/platform'

export interface ReplyEnvelope<T = unknown> {
  code: number
  msg: string
  data: T
}

export interface PagedList<T> {
  data: T[]
  total: number
  current_page?: number
  last_page?: number
}

export interface CallOptions {
  /** Loading text for write requests; an empty title shows no indicator. */
  title?: string
  header?: Record<string, unknown>
  [key: string]: unknown
}

type Data = Record<string, unknown> | unknown[] | string

async function send<T>(method: 'GET' | 'POST' | 'PUT' | 'DELETE', path: string, data: Data | undefined, options: CallOptions): Promise<ReplyEnvelope<T>> {
  const token = (platform.storage.get('state_userData') as { access_token?: string } | undefined)?.access_token ?? ''
  const header = { ...(options.header as Record<string, string>), 'X-requested-With': 'XMLHttpRequest', 'content-type': 'application/json; charset=UTF-8', Authorization: `Bearer ${token}` }
  const response = await platform.http.request<ReplyEnvelope<T>>({ url: path, method, header, data }).promise
  return response.data
}

export const get = <T = unknown>(path: string, query: Data = '', options: CallOptions = {}) => send<T>('GET', path, query, options)
export const post = <T = unknown>(path: string, body?: Data, options: CallOptions = {}) => send<T>('POST', path, body ?? {}, options)
export const put = <T = unknown>(path: string, body?: Data, options: CallOptions = {}) => send<T>('PUT', path, body ?? {}, options)
export const deleted = <T = unknown>(path: string, body?: Data, options: CallOptions = {}) => send<T>('DELETE', path, body ?? {}, options)
