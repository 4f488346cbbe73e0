import { toTime, type TimeInput } from '@/common/time'
import { spanText } from '@/common/countdownText'

/** How the training window stands: 1 running, 2 under a day left, 3 past its end. */
export const TIME_STATUS = { running: 1, lastDay: 2, overdue: 3 } as const
export type TimeStatus = (typeof TIME_STATUS)[keyof typeof TIME_STATUS]

export const INITIAL_TIME_TEXT = '00小时00分00秒'

const DAY = 86400000

/**
 * The time text of a training window at `now`: inside it, the time left ("01天05小时30分",
 * "05小时07分"), with status 2 under a day; after it, the time overdue with status 3; before it,
 * nothing. Less than a second from the end gives no text either.
 */
export function trainingTime(start: TimeInput, end: TimeInput, now = Date.now()): { status?: TimeStatus; text?: string } {
  const from = toTime(start)
  const to = toTime(end)
  if (from < now && now < to) {
    const text = spanText(to, now, '小时')
    if (text === undefined) return {}
    return { status: to - now < DAY ? TIME_STATUS.lastDay : undefined, text }
  }
  if (now > to) return { status: TIME_STATUS.overdue, text: spanText(now, to, '小时') }
  return {}
}
