import { computed, ref } from 'vue'
import { redTopicSpace } from '@/api/modules/activity'
import { onShow } from '@/platform/page'
import { toTime, type TimeInput } from '@/common/time'
import { clockParts, useCountdown } from '@/common/useCountdown'

/**
 * The preview tab of the subsidy goods list: asks when the preview ends and counts down to
 * it. At the end the owner reloads (`onEnd`) and the preview is asked again; when the
 * answer still lies in the past the count waits for the next show of the page (or a
 * `retry`) instead of reloading every second.
 */
export function usePreviewCountdown(onEnd: () => void) {
  /** False once the back end said there is no preview: the tab goes. */
  const hasPreview = ref(true)
  const shown = ref(false)
  let end: TimeInput | undefined
  /** The last count ended and the preview was asked again. */
  let reloaded = false
  let waiting = false

  const countdown = useCountdown({
    onEnd() {
      reloaded = true
      onEnd()
      void ask()
    },
  })

  function run() {
    if (end === undefined) return
    waiting = false
    if (reloaded && !(toTime(end) > Date.now())) {
      // Still past right after a reload: asking again at once would repeat every second.
      waiting = true
      return
    }
    countdown.countTo(end)
  }

  async function ask() {
    let reply
    try {
      reply = await redTopicSpace()
    } catch {
      return
    }
    if (reply.code !== 0) return
    if (reply.data && Number(reply.data.count) > 0) {
      end = reply.data.notice_day
      shown.value = true
      run()
    } else {
      hasPreview.value = false
      shown.value = false
      countdown.stop()
    }
  }

  /** A change of the settings: a waiting count tries once more. */
  function retry() {
    reloaded = false
    if (waiting) run()
  }

  onShow(() => {
    reloaded = false
    if (!countdown.running.value) run()
  })

  const text = computed(() => {
    const [h, m, s] = clockParts(countdown.left.value)
    return `${h}:${m}:${s}后结束`
  })

  return { hasPreview, shown, text, ask, retry, stop: countdown.stop }
}
