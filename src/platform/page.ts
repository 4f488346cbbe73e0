import { getCurrentInstance, inject, onBeforeMount, onUnmounted } from 'vue'
import { PAGE_CONTEXT, type PageContext, type PageHook } from './pageContext'
import type { PageQuery } from './types'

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

export function stopPullDownRefresh(ctx = usePageContext()) {
  ctx?.setRefreshing(false)
}

/** Scrolls the page's own scroll area. */
export function pageScrollTo(top: number, ctx = usePageContext()) {
  ctx?.scrollElement?.scrollTo({ top, behavior: 'smooth' })
}
