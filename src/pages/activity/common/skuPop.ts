import { computed, reactive } from 'vue'
import type { GoodsSku, MallGoods } from '@/api/records'
import { clampQuantity } from '@/components/goods/quantity'

/** The forms of the sku pop-up: the seckill and free-trial details, or the plain one. */
export type SkuPopForm = 'seckill' | 'free' | string

/** The chosen combination: the combination's fields and the quantity (only the quantity while none is chosen). */
export type SelInfo = Partial<GoodsSku> & { number?: number }

export type SkuPopGoods = Partial<Pick<MallGoods, 'spec' | 'goods_sku' | 'seckill_activity'>>

export const UNLIMITED = 999999

export const SKU_TEXT = {
  noStock: '抱歉，当前规格库存不足~',
  noChoice: '您忘记选规格啦~',
  incomplete: '请将规格选择完整喔~',
  noStockOnConfirm: '抱歉，当前规格库存不足，请重新选择~',
} as const

interface Choice {
  groupId: number
  itemId: number
}

/** Whether the pop-up holds a combination (one with an id), not only a quantity. */
export const isChosen = (sel: SelInfo | null | undefined): sel is SelInfo & { id: number } => !!sel && sel.id !== undefined && sel.id !== null && String(sel.id) !== ''

/**
 * The choosing of the sku pop-up, apart from its screen: one item per group, the
 * combination their ids name in group order, the quantity under its ceiling, and the confirm
 * checks. A refusal returns its message (null when there is none to tell) and changes nothing.
 */
export function createSkuPop(props: { goods: () => SkuPopGoods; form: () => SkuPopForm; maxNum: () => number }) {
  const state = reactive({
    choices: [] as (Choice | undefined)[],
    quantity: 1,
    selInfo: {} as SelInfo,
  })

  const groups = computed(() => props.goods().spec ?? [])
  const skus = computed(() => props.goods().goods_sku ?? [])

  /** Goods without groups and with one combination are bought with it. */
  const onlySku = computed(() => (groups.value.length === 0 && skus.value.length === 1 ? skus.value[0] : undefined))

  const ceiling = computed(() => {
    if (props.form() !== 'seckill') return Math.max(1, Math.floor(Number(props.maxNum())) || UNLIMITED)
    const activity = props.goods().seckill_activity
    if (activity && Number(activity.is_limit_buy)) return Math.max(1, Math.floor(Number(activity.limit_buy_amount)) || 1)
    const stock = Number(state.selInfo.inventory)
    return isChosen(state.selInfo) && stock > 0 ? stock : UNLIMITED
  })

  const isSelected = (i: number, itemId: number) => state.choices[i]?.itemId === itemId

  /** Chooses item `itemId` of group `i`; resolves to the refusal's message, or null. */
  function choose(i: number, itemId: number): string | null {
    const group = groups.value[i]
    if (!group) return null
    const next = [...state.choices]
    next[i] = { groupId: group.id, itemId }
    const complete = groups.value.every((_, k) => next[k] !== undefined)
    if (!complete) {
      state.choices = next
      return null
    }
    const key = groups.value.map((_, k) => next[k]!.itemId).join('_')
    const sku = skus.value.find((entry) => String(entry.key) === key)
    if (!sku) return null
    if (Number(sku.inventory) <= 0) return SKU_TEXT.noStock
    state.choices = next
    state.selInfo = { ...sku, number: state.quantity }
    state.quantity = clampQuantity(state.quantity, { min: 1, max: ceiling.value })
    state.selInfo.number = state.quantity
    return null
  }

  function setQuantity(value: unknown) {
    state.quantity = clampQuantity(value, { min: 1, max: ceiling.value })
    state.selInfo = { ...state.selInfo, number: state.quantity }
  }

  /** The combination to hand on, or the refusal's message. */
  function confirm(): { sel: SelInfo } | { refusal: string } {
    const only = onlySku.value
    if (only) {
      if (Number(only.inventory) <= 0) return { refusal: SKU_TEXT.noStockOnConfirm }
      state.selInfo = { ...only, number: state.quantity }
      return { sel: state.selInfo }
    }
    const chosen = groups.value.filter((_, k) => state.choices[k] !== undefined).length
    if (chosen === 0) return { refusal: SKU_TEXT.noChoice }
    if (chosen < groups.value.length || !isChosen(state.selInfo)) return { refusal: SKU_TEXT.incomplete }
    if (Number(state.selInfo.inventory) <= 0) return { refusal: SKU_TEXT.noStockOnConfirm }
    return { sel: state.selInfo }
  }

  return { state, groups, ceiling, isSelected, choose, setQuantity, confirm }
}
