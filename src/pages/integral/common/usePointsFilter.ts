import { reactive, ref } from 'vue'
import type { PointsGoodsQuery } from '@/api/modules/integral'

/** The interval chips, on the page strip and in the filter pop-up alike. */
export const INTERVALS = ['0-500', '500-1500', '1500-2500', '2500-3500', '3500-4500', '4500-5500'] as const

export type SortOrder = 'asc' | 'desc'

export const SORTS: readonly { name: string; value: SortOrder }[] = [
  { name: '升序', value: 'asc' },
  { name: '降序', value: 'desc' },
]

/** The filter every goods request carries; empty texts are left out by the network layer. */
export interface PointsForm {
  integral_min: string
  integral_max: string
  /** "" until the first tap on "可兑换商品", then 1 and 0 by turns. */
  is_capable: '' | 0 | 1
  sort_order: SortOrder
  /** Gone after "重置", for the rest of the visit. */
  sort_field?: 'integral_min'
}

/** The element id of an interval chip, which the page strip scrolls into view. */
export const chipId = (name: string) => `b${name}`

const bounds = (name: string): [string, string] => {
  if (!name) return ['', '']
  const [min = '', max = ''] = name.split('-')
  return [min, max]
}

/**
 * The points home's filter: the interval chips, the sort order, "可兑换商品" and the custom
 * bounds. The page strip applies at once; the pop-up's choices wait for "确定", and closing
 * it any other way brings the applied interval and sort back. `reload` restarts the list.
 */
export function usePointsFilter(reload: () => void) {
  const chips = reactive(INTERVALS.map((name) => ({ name, active: false })))
  const form = ref<PointsForm>({ integral_min: '', integral_max: '', is_capable: '', sort_order: 'asc', sort_field: 'integral_min' })
  /** The applied interval, "min-max" ("" until one is applied). */
  const intervalName = ref('')
  /** The applied sort order. */
  const sortName = ref<SortOrder>('asc')
  const block = ref('')
  const showPopup = ref(false)

  function mark(name: string) {
    for (const chip of chips) chip.active = chip.name === name
  }

  function setBounds(name: string) {
    const [min, max] = bounds(name)
    form.value.integral_min = min
    form.value.integral_max = max
  }

  /** A chip on the page strip: applies that interval alone. */
  function applyChip(name: string) {
    mark(name)
    setBounds(name)
    intervalName.value = name
    reload()
  }

  /** A sort radio on the page. */
  function applySort(order: SortOrder) {
    form.value.sort_order = order
    sortName.value = order
    reload()
  }

  /** A chip in the pop-up: chosen, not applied. */
  function chooseChip(name: string) {
    mark(name)
    setBounds(name)
  }

  function toggleCapable() {
    form.value.is_capable = form.value.is_capable === 1 ? 0 : 1
  }

  function chooseSort(order: SortOrder) {
    form.value.sort_order = order
  }

  function open() {
    showPopup.value = true
  }

  /** "重置": nothing marked, nothing bounded, descending and no sort field from now on; the pop-up stays. */
  function reset() {
    mark('')
    form.value = { integral_min: '', integral_max: '', is_capable: '', sort_order: 'desc' }
  }

  /** "确定": applies the pop-up's choices. */
  function confirm() {
    showPopup.value = false
    intervalName.value = `${form.value.integral_min}-${form.value.integral_max}`
    sortName.value = form.value.sort_order
    block.value = chipId(intervalName.value)
    reload()
  }

  /** Closed another way: the applied interval and sort come back; "可兑换商品" and a reset stay. */
  function dismiss() {
    showPopup.value = false
    mark(intervalName.value)
    setBounds(intervalName.value)
    form.value.sort_order = sortName.value
  }

  /** The five filter fields of a goods request. */
  function params(): Pick<PointsGoodsQuery, 'integral_min' | 'integral_max' | 'is_capable' | 'sort_order' | 'sort_field'> {
    const { integral_min, integral_max, is_capable, sort_order, sort_field } = form.value
    return { integral_min, integral_max, is_capable, sort_order, ...(sort_field ? { sort_field } : {}) }
  }

  return { chips, form, intervalName, sortName, block, showPopup, applyChip, applySort, chooseChip, toggleCapable, chooseSort, open, reset, confirm, dismiss, params }
}

export type PointsFilter = ReturnType<typeof usePointsFilter>
