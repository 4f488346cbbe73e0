import type { Component } from 'vue'
import type { PageStack } from './pageStack'

/** Synchronous key-value storage; values are stored as JSON. */
export interface KeyValueStorage {
  /** The stored value, or `undefined` when the key is missing or holds text that does not parse. */
  get(key: string): unknown
  set(key: string, value: unknown): void
  remove(key: string): void
  clear(): void
  keys(): string[]
}

export type DevicePlatform = 'ios' | 'android' | 'web'

export interface SystemInfo {
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  safeAreaBottom: number
  platform: DevicePlatform
  /** Installed version of the app package, e.g. "1.20.0". */
  appVersion: string
}

export interface SystemService {
  getInfo(): Promise<SystemInfo>
  infoSync(): SystemInfo
}

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface UiService {
  toast(options: ToastOptions): void
  hideToast(): void
  /** One loading indicator at a time; a second call replaces the title. */
  showLoading(options?: { title?: string; mask?: boolean }): void
  hideLoading(): void
  modal(options: ModalOptions): Promise<ModalResult>
  /** Resolves with the tapped item's index, or -1 when the sheet is dismissed. */
  actionSheet(options: { items: string[]; title?: string; cancelText?: string }): Promise<number>
}

export type PageQuery = Record<string, string>

export interface NavTarget {
  path: string
  query?: Record<string, unknown>
}

/** What the page stack needs to know about a page path. */
export interface PageDefinition {
  path: string
  tab: boolean
  load: () => Promise<Component>
}

export interface PageRecord {
  /** Instance id, unique for the life of the process. */
  id: number
  /** With the leading "/": "/pages/mine/setting". */
  path: string
  /** Without the leading "/": "pages/mine/setting". */
  route: string
  query: PageQuery
  tab: boolean
}

export interface PageStackService {
  open(target: NavTarget): Promise<void>
  switchTab(target: NavTarget): Promise<void>
  redirect(target: NavTarget): Promise<void>
  relaunch(target: NavTarget): Promise<void>
  back(count?: number): Promise<void>
  /** The open pages, bottom first. */
  current(): PageRecord[]
  top(): PageRecord | undefined
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface RequestOptions {
  url: string
  method?: HttpMethod
  header?: Record<string, string>
  /** GET: the query; other methods: the JSON body. */
  data?: unknown
  /** "json" (default) parses the body when it is JSON text. */
  dataType?: 'json' | 'text'
  timeout?: number
}

export interface HttpResponse<T = unknown> {
  statusCode: number
  data: T
  header: Record<string, string>
}

export interface UploadOptions {
  url: string
  /** The file, or a local address of it (a blob: or data: URL from a picker or a canvas export). */
  file: Blob | string
  /** The kind of file; the browser sends every kind the same way. */
  fileType?: 'image' | 'video' | 'audio'
  /** Form field that carries the file. */
  name: string
  formData?: Record<string, string | number>
  header?: Record<string, string>
  timeout?: number
}

export interface UploadResponse {
  statusCode: number
  /** The response body as text. */
  data: string
}

export interface DownloadOptions {
  url: string
  header?: Record<string, string>
  timeout?: number
}

export interface DownloadResponse {
  statusCode: number
  /** A local address of the downloaded file. */
  tempFilePath: string
  blob?: Blob
}

/** A request in flight; `promise` rejects with `HttpTransportError` when no response arrives. */
export interface HttpTask<T> {
  promise: Promise<T>
  abort(): void
}

export interface HttpService {
  request<T = unknown>(options: RequestOptions): HttpTask<HttpResponse<T>>
  upload(options: UploadOptions): HttpTask<UploadResponse>
  download(options: DownloadOptions): HttpTask<DownloadResponse>
}

export interface Platform {
  http: HttpService
  storage: KeyValueStorage
  system: SystemService
  ui: UiService
  pages: PageStack
}
