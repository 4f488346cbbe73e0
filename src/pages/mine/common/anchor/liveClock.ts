import { computed, onBeforeUnmount, ref } from 'vue'

const TICK = 50

const two = (n: number) => (n < 10 ? `0${n}` : String(n))

/** Whole seconds as hours (unbounded), minutes and seconds. */
export function splitSeconds(total: number): [hours: number, minutes: number, seconds: number] {
  const left = Math.max(0, Math.floor(Number(total) || 0))
  return [Math.floor(left / 3600), Math.floor(left / 60) % 60, left % 60]
}

/** "01:02:05": each part with a leading zero below 10, hours of 100 or more in full. */
export const clockText = (hours: number, minutes: number, seconds: number) => `${two(hours)}:${two(minutes)}:${two(seconds)}`

/**
 * The broadcast clock of the anchor's live page: its own 50 ms ticker that counts ticks, not
 * the wall clock (twenty ticks make a second). It runs on while the page is hidden; the owner
 * stops it when a live ends and restarts it from the back end's elapsed time at every show.
 * At most one ticker runs; it stops with the component.
 */
export function useLiveClock() {
  const hours = ref(0)
  const minutes = ref(0)
  const seconds = ref(0)
  let millis = 0
  let timer: ReturnType<typeof setInterval> | undefined

  function tick() {
    millis += TICK
    if (millis < 1000) return
    millis = 0
    seconds.value += 1
    if (seconds.value < 60) return
    seconds.value = 0
    minutes.value += 1
    if (minutes.value < 60) return
    minutes.value = 0
    hours.value += 1
  }

  function stop() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  /** Starts counting on from `elapsed` whole seconds (0 for a live begun here). */
  function start(elapsed = 0) {
    stop()
    ;[hours.value, minutes.value, seconds.value] = splitSeconds(elapsed)
    millis = 0
    timer = setInterval(tick, TICK)
  }

  const text = computed(() => clockText(hours.value, minutes.value, seconds.value))
  const running = () => timer !== undefined

  onBeforeUnmount(stop)

  return { hours, minutes, seconds, text, start, stop, running }
}
