import { platform } from '@/platform'
import type { PagedList, ReplyEnvelope } from '@/api/http'
import { usePagedRows, type PagedListHandle } from './usePagedRows'

/**
 * Paged order rows under the loading indicator (no mask; "加载中..." unless `title` says
 * otherwise, "" for none): page 1 replaces the rows, replies to an earlier tab or round are
 * dropped, and a refused or failed page ends the list's load as failed so that it never spins on.
 */
export function usePagedOrders<T>(list: () => PagedListHandle | undefined, fetch: (page: number) => Promise<ReplyEnvelope<PagedList<T>>>, title = '加载中...') {
  return usePagedRows<T>(list, async (page) => {
    platform.ui.showLoading({ title, mask: false })
    try {
      const reply = await fetch(page)
      // A refusal's toast takes the indicator's place.
      if (reply.code === 0) platform.ui.hideLoading()
      return reply
    } catch (error) {
      platform.ui.hideLoading()
      throw error
    }
  })
}
