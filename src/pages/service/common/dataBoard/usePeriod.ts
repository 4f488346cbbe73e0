import { ref, shallowRef } from 'vue'
import type { DateRange } from '@/api/modules/o2o'
import { CUSTOM_TAG, customBounds, dayRange, presetRange } from './period'

/**
 * The period of a data-board panel: "昨日" at first; a preset tag sets its period at once, "自定义"
 * only opens the range picker, whose confirmed range selects "自定义" and whose cancel changes
 * nothing. `changed` runs after every new period.
 */
export function usePeriod(changed: () => void) {
  const bounds = customBounds()
  /** The earliest and latest day a custom range may use. */
  const start = bounds.start
  const end = bounds.end
  const tagIndex = ref(0)
  const params = shallowRef<DateRange>(presetRange(0))
  /** The range the picker opens with. */
  const value = ref<[string, string]>([start, end])
  const isShow = ref(false)

  function tagClick(index: number) {
    if (index === CUSTOM_TAG) {
      isShow.value = true
      return
    }
    tagIndex.value = index
    params.value = presetRange(index)
    changed()
  }

  function bindChange(range: [string, string]) {
    value.value = range
    isShow.value = false
    tagIndex.value = CUSTOM_TAG
    params.value = dayRange(range[0], range[1])
    changed()
  }

  function bindCancel() {
    isShow.value = false
  }

  return { start, end, tagIndex, params, value, isShow, tagClick, bindChange, bindCancel }
}

export type Period = ReturnType<typeof usePeriod>
