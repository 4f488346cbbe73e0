import { platform } from '@/platform'
import { req, type AjaxOptions, type Header, type RequestRecord } from './request'

export type { Rejection } from './request'

/** The body of every back-end reply; `code` 0 is success, any other code comes with a `msg` to show. */
export interface ReplyEnvelope<T = unknown> {
  code: number
  msg: string
  data: T
}

/** The `data` of a list endpoint that pages. */
export interface PagedList<T> {
  data: T[]
  total: number
  current_page?: number
  last_page?: number
}

/**
 * Whether a resolved reply is the back end's envelope at all: a status-200 body that is not (an
 * HTML page, a bare text) reaches the caller as it came, and counts as a failed request.
 */
export function isEnvelope(value: unknown): value is ReplyEnvelope<unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && typeof (value as { code?: unknown }).code === 'number'
}

/** Whether a list reply's `data` holds its rows as a list. */
export const isPagedList = (data: unknown): data is PagedList<unknown> =>
  typeof data === 'object' && data !== null && Array.isArray((data as { data?: unknown }).data)

export interface CallOptions {
  /** Loading text for write requests; an empty title shows no indicator. */
  title?: string
  /** Caller entries; a truthy `noFilter` keeps empty parameters and is never sent. */
  header?: Header
  finishFun?: AjaxOptions['finishFun']
  abortFun?: AjaxOptions['abortFun']
  [key: string]: unknown
}

type Data = Record<string, unknown> | unknown[] | string
type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

const DEFAULT_HEADER: Header = { 'X-requested-With': 'XMLHttpRequest', 'content-type': 'application/json; charset=UTF-8' }
const LOADING = '加载中...'

function storedToken(): string {
  const record = platform.storage.get('state_userData') as { access_token?: unknown } | undefined
  return typeof record?.access_token === 'string' ? record.access_token : ''
}

/** Caller entries first; the defaults and the bearer token replace same-named ones, whatever their case. */
function composeHeader(caller: Header | undefined): Header {
  const fixed: Header = { ...DEFAULT_HEADER, Authorization: `Bearer ${storedToken()}` }
  const names = new Set(Object.keys(fixed).map((k) => k.toLowerCase()))
  const kept = Object.fromEntries(Object.entries(caller ?? {}).filter(([key]) => !names.has(key.toLowerCase())))
  return { ...kept, ...fixed }
}

const isEmpty = (value: unknown) => value === '' || value === null || value === undefined || value === 'undefined'

/** Leaves out empty parameters from a copy: the caller's object (often a page's form state) stays whole. */
function dropEmptyParams(request: RequestRecord): RequestRecord {
  if ('noFilter' in request.header) {
    const noFilter = request.header.noFilter
    delete request.header.noFilter
    if (noFilter) return request
  }
  const data = request.data
  if (data !== null && typeof data === 'object' && !Array.isArray(data)) {
    request.data = Object.fromEntries(Object.entries(data as Record<string, unknown>).filter(([, value]) => !isEmpty(value)))
  }
  return request
}

req.defaultReq.beforeSend = dropEmptyParams
req.defaultReq.beforeFinish = (response) => response.data
req.defaultReq.errorHandler = (rejection, reject) => reject(rejection)

function send<T>(type: Method, path: string, data: Data, options: CallOptions, title?: string): Promise<ReplyEnvelope<T>> {
  const { header, ...rest } = options
  const request: AjaxOptions = {
    ...(title === undefined ? {} : { title }),
    ...rest,
    path,
    data,
    type,
    header: composeHeader(header),
    abortFun: options.abortFun ?? (() => {}),
  }
  return req.ajax(request) as Promise<ReplyEnvelope<T>>
}

export const get = <T = unknown>(path: string, query: Data = '', options: CallOptions = {}) => send<T>('GET', path, query, options)
export const post = <T = unknown>(path: string, body?: Data, options: CallOptions = {}) => send<T>('POST', path, body ?? {}, options, LOADING)
export const put = <T = unknown>(path: string, body?: Data, options: CallOptions = {}) => send<T>('PUT', path, body ?? {}, options, LOADING)
export const deleted = <T = unknown>(path: string, body?: Data, options: CallOptions = {}) => send<T>('DELETE', path, body ?? {}, options, LOADING)
