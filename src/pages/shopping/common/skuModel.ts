/*
 * Keeps the choice made in a SKU picker and decides what can be tapped, counted and confirmed.
 * `open` fills the shared reactive `state`, `tap` records choices and disables sold-out partners,
 * and once every group has a choice `match` finds the combination and applies the purchase limits.
 * The quantity methods work within that combination's bounds, and `confirm` alone passes a result
 * out, through `emitConfirm`.
 */
import { reactive } from 'vue'
import { platform } from '@/platform'
import { tip } from '@/platform/tip'
import type { GoodsBuyLimits, GoodsSku, SpecGroup, SpecItem } from '@/api/records'
import { clampQuantity, quantityBounds } from '@/components/goods/quantity'

export { clampQuantity, quantityBounds }

export const NO_SKU = '请选择商品规格'
export type CurrentSku = GoodsSku | { name: string; id?: undefined; inventory?: undefined; price?: undefined; trial_price?: undefined; sample_price?: undefined }

/** 0 purchase, 1 anchor sample price, 2 sample with deposit, 3 free sample. */
export type GoodsOrderType = 0 | 1 | 2 | 3

export interface SkuConfirmation {
  currentSkuGroup: GoodsSku
  goods_total: number
  specType?: string
  order_type: GoodsOrderType
}

/**
 * Numbers, so that "12_7" gives [12, 7] and can be compared with the numeric item ids.
 */
const keyIds = (key: string) => String(key).split('_').map(Number)

/** Whether the combination's key names exactly the chosen items, whatever their order. */
export function keyMatches(key: string, chosen: number[]): boolean {
  const ids = new Set(keyIds(key))
  const picked = new Set(chosen)
  // Equal sizes rule out partial choices: "12_7" matches [7, 12] but not [7].
  return ids.size === picked.size && [...ids].every((id) => picked.has(id))
}

/** The refusal a combination meets under the goods' purchase limits, or null when it may be chosen. */
export function limitRefusal(limits: GoodsBuyLimits | null | undefined, inventory: number): string | null {
  if (!limits) return null
  const limit = Number(limits.limit_count)
  const min = Number(limits.min_count)
  const remaining = limit - Number(limits.purchased)
  // Checked before stock: a limit of 5 with 5 purchased leaves 0 and is refused however much is in
  // stock.
  if (remaining <= 0) return `该商品限购${limit}件，您的限购量已用完`
  if (remaining >= min) return min > inventory ? `当前商品规格库存${inventory}件少于最低起购量${min}件` : null
  // Here the allowance left is below the minimum, so stock is compared with the allowance instead:
  // limit 5, purchased 3 and minimum 3 leave 2, which is refused at stock 1 and accepted at stock
  // 2.
  return remaining > inventory ? `当前商品规格库存${inventory}件少于您剩余限购量${remaining}件` : null
}

export const LIMIT_MODAL = { title: '提示', showCancel: false, confirmText: '知道了', confirmColor: '#F3303A' } as const
const notice = (content: string) => platform.ui.modal({ ...LIMIT_MODAL, content })

/**
 * The state and rules of the SKU selector, apart from its screen: which
 * items can be chosen, which combination the choice names, the quantity and the
 * confirmation.
 */
export function createSkuSelector(emitConfirm: (payload: SkuConfirmation) => void) {
  const state = reactive({
    skuData: [] as SpecGroup[],
    skuGroupData: [] as GoodsSku[],
    skuChooseId: [] as (number | '')[],
    currentSkuGroup: { name: NO_SKU } as CurrentSku,
    /** Typed text while the field is edited; kept across openings. */
    goodsNum: 1 as number | string,
    limits: null as GoodsBuyLimits | null,
    specType: undefined as string | undefined,
  })
  // Item ids already handled during the current tap; `tap` empties it, and the first combination
  // to reach an item settles its flag.
  let specIdArr: number[] = []
  let autoTimer: ReturnType<typeof setTimeout> | undefined

  // The placeholder carries only a name, so an id is what marks a real combination.
  const hasSku = (sku: CurrentSku): sku is GoodsSku => sku.id !== undefined && sku.id !== null
  const allChosen = () => state.skuData.length > 0 && state.skuChooseId.filter((id) => id !== '').length === state.skuData.length
  const bounds = () => quantityBounds(hasSku(state.currentSkuGroup) ? state.currentSkuGroup.inventory : 0, state.limits)
  const clampNow = () => {
    // Without a combination in stock there is no range to clamp to, so the typed text stays as it
    // is.
    if (hasSku(state.currentSkuGroup) && state.currentSkuGroup.inventory > 0) state.goodsNum = clampQuantity(state.goodsNum, bounds())
  }

  function setSkuData(ids: number[], tapped: number, value: boolean) {
    for (const group of state.skuData) {
      for (const item of group.goods_spec_item) {
        if (item.id === tapped || !ids.includes(item.id)) continue
        if (!specIdArr.includes(item.id) && !item.is_click) item.disabled = value
        specIdArr.push(item.id)
      }
    }
  }

  async function match(groupIndex: number, item: SpecItem) {
    const chosen = state.skuChooseId.filter((id): id is number => id !== '')
    const sku = state.skuGroupData.find((s) => keyMatches(s.key, chosen))
    if (!sku) {
      // A choice that names no combination must not leave the previous one confirmable.
      state.currentSkuGroup = { name: NO_SKU }
      return
    }
    const refusal = limitRefusal(state.limits, Number(sku.inventory))
    // Takes the tap back before the modal opens: the item is unmarked and its slot emptied, so
    // `allChosen` is false again and `confirm` asks for this group.
    if (refusal) {
      item.is_click = false
      state.skuChooseId[groupIndex] = ''
      state.currentSkuGroup = { name: NO_SKU }
      await notice(refusal)
      return
    }
    state.currentSkuGroup = sku
    clampNow()
  }

  /** A tap on an item of group `groupIndex`. */
  function tap(groupIndex: number, itemId: number): Promise<void> {
    specIdArr = []
    const group = state.skuData[groupIndex]
    const item = group?.goods_spec_item.find((i) => i.id === itemId)
    if (!group || !item || item.disabled) return Promise.resolve()
    const selecting = !item.is_click
    for (const sku of state.skuGroupData) {
      const ids = keyIds(sku.key)
      // With "1_5" at stock 0 and "1_6" at stock 4, choosing 1 disables 5 and leaves 6 open;
      // tapping 1 again passes false and enables both.
      if (ids.includes(itemId)) setSkuData(ids, itemId, selecting ? Number(sku.inventory) <= 0 : false)
    }
    item.is_click = selecting
    state.skuChooseId[groupIndex] = selecting ? itemId : ''
    for (const other of group.goods_spec_item) if (other !== item) other.is_click = false
    if (allChosen()) return match(groupIndex, item)
    // An incomplete choice drops the earlier combination, so the quantity buttons and `confirm`
    // cannot act on it.
    state.currentSkuGroup = { name: NO_SKU }
    return Promise.resolve()
  }

  /** Each opening starts from fresh copies with nothing chosen; the quantity stays. */
  function open(spec: SpecGroup[], skus: GoodsSku[], limits: GoodsBuyLimits | null | undefined, specType?: string) {
    // A preselection still pending from the previous opening would otherwise run against the new
    // data.
    clearTimeout(autoTimer)
    state.currentSkuGroup = { name: NO_SKU }
    // Taps write `is_click` and `disabled` into the items, so working on the caller's own objects
    // would carry those marks into the next opening.
    state.skuData = JSON.parse(JSON.stringify(spec ?? [])) as SpecGroup[]
    state.skuGroupData = JSON.parse(JSON.stringify(skus ?? [])) as GoodsSku[]
    state.skuChooseId = state.skuData.map(() => '')
    state.limits = limits ?? null
    state.specType = specType
    // A key without "_" names a single item, whose stock can be judged before any tap; with no
    // such key nothing is preselected either.
    const single = state.skuGroupData.filter((sku) => !String(sku.key).includes('_'))
    for (const sku of single) {
      for (const group of state.skuData) for (const item of group.goods_spec_item) if (String(item.id) === String(sku.key) && Number(sku.inventory) <= 0) item.disabled = true
    }
    if (!single.length) return
    autoTimer = setTimeout(() => {
      state.skuData.forEach((group, index) => {
        const [only] = group.goods_spec_item
        // Only where the user has chosen nothing yet: a quick tap of their own stands.
        if (group.goods_spec_item.length === 1 && !only.disabled && state.skuChooseId[index] === '') void tap(index, only.id)
      })
    }, 300)
  }

  function close() {
    clearTimeout(autoTimer)
  }

  const usable = () => hasSku(state.currentSkuGroup) && Number(state.currentSkuGroup.inventory) > 0

  function minus() {
    if (!usable()) return tip('请先选择规格')
    const { min } = bounds()
    // The field may hold unfinished text, so it is clamped before stepping: with a minimum of 2, a
    // 3 becomes 2, and a further tap stays at 2 and shows the tip.
    const n = clampQuantity(state.goodsNum, bounds())
    if (n <= min) {
      state.goodsNum = min
      return tip(`数量最少为${min}`)
    }
    state.goodsNum = n - 1
  }

  function add() {
    if (!usable()) return tip('请先选择规格')
    const sku = state.currentSkuGroup as GoodsSku
    const { max } = bounds()
    const n = clampQuantity(state.goodsNum, bounds())
    if (n + 1 <= max) {
      state.goodsNum = n + 1
      return
    }
    state.goodsNum = max
    const inventory = Number(sku.inventory)
    // A maximum below the stock is reported as the remaining allowance, otherwise as the stock:
    // max 2 with stock 9 names the allowance.
    void notice(max < inventory ? `不能超过您剩余限购量${max}件` : `不能超过当前规格的最大库存${inventory}`)
  }

  function blur() {
    clampNow()
  }

  function confirm(orderType: GoodsOrderType) {
    if (!allChosen()) {
      if (!state.skuData.length) return
      // Names each group still without a choice, in group order, such as "[颜色][尺码]".
      const missing = state.skuData.filter((_, i) => state.skuChooseId[i] === '').map((g) => `[${g.name}]`)
      return tip(`请先选择${missing.join('')}`)
    }
    const sku = state.currentSkuGroup
    if (!hasSku(sku)) return
    // Written as a negated comparison so that a stock that is not a number (NaN) is refused as
    // well.
    if (!(Number(sku.inventory) > 0)) return tip('当前规格库存不足')
    // Clamped again because the field may not have lost focus yet; writing it back keeps the shown
    // quantity equal to the one emitted.
    const total = clampQuantity(state.goodsNum, bounds())
    state.goodsNum = total
    emitConfirm({ currentSkuGroup: sku, goods_total: total, specType: state.specType, order_type: orderType })
  }

  return { state, open, close, tap, minus, add, blur, confirm }
}

export type SkuSelector = ReturnType<typeof createSkuSelector>
