import { platform } from '@/platform'
import { HttpTransportError } from '@/platform/http'
import type { HttpMethod, HttpTask, HttpResponse, UploadResponse, DownloadResponse } from '@/platform'

/** The value a request's promise fails with. */
export interface Rejection {
  /** 10001 switched off, 10002 stopped before sending, 10003 empty body, 401 re-login started, 500 toast shown, 10004 anything else. */
  status: number
  errText: unknown
}

export type Header = Record<string, unknown>

/** What is handed to `beforeSend` and then to the platform. */
export interface RequestRecord {
  url: string
  method: HttpMethod
  dataType: 'json' | 'text'
  responseType: string
  data: unknown
  header: Header
  beforeClose?: boolean
}

/** The platform's completion result, plus the further arguments given to `ajax`. */
export interface ResponseRecord {
  statusCode?: number
  data?: unknown
  header?: Record<string, string>
  errMsg?: string
  extra: unknown[]
}

type Awaitable<T> = T | Promise<T>

export interface DefaultRequest {
  isreq: boolean
  url: string
  baseData: Record<string, unknown>
  header: Header
  type: HttpMethod
  dataType: 'json' | 'text'
  responseType: string
  /** Start gate of the progress bar, closed for 1000 ms by the request that finds it open. */
  progress: boolean
  /** Gate of the re-login on HTTP 401, closed for 1000 ms after each dispatch. */
  unauthorized: boolean
  beforeSend: (request: RequestRecord) => Awaitable<RequestRecord | false | null | undefined>
  beforeFinish: (response: ResponseRecord) => Awaitable<unknown>
  errorHandler: (rejection: Rejection, reject: (reason: Rejection) => void) => void
}

export interface DefaultUpload {
  url: string
  baseData: Record<string, unknown>
  header: Header
}

export interface AjaxOptions {
  path?: string
  /** Loading text, shown with a mask; absent or empty shows none. */
  title?: string
  /** A text is taken as the content type. */
  header?: Header | string
  data?: unknown
  type?: HttpMethod
  dataType?: 'json' | 'text'
  responseType?: string
  abortFun?: (request: RequestRecord, task: HttpTask<HttpResponse>) => void
  /** Runs once per completion, after the promise settled: the body on status 200, else null. */
  finishFun?: (body: unknown) => void
}

/**
 * What the request class needs from the global store. The store sits above the
 * network layer, so these are installed at start-up; until then they do nothing.
 */
export interface RequestHooks {
  logout(): void
  progress(value: boolean): void
  showProgress(): unknown
  reLogin(): unknown
}

const GATE_MS = 1000
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/

const noHooks = (): RequestHooks => ({
  logout: () => {},
  progress: () => {},
  showProgress: () => false,
  reLogin: () => {},
})

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** The platform sends text header values; entries without a value are left out. */
function headerText(header: Header): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [key, value] of Object.entries(header)) {
    if (value === undefined || value === null) continue
    out[key] = String(value)
  }
  return out
}

export class RQ {
  defaultReq: DefaultRequest
  defaultUp: DefaultUpload
  hooks: RequestHooks = noHooks()
  isUpOpenDown = false

  constructor() {
    this.defaultReq = this.proxy<DefaultRequest>(
      {
        isreq: true,
        url: '',
        baseData: {},
        header: { 'X-requested-With': 'XMLHttpRequest', 'content-type': 'application/json; charset=UTF-8' },
        type: 'GET',
        dataType: 'json',
        responseType: 'text',
        progress: true,
        unauthorized: true,
        beforeSend: (request) => request,
        beforeFinish: (response) => response,
        // Rejects by default, so that an instance without a wrapper never leaves a promise hanging.
        errorHandler: (rejection, reject) => reject(rejection),
      },
      () => {},
    )
    this.defaultUp = this.proxy<DefaultUpload>({ url: '', baseData: {}, header: { 'content-type': 'multipart/form-data;' } }, () => {})
  }

  /** 1 when the app runs without the phone bridge (a plain browser), else 0. */
  platformChunk(): 0 | 1 {
    const info = platform.system?.infoSync?.()
    return !info || info.platform === 'web' ? 1 : 0
  }

  get platform(): 0 | 1 {
    return this.platformChunk()
  }

  get baseuUrl(): string {
    return this.defaultReq.url
  }

  set baseuUrl(url: string) {
    this.defaultReq.url = url
    this.defaultUp.url = url
  }

  /** Every later assignment to a field of `record` calls `watcher(name, value, old)`. */
  proxy<T extends object>(record: T, watcher: (key: string, value: unknown, old: unknown) => void): T {
    const target = record as Record<string, unknown>
    for (const key of Object.keys(target)) {
      let value = target[key]
      Object.defineProperty(target, key, {
        enumerable: true,
        configurable: true,
        get: () => value,
        set: (next: unknown) => {
          const old = value
          value = next
          watcher(key, next, old)
        },
      })
    }
    return record
  }

  ajax(options: AjaxOptions = {}, ...extra: unknown[]): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const fail = (rejection: Rejection) => {
        try {
          this.defaultReq.errorHandler(rejection, reject)
        } catch {
          reject(rejection)
        }
      }
      // Backstop: whatever throws on the way, the call still settles.
      this.run(options, extra, resolve, fail).catch((error: unknown) => {
        console.error(error)
        fail({ status: 10004, errText: { errMsg: String(error), extra } })
      })
    })
  }

  /** Store callbacks are side effects: one that fails must not hang the call or change its outcome. */
  private callHook<T>(run: () => T): T | undefined {
    try {
      return run()
    } catch (error) {
      console.error(error)
      return undefined
    }
  }

  private async run(options: AjaxOptions, extra: unknown[], resolve: (body: unknown) => void, fail: (rejection: Rejection) => void) {
    const d = this.defaultReq
    if (!d.isreq) {
      fail({ status: 10001, errText: '要想使用ajax，请开放isreq 设置为true' })
      return
    }
    const data = options.data ?? {}
    if (isRecord(data) && Object.keys(d.baseData).length) Object.assign(data, d.baseData)
    const header = typeof options.header === 'string' ? { 'content-type': options.header } : (options.header ?? { ...d.header })
    const record: RequestRecord = {
      url: `${d.url}${options.path ?? ''}`,
      method: options.type ?? d.type,
      dataType: options.dataType ?? d.dataType,
      responseType: options.responseType ?? d.responseType,
      data,
      header,
    }

    // A lone surrogate in the address cannot be sent as it is; the browser would send another address.
    if (LONE_SURROGATE.test(record.url)) {
      fail({ status: 10004, errText: { errMsg: 'request:fail invalid url', extra } })
      return
    }

    let request: RequestRecord
    try {
      // A hook that answers at once lets the call leave in the caller's own turn: a page's first
      // call then goes out before the page has finished drawing, not after it.
      const sent = d.beforeSend(record)
      const result = sent instanceof Promise ? await sent : sent
      if (!result) {
        record.beforeClose = true
        fail({ status: 10002, errText: record })
        return
      }
      request = typeof result === 'object' ? result : record
    } catch (error) {
      fail({ status: 10004, errText: { errMsg: String(error), extra } })
      return
    }

    const loading = Boolean(options.title)
    if (loading) platform.ui.showLoading({ title: options.title, mask: true })
    const hide = () => {
      if (loading) platform.ui.hideLoading()
    }
    const isGet = request.method.toUpperCase() === 'GET'

    if (d.progress) {
      d.progress = false
      // Told after the caller's turn: a call made while a page is being drawn changes no store in the middle of it.
      if (isGet) queueMicrotask(() => this.callHook(() => this.hooks.progress(true)))
      setTimeout(() => {
        d.progress = true
      }, GATE_MS)
    }

    let body: unknown = null
    try {
      const task = platform.http.request({
        url: request.url,
        method: request.method,
        header: headerText(request.header),
        data: request.data,
        dataType: request.dataType,
      })
      options.abortFun?.(request, task)
      let response: ResponseRecord
      try {
        response = { ...(await task.promise), extra }
      } catch (error) {
        const errMsg = error instanceof HttpTransportError ? error.errMsg : String(error)
        response = { statusCode: undefined, data: undefined, header: {}, errMsg, extra }
      }
      body = await this.settle(response, hide, resolve, fail)
    } catch (error) {
      hide()
      fail({ status: 10004, errText: { errMsg: String(error), extra } })
    }

    if (isGet && this.callHook(() => this.hooks.showProgress())) this.callHook(() => this.hooks.progress(false))
    options.finishFun?.(body)
  }

  /** Settles the call by status; returns the body handed to `finishFun`. */
  private async settle(response: ResponseRecord, hide: () => void, resolve: (body: unknown) => void, fail: (rejection: Rejection) => void): Promise<unknown> {
    const d = this.defaultReq
    switch (response.statusCode) {
      case 200: {
        const body = await d.beforeFinish(response)
        // An empty reply body reaches us as null or as empty text, depending on the transport.
        if (body === null || body === undefined || body === '') {
          hide()
          fail({ status: 10003, errText: 'beforeFinish 钩子必须要有返回结果' })
          return null
        }
        const code = isRecord(body) ? body.code : undefined
        if (code === 2001 || code === 4031) this.callHook(() => this.hooks.logout())
        hide()
        resolve(isRecord(body) && code === 1000 ? { ...body, code: 0 } : body)
        return body
      }
      case 500:
        hide()
        platform.ui.toast({ title: '网络请求错误，请重试', icon: 'none', duration: 1500 })
        fail({ status: 500, errText: '接口500' })
        return null
      case 401:
        if (d.unauthorized) {
          d.unauthorized = false
          setTimeout(() => {
            d.unauthorized = true
          }, GATE_MS)
          try {
            void Promise.resolve(this.hooks.reLogin()).catch(() => {})
          } catch {
            // a failing re-login must not turn the 401 into another rejection
          }
        }
        fail({ status: 401, errText: '未登录授权' })
        hide()
        return null
      default:
        hide()
        fail({ status: 10004, errText: response })
        return null
    }
  }

  /** A multipart upload under `defaultUp`; resolves with the completion result on status 200. */
  ajaxFile(options: { path?: string; title?: string; file: Blob | string; name?: string; data?: Record<string, string | number>; header?: Header }) {
    const up = this.defaultUp
    const loading = Boolean(options.title)
    if (loading) platform.ui.showLoading({ title: options.title, mask: true })
    return new Promise<UploadResponse>((resolve, reject) => {
      platform.http
        .upload({
          url: `${up.url}${options.path ?? ''}`,
          file: options.file,
          name: options.name ?? 'file',
          formData: { ...(up.baseData as Record<string, string | number>), ...options.data },
          header: headerText({ ...up.header, ...options.header }),
        })
        .promise.then((result) => (result.statusCode === 200 ? resolve(result) : reject(result)), reject)
        .finally(() => {
          if (loading) platform.ui.hideLoading()
        })
    })
  }

  /** A download; resolves on status 200 with the result, its status and the other options as `params`. */
  downFiles(options: { path?: string; header?: Header; [key: string]: unknown } = {}) {
    const { path, header, ...params } = options
    if (!path) return Promise.reject(new Error('请选设置请求路径'))
    return platform.http
      .download({ url: `${this.defaultReq.url}${path}`, header: headerText(header ?? {}) })
      .promise.then((result: DownloadResponse) => {
        if (result.statusCode !== 200) throw result
        return { ...result, status: result.statusCode, params }
      })
  }
}

/** The one request instance of the app. */
export const req = new RQ()

/** Installs the store callbacks; hooks left out keep their current value. */
export function configureRequest(hooks: Partial<RequestHooks>, instance: RQ = req) {
  instance.hooks = { ...instance.hooks, ...hooks }
}
