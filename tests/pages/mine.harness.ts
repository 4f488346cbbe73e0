import { mount, type VueWrapper } from '@vue/test-utils'
import { platform } from '@/platform'
import PageHost from '@/platform/PageHost.vue'
import Page from '@/components/page/Page.vue'
import { installRouter, router } from '@/router'
import { useStore } from '@/store'
import { installUpdateCheck } from '@/App/launch'
import type { MemoryRequest } from '@/platform/http'
import { memory, signIn } from '../common/doubles'
import { openGates } from '../api/helpers'

export { memory } from '../common/doubles'

/** Lets promise callbacks and zero-delay timers run. */
export const settle = async (rounds = 4) => {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0))
}

export const envelope = (data: unknown = null, code = 0, msg = code ? '操作失败' : 'success') => ({ data: { code, msg, data } })

/** Replies with the envelope `data` (code 0) or the given reply to `METHOD path`. */
export function reply(method: string, path: string | RegExp, data: unknown, code = 0, msg?: string) {
  memory().http.reply(method, path, envelope(data, code, msg))
}

/** What was sent to `METHOD path` (paths without host and query). */
export function sentTo(method: string, path: string): MemoryRequest[] {
  return memory().http.sent.filter((r) => r.method === method && r.url.replace(/^[a-z]+:\/\/[^/]+/i, '').split('?')[0] === path)
}

export const toasts = () => memory().ui.toasts()

export function modals() {
  return memory().ui.events.flatMap((e) => (e.kind === 'modal' ? [e.options] : []))
}

let host: VueWrapper | undefined

/** Signs `user` in (stored login record), then opens `path` in a page host. */
export async function openPage(path: string, query: Record<string, unknown> = {}, user: Record<string, unknown> = {}) {
  openGates()
  // The app shell answers the update checks that pages ask for.
  installUpdateCheck()
  platform.storage.set('state_userData', signIn(user))
  useStore().initState()
  installRouter()
  host?.unmount()
  host = mount(PageHost, { props: { stack: platform.pages }, global: { components: { page: Page } }, attachTo: document.body })
  await router.push({ path, query })
  await settle()
  return host
}

export const top = () => platform.pages.top()
