import type { BarcodeFormat } from 'barcode-detector/ponyfill'
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url'
import { sandboxForm } from './sandboxDialog'
import type { ScanResult, ScannerService, UiService } from './types'

const OUTCOMES = [
  { key: 'QR_CODE', label: '二维码' },
  { key: 'WX_CODE', label: '小程序码' },
  { key: 'EAN_13', label: '条形码' },
  { key: 'fail', label: '扫码失败' },
  { key: 'cancel', label: '取消' },
]

/** The standard code formats, by the detector's name, with the kind the framework reports for each. */
const SCAN_TYPES: Record<string, string> = {
  qr_code: 'QR_CODE',
  ean_13: 'EAN_13',
  ean_8: 'EAN_8',
  upc_a: 'UPC_A',
  upc_e: 'UPC_E',
  code_128: 'CODE_128',
  code_39: 'CODE_39',
  code_93: 'CODE_93',
  codabar: 'CODABAR',
  itf: 'ITF',
  data_matrix: 'DATA_MATRIX',
  pdf417: 'PDF_417',
  aztec: 'AZTEC',
}
const FORMATS = Object.keys(SCAN_TYPES) as BarcodeFormat[]

// One set of overrides for every scan: the polyfill keeps its module as long as they stay the same.
const ZXING_OVERRIDES = { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) }

/** Time between two looks at the camera's picture. */
const LOOK_EVERY_MS = 120

export const SCAN_FAILURES = {
  noCamera: '未找到可用的相机',
  refused: '未获得相机权限，请在系统设置中允许使用相机',
  broken: '相机无法打开，请稍后重试',
  noDecoder: '扫码功能加载失败，请稍后重试',
} as const

interface DetectedCode {
  format: string
  rawValue: string
}

interface Detector {
  detect(source: ImageBitmapSource): Promise<DetectedCode[]>
}

interface DetectorClass {
  new (options?: { formats?: string[] }): Detector
  getSupportedFormats(): Promise<string[]>
}

/** The camera as the scanner asks for it. */
export type ScannerCamera = Pick<MediaDevices, 'enumerateDevices' | 'getUserMedia'>

export interface ScannerSettings {
  ui: UiService
  /** The browser's cameras; absent where the page may use none (an address that is not secure). */
  camera?: ScannerCamera
  /** A sandbox build asks the tester what a phone without camera would have read. */
  sandbox?: boolean
  /** The browser's own detector, where it has one. */
  nativeDetector?: DetectorClass
}

/** The scan as the framework reports it. */
export const scanOf = (code: DetectedCode): ScanResult => ({
  scanType: SCAN_TYPES[code.format] ?? code.format.toUpperCase(),
  result: code.rawValue,
  errMsg: 'scanCode:ok',
})

/**
 * The browser's own detector when it reads QR codes and EAN-13; otherwise the ZXing WebAssembly
 * polyfill of the same interface, whose code and binary load with the first scan, the binary
 * from this app's own files (by default the polyfill would fetch it from a public CDN).
 */
async function makeDetector(native: DetectorClass | undefined): Promise<Detector> {
  const supported = native ? await native.getSupportedFormats().catch(() => []) : []
  if (native && supported.includes('qr_code') && supported.includes('ean_13')) return new native({ formats: FORMATS.filter((format) => supported.includes(format)) })
  const { BarcodeDetector, prepareZXingModule } = await import('barcode-detector/ponyfill')
  await prepareZXingModule({ overrides: ZXING_OVERRIDES, fireImmediately: true })
  return new BarcodeDetector({ formats: FORMATS })
}

async function hasCamera(camera: ScannerCamera | undefined): Promise<boolean> {
  if (!camera?.getUserMedia) return false
  try {
    return (await camera.enumerateDevices()).some((device) => device.kind === 'videoinput')
  } catch {
    return true
  }
}

function failureOf(error: unknown): string {
  const name = typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : undefined
  if (name === 'NotAllowedError' || name === 'SecurityError') return SCAN_FAILURES.refused
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return SCAN_FAILURES.noCamera
  return SCAN_FAILURES.broken
}

const BUTTON = 'border:0;background:none;color:#fff;font-size:16px;min-width:44px;height:44px;padding:0 12px;'

// The viewfinder's fixed parts: the camera's picture under a frame, a cancel control and "从相册选择".
const VIEWFINDER =
  `<video class="code-scanner__video" muted playsinline aria-hidden="true" style="position:absolute;inset:0;width:100%;height:100%;object-fit:cover"></video>` +
  `<div class="code-scanner__frame" aria-hidden="true" style="position:absolute;left:50%;top:45%;width:min(70vw,360px);aspect-ratio:1;transform:translate(-50%,-50%);border:2px solid rgba(255,255,255,0.85);border-radius:12px;box-shadow:0 0 0 100vmax rgba(0,0,0,0.45)"></div>` +
  `<div style="position:absolute;top:0;left:0;right:0;display:flex;align-items:center;padding:env(safe-area-inset-top) 4px 0">` +
  `<button type="button" class="code-scanner__cancel" style="${BUTTON}">取消</button></div>` +
  `<div style="position:absolute;left:0;right:0;bottom:0;display:flex;flex-direction:column;align-items:center;gap:12px;padding:0 16px calc(32px + env(safe-area-inset-bottom))">` +
  `<p class="code-scanner__status" role="status" style="margin:0;font-size:14px;text-align:center;text-shadow:0 1px 2px #000">将二维码或条码放入框内，即可自动扫描</p>` +
  `<button type="button" class="code-scanner__album" style="${BUTTON}border-radius:22px;background:rgba(255,255,255,0.2)">从相册选择</button>` +
  `<input type="file" accept="image/*" class="code-scanner__picker" hidden></div>`

/** The full-screen viewfinder, in the document until `remove()`. */
function viewfinder() {
  const overlay = document.createElement('div')
  overlay.className = 'code-scanner'
  overlay.style.cssText = 'position:fixed;inset:0;z-index:3000;background:#000;color:#fff;overflow:hidden;'
  overlay.setAttribute('role', 'dialog')
  overlay.setAttribute('aria-modal', 'true')
  overlay.setAttribute('aria-label', '扫码')
  overlay.innerHTML = VIEWFINDER
  document.body.appendChild(overlay)
  const part = <T extends Element>(name: string) => overlay.querySelector<T>(`.code-scanner__${name}`)!
  const video = part<HTMLVideoElement>('video')
  // Autoplay goes by the property, whatever the markup said.
  video.muted = true
  return {
    overlay,
    video,
    status: part<HTMLElement>('status'),
    cancel: part<HTMLButtonElement>('cancel'),
    album: part<HTMLButtonElement>('album'),
    picker: part<HTMLInputElement>('picker'),
  }
}

/**
 * The code scanner of the browser: a full-screen viewfinder on the rear camera (where there is
 * one) that reads QR codes and bar codes, or a picture chosen from the album. Resolves with what
 * the framework's scanner gives, or null when the user cancels; without a camera, or with the
 * camera refused, it says why and fails as "scanCode:fail". A sandbox build without a camera
 * asks the tester instead.
 */
export function createBrowserScanner({
  ui,
  camera = globalThis.navigator?.mediaDevices,
  sandbox = import.meta.env.VITE_SANDBOX === '1',
  nativeDetector = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector,
}: ScannerSettings): ScannerService {
  function fail(message: string): never {
    ui.toast({ title: message, icon: 'none' })
    throw new Error(`scanCode:fail ${message}`)
  }

  async function askTester(): Promise<ScanResult | null> {
    const { action, text } = await sandboxForm('手机将打开相机扫码。请输入扫到的内容并选择码的种类：', OUTCOMES)
    if (action === 'cancel') return null
    if (action === 'fail') throw new Error('scanCode:fail')
    return { scanType: action, result: text, errMsg: 'scanCode:ok' }
  }

  async function scanWithCamera(media: ScannerCamera): Promise<ScanResult | null> {
    const detecting = makeDetector(nativeDetector)
    // A failed load is told once the scan ends, not as an unhandled rejection meanwhile.
    detecting.catch(() => undefined)
    const view = viewfinder()
    let stream: MediaStream | undefined
    let timer: ReturnType<typeof setTimeout> | undefined
    let done = false
    let settle!: (outcome: ScanResult | null | string) => void
    const outcome = new Promise<ScanResult | null | string>((resolve) => (settle = resolve))

    function finish(result: ScanResult | null | string) {
      if (done) return
      done = true
      clearTimeout(timer)
      for (const track of stream?.getTracks() ?? []) track.stop()
      view.video.srcObject = null
      view.overlay.remove()
      settle(result)
    }

    async function look(detector: Detector) {
      if (done) return
      if (view.video.readyState >= 2) {
        const codes = await detector.detect(view.video).catch(() => [])
        if (codes.length) return finish(scanOf(codes[0]))
      }
      timer = setTimeout(() => void look(detector), LOOK_EVERY_MS)
    }

    view.cancel.addEventListener('click', () => finish(null))
    view.album.addEventListener('click', () => view.picker.click())
    view.picker.addEventListener('change', async () => {
      const file = view.picker.files?.[0]
      view.picker.value = ''
      if (!file) return
      let detector: Detector
      try {
        detector = await detecting
      } catch {
        return finish(SCAN_FAILURES.noDecoder)
      }
      const codes = await createImageBitmap(file)
        .then((picture) => detector.detect(picture).finally(() => picture.close()))
        .catch(() => [])
      if (done) return
      if (codes.length) finish(scanOf(codes[0]))
      else view.status.textContent = '未识别到二维码或条码'
    })

    void (async () => {
      try {
        stream = await media.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false })
      } catch (error) {
        return finish(failureOf(error))
      }
      // Cancelled while the phone asked for the camera.
      if (done) return void stream.getTracks().forEach((track) => track.stop())
      view.video.srcObject = stream
      view.video.play().catch(() => undefined)
      try {
        void look(await detecting)
      } catch {
        finish(SCAN_FAILURES.noDecoder)
      }
    })()

    const result = await outcome
    return typeof result === 'string' ? fail(result) : result
  }

  return {
    async scan() {
      if (camera && (await hasCamera(camera))) return scanWithCamera(camera)
      if (sandbox) return askTester()
      return fail(SCAN_FAILURES.noCamera)
    },
  }
}

/** Scanner for tests: queue outcomes with `next`; an empty queue scans as cancelled. */
export function createMemoryScanner() {
  const queue: (ScanResult | null | Error)[] = []
  const scanner: ScannerService & { next(outcome: Partial<ScanResult> | null | Error): void; scans: number } = {
    scans: 0,
    next(outcome) {
      queue.push(outcome === null || outcome instanceof Error ? outcome : { scanType: 'QR_CODE', result: '', errMsg: 'scanCode:ok', ...outcome })
    },
    async scan() {
      scanner.scans += 1
      const next = queue.length ? queue.shift()! : null
      if (next instanceof Error) throw next
      return next
    },
  }
  return scanner
}
