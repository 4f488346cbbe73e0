import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { getGroupDetails } from '@/api/modules/o2o'
import type { ReplyEnvelope } from '@/api/http'
import type { O2oGroupBuy } from '@/api/records'
import { platform } from '@/platform'
import { onUnload } from '@/platform/page'
import { tip } from '@/platform/tip'

/** The reply code of a group buy that has ended. */
export const GROUP_ENDED = 4044
/** Failed replies that pass silently; the next one shows its message, and no request follows it. */
export const SILENT_FAILURES = 10
const EVERY = 1000

export interface GroupPollHandlers {
  /** A good reply, in the order replies arrive. */
  onGroup(group: O2oGroupBuy): void
  /** The group buy has ended (told once). */
  onEnded(): void
  /** The failure after the silent ones: the poll asks no more. */
  onGaveUp?(message: string): void
}

/**
 * The group-buy result's poll of the order's group: once a second from one second after `start`
 * until the first good reply, never two requests at once. Failures 1 to 10 pass silently, the 11th
 * shows its `msg`, and no 12th request is made. 4044 stops it for good. Once the page goes, replies
 * still on their way are ignored. `step()` asks once (the countdown's re-query at its end).
 */
export function useGroupPoll(orderId: () => string, handlers: GroupPollHandlers) {
  let timer: ReturnType<typeof setInterval> | undefined
  let errors = 0
  let inFlight = false
  let ended = false
  let gone = false

  function stop() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function start() {
    stop()
    if (ended || gone) return
    timer = setInterval(() => void step(), EVERY)
  }

  function failed(reply: ReplyEnvelope<unknown> | undefined) {
    // At most ten failures pass silently; the one after them speaks.
    const speaks = errors >= SILENT_FAILURES
    errors += 1
    if (!speaks) return
    if (reply?.msg) tip(reply.msg)
    stop()
    handlers.onGaveUp?.(reply?.msg ?? '')
  }

  async function step() {
    if (ended || gone) return stop()
    if (errors > SILENT_FAILURES) return stop()
    if (inFlight) return
    inFlight = true
    platform.ui.showLoading({ title: '数据加载中...', mask: false })
    let reply: ReplyEnvelope<O2oGroupBuy> | undefined
    try {
      reply = await getGroupDetails(orderId())
    } catch {
      reply = undefined
    }
    inFlight = false
    if (gone || ended) return
    platform.ui.hideLoading()
    if (reply?.code === GROUP_ENDED) {
      ended = true
      stop()
      handlers.onEnded()
      return
    }
    if (!reply || reply.code !== 0 || !reply.data || typeof reply.data !== 'object') return failed(reply)
    stop()
    handlers.onGroup(reply.data)
  }

  /** The user asks again after the poll gave up: a fresh budget. */
  function restart() {
    if (ended || gone) return
    errors = 0
    start()
  }

  function leave() {
    // A request still on its way would leave its loading toast over the next page.
    if (inFlight && !gone) platform.ui.hideLoading()
    gone = true
    stop()
  }

  onUnload(leave)
  if (getCurrentInstance()) onBeforeUnmount(leave)

  return {
    start,
    step,
    stop,
    restart,
    get errors() {
      return errors
    },
  }
}
