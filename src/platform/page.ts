import { getCurrentInstance, inject, onBeforeMount, onUnmounted, watch } from 'vue'
import { platform } from './index'
import { PAGE_CONTEXT, type PageContext, type PageHook, type PageQuery } from './pageContext'

/** The page instance the calling component belongs to (undefined outside the page stack). */
export function usePageContext(): PageContext | undefined {
  return getCurrentInstance() ? inject(PAGE_CONTEXT, undefined) : undefined
}

function register(hook: PageHook, fn: () => unknown) {
  const ctx = usePageContext()
  if (!ctx) return
  onUnmounted(ctx.on(hook, fn))
}

/** Runs once with the page's query, before the page first renders. */
export function onLoad(fn: (query: PageQuery) => void) {
  const ctx = usePageContext()
  if (!ctx) return
  onBeforeMount(() => fn({ ...ctx.record.query }))
}

/** Each time the page comes on top: after load, and on the way back to it. */
export const onShow = (fn: () => void) => register('show', fn)
/** When another page covers this one, or the app switches tab away from it. */
export const onHide = (fn: () => void) => register('hide', fn)
/** When the page closes, whatever closed it. */
export const onUnload = (fn: () => void) => register('unload', fn)
/**
 * The user pulled the page down at its top. The indicator stays until the returned
 * promise settles, or until `stopPullDownRefresh` is called.
 */
export const onPullDownRefresh = (fn: () => unknown) => register('pullDown', fn)
/** The page was scrolled to within 50 px of its bottom. */
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)

/** Every scroll of the page's own scroll area, with its offset in px; throttle it where it does work. */
export function onPageScroll(fn: (top: number) => void) {
  const ctx = usePageContext()
  if (!ctx) return
  onUnmounted(ctx.on('scroll', () => fn(ctx.scrollElement?.scrollTop ?? 0)))
}

/**
 * Keeps the page's share entry, and the fetch of its code, back until `until` settles and the
 * frame after it is on screen: a page whose first screen must not share its load with the entry
 * holds it. Holds count only until the first screen let the entry in.
 *
 * @example holdShareEntry(firstGoodsLoaded)
 */
export function holdShareEntry(until: Promise<unknown>, ctx = usePageContext()) {
  if (!ctx || ctx.shareLetIn) return
  ctx.shareHolds.value++
  void until
    .catch(() => undefined)
    .then(() => platform.ui.afterPaint())
    .then(() => (ctx.shareLetIn = --ctx.shareHolds.value === 0))
}

/**
 * Whether the page's first screen is over: what held its share entry back (`holdShareEntry`) is
 * in and painted, or it held nothing. Reactive where a render reads it. Outside a page: true.
 */
export function firstScreenOver(ctx = usePageContext()): boolean {
  // Holds after the entry was let in count for nothing: none is left then.
  return !ctx || ctx.shareHolds.value === 0
}

/**
 * Settles once the page's first screen is over (`firstScreenOver`). What that screen does not show
 * (a slide aside, a picture or a widget's data below it) waits for it, so that none of it is
 * fetched beside what the first screen itself needs.
 */
export function afterFirstScreen(ctx = usePageContext()): Promise<void> {
  return new Promise((over) => (firstScreenOver(ctx) ? over() : watch(() => firstScreenOver(ctx), () => over(), { once: true })))
}

export function stopPullDownRefresh(ctx = usePageContext()) {
  ctx?.setRefreshing(false)
}

/** Scrolls the page's own scroll area. */
export function pageScrollTo(top: number, ctx = usePageContext()) {
  ctx?.scrollElement?.scrollTo({ top, behavior: 'smooth' })
}

/** The page on top of the stack, when there is one. */
export function topPage(): PageContext | undefined {
  const top = platform.pages.top()
  return top && platform.pages.contextOf(top.id)
}

/**
 * Runs `fn` after `ms` on behalf of `page`: never once that page has closed, and only while it is
 * on top. When another page covers it at that time, `fn` waits until it comes back on top. The
 * navigations asked for so far settle first, so a page opened just before the time is up covers
 * it. Without a page (outside the page stack) it is a plain timer. Gives what calls it off.
 */
export function laterOnPage(page: PageContext | undefined, ms: number, fn: () => void): () => void {
  if (!page) {
    const timer = setTimeout(fn, ms)
    return () => clearTimeout(timer)
  }
  if (page.closed) return () => {}
  const owner = page
  let over = false
  let stopShow: (() => void) | undefined
  const stopUnload = owner.on('unload', cancel)
  const timer = ms > 0 ? setTimeout(attempt, ms) : undefined

  function cancel() {
    over = true
    clearTimeout(timer)
    stopShow?.()
    stopUnload()
  }

  function attempt() {
    void platform.pages.idle().then(() => {
      if (over) return
      if (owner.closed) cancel()
      else if (owner.visible.value) {
        cancel()
        fn()
      } else {
        stopShow ??= owner.on('show', () => {
          stopShow?.()
          stopShow = undefined
          attempt()
        })
      }
    })
  }

  if (timer === undefined) attempt()
  return cancel
}
