import { ref, shallowRef, type Ref } from 'vue'
import type { ReplyEnvelope } from '@/api/http'
import type { TemplatePage } from '@/api/records'
import { emit, useAppEvent } from '@/common/events'
import { tip } from '@/platform/tip'
import { onHide, onShow } from '@/platform/page'
import type { TemplateItem } from './types'

/** What a template page needs of its pull-to-refresh list. */
export interface TemplateList {
  resetUpScroll(): void
  endBySize(count: number, total: number): void
  endErr(message?: string): void
}

const stamp = (item: TemplateItem, now: number): TemplateItem => ({ ...item, params: { ...item.params, now } })

/**
 * The duties of a page that shows a page template: fetch and stamp it on every pull-down,
 * hand the list's page number on, follow the goods lists' `mescroll` events and tell the
 * widgets when the page shows and hides.
 *
 * A template is not rows: its load ends as 5 of 5 (0 of 0 when it is empty, which shows the
 * list's empty view). The last goods list of the template, if any, ends the later loads.
 */
export function useTemplatePage(fetch: () => Promise<ReplyEnvelope<TemplatePage>>, list: Ref<TemplateList | undefined>) {
  const items = shallowRef<TemplateItem[]>([])
  const page = ref(1)
  const name = ref<string>()
  let latest = 0

  async function refresh() {
    const ticket = ++latest
    list.value?.resetUpScroll()
    let reply: ReplyEnvelope<TemplatePage>
    try {
      reply = await fetch()
    } catch {
      if (ticket === latest) list.value?.endErr()
      return
    }
    // A slower reply to an earlier pull-down must not replace a newer template.
    if (ticket !== latest) return
    if (reply.code === 0) {
      const now = Date.now()
      name.value = reply.data?.name ?? ''
      items.value = (reply.data?.params ?? []).map((item) => stamp(item, now))
      const size = items.value.length ? 5 : 0
      list.value?.endBySize(size, size)
    } else {
      tip(reply.msg)
      list.value?.endErr(reply.msg)
    }
  }

  function onUp(n: number) {
    page.value = n
  }

  useAppEvent('mescroll', (payload) => {
    if (payload.event === 'endBySize') {
      list.value?.endBySize(payload.length, payload.total)
    } else if (payload.event === 'resetUpScroll') {
      const now = Date.now()
      items.value = items.value.map((item) => (item.type === payload.type ? stamp(item, now) : item))
      if (payload.page) list.value?.resetUpScroll()
    }
  })

  onShow(() => emit('onShow'))
  onHide(() => emit('onHide'))

  return { items, page, name, refresh, onUp }
}
