import type { HistoryAdapter } from './pageStack'

const KEY = '__pageIndex'

/** The page stack's view of `window.history` (history mode: the address is the page path). */
export function createBrowserHistory(): HistoryAdapter {
  let arriving: (() => void) | null = null
  let listener: ((url: string, index: number | null) => void) | null = null

  const here = () => `${window.location.pathname}${window.location.search}`
  const indexOf = (state: unknown) => {
    const value = (state as Record<string, unknown> | null)?.[KEY]
    return typeof value === 'number' ? value : null
  }

  window.addEventListener('popstate', (event) => {
    if (arriving) {
      const done = arriving
      arriving = null
      done()
      return
    }
    listener?.(here(), indexOf(event.state))
  })

  /** Only an address on this origin is handed to the history; anything else is refused here, by the app. */
  const onOrigin = (url: string) => {
    if (new URL(url, window.location.href).origin !== window.location.origin) throw new Error(`address off the origin: ${url}`)
    return url
  }

  return {
    read: () => ({ url: here(), index: indexOf(window.history.state) }),
    push: (url, index) => window.history.pushState({ [KEY]: index }, '', onOrigin(url)),
    replace: (url, index) => window.history.replaceState({ [KEY]: index }, '', onOrigin(url)),
    go(delta) {
      if (delta === 0) return Promise.resolve()
      return new Promise<void>((resolve) => {
        const timer = window.setTimeout(() => {
          arriving = null
          resolve()
        }, 1000)
        arriving = () => {
          window.clearTimeout(timer)
          resolve()
        }
        window.history.go(delta)
      })
    },
    listen(fn) {
      listener = fn
    },
  }
}
