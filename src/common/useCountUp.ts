import { computed, getCurrentInstance, onBeforeUnmount, ref, toValue, watch, type MaybeRefOrGetter } from 'vue'
import { onHide, usePageContext } from '@/platform/page'
import { formatCents, groupThousands, toCents, type MoneyValue } from './money'

export interface CountUpOptions {
  /** How long one count takes, in ms (default 2000). */
  duration?: number
  /** Put "," between every three digits of the whole part. */
  separator?: boolean
  /**
   * Land on the value when the page hides (default true). False keeps counting under a page
   * that covers it: the count then belongs to its page and stops only when it goes.
   */
  landWhenHidden?: boolean
}

/** Between two frames of a count: fifty a second. */
const FRAME = 20

/**
 * A figure that counts up to its value at an even pace and shows it with two decimals. It
 * starts at 0, and whenever the value changes it counts from what it shows to the new value.
 * The shown figure is worked out from the time passed, so late frames never slow the count; it
 * lands on the value at the end (and at once when its page hides or its component goes away).
 *
 * @example const { text } = useCountUp(() => user.balance) // "0.00" … "12.50"
 * @example useCountUp(() => share.receive_value, { separator: true, duration: 3000 }) // "1,234.50"
 * @example useCountUp(() => talent.gmv, { duration: 3000, landWhenHidden: false }) // runs on under another page
 */
export function useCountUp(value: MaybeRefOrGetter<MoneyValue>, options: CountUpOptions = {}) {
  const { duration = 2000, separator = false, landWhenHidden = true } = options
  /** The shown figure, in cents. */
  const cents = ref(0)
  const running = ref(false)
  /** The figure the count ends on, in cents. */
  const to = ref(0)
  let from = 0
  let startedAt = 0
  let timer: ReturnType<typeof setTimeout> | undefined

  function frame() {
    const passed = Date.now() - startedAt
    if (passed >= duration) return finish()
    cents.value = Math.round(from + ((to.value - from) * passed) / duration)
    timer = setTimeout(frame, FRAME)
  }

  function finish() {
    clearTimeout(timer)
    timer = undefined
    cents.value = to.value
    running.value = false
  }

  /** Counts from what is shown (from 0 when `fromZero`) to `target` cents. */
  function countTo(target: number, fromZero = false) {
    clearTimeout(timer)
    if (fromZero) cents.value = 0
    from = cents.value
    to.value = target
    startedAt = Date.now()
    if (from === to.value || duration <= 0) return finish()
    running.value = true
    frame()
  }

  watch(() => toCents(toValue(value)), (next) => countTo(next), { immediate: true })

  if (landWhenHidden && usePageContext()) onHide(finish)
  if (getCurrentInstance()) onBeforeUnmount(finish)

  const show = (units: number) => (separator ? groupThousands(formatCents(units)) : formatCents(units))
  const text = computed(() => show(cents.value))
  /** The figure the count ends on, for assistive technology (the moving one is not read out). */
  const finalText = computed(() => show(to.value))

  return {
    text,
    finalText,
    running,
    /** Counts again from 0 to the value. */
    restart: () => countTo(to.value, true),
  }
}
