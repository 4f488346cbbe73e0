import type { EarlyReplies, EarlyResponse } from './earlyReplies'
import type { HttpResponse, HttpService, HttpTask, RequestOptions, UploadOptions, DownloadOptions, UploadResponse, DownloadResponse } from './types'

export const HTTP_TIMEOUT = 60_000

/** A transport failure: no response arrived (network down, time-out, aborted). */
export class HttpTransportError extends Error {
  constructor(
    readonly errMsg: string,
    readonly reason: 'network' | 'timeout' | 'abort',
  ) {
    super(errMsg)
  }
}

function queryText(data: unknown): string {
  if (!data || typeof data !== 'object') return ''
  const pairs: string[] = []
  for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
    if (value === undefined) continue
    const text = value !== null && typeof value === 'object' ? JSON.stringify(value) : String(value)
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`)
  }
  return pairs.join('&')
}

/** GET parameters go to the query; a URL that already has a query gets "&". */
export function withQuery(url: string, data: unknown): string {
  const text = queryText(data)
  if (!text) return url
  return `${url}${url.includes('?') ? '&' : '?'}${text}`
}

function headersOf(response: Response): Record<string, string> {
  const out: Record<string, string> = {}
  response.headers.forEach((value, key) => (out[key] = value))
  return out
}

function task<T>(run: (signal: AbortSignal) => Promise<T>, timeout = HTTP_TIMEOUT): HttpTask<T> {
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, timeout)
  const promise = run(controller.signal)
    .catch((error: unknown) => {
      if (error instanceof HttpTransportError) throw error
      if (timedOut) throw new HttpTransportError('request:fail timeout', 'timeout')
      if (controller.signal.aborted) throw new HttpTransportError('request:fail abort', 'abort')
      throw new HttpTransportError(`request:fail ${error instanceof Error ? error.message : String(error)}`, 'network')
    })
    .finally(() => clearTimeout(timer))
  return { promise, abort: () => controller.abort() }
}

async function body(response: Response, dataType: RequestOptions['dataType']): Promise<unknown> {
  return parsed(await response.text(), dataType)
}

function parsed(text: string, dataType: RequestOptions['dataType']): unknown {
  if (dataType === 'text') return text
  if (!text) return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

const EXTENSIONS: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp', 'video/mp4': 'mp4', 'video/webm': 'webm', 'video/quicktime': 'mov' }

/** Storage services keep the extension of the file name they receive. */
function fileName(blob: Blob): string {
  const ext = EXTENSIONS[blob.type]
  return ext ? `upload.${ext}` : 'upload'
}

/** Settles with `reply`, or fails as soon as `signal` aborts: an adopted reply has no signal of its own. */
function untilAborted<T>(reply: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise((resolve, reject) => {
    const abort = () => reject(new HttpTransportError('request:fail abort', 'abort'))
    if (signal.aborted) return abort()
    signal.addEventListener('abort', abort, { once: true })
    reply.then(resolve, reject).finally(() => signal.removeEventListener('abort', abort))
  })
}

/** An early reply as the call's result, if it came with status 200. */
async function readEarly<T>(reply: Promise<EarlyResponse | null>, dataType: RequestOptions['dataType']): Promise<HttpResponse<T> | undefined> {
  const response = await reply
  if (response?.status !== 200) return undefined
  return { statusCode: 200, data: parsed(response.text, dataType) as T, header: response.header }
}

/**
 * HTTP over `fetch`, each call with the 60 s time-out and a way to abort it. A call the document
 * already sent (`early`) takes that reply when it came with status 200; otherwise it is sent here.
 */
export function createFetchHttp(fetchImpl: typeof fetch = (...args) => fetch(...args), early?: EarlyReplies): HttpService {
  return {
    request<T = unknown>({ url, method = 'GET', header = {}, data, dataType = 'json', timeout }: RequestOptions) {
      return task<HttpResponse<T>>(async (signal) => {
        const isGet = method === 'GET'
        const address = isGet ? withQuery(url, data) : url
        const taken = early?.take(method, address, header)
        // A failed or unusable early reply, its body included, leaves the call to a request of its own.
        const adopted = taken && (await untilAborted(readEarly<T>(taken, dataType).catch(() => undefined), signal))
        if (adopted) return adopted
        const response = await fetchImpl(address, {
          method,
          headers: header,
          body: isGet ? undefined : JSON.stringify(data ?? {}),
          signal,
        })
        return { statusCode: response.status, data: (await body(response, dataType)) as T, header: headersOf(response) }
      }, timeout)
    },
    upload({ url, file, name, formData = {}, header = {}, timeout }: UploadOptions) {
      return task<UploadResponse>(async (signal) => {
        const blob = typeof file === 'string' ? await (await fetchImpl(file, { signal })).blob() : file
        const form = new FormData()
        for (const [key, value] of Object.entries(formData)) form.append(key, String(value))
        form.append(name, blob, blob instanceof File ? blob.name : fileName(blob))
        const response = await fetchImpl(url, { method: 'POST', headers: header, body: form, signal })
        return { statusCode: response.status, data: await response.text() }
      }, timeout)
    },
    download({ url, header = {}, timeout }: DownloadOptions) {
      return task<DownloadResponse>(async (signal) => {
        const response = await fetchImpl(url, { headers: header, signal })
        const blob = await response.blob()
        return { statusCode: response.status, tempFilePath: URL.createObjectURL(blob), blob }
      }, timeout)
    },
  }
}

export type MemoryRequest = { url: string; method: string; header: Record<string, string>; data: unknown }
type Reply = { statusCode?: number; data?: unknown; header?: Record<string, string> } | Error
type Responder = (request: MemoryRequest) => Reply | Promise<Reply>

/**
 * HTTP for tests: replies come from `reply` (matched by method and path, first
 * match wins), everything sent is kept in `sent`. An `Error` reply is a transport failure.
 */
export function createMemoryHttp() {
  const routes: { method: string; match: (url: string) => boolean; respond: Responder }[] = []
  const sent: MemoryRequest[] = []
  const pathOf = (url: string) => url.replace(/^[a-z]+:\/\/[^/]+/i, '').split('?')[0]

  async function answer(request: MemoryRequest): Promise<HttpResponse> {
    sent.push(request)
    const route = routes.find((r) => (r.method === '*' || r.method === request.method) && r.match(request.url))
    const reply = route ? await route.respond(request) : { statusCode: 404, data: '' }
    if (reply instanceof Error) throw new HttpTransportError(`request:fail ${reply.message}`, 'network')
    return { statusCode: reply.statusCode ?? 200, data: reply.data ?? '', header: reply.header ?? {} }
  }

  const http = {
    sent,
    /** Answers requests whose path (without host and query) equals `path`, or matches it as a pattern. */
    reply(method: string, path: string | RegExp, respond: Responder | Reply) {
      const match = typeof path === 'string' ? (url: string) => pathOf(url) === path : (url: string) => path.test(url)
      routes.unshift({ method, match, respond: typeof respond === 'function' ? respond : () => respond })
    },
    reset() {
      routes.length = 0
      sent.length = 0
    },
    request<T = unknown>({ url, method = 'GET', header = {}, data }: RequestOptions): HttpTask<HttpResponse<T>> {
      const full = method === 'GET' ? withQuery(url, data) : url
      return { promise: answer({ url: full, method, header, data }) as Promise<HttpResponse<T>>, abort: () => {} }
    },
    upload({ url, name, formData = {}, header = {} }: UploadOptions): HttpTask<UploadResponse> {
      return {
        promise: answer({ url, method: 'UPLOAD', header, data: { ...formData, [name]: '(file)' } }).then((r) => ({
          statusCode: r.statusCode,
          data: typeof r.data === 'string' ? r.data : JSON.stringify(r.data),
        })),
        abort: () => {},
      }
    },
    download({ url, header = {} }: DownloadOptions): HttpTask<DownloadResponse> {
      return {
        promise: answer({ url, method: 'DOWNLOAD', header, data: undefined }).then((r) => ({ statusCode: r.statusCode, tempFilePath: `memory://${url}` })),
        abort: () => {},
      }
    },
  } satisfies HttpService & Record<string, unknown>
  return http
}
