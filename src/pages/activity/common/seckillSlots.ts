import type { SeckillActivity } from '@/api/records'
import { clockParts } from '@/common/useCountdown'
import { toTime } from '@/common/time'
import { seckillState, type SeckillStatus } from '@/components/global/seckillState'

/** A slot as the seckill page shows it: its start's hour and minute and its state at the last tick. */
export type ShownSlot = SeckillActivity & { startTime?: string; status?: SeckillStatus }

/** The tab's state text; a slot before the clock's first run reads as over. */
export const SLOT_LABEL = (status: SeckillStatus | undefined) => (status === 'during' ? '火热抢购中' : status === 'will' ? '即将开抢' : '活动结束')

/** "HH:MM" of a date-time text: the five characters that end three before its end. */
export const startTime = (at: string | undefined) => (at ?? '').slice(-8, -3)

/** The slot's state at `now`: running from its start until its end, coming before, over from its end on. */
export const slotStatus = (slot: SeckillActivity, now: number): SeckillStatus => seckillState(slot.seckill_start_at, slot.seckill_end_at, now).status

/** A fresh copy of the slot with its start time and state at `now`, so its tab redraws. */
export const slotAt = (slot: SeckillActivity, now: number): ShownSlot => ({ ...slot, startTime: startTime(slot.seckill_start_at), status: slotStatus(slot, now) })

export interface SlotCountdown {
  text: '距离本场结束' | '距离本场开始'
  hour: string
  minute: string
  second: string
}

export const IDLE_COUNTDOWN: SlotCountdown = { text: '距离本场结束', hour: '00', minute: '00', second: '00' }

/**
 * The countdown of a slot at `now`: to its end while it runs, to its start before; none once it
 * is over. Hours are not wrapped (a slot 27 hours away reads 27:05:09).
 */
export function slotCountdown(slot: SeckillActivity, now: number): SlotCountdown | null {
  const status = slotStatus(slot, now)
  if (status === 'end') return null
  const during = status === 'during'
  const [hour, minute, second] = clockParts(Math.abs(toTime(during ? slot.seckill_end_at : slot.seckill_start_at) - now))
  return { text: during ? '距离本场结束' : '距离本场开始', hour, minute, second }
}

/** A recommended card's badge at `now`: the distance to its end or start with its suffix, or "活动结束". */
export function cardCountdown(slot: SeckillActivity, now: number): { status: SeckillStatus; text: string } {
  const status = slotStatus(slot, now)
  if (status === 'end') return { status, text: '活动结束' }
  const during = status === 'during'
  const parts = clockParts(toTime(during ? slot.seckill_end_at : slot.seckill_start_at) - now)
  return { status, text: `${parts.join(':')}${during ? '后结束' : '后开抢'}` }
}

/** The latest end of the slots: the clock runs until then. */
export const lastEnd = (slots: SeckillActivity[]) => Math.max(0, ...slots.map((s) => toTime(s.seckill_end_at)).filter(Number.isFinite))

/** Whether the product's start reminder is set. */
export const subscribed = (row: { activity_subscribes?: number[] }) => (Array.isArray(row.activity_subscribes) && row.activity_subscribes.map(Number).includes(0) ? 1 : 0)
