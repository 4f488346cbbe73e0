import { defineComponent, h, type Component } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_CONTEXT, PageContext } from '@/platform/pageContext'
import { memory } from '../common/doubles'

export { flush, memory } from '../common/doubles'

/** A page instance for components that follow their page's show and hide. */
export function pageContext(visible = true) {
  const ctx = new PageContext({ id: 1, path: '/pages/index/index', route: 'pages/index/index', query: {}, tab: true })
  ctx.setVisible(visible)
  return ctx
}

/** Runs `setup` inside a component mounted on a page. */
export function inPage<T>(setup: () => T, ctx = pageContext()) {
  let result!: T
  const Host = defineComponent({
    setup() {
      result = setup()
      return () => h('div')
    },
  })
  const wrapper = mount(Host, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  return { ctx, wrapper, result }
}

/** Mounts a component on a page; `components` are registered globally (the page wrapper `page`, for one). */
export function mountInPage(component: Component, props: Record<string, unknown> = {}, ctx = pageContext(), components: Record<string, Component> = {}) {
  const wrapper = mount(component, { props, global: { provide: { [PAGE_CONTEXT as symbol]: ctx }, components }, attachTo: document.body })
  return { ctx, wrapper }
}

export const envelope = (data: unknown = null, code = 0, msg = code ? '操作失败' : 'success') => ({ data: { code, msg, data } })

/** Answers `METHOD path` with an envelope. */
export function reply(method: string, path: string | RegExp, data: unknown, code = 0, msg?: string) {
  memory().http.reply(method, path, envelope(data, code, msg))
}

/** Answers `METHOD path` only when the returned function is called, for replies that arrive late. */
export function held(method: string, path: string | RegExp) {
  const waiting: ((value: unknown) => void)[] = []
  memory().http.reply(method, path, () => new Promise((resolve) => waiting.push(resolve as (value: unknown) => void)))
  return {
    /** Answers the n-th held request (oldest first). */
    answer(n: number, data: unknown, code = 0) {
      waiting[n]?.(envelope(data, code))
    },
    get count() {
      return waiting.length
    },
  }
}

/** The query of every request sent to `path`, oldest first. */
export function queries(path: string) {
  return memory()
    .http.sent.filter((r) => r.url.replace(/^[a-z]+:\/\/[^/]+/i, '').split('?')[0] === path)
    .map((r) => Object.fromEntries(new URL(r.url, 'http://x').searchParams))
}

export const toastTitles = () => memory().ui.toasts()
