import { computed, ref, shallowRef, type Ref } from 'vue'
import type { ReplyEnvelope } from '@/api/http'
import { tip } from '@/platform/tip'
import { useLatestRequest } from './useLatestRequest'

/** What a page shows of its content: its own loading view, the content, or the failure. */
export type ContentStatus = 'loading' | 'ready' | 'failed'

/** The message of a load that failed in the network (time-out, dropped, an unreadable reply). */
export const NETWORK_FAILURE = '网络请求错误，请重试'

export interface ContentLoadOptions<T> {
  /**
   * Runs with every fresh reply of code 0, before the page counts as ready; return a message to
   * treat a reply that lacks what the page needs as a failure.
   */
  onReply?: (data: T, reply: ReplyEnvelope<T>) => string | void
  /** How a failed reload tells its message while the content stays (a toast by default). */
  tell?: (message: string) => void
  /**
   * Runs with a fresh refused reply (a code other than 0); return true when the owner told the user
   * itself (a dialog that leads away): the load still fails, without the shared message.
   */
  onRefused?: (reply: ReplyEnvelope<T>) => boolean | void
}

/**
 * The first load of a page's content, and its reloads: while nothing has arrived the page shows
 * its own loading view; a refused reply (its `msg`) or a failed request ("网络请求错误，请重试")
 * shows the failure with a retry, never an empty layout; controls that act on the content wait for
 * `ready`. A reload after the content is there keeps it and tells a failure in a toast.
 * Replies to an older load are dropped.
 *
 * @example
 * const goods = useContentLoad(() => getGoodsDetail(id))
 * onLoad(() => goods.load())
 * onPullDownRefresh(() => goods.load())
 * // <ContentState :status="goods.status.value" :message="goods.message.value" @retry="goods.load">…</ContentState>
 */
export function useContentLoad<T>(fetch: () => Promise<ReplyEnvelope<T>>, options: ContentLoadOptions<T> = {}) {
  const data = shallowRef<T>() as Ref<T | undefined>
  const status = ref<ContentStatus>('loading')
  const message = ref('')
  /** A load is under way (the first one or a reload). */
  const loading = ref(false)
  const latest = useLatestRequest()
  const ready = computed(() => status.value === 'ready')

  function fail(text: string) {
    if (status.value === 'ready') {
      ;(options.tell ?? tip)(text)
      return
    }
    message.value = text
    status.value = 'failed'
  }

  /** Loads the content; resolves true once a fresh reply was applied. */
  async function load(): Promise<boolean> {
    const fresh = latest.renew()
    loading.value = true
    if (status.value === 'failed') status.value = 'loading'
    let reply: ReplyEnvelope<T> | undefined
    try {
      reply = await fetch()
    } catch {
      reply = undefined
    }
    if (!fresh()) return false
    loading.value = false
    if (!reply || typeof reply !== 'object' || typeof reply.code !== 'number') {
      fail(NETWORK_FAILURE)
      return false
    }
    if (reply.code !== 0) {
      if (options.onRefused?.(reply)) {
        if (status.value !== 'ready') {
          message.value = reply.msg || NETWORK_FAILURE
          status.value = 'failed'
        }
        return false
      }
      fail(reply.msg || NETWORK_FAILURE)
      return false
    }
    const refused = options.onReply?.(reply.data, reply)
    if (refused) {
      fail(refused)
      return false
    }
    data.value = reply.data
    message.value = ''
    status.value = 'ready'
    return true
  }

  return { data, status, message, loading, ready, load, drop: latest.drop }
}

export type ContentLoad<T> = ReturnType<typeof useContentLoad<T>>
