import { ref } from 'vue'
import type { OpenGroupOrder } from '@/api/records'
import { onHide, onUnload } from '@/platform/page'
import { useCountdown } from '@/common/useCountdown'
import { dayClock } from '@/common/countdownText'

/**
 * The group-buy reminder's time text: the hours of the last day, minutes and seconds left until
 * the group ends, from the first tick on (the former text stays until then). At the end the
 * last text stays; hiding or leaving the page stops it, a new start replaces a running one.
 */
export function useGroupReminder() {
  const text = ref('')
  const countdown = useCountdown({
    onTick: (left) => (text.value = dayClock(left).join(':')),
  })

  function start(group: OpenGroupOrder | undefined) {
    countdown.stop()
    if (group) countdown.countTo(group.group_buy.end_at)
  }

  onHide(countdown.stop)
  onUnload(countdown.stop)
  return { text, start, running: countdown.running }
}
