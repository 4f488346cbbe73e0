import { afterEach, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { platform } from '@/platform'
import type { MemoryPlatform } from '@/platform/memory'
import { PAGE_CONTEXT, PageContext } from '@/platform/pageContext'
import { router } from '@/router'
import Page from '@/components/page/Page.vue'
import WInput from '@/components/account/WInput.vue'

export const memory = () => platform as unknown as MemoryPlatform

export const envelope = (data: unknown, code = 0, msg = '') => ({ data: { code, msg, data } })
export const TOKEN = { token: 'tok-1', expires_in: 2592000 }

const opened: VueWrapper[] = []
// Pages left mounted would keep their countdowns on the shared clock into the next test.
afterEach(() => opened.splice(0).forEach((w) => w.unmount()))

/** Mounts a page as the page stack would: with its page context and the global wrapper. */
export async function openPage(component: Component, path: string, query: Record<string, string> = {}) {
  const ctx = new PageContext({ id: 1, path, route: path.slice(1), query, tab: false })
  ctx.setVisible(true) // on top, as a freshly opened page is
  const wrapper = mount(component, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx }, components: { page: Page } } })
  opened.push(wrapper)
  await flushPromises()
  return wrapper
}

/** Navigation calls, answered without a page stack. */
export function spyRouter() {
  return {
    push: vi.spyOn(router, 'push').mockResolvedValue(),
    replace: vi.spyOn(router, 'replace').mockResolvedValue(),
    replaceAll: vi.spyOn(router, 'replaceAll').mockResolvedValue(),
    back: vi.spyOn(router, 'back').mockResolvedValue(),
  }
}

/** Types into the account fields in screen order (empty text leaves a field untouched). */
export async function fill(wrapper: VueWrapper, values: string[]) {
  const fields = wrapper.findAllComponents(WInput)
  for (const [i, value] of values.entries()) if (value) await fields[i].find('input').setValue(value)
}

export async function tapButton(wrapper: VueWrapper, text: string) {
  const button = wrapper.findAll('button').find((b) => b.text() === text)
  if (!button) throw new Error(`no button "${text}"`)
  await button.trigger('click')
  await flushPromises()
}

export const sentTo = (path: string) => memory().http.sent.filter((r) => r.url.includes(path))
export const lastToast = () => memory().ui.toasts().at(-1)
