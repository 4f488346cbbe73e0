import { isEnvelope, type ReplyEnvelope } from '@/api/http'
import { tip } from '@/platform/tip'
import { NETWORK_FAILURE } from './useContentLoad'

/** How a request a page waits on ended, judged once for every page. */
export type Settled<T> =
  | { ok: true; data: T; reply: ReplyEnvelope<T> }
  | {
      ok: false
      /** What to tell the user; empty when the request layer has already told it (HTTP 500) or is taking the user to sign in (401). */
      message: string
      /** The refusal, when the back end answered with a code other than 0. */
      reply?: ReplyEnvelope<unknown>
    }

/** Rejections the request layer has dealt with on screen. */
const TOLD = [401, 500]

/**
 * Waits for a request and judges it: a refusal gives its `msg`; a time-out, a dropped connection,
 * a reply that is not the envelope, or a reply of code 0 whose `data` fails `check` (the record's
 * validator from `@/api/records`) gives "网络请求错误，请重试". Never throws.
 *
 * @example
 * const settled = await settleReply(() => postLogin(body, 'pass'), isLoginRecord)
 * if (!settled.ok) return tellFailure(settled)
 * finishLogin(settled.data, …)
 */
export async function settleReply<T, U = T>(
  request: Promise<ReplyEnvelope<T>> | (() => Promise<ReplyEnvelope<T>>),
  check?: (data: unknown) => data is U,
): Promise<Settled<U>> {
  let reply: unknown
  try {
    reply = await (typeof request === 'function' ? request() : request)
  } catch (rejection) {
    const status = (rejection as { status?: unknown } | null)?.status
    return { ok: false, message: typeof status === 'number' && TOLD.includes(status) ? '' : NETWORK_FAILURE }
  }
  if (!isEnvelope(reply)) return { ok: false, message: NETWORK_FAILURE }
  if (reply.code !== 0) return { ok: false, message: reply.msg || NETWORK_FAILURE, reply }
  if (check && !check(reply.data)) return { ok: false, message: NETWORK_FAILURE }
  return { ok: true, data: reply.data as U, reply: reply as ReplyEnvelope<U> }
}

/** Shows the message of a failed request, when there is one to show. */
export function tellFailure(settled: { message: string }): void {
  if (settled.message) tip(settled.message)
}
