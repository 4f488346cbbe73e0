import { parseUrl } from './url'
import { sandboxChoice } from './lazyService'
import type { PageQuery } from './pageContext'
import type { AppService, InstalledVersion, UpdateRecord } from './types'

/** "1.20.3" → 12003: the version code as the update check compares it. */
export function versionCodeOf(versionName: string): number {
  const [major = 0, minor = 0, patch = 0] = versionName.split('.').map((part) => Number.parseInt(part, 10) || 0)
  return major * 10000 + minor * 100 + patch
}

function listeners() {
  const set = new Set<() => void>()
  return {
    add(fn: () => void) {
      set.add(fn)
      return () => void set.delete(fn)
    },
    fire() {
      for (const fn of [...set]) fn()
    },
  }
}

/**
 * The app as a browser tab: it comes to the foreground when the tab becomes
 * visible again or is restored from the back-forward cache. The launch options
 * are the address the tab was opened with.
 */
export function createBrowserApp(appVersion: string): AppService {
  const launch = parseUrl(`${window.location.pathname}${window.location.search}`)
  const shown = listeners()
  const hidden = listeners()
  document.addEventListener('visibilitychange', () => (document.visibilityState === 'visible' ? shown.fire() : hidden.fire()))
  window.addEventListener('pageshow', (event) => {
    if (event.persisted) shown.fire()
  })
  return {
    launchOptions: () => ({ path: launch.path, query: { ...launch.query } }),
    onShow: shown.add,
    onHide: hidden.add,
    installedVersion: () => Promise.resolve({ versionCode: versionCodeOf(appVersion), versionName: appVersion }),
    async applyUpdate(record) {
      if (record.updateType === 'silent' || record.versionCode <= versionCodeOf(appVersion)) return
      // A web build updates by loading the new files; the sandbox says so and lets the tester decline unless forced.
      for (;;) {
        const accepted = await sandboxChoice(`发现新版本 ${record.versionName}：${record.versionInfo}（浏览器中更新即重新载入页面）`, {
          success: '立即更新',
          failure: record.updateType === 'forcibly' ? '稍后' : '以后再说',
        })
        if (accepted) {
          window.location.reload()
          return
        }
        if (record.updateType !== 'forcibly') return
      }
    },
  }
}

/** The app for tests: `show()` and `hide()` move it; updates offered are kept. */
export function createMemoryApp(options: { launch?: { path?: string; query?: PageQuery }; version?: InstalledVersion } = {}) {
  const shown = listeners()
  const hidden = listeners()
  const state = {
    launch: { path: options.launch?.path ?? '/', query: { ...options.launch?.query } },
    version: options.version ?? { versionCode: 12000, versionName: '1.20.0' },
  }
  const updates: { record: UpdateRecord; iosUrl: string }[] = []
  const app: AppService & { state: typeof state; updates: typeof updates; show(): void; hide(): void } = {
    state,
    updates,
    launchOptions: () => ({ path: state.launch.path, query: { ...state.launch.query } }),
    onShow: shown.add,
    onHide: hidden.add,
    installedVersion: () => Promise.resolve({ ...state.version }),
    applyUpdate: (record, iosUrl) => (updates.push({ record, iosUrl }), Promise.resolve()),
    show: shown.fire,
    hide: hidden.fire,
  }
  return app
}
