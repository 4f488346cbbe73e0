import type { ClipboardService, PageShareAnswer, ShareOutcome, ShareService, UiService } from './types'

/**
 * A page path, with its query as written, as an address on the web site at `base`: one "/"
 * between them whatever either side brings.
 *
 * @example webLink('https://www.site.example/', '/pages/shopping/goodsdetail?goods_id=7') // "https://www.site.example/pages/shopping/goodsdetail?goods_id=7"
 */
export const webLink = (base: string, path: string) => `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`

/** The part of the browser's navigator that sharing reads: the Web Share API, where there is one. */
export interface ShareNavigator {
  share?: (data: ShareData) => Promise<void>
  canShare?: (data: ShareData) => boolean
}

export interface BrowserShareSettings {
  /** The web site's base address, on which a shared page is a link. */
  webBaseUrl: string
  clipboard: ClipboardService
  ui: UiService
  nav?: ShareNavigator
}

const isCancel = (error: unknown) => typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError'

/**
 * The share menu of the browser: the page's link goes to the system's share sheet (the Web Share
 * API) where the browser has one; without one, or when the sheet refuses it, the link is copied
 * and "链接已复制" says so. When the clipboard refuses as well, a dialog shows the link to copy by hand.
 */
export function createBrowserShare({ webBaseUrl, clipboard, ui, nav = navigator }: BrowserShareSettings): ShareService {
  return {
    async sharePage(answer: PageShareAnswer): Promise<ShareOutcome> {
      const url = webLink(webBaseUrl, answer.path)
      const data: ShareData = { title: answer.title ?? '', url }
      if (typeof nav.share === 'function' && nav.canShare?.(data) !== false) {
        try {
          await nav.share(data)
          return 'shared'
        } catch (error) {
          if (isCancel(error)) return 'cancelled'
          // Refused (no tap to act on, a sheet already open, nothing to share with): copied instead.
        }
      }
      try {
        await clipboard.write(url)
      } catch {
        await ui.modal({ title: '分享链接', content: url, showCancel: false, confirmText: '知道了' })
        return 'shown'
      }
      ui.toast({ title: '链接已复制', icon: 'none' })
      return 'copied'
    },
  }
}

/** The share menu for tests: keeps every answer shared; `next` sets how the coming shares end ("shared" by default). */
export function createMemoryShare() {
  const outcomes: ShareOutcome[] = []
  const share: ShareService & { shared: PageShareAnswer[]; next(outcome: ShareOutcome): void } = {
    shared: [],
    next: (outcome) => void outcomes.push(outcome),
    sharePage(answer) {
      share.shared.push(answer)
      return Promise.resolve(outcomes.length ? outcomes.shift()! : 'shared')
    },
  }
  return share
}
