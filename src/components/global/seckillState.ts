import { toTime, type TimeInput } from '@/common/time'

export type SeckillStatus = 'during' | 'will' | 'end'

export interface SeckillState {
  status: SeckillStatus
  text: '距本场结束' | '距本场开始' | '本场活动已结束'
  /** The instant counted down to; none once the slot is over. */
  target?: number
}

/**
 * Where a time slot stands at `now`: running from its start (inclusive) to its end
 * (exclusive), coming before its start, over from its end on.
 */
export function seckillState(start: TimeInput, end: TimeInput, now: TimeInput): SeckillState {
  const s = toTime(start)
  const e = toTime(end)
  const n = toTime(now)
  if (s > n) return { status: 'will', text: '距本场开始', target: s }
  if (e > n) return { status: 'during', text: '距本场结束', target: e }
  return { status: 'end', text: '本场活动已结束' }
}
