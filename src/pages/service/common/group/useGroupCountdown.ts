import { ref } from 'vue'
import { parseDateTime } from '@/api/records'
import { clockParts, useCountdown } from '@/common/useCountdown'

const ZERO: [string, string, string] = ['00', '00', '00']

/**
 * A group's end countdown: hours as days × 24 + hours (three digits from 100), two-digit minutes
 * and seconds, "00:00:00" until the first tick. At the end `onEnd` runs; a group whose end has passed
 * ends at the first tick, a second later, so that asking again after it never turns into a loop.
 * It stops when its page goes, not while another page covers it.
 */
export function useGroupCountdown(onEnd: () => void) {
  const parts = ref<[string, string, string]>([...ZERO])
  const countdown = useCountdown({ pauseWhenHidden: false, onTick: (left) => (parts.value = clockParts(left)), onEnd })

  /** Counts to `endAt`; a group without an end counts nothing. */
  function start(endAt: string | undefined) {
    countdown.stop()
    parts.value = [...ZERO]
    const end = parseDateTime(endAt)
    if (!Number.isFinite(end)) return
    countdown.countTo(Math.max(end, Date.now() + 1000))
  }

  return { parts, running: countdown.running, start, stop: countdown.stop }
}
