// Printing, statistics and the phone shared by the browser benchmarks.
import { gzipSync } from 'node:zlib'

export function row(label, value, budget = '') {
  console.log(`  ${label.padEnd(52)} ${value.padStart(22)}   ${budget}`)
}

export const ms = (value) => `${value.toFixed(value < 10 ? 2 : 1)} ms`
export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`
export const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`
export const percent = (value) => `${value >= 0 ? '+' : ''}${value.toFixed(1)} %`
export const gz = (buffer) => gzipSync(buffer, { level: 9 }).length

/** "within" or "over" the budget, and why when it is over. */
export const verdict = (met, budget, why = '') => `${met ? 'within' : 'OVER'} ${budget}${!met && why ? `: ${why}` : ''}`

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

/** The nearest-rank percentile: the smallest value with at least `p` % of the values at or below it. */
export const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))]
}

/** The phone of every browser figure: 375×812 at twice the pixels, touch, Chinese. */
export const phone = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
}

/** A returning user: the first-launch guide was closed once, so the home tab itself shows. */
export const GUIDE_CLOSED = () => localStorage.setItem('state_guidePages', JSON.stringify({ show: 1 }))

/**
 * Installs `window.__frameDone(fn)`: `fn` runs with the time at which the next frame's work is
 * done, the first task after its animation-frame callback (a message posted from inside it),
 * not at the callback, which runs before the frame's style, layout and paint.
 */
export const FRAME_DONE = () => {
  window.__frameDone = (fn) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel()
      channel.port1.onmessage = () => fn(performance.now())
      channel.port2.postMessage(null)
    })
}

/** The used JS heap as it stands, without forcing a collection (what a user's phone holds). */
export const HEAP_NOW = () => performance.memory.usedJSHeapSize

/** Forces garbage collection (Chromium started with --expose-gc) and reads the used JS heap. */
export const HEAP = async () => {
  for (let i = 0; i < 3; i++) {
    window.gc()
    await new Promise((r) => setTimeout(r, 20))
  }
  return performance.memory.usedJSHeapSize
}
