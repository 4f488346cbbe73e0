import { ref, type Ref } from 'vue'
import { isEnvelope, isPagedList, type PagedList, type ReplyEnvelope } from '@/api/http'
import { tip } from '@/platform/tip'
import { NETWORK_FAILURE } from './useContentLoad'
import { useLatestRequest } from './useLatestRequest'

/**
 * What the owner of a pull-to-refresh list may ask of it: the operations `PagedList` exposes.
 * The paged rows and their wrappers take the list as a function that returns this handle.
 */
export interface PagedListHandle {
  /** Restarts paging: the list asks for page 1. */
  resetUpScroll(): void
  /** Ends the current load with `count` rows received of `total` rows in all. */
  endBySize(count: number, total: number): void
  /** Ends the current load; `hasNext` tells whether more pages exist. */
  endSuccess(count: number, hasNext: boolean): void
  /** Ends the current load as failed; the next load asks for the same page again. A first page without rows shows `message`. */
  endErr(message?: string): void
  /** Hides the empty view until the next load ends empty. */
  removeEmpty(): void
  /** Scrolls the list to `top` pixels; `smooth` false jumps there at once. */
  scrollTo(top: number, smooth?: boolean): void
}

type RowsOf<T, D> = (data: D) => PagedList<T> | null | undefined

export interface PagedRowsOptions<T, D> {
  /** Where the paged rows sit in the reply's `data` (default: `data` itself, when it is the paged list). */
  rowsOf?: RowsOf<T, D>
  /** Runs with a fresh reply of code 0, before the rows are taken and the load is ended. */
  onReply?: (reply: ReplyEnvelope<D>, page: number) => void
}

export interface PagedRows<T, D> {
  rows: Ref<T[]>
  /** Loads page `page`; resolves with the reply once it was applied, undefined otherwise. */
  load(page: number): Promise<ReplyEnvelope<D> | undefined>
  /** Drops the replies still on their way. */
  drop(): void
}

/**
 * The rows of one pull-to-refresh list, loaded page by page: page 1 replaces the rows,
 * later pages append; a refused reply shows its `msg` and fails the load, a reply of the wrong
 * shape (not the envelope, rows that are no list) says "网络请求错误，请重试" and fails it, a
 * failed request fails it silently. Page 1 starts a new round, so replies of an earlier round are dropped.
 *
 * @example
 * const list = ref<InstanceType<typeof PagedList>>()
 * const { rows, load } = usePagedRows(() => list.value, (page) => getStoreList({ page }))
 * // <PagedList ref="list" @up="load">…rows…</PagedList>
 */
export function usePagedRows<T, D extends PagedList<T> = PagedList<T>>(
  list: () => PagedListHandle | undefined,
  fetch: (page: number) => Promise<ReplyEnvelope<D>>,
  options?: PagedRowsOptions<T, D>,
): PagedRows<T, D>
/** With a reply whose paged rows sit inside `data`: `rowsOf` finds them. */
export function usePagedRows<T, D>(
  list: () => PagedListHandle | undefined,
  fetch: (page: number) => Promise<ReplyEnvelope<D>>,
  options: PagedRowsOptions<T, D> & { rowsOf: RowsOf<T, D> },
): PagedRows<T, D>
export function usePagedRows<T, D>(list: () => PagedListHandle | undefined, fetch: (page: number) => Promise<ReplyEnvelope<D>>, options: PagedRowsOptions<T, D> = {}): PagedRows<T, D> {
  const rows = ref([]) as Ref<T[]>
  const latest = useLatestRequest()
  // Without `rowsOf` the first signature holds: `data` is the paged list.
  const rowsOf: RowsOf<T, D> = options.rowsOf ?? ((data: unknown) => data as PagedList<T> | null)

  /** Loads page `page`; resolves with the reply once it was applied, undefined otherwise. */
  async function load(page: number): Promise<ReplyEnvelope<D> | undefined> {
    const fresh = page === 1 ? latest.renew() : latest.keep()
    let reply: ReplyEnvelope<D>
    try {
      reply = await fetch(page)
    } catch {
      if (fresh()) list()?.endErr()
      return undefined
    }
    if (!fresh()) return undefined
    if (!isEnvelope(reply) || reply.code !== 0) {
      const message = (isEnvelope(reply) && reply.msg) || NETWORK_FAILURE
      tip(message)
      list()?.endErr(message)
      return undefined
    }
    const paged = rowsOf(reply.data)
    // Rows that are not a list are a reply of the wrong shape, never an empty page.
    if (paged != null && !isPagedList(paged)) {
      tip(NETWORK_FAILURE)
      list()?.endErr(NETWORK_FAILURE)
      return undefined
    }
    options.onReply?.(reply, page)
    const received = paged?.data ?? []
    rows.value = page === 1 ? [...received] : [...rows.value, ...received]
    list()?.endBySize(received.length, Number(paged?.total ?? 0))
    return reply
  }

  return { rows, load, drop: latest.drop }
}
