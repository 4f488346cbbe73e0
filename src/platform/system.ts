import type { DevicePlatform, SystemInfo, SystemService } from './types'

/** The phone's system by the browser's user agent. */
export function detectPlatform(userAgent: string): DevicePlatform {
  if (/iPhone|iPad|iPod/i.test(userAgent)) return 'ios'
  if (/Android/i.test(userAgent)) return 'android'
  return 'web'
}

function readEnvInset(name: string): number {
  const probe = document.createElement('div')
  probe.style.cssText = `position:fixed;visibility:hidden;height:env(${name}, 0px)`
  document.body.appendChild(probe)
  const value = probe.getBoundingClientRect().height
  probe.remove()
  return value
}

export function createBrowserSystem(appVersion: string): SystemService {
  const read = (): SystemInfo => ({
    statusBarHeight: Math.round(readEnvInset('safe-area-inset-top')),
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
    screenWidth: window.screen.width,
    screenHeight: window.screen.height,
    safeAreaBottom: Math.round(readEnvInset('safe-area-inset-bottom')),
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
