import { nextTick, ref, type Ref } from 'vue'

/**
 * Whether a row that scrolls sideways has more beyond its right edge. The row wears
 * `app-more-follows` while it has, which fades its edge out, so a control cut by the screen
 * reads as the start of more rather than a slip. Measure again when the row scrolls or its
 * contents change.
 *
 * @example const { more, measure } = useMoreFollows(row)  // <div ref="row" :class="{ 'app-more-follows': more }" @scroll.passive="measure">
 */
export function useMoreFollows(row: Readonly<Ref<HTMLElement | null | undefined>>) {
  const more = ref(false)
  function measure() {
    const element = row.value
    more.value = !!element && element.scrollLeft + element.clientWidth < element.scrollWidth - 1
  }
  /** Measures once the contents just changed are drawn. */
  const measureDrawn = () => void nextTick(measure)
  return { more, measure, measureDrawn }
}
