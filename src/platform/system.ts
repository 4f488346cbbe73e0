import type { DevicePlatform, SystemInfo, SystemService } from './types'

/** The phone's system by the browser's user agent. */
export function detectPlatform(userAgent: string): DevicePlatform {
  if (/iPhone|iPad|iPod/i.test(userAgent)) return 'ios'
  if (/Android/i.test(userAgent)) return 'android'
  return 'web'
}

/**
 * The safe-area insets, read once for each way the screen is held (its size turns with it):
 * reading them asks the browser for a fresh style of the whole page, which the first screen would
 * pay for at every read.
 */
let insets: { size: string; top: number; bottom: number } | undefined
function safeArea(): { top: number; bottom: number } {
  const size = `${window.screen.width}x${window.screen.height}`
  if (insets?.size === size) return insets
  const probe = document.createElement('div')
  // Border widths read as they are computed, with no layout: a padding or a height would be laid out first.
  probe.style.cssText = 'position:fixed;visibility:hidden;border-style:solid;border-width:env(safe-area-inset-top, 0px) 0 env(safe-area-inset-bottom, 0px)'
  document.body.appendChild(probe)
  const style = getComputedStyle(probe)
  insets = { size, top: parseFloat(style.borderTopWidth) || 0, bottom: parseFloat(style.borderBottomWidth) || 0 }
  probe.remove()
  return insets
}

export function createBrowserSystem(appVersion: string): SystemService {
  // Read now, while the page is the document's brand bar alone: later reads cost nothing until the screen turns.
  safeArea()
  const read = (): SystemInfo => ({
    statusBarHeight: Math.round(safeArea().top),
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
    screenWidth: window.screen.width,
    screenHeight: window.screen.height,
    safeAreaBottom: Math.round(safeArea().bottom),
    pixelRatio: window.devicePixelRatio || 1,
    platform: detectPlatform(navigator.userAgent),
    appVersion,
  })
  return {
    infoSync: read,
    getInfo: () => Promise.resolve(read()),
  }
}

export function createMemorySystem(overrides: Partial<SystemInfo> = {}): SystemService & { info: SystemInfo } {
  const info: SystemInfo = {
    statusBarHeight: 20,
    windowWidth: 375,
    windowHeight: 812,
    screenWidth: 375,
    screenHeight: 812,
    safeAreaBottom: 0,
    pixelRatio: 2,
    platform: 'android',
    appVersion: '1.20.0',
    ...overrides,
  }
  return {
    info,
    infoSync: () => ({ ...info }),
    getInfo: () => Promise.resolve({ ...info }),
  }
}
