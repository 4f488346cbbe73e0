import { ref, watch } from 'vue'
import { HelpOrderStatus, type HelpOrder } from '@/api/records'
import { useCountdown } from '@/common/useCountdown'
import { dayClock, dayText, wholeDays } from '@/common/countdownText'

const ZERO: [string, string, string] = ['00', '00', '00']

/**
 * The countdown of a running help order until its `exp_at`: the clock reads 00:00:00 until the
 * first tick, then the hours of the day, minutes and seconds; with a day or more left it shows
 * the day count ("01天") and stops there. A new order starts it over; `onEnd` runs once at the end.
 */
export function useHelpCountdown(order: () => Pick<HelpOrder, 'status' | 'exp_at'> | undefined, onEnd: () => void) {
  const clock = ref<[string, string, string]>([...ZERO])
  const days = ref('')
  const countdown = useCountdown({
    onEnd,
    onTick(left) {
      const whole = wholeDays(left)
      if (whole >= 1) {
        days.value = dayText(whole)
        countdown.stop()
        return
      }
      clock.value = dayClock(left)
    },
  })

  /** Whether the order counts down (running, with an end). */
  const counts = (item = order()) => item?.status === HelpOrderStatus.running && Boolean(item.exp_at)

  watch(
    order,
    (item) => {
      countdown.stop()
      days.value = ''
      clock.value = [...ZERO]
      if (item && counts(item)) countdown.countTo(item.exp_at!)
    },
    { immediate: true },
  )

  return { clock, days, counts }
}
