import { postSubscribe } from '@/api/modules/activity'
import { tip } from '@/platform/tip'

/** The back end's reminder type: a seckill slot's goods or a subsidy preview's. */
const REMINDER_TYPE = { seckill: 0, subsidy: 1 } as const

/**
 * Asks to be reminded before a sale starts. Says so to the user either way (`done` on success);
 * true when the reminder is set, so the caller can mark the row as subscribed.
 */
export async function subscribeStart(targetId: number, kind: keyof typeof REMINDER_TYPE, done = '订阅成功，开抢3分钟前提醒您~'): Promise<boolean> {
  let reply
  try {
    reply = await postSubscribe({ target_id: targetId, push_type: 0, type: REMINDER_TYPE[kind] })
  } catch {
    return false
  }
  if (reply.code !== 0) {
    tip(reply.msg)
    return false
  }
  tip(done)
  return true
}
