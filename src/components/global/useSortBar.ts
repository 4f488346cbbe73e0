import { computed, reactive, ref } from 'vue'
import type { SortQuery } from './types'

/** 1 descending, 0 ascending, -1 not selected. */
type Direction = 1 | 0 | -1

export interface SortOption {
  name: string
  search_type: number
  direction: Direction
}

export interface Range {
  min: number
  max: number
  label: string
}

const initialOptions = (): SortOption[] => [
  { name: '综合', search_type: 0, direction: 1 },
  { name: '销量', search_type: 1, direction: -1 },
  { name: '价格', search_type: 2, direction: -1 },
  { name: '佣金率', search_type: 4, direction: -1 },
]

function ranges(bounds: [number, number][]): Range[] {
  return bounds.map(([min, max], i) => ({ min, max, label: i === bounds.length - 1 ? `${min}以上` : `${min}-${max}` }))
}

export const SALES_RANGES = ranges([
  [0, 500],
  [500, 1000],
  [1000, 5000],
  [5000, 9999999],
])
export const PRICE_RANGES = ranges([
  [0, 100],
  [100, 500],
  [500, 1000],
  [1000, 9999999],
])

/** The sort bar's choice: one selected option with its direction, and optional sales and price ranges. */
export function useSortBar(send: (query: SortQuery) => void) {
  const options = reactive(initialOptions())
  const selected = ref(0)
  const direction = ref<0 | 1>(1)
  const salesRange = ref<number | null>(null)
  const priceRange = ref<number | null>(null)
  const open = ref(false)
  const lastQuery = ref<SortQuery>({ sort_type: 1, search_type: 0 })

  function emitQuery(query: SortQuery) {
    lastQuery.value = query
    send(query)
  }

  function select(k: number, value: 0 | 1) {
    options.forEach((option, i) => {
      option.direction = i === k ? value : -1
    })
    selected.value = k
    direction.value = value
  }

  /** A tap on an option: descending first, then it toggles. */
  function changeSort(k: number) {
    resetSort(0)
    select(k, options[k].direction === 1 ? 0 : 1)
    emitQuery({ sort_type: direction.value, search_type: options[k].search_type })
  }

  /** The pop-up's order choice; sent only with "确定". */
  function setDirection(value: 0 | 1) {
    select(selected.value, value)
  }

  function toggleRange(group: 'sales' | 'price', index: number) {
    const target = group === 'sales' ? salesRange : priceRange
    target.value = target.value === index ? null : index
  }

  function confirm() {
    const query: SortQuery = { sort_type: direction.value, search_type: options[selected.value].search_type }
    if (salesRange.value !== null) {
      query.sell_num_min = SALES_RANGES[salesRange.value].min
      query.sell_num_max = SALES_RANGES[salesRange.value].max
    }
    if (priceRange.value !== null) {
      query.price_min = PRICE_RANGES[priceRange.value].min
      query.price_max = PRICE_RANGES[priceRange.value].max
    }
    open.value = false
    emitQuery(query)
  }

  /**
   * Mode 0 clears the ranges only; any other mode also goes back to "综合" descending;
   * mode 1 then closes the pop-up and sends that query (a reload), mode 2 sends nothing.
   */
  function resetSort(mode = 1) {
    salesRange.value = null
    priceRange.value = null
    if (mode === 0) return
    select(0, 1)
    lastQuery.value = { sort_type: 1, search_type: 0 }
    if (mode === 1) {
      open.value = false
      send(lastQuery.value)
    }
  }

  const query = computed(() => lastQuery.value)

  return { options, selected, direction, salesRange, priceRange, open, lastQuery: query, changeSort, setDirection, toggleRange, confirm, resetSort }
}
