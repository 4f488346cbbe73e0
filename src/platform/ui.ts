import type { UiService } from './types'
import type { ModalOptions, ToastOptions } from './types'

/** A loading indicator shows only once a wait has lasted this long: quick replies draw no spinner. */
export const LOADING_DELAY_MS = 300

/** A hidden page paints no frames: past this, the wait ends anyway. */
const PAINT_WAIT_MS = 100

/**
 * The browser UI. Vant's toast, dialog and sheet (and their styles, icon font
 * included) load with the first call, so they stay out of the first paint; a
 * loading indicator asks for them only when its wait outlasts `LOADING_DELAY_MS`.
 */
export function createBrowserUi(): UiService {
  let loaded: Promise<Omit<UiService, 'afterPaint' | 'beforePaint' | 'laysOut'>> | null = null
  const vant = () => (loaded ??= import('./uiVant').then((m) => m.createVantUi()))
  // The wait before a loading indicator shows; the kit's indicator is up once `shown`.
  let pending: ReturnType<typeof setTimeout> | undefined
  let shown = false
  // A masked loading blocks taps at once, before the indicator is drawn: a second tap on a write
  // button lands on this layer, as it would on the kit's mask.
  let blocker: HTMLElement | undefined
  let painting: Promise<void> | undefined
  const block = () => {
    if (blocker) return
    blocker = document.createElement('div')
    blocker.setAttribute('aria-hidden', 'true')
    blocker.dataset.loadingMask = ''
    blocker.style.cssText = 'position:fixed;inset:0;z-index:3000'
    document.body.appendChild(blocker)
  }
  const unblock = () => {
    blocker?.remove()
    blocker = undefined
  }
  const cancelPending = () => {
    if (pending !== undefined) clearTimeout(pending)
    pending = undefined
  }
  return {
    toast(options) {
      // A message replaces the loading, drawn or still waiting.
      cancelPending()
      unblock()
      shown = false
      void vant().then((ui) => ui.toast(options))
    },
    hideToast: () => void vant().then((ui) => ui.hideToast()),
    showLoading(options) {
      cancelPending()
      if (shown) return void vant().then((ui) => ui.showLoading(options))
      if (options?.mask !== false) block()
      pending = setTimeout(() => {
        pending = undefined
        shown = true
        void vant().then((ui) => {
          ui.showLoading(options)
          unblock()
        })
      }, LOADING_DELAY_MS)
    },
    hideLoading() {
      unblock()
      if (pending !== undefined) return cancelPending()
      if (!shown) return
      shown = false
      void loaded?.then((ui) => ui.hideLoading())
    },
    modal: (options) => vant().then((ui) => ui.modal(options)),
    actionSheet: (options) => vant().then((ui) => ui.actionSheet(options)),
    laysOut: true,
    // The task after the next frame's callbacks runs once that frame is on screen. Every wait for
    // the same frame shares one: what waits runs in a single task after it, not one task each.
    afterPaint() {
      if (painting) return painting
      const frame: Promise<void> = new Promise((resolve) => {
        // A wait asked once this frame's callbacks have run is for the next frame.
        const over = () => {
          if (painting === frame) painting = undefined
        }
        const done = () => {
          over()
          resolve()
        }
        requestAnimationFrame(() => {
          over()
          setTimeout(done, 0)
        })
        setTimeout(done, PAINT_WAIT_MS)
      })
      return (painting = frame)
    },
    beforePaint: () =>
      new Promise((resolve) => {
        const done = () => resolve()
        requestAnimationFrame(done)
        setTimeout(done, PAINT_WAIT_MS)
      }),
  }
}

export type UiEvent =
  | { kind: 'toast'; options: ToastOptions }
  | { kind: 'hideToast' }
  | { kind: 'loading'; title: string; mask: boolean }
  | { kind: 'hideLoading' }
  | { kind: 'modal'; options: ModalOptions }
  | { kind: 'actionSheet'; items: string[] }

/**
 * In-memory UI for tests: records what was shown; dialogs and sheets take their
 * answers from the queues (confirm and the first item when a queue is empty).
 */
export function createMemoryUi() {
  const events: UiEvent[] = []
  const modalAnswers: boolean[] = []
  const sheetAnswers: number[] = []
  const state = { loading: null as string | null }
  const ui: UiService & {
    events: UiEvent[]
    modalAnswers: boolean[]
    sheetAnswers: number[]
    state: typeof state
    toasts(): string[]
  } = {
    events,
    modalAnswers,
    sheetAnswers,
    state,
    toasts: () => events.flatMap((e) => (e.kind === 'toast' ? [e.options.title] : [])),
    toast: (options) => void events.push({ kind: 'toast', options }),
    afterPaint: () => Promise.resolve(),
    beforePaint: () => Promise.resolve(),
    laysOut: false,
    hideToast: () => void events.push({ kind: 'hideToast' }),
    showLoading({ title = '', mask = true } = {}) {
      state.loading = title
      events.push({ kind: 'loading', title, mask })
    },
    hideLoading() {
      state.loading = null
      events.push({ kind: 'hideLoading' })
    },
    modal(options) {
      events.push({ kind: 'modal', options })
      const confirm = modalAnswers.length ? modalAnswers.shift()! : true
      return Promise.resolve({ confirm, cancel: !confirm })
    },
    actionSheet({ items }) {
      events.push({ kind: 'actionSheet', items })
      return Promise.resolve(sheetAnswers.length ? sheetAnswers.shift()! : 0)
    },
  }
  return ui
}
