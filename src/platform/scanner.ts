import { sandboxForm } from './sandboxDialog'
import type { ScanResult, ScannerService } from './types'

const OUTCOMES = [
  { key: 'QR_CODE', label: '二维码' },
  { key: 'WX_CODE', label: '小程序码' },
  { key: 'EAN_13', label: '条形码' },
  { key: 'fail', label: '扫码失败' },
  { key: 'cancel', label: '取消' },
]

export type BrowserScanner = ScannerService & {
  /** Tests and the sandbox hand the next scan's outcome in instead of asking the tester. */
  inject(outcome: ScanResult | null | Error): void
}

/**
 * The browser has no code scanner the app can rely on, so the sandbox asks the
 * tester what the camera read and of which kind.
 */
export function createBrowserScanner(): BrowserScanner {
  const injected: (ScanResult | null | Error)[] = []
  return {
    inject: (outcome) => void injected.push(outcome),
    async scan() {
      if (injected.length) {
        const next = injected.shift()!
        if (next instanceof Error) throw next
        return next
      }
      const { action, text } = await sandboxForm('手机将打开相机扫码。请输入扫到的内容并选择码的种类：', OUTCOMES)
      if (action === 'cancel') return null
      if (action === 'fail') throw new Error('scanCode:fail')
      return { scanType: action, result: text, errMsg: 'scanCode:ok' }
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
