import { afterEach, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { router } from '@/router'
import Page from '@/components/page/Page.vue'
import WInput from '@/components/account/WInput.vue'
import { mountInPage, pageContext, toasts } from '../support'

export { envelope, memory, sentLike } from '../support'

export const TOKEN = { token: 'tok-1', expires_in: 2592000 }

const opened: VueWrapper[] = []
// Pages left mounted would keep their countdowns on the shared clock into the next test.
afterEach(() => opened.splice(0).forEach((w) => w.unmount()))

/** Mounts one page component alone, as the page stack would (on top, with the global wrapper), without a router. */
export async function mountPage(component: Component, path: string, query: Record<string, string> = {}) {
  const { wrapper } = mountInPage(component, {}, pageContext(true, { path, query, tab: false }), { page: Page })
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

export const lastToast = () => toasts().at(-1)
