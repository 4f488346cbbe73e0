import { computed, ref } from 'vue'
import { tip } from '@/platform/tip'

export const MOST_GOODS = 5

/** The goods chosen for a live, in the order of choosing; at most five, a sixth refused. */
export function useGoodsChoice() {
  const chosen = ref<number[]>([])
  const picked = (id: number) => chosen.value.includes(id)

  function toggle(id: number) {
    if (picked(id)) {
      chosen.value = chosen.value.filter((entry) => entry !== id)
      return
    }
    if (chosen.value.length >= MOST_GOODS) return tip(`选择商品不得超过${MOST_GOODS}个`)
    chosen.value = [...chosen.value, id]
  }

  /** The choice as the live page takes it: the ids joined by ",". */
  const selectID = computed(() => chosen.value.join(','))

  return { chosen, picked, toggle, selectID }
}
