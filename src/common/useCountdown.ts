import { getCurrentInstance, onBeforeUnmount, ref } from 'vue'

/**
 * A whole-second countdown. `start` does nothing while one runs (a running count is
 * never restarted); it keeps counting while its page is covered by others, and stops
 * when the component that owns it goes away.
 *
 * @example const { second, running, start } = useCountdown(); start(60) // second: 60, 59, … 0
 */
export function useCountdown() {
  const second = ref(0)
  const running = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    running.value = false
  }

  function start(seconds: number) {
    if (running.value) return
    stop()
    running.value = true
    second.value = seconds
    timer = setInterval(() => {
      second.value -= 1
      if (second.value <= 0) stop()
    }, 1000)
  }

  if (getCurrentInstance()) onBeforeUnmount(stop)
  return { second, running, start, stop }
}
