import { computed, getCurrentInstance, onBeforeUnmount, ref } from 'vue'
import { onHide, onShow, usePageContext } from '@/platform/page'
import { toTime, type TimeInput } from './time'

/*
 * Every countdown of the app ticks on this one clock. A count keeps its end instant and
 * works out what is left at each tick, so a late tick, a paused page or a slow device
 * never makes it drift.
 */
type Tick = (now: number) => void
const ticks = new Set<Tick>()
let clock: ReturnType<typeof setInterval> | undefined

function join(tick: Tick) {
  ticks.add(tick)
  clock ??= setInterval(() => {
    const now = Date.now()
    for (const fn of [...ticks]) fn(now)
  }, 1000)
}

function leave(tick: Tick) {
  ticks.delete(tick)
  if (!ticks.size && clock !== undefined) {
    clearInterval(clock)
    clock = undefined
  }
}

/**
 * Keeps a running count off the clock while its page is hidden; when the page shows again the
 * count catches up at once and, still running, joins the clock again.
 */
function restWhileHidden(tick: Tick, running: { value: boolean }, catchUp: Tick = tick) {
  onHide(() => leave(tick))
  onShow(() => {
    if (!running.value) return
    catchUp(Date.now())
    if (running.value) join(tick)
  })
}

const shown = (page: ReturnType<typeof usePageContext>) => page === undefined || page.visible.value

/** How many counts are on the shared clock now (0 once every count stopped or paused). */
export function countdownsTicking(): number {
  return ticks.size
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n))

/**
 * Milliseconds as hours, minutes and seconds, each at least two digits; hours are not
 * wrapped into days (a day and two hours read "26").
 *
 * @example clockParts(93909000) // ["26", "05", "09"]
 */
export function clockParts(ms: number): [hours: string, minutes: string, seconds: string] {
  const left = Math.max(0, Math.floor(ms / 1000))
  return [two(Math.floor(left / 3600)), two(Math.floor(left / 60) % 60), two(left % 60)]
}

export interface CountdownOptions {
  /** Runs once when a count reaches its end (also when the end passed while its page was hidden). */
  onEnd?: () => void
  /** Runs at every tick of the clock while time is left (not at the start): for texts that change per tick. */
  onTick?: (left: number) => void
  /** Stop ticking while the page that holds the component is hidden (default true). */
  pauseWhenHidden?: boolean
}

/**
 * The app's countdown: counts towards an end instant on the shared one-second clock,
 * rests while its page is hidden (and catches up when it shows again), and stops when
 * the component that owns it goes away.
 *
 * @example const { second, running, start } = useCountdown(); start(60) // second: 60, 59, … 0; start does nothing while one runs
 * @example const { left, countTo } = useCountdown({ onEnd: reload }); countTo('2025-01-01 10:00:00') // left: ms to go
 */
export function useCountdown(options: CountdownOptions = {}) {
  const { onEnd, onTick, pauseWhenHidden = true } = options
  /** Whole seconds left, rounded up: a 60-second count reads 60 at its start and 0 at its end. */
  const second = ref(0)
  /** Milliseconds left at the last tick. */
  const left = ref(0)
  /** The instant of the last tick. */
  const now = ref(Date.now())
  const running = ref(false)
  let end = 0

  const page = pauseWhenHidden ? usePageContext() : undefined

  function update(at: number) {
    now.value = at
    left.value = Math.max(0, end - at)
    second.value = Math.ceil(left.value / 1000)
    if (left.value > 0) return
    finish()
  }

  function tick(at: number) {
    update(at)
    if (running.value) onTick?.(left.value)
  }

  function finish() {
    running.value = false
    leave(tick)
    onEnd?.()
  }

  function stop() {
    running.value = false
    leave(tick)
  }

  /** (Re)starts the count towards `target`; what is left shows at once. */
  function countTo(target: TimeInput) {
    leave(tick)
    end = toTime(target)
    if (!Number.isFinite(end)) end = 0
    running.value = true
    update(Date.now())
    if (running.value && shown(page)) join(tick)
  }

  /** Counts `seconds` from now; does nothing while a count runs. */
  function start(seconds: number) {
    if (running.value) return
    countTo(Date.now() + seconds * 1000)
  }

  if (page) restWhileHidden(tick, running, update)
  if (getCurrentInstance()) onBeforeUnmount(stop)

  return { second, left, now, running, start, countTo, stop }
}

/** A time of ten digits is in seconds; any other is in milliseconds. */
function instant(value: TimeInput | null | undefined): number {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : ''
  const time = toTime(value)
  return /^\d{10}$/.test(text) ? time * 1000 : time
}

/**
 * The time from `start` to `now` as days (only when there are any), hours, minutes and
 * seconds, without leading zeros; a ten-digit time counts as seconds. Empty text when
 * either is no point in time; a start in the future reads as no time passed.
 *
 * @example elapsedText(1700000000, 1700000000000 + 93784000) // "1天2时3分4秒"
 * @example elapsedText(start, start + 309000) // "0时5分9秒"
 */
export function elapsedText(start: TimeInput | null | undefined, now: TimeInput = Date.now()): string {
  const from = instant(start)
  const to = instant(now)
  if (!Number.isFinite(from) || !Number.isFinite(to)) return ''
  const d = Math.max(0, to - from)
  const days = Math.floor(d / 86400000)
  const hours = Math.floor((d % 86400000) / 3600000)
  const minutes = Math.floor((d % 3600000) / 60000)
  const seconds = Math.floor((d % 60000) / 1000)
  return `${days > 0 ? `${days}天` : ''}${hours}时${minutes}分${seconds}秒`
}

/**
 * The time since a start, as `elapsedText`, refreshed on the countdowns' one-second clock
 * from `start()` until `stop()` or until the owning component goes away. The start is read
 * anew at every tick (and at once when it is reactive), so it may arrive after the count began.
 *
 * @example const running = useElapsed(() => goods.value?.create_time, { pauseWhenHidden: false }); running.start() // running.text: "0时5分9秒"
 */
export function useElapsed(from: () => TimeInput | null | undefined, options: Pick<CountdownOptions, 'pauseWhenHidden'> = {}) {
  const { pauseWhenHidden = true } = options
  const running = ref(false)
  const now = ref(Date.now())
  const text = computed(() => (running.value ? elapsedText(from(), now.value) : ''))
  const page = pauseWhenHidden ? usePageContext() : undefined

  function update(at: number) {
    now.value = at
  }

  function start() {
    running.value = true
    update(Date.now())
    if (shown(page)) join(update)
  }

  function stop() {
    running.value = false
    leave(update)
  }

  if (page) restWhileHidden(update, running)
  if (getCurrentInstance()) onBeforeUnmount(stop)

  return { text, running, start, stop }
}
