import type { Component } from 'vue'
import type { PageContext, PageQuery, PageRecord } from './pageContext'

/** Synchronous key-value storage; values are stored as JSON. */
export interface KeyValueStorage {
  /** The stored value, or `undefined` when the key is missing or holds text that does not parse. */
  get(key: string): unknown
  /** Never throws: a write the storage refuses (its quota is full) is reported once per key and dropped. */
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
  /** Device pixels per layout pixel (2 or 3 on a phone). */
  pixelRatio: number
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
  /** Colour of the confirm button, e.g. "#E02E26". */
  confirmColor?: string
  cancelColor?: string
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
  /** Resolves once the frame being built now has been painted; where nothing paints, at once. */
  afterPaint(): Promise<void>
  /**
   * Resolves in the next frame, before it is laid out: a measurement made then costs only the
   * layout that frame makes anyway, not one of its own. Where nothing paints, at once.
   */
  beforePaint(): Promise<void>
  /** Whether pages are laid out, so that a long list may draw only the rows near the view; where nothing is laid out, lists draw every row. */
  laysOut: boolean
}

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

/** Where the page stack finds pages, and who runs the navigations that start outside the app. */
export interface PageStackOptions {
  /** Every path resolves to a definition; unknown paths to a "not found" page. */
  resolve(path: string): PageDefinition
  /**
   * Navigations that start outside the app (the first address, a reload, the
   * browser's forward button), with the address as the browser has it. The app
   * normalises it and runs it through its guard; by default it relaunches directly.
   */
  onExternal?(url: string): void
}

/** The stack of live pages: the navigation service, with what its host and the router need of it. */
export interface PageStack extends PageStackService {
  /** Installs the page registry and the guard for outside navigations. */
  configure(settings: Partial<PageStackOptions>): void
  /** Starts the app at the address the browser shows (or the given one). */
  start(initialUrl?: string): void
  /** The host component reports that it renders the stack, so hooks wait for the DOM. */
  attachHost(): void
  /** Called with every page that closes; the returned function stops the calls. */
  onUnload(fn: (record: PageRecord) => void): () => void
  /** Names of the instances KeepAlive keeps. */
  aliveNames(): string[]
  topView(): Component | undefined
  topName(): string | undefined
  contextOf(id: number): PageContext | undefined
  /** Resolves once the navigations asked for so far are done. */
  idle(): Promise<void>
  /** Takes `keys` out of a live page's query and, for the page on top, out of the address bar: a hand-over once spent. */
  forgetQuery(id: number, keys: string[]): void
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
  clipboard: ClipboardService
  opener: OpenerService
  feedback: FeedbackService
  audio: AudioService
  push: PushService
  location: LocationService
  mapKit: MapKitService
  scanner: ScannerService
  share: ShareService
  payment: PaymentService
  wechat: WeChatService
  media: MediaService
  app: AppService
  cropper: CropperService
  mapPicker: MapPickerService
  richEditor: RichEditorService
  canvas: CanvasService
  audioPlayer: AudioPlayerService
}

/** Clipboard; both calls reject when the system refuses. */
export interface ClipboardService {
  read(): Promise<string>
  write(text: string): Promise<void>
}

/** Leaving the app: a call, a web address, another app's link, the system settings. */
export interface OpenerService {
  call(phoneNumber: string): Promise<void>
  /** Opens an http(s) address outside the app; other schemes are refused (the promise rejects). */
  openUrl(url: string): Promise<void>
  /** Opens another app by its URL scheme or deep link (e.g. "snssdk1128://..."); rejects when it cannot. */
  openApp(link: string): Promise<void>
  /** Whether an app with this URL scheme (e.g. "weixin") is installed; the browser says so only for WeChat, which its stand-in plays. */
  isAppInstalled(scheme: string): boolean
  /**
   * The system settings: "app" is this app's own page (its permissions), "location-privacy"
   * the location-services page of the privacy settings, "location-source" the screen of location sources.
   */
  openSettings(screen: 'app' | 'location-privacy' | 'location-source'): Promise<void>
  /** Shows a GCJ-02 position in a map app, marked with `name`; rejects when the position is no number. */
  openLocation(name: string, latitude: number, longitude: number): Promise<void>
}

export interface FeedbackService {
  vibrate(kind?: 'short' | 'long'): void
}

/** One playing sound; errors are reported to `onError` rather than thrown. */
export interface AudioHandle {
  stop(): void
}

export interface AudioService {
  play(src: string, onError?: (error: unknown) => void): AudioHandle
}

/** A push message as the platform hands it to the listeners. */
export interface PushMessage {
  /** "receive" for a message that arrived, "click" for a tapped notification. */
  type: 'receive' | 'click'
  /** The message payload: a record, or JSON text (local notifications on iOS carry text). */
  payload: unknown
  /** iOS: the system alert part, absent for a payload-only message. */
  aps?: unknown
  title?: string
  content?: string
}

export interface PushService {
  /** The id the push service gave this installation; empty text while there is none. */
  clientId(): Promise<string>
  onReceive(listener: (message: PushMessage) => void): () => void
  onClick(listener: (message: PushMessage) => void): () => void
  createLocalNotification(options: { title?: string; content: string; payload?: unknown }): void
  setBadge(count: number): void
}

/** A device position in GCJ-02 degrees, with whatever else the device measured. */
export interface DevicePosition {
  latitude: number
  longitude: number
  accuracy?: number
  altitude?: number | null
  speed?: number | null
}

/** A position with its reverse-geocoded address, as the map kit and the IP location give it. */
export interface PlaceRecord {
  longitude: number
  latitude: number
  name: string
  regeocodeData: { addressComponent: { city?: string | unknown[]; province?: string; [field: string]: unknown }; [field: string]: unknown }
  [field: string]: unknown
}

export interface LocationService {
  /** The device position in GCJ-02; rejects when there is none (refused, switched off, timed out). */
  getPosition(): Promise<DevicePosition>
  /** iOS: whether the location services are on, and this app's authorisation status (2 = denied). */
  iosState(): Promise<{ servicesEnabled: boolean; authorizationStatus: number }>
  /** Android: asks for a runtime permission; 1 when granted. */
  requestPermission(name: string): Promise<number>
  /** Android: whether the system location switch is on, and whether the GPS provider is enabled. */
  androidState(): Promise<{ switchOn: boolean; gpsEnabled: boolean }>
}

/** The map kit: the device position reverse-geocoded, with the kit's own key. */
export interface MapKitService {
  currentPlace(key: string): Promise<PlaceRecord[]>
}

/** What the scanner read: the code kind ("QR_CODE", "WX_CODE", bar-code kinds), its text and the status. */
export interface ScanResult {
  scanType: string
  result: string
  errMsg: string
}

export interface ScannerService {
  /** Resolves with the scan, or null when the user cancelled; rejects when scanning failed. */
  scan(): Promise<ScanResult | null>
}

/** What a page answers when it is asked for its share (its exposed `shareAppMessage`): at least a path. */
export interface PageShareAnswer {
  title?: string
  imageUrl?: string
  /** The shared page's path with its query, with or without a leading "/". */
  path: string
  [key: string]: unknown
}

/**
 * How a share ended: handed to the system's share sheet, copied, cancelled by the user in the
 * sheet, or shown to copy by hand because the clipboard refused it.
 */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'shown'

/** The phone's share menu: a page shared as a link on the web site. */
export interface ShareService {
  /**
   * Shares the page as a link on the web site: through the system's share sheet where the
   * browser has one, else copied with "链接已复制". A cancelled sheet is no failure.
   */
  sharePage(answer: PageShareAnswer): Promise<ShareOutcome>
}

export type PaymentProvider = 'wxpay' | 'alipay'

export interface PaymentService {
  /** Resolves with the channel's result when paid; rejects on failure or cancellation. */
  pay(provider: PaymentProvider, orderInfo: string): Promise<unknown>
}

export interface ShareServiceInfo {
  id: string
  description?: string
}

export interface WeChatShareOptions {
  scene: 'WXSceneSession' | 'WXSceneTimeline'
  /** 0 web page, 2 image, 3 music, 4 video, 5 mini-program card. */
  type: number
  /** The sound or video of a music or video share. */
  mediaUrl?: string
  title?: string
  summary?: string
  href?: string
  imageUrl?: string
  miniProgram?: { id: string; path: string; type: number; webUrl: string }
}

export interface WeChatService {
  /** The share services the device offers; rejects when the list cannot be obtained. */
  shareServices(): Promise<ShareServiceInfo[]>
  launchMiniProgram(options: { id: string; path: string; type: number }): Promise<void>
  openCustomerService(options: { corpid: string; url: string }): Promise<void>
  /** WeChat login authorisation: the code that the back end exchanges. */
  authorize(): Promise<{ code: string }>
  share(options: WeChatShareOptions): Promise<void>
}

/** A file the user picked; `path` is what upload, preview and image information take. */
export interface ChosenFile {
  path: string
  size: number
  type: string
  name: string
}

export interface ImageInfo {
  width: number
  height: number
  path: string
}

export interface MediaService {
  chooseImage(options?: { count?: number; sourceType?: ('album' | 'camera')[] }): Promise<ChosenFile[]>
  chooseVideo(options?: { sourceType?: ('album' | 'camera')[]; maxDuration?: number }): Promise<ChosenFile>
  /** The file behind a chosen or downloaded path, for uploads. */
  fileAt(path: string): Blob | undefined
  imageInfo(src: string): Promise<ImageInfo>
  saveImageToAlbum(path: string): Promise<void>
  previewImage(options: { urls: string[]; current?: number | string }): void
  /** Keeps a downloaded file on the phone; resolves with where it was kept. */
  saveFile(tempFilePath: string, name: string): Promise<string>
  /** Opens a kept file in the phone's document viewer, with its menu. */
  openDocument(path: string): Promise<void>
}

/** The installed version as the update check needs it. */
export interface InstalledVersion {
  versionCode: number
  versionName: string
}

/** How the app-update component acts on an available update. */
export interface UpdateRecord {
  versionName: string
  versionInfo: string
  versionCode: number
  downloadUrl: string
  apkDownloadUrl: string
  minVersionCode: number
  updateType: 'forcibly' | 'solicit' | 'silent'
}

export interface AppService {
  /** The path and query the app was started with. */
  launchOptions(): { path: string; query: PageQuery }
  /** The app came (back) to the foreground. */
  onShow(listener: () => void): () => void
  onHide(listener: () => void): () => void
  installedVersion(): Promise<InstalledVersion>
  /** Offers or installs an update as its record says; on iOS the store page `iosUrl` opens instead. */
  applyUpdate(record: UpdateRecord, iosUrl: string): Promise<void>
}

/** A place picked on the map: its name, its address and its GCJ-02 position. */
export interface PickedPlace {
  name: string
  address: string
  latitude: number
  longitude: number
}

export interface PickPlaceOptions {
  /** Where the chooser starts (GCJ-02). */
  latitude?: number
  longitude?: number
  /** The map web-service key the places are searched with. */
  key: string
}

/** The location chooser: the user picks a place on the map. */
export interface MapPickerService {
  /** The place the user picked, or null when the user cancelled. */
  chooseLocation(options: PickPlaceOptions): Promise<PickedPlace | null>
}

/** The formats a rich-text editing surface applies and reports at the cursor (`ins` is the underline). */
export type RichFormatName = 'bold' | 'italic' | 'ins' | 'header' | 'align'

/** The formats in force at the cursor: `header` "H2", `align` "center" or "right"; a format not in force is absent. */
export type RichFormats = Partial<Record<RichFormatName, string | true>>

/** What the editing surface holds: the content as HTML, its plain text and its own structured form. */
export interface RichContents {
  html: string
  text: string
  delta: unknown
}

/** One rich-text editing surface mounted in an element. */
export interface RichEditorContext {
  /** Puts the content from HTML (already passed through the app's sanitiser); no change is reported for it. */
  setContents(html: string): void
  getContents(): Promise<RichContents>
  /** Applies a format at the cursor, or removes it with false. */
  format(name: RichFormatName, value: string | boolean): void
  insertImage(src: string): void
  insertDivider(): void
  undo(): void
  redo(): void
  /** After each move or change of the cursor: the formats in force there. */
  onStatus(listener: (formats: RichFormats) => void): () => void
  /** After each change the user (or an insertion) made. */
  onChange(listener: () => void): () => void
  destroy(): void
}

/** The rich-text editing surface; its code loads with the first editor made. */
export interface RichEditorService {
  create(host: HTMLElement, options: { placeholder?: string }): Promise<RichEditorContext>
}

/** The image clipper: frames a square of a picture. */
export interface CropperService {
  /** Lets the user frame a square of the picture at `path`; the clipped file's local address, or null when cancelled. */
  cropSquare(path: string, options?: { size?: number }): Promise<string | null>
}

/** A picture decoded for drawing; only the canvas service that loaded it can draw it. */
export interface CanvasImage {
  readonly width: number
  readonly height: number
}

/** A gradient a context made; only that context fills with it. */
export interface CanvasGradientFill {
  addColorStop(offset: number, color: string): void
}

/** The part of a 2D drawing context the app draws with. */
export interface Canvas2D {
  fillStyle: string | CanvasGradientFill
  strokeStyle: string
  lineWidth: number
  lineJoin: 'round' | 'bevel' | 'miter'
  font: string
  textBaseline: 'top' | 'middle' | 'alphabetic' | 'bottom'
  fillRect(x: number, y: number, w: number, h: number): void
  strokeRect(x: number, y: number, w: number, h: number): void
  drawImage(image: CanvasImage, x: number, y: number, w: number, h: number): void
  fillText(text: string, x: number, y: number, maxWidth?: number): void
  /** The advance width of the text in the current font, in pixels. */
  measureText(text: string): { width: number }
  createLinearGradient(x0: number, y0: number, x1: number, y1: number): CanvasGradientFill
  save(): void
  restore(): void
  beginPath(): void
  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number): void
  closePath(): void
  clip(): void
}

/** An off-screen drawing surface, drawn in layout pixels and exported at `scale` device pixels per layout pixel. */
export interface DrawingSurface {
  readonly width: number
  readonly height: number
  readonly scale: number
  readonly context: Canvas2D
  /** Exports the surface as a PNG file; resolves with its local address. */
  toFile(): Promise<string>
}

export interface CanvasService {
  /**
   * A surface of `width` × `height` layout pixels; its file has `scale` times as many pixels each
   * way (1 by default). It comes with a promise: the canvas code loads with the first surface.
   */
  createSurface(width: number, height: number, scale?: number): Promise<DrawingSurface>
  /** Decodes a local file (a downloaded picture) for drawing; rejects when it is no picture. */
  loadImage(path: string): Promise<CanvasImage>
}

/** A player for one sound with position and seeking (the goods' spoken introductions). */
export interface AudioPlayer {
  /** Seconds; 0 while unknown. */
  readonly duration: number
  readonly currentTime: number
  readonly paused: boolean
  play(): void
  pause(): void
  stop(): void
  seek(seconds: number): void
  destroy(): void
  onCanplay(fn: () => void): void
  onTimeUpdate(fn: () => void): void
  onEnded(fn: () => void): void
  onError(fn: (error: unknown) => void): void
}

export interface AudioPlayerService {
  /** A player of `src`; it comes with a promise, as the player's code loads with the first one. */
  create(src: string): Promise<AudioPlayer>
}
