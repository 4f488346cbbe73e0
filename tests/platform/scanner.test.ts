/*
 * Checks the browser scanner without a real camera: the decoder binary, the names given to code
 * formats, the camera failures and a cancelled scan. The tests pass in a camera whose getUserMedia
 * rejects or stays pending, and a memory UI that records the toasts. They then look in the
 * document to see whether the viewfinder is there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createHash } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { ZXING_WASM_SHA256 } from 'barcode-detector/ponyfill'
import { SCAN_FAILURES, createBrowserScanner, scanOf, type ScannerCamera } from '@/platform/scanner'
import { createMemoryUi } from '@/platform/ui'

/** The browser's own detector, reading nothing. */
class QuietDetector {
  static getSupportedFormats = async () => ['qr_code', 'ean_13']
  /**
   * Finds no code in any frame, so a scan in these tests can end by a failure or by the user, not
   * by a result.
   */
  detect = async () => []
}

/**
 * One video input, so that listing the devices does not already end the scan as "no camera".
 */
const cameraDevice = { kind: 'videoinput', deviceId: 'rear', groupId: '', label: '' } as MediaDeviceInfo

function camera(getUserMedia: ScannerCamera['getUserMedia'], devices: MediaDeviceInfo[] = [cameraDevice]): ScannerCamera {
  return { enumerateDevices: async () => devices, getUserMedia }
}

function scanner(device: ScannerCamera | undefined) {
  const ui = createMemoryUi()
  return { ui, scanner: createBrowserScanner({ ui, camera: device, sandbox: false, nativeDetector: QuietDetector }) }
}

/**
 * Browsers tell camera errors apart by the error's name, so the name is what has to be set here.
 */
const named = (name: string) => Object.assign(new Error(name), { name })
const viewfinder = () => document.querySelector('[role="dialog"][aria-label="扫码"]')

// The viewfinder is looked up in the whole document; one left behind would be found by the next
// test.
afterEach(() => {
  document.body.replaceChildren()
})

describe('the browser scanner', () => {
  it('ships the WebAssembly binary that its decoder was built for', () => {
    // The file the scanner's build takes, resolved as the scanner imports it.
    const file = createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm')
    // The binary and the detector come from different packages, which can be updated separately.
    // If they drift apart, the hash no longer matches and this fails before a scan does.
    expect(createHash('sha256').update(readFileSync(file)).digest('hex')).toBe(ZXING_WASM_SHA256)
  })

  it.each([
    ['qr_code', 'QR_CODE'],
    ['ean_13', 'EAN_13'],
    ['pdf417', 'PDF_417'],
    ['code_128', 'CODE_128'],
    ['maxi_code', 'MAXI_CODE'],
  ])('reports a %s as %s, with its text and "scanCode:ok"', (format, scanType) => {
    expect(scanOf({ format, rawValue: 'serviceCode=AB12' })).toEqual({ scanType, result: 'serviceCode=AB12', errMsg: 'scanCode:ok' })
  })

  it.each<[string, ScannerCamera | undefined, string]>([
    ['no camera the page may use', undefined, SCAN_FAILURES.noCamera],
    ['no camera on the device', camera(() => Promise.reject(named('NotFoundError')), []), SCAN_FAILURES.noCamera],
    ['the camera refused', camera(() => Promise.reject(named('NotAllowedError'))), SCAN_FAILURES.refused],
    ['the camera taken by another app', camera(() => Promise.reject(named('NotReadableError'))), SCAN_FAILURES.broken],
  ])('%s: fails as "scanCode:fail" and says why, the viewfinder gone', async (_, device, message) => {
    const { ui, scanner: s } = scanner(device)
    // The caller gets an error that starts with "scanCode:fail", while the readable reason goes to
    // the user as a toast.
    await expect(s.scan()).rejects.toThrow(/^scanCode:fail/)
    expect(ui.toasts()).toEqual([message])
    expect(viewfinder()).toBeNull()
  })

  it('asks for the rear camera; cancelled while the phone asks, it gives null and lets the camera go', async () => {
    const track = { stop: vi.fn() }
    // Keeps the resolver, so the test decides when the permission prompt is answered.
    let grant!: (stream: MediaStream) => void
    const getUserMedia = vi.fn(() => new Promise<MediaStream>((resolve) => (grant = resolve)))
    const { ui, scanner: s } = scanner(camera(getUserMedia))
    const scanning = s.scan()
    // The viewfinder has to be up while the camera is still being asked for, or there would be
    // nothing to cancel with.
    await vi.waitFor(() => expect(viewfinder()).not.toBeNull())
    // "ideal" is a wish and not a condition, so a device without a rear camera can still give a
    // stream.
    expect(getUserMedia).toHaveBeenCalledWith({ video: { facingMode: { ideal: 'environment' } }, audio: false })
    viewfinder()!.querySelector<HTMLButtonElement>('button')!.click()
    expect(await scanning).toBeNull()
    expect(viewfinder()).toBeNull()
    // The stream arrives after the scan has already ended with null. Its tracks must still be
    // stopped, or the camera would stay on with nothing using it.
    grant({ getTracks: () => [track] } as unknown as MediaStream)
    await vi.waitFor(() => expect(track.stop).toHaveBeenCalled())
    // Cancelling is the user's choice and no failure, so no toast appears.
    expect(ui.toasts()).toEqual([])
  })
})
