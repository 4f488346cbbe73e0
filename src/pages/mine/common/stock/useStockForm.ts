import { reactive, ref, type Ref } from 'vue'
import { isRecordValue, type Address, type QuotaGift, type StockOrder } from '@/api/records'
import { platform } from '@/platform'
import { onShow } from '@/platform/page'
import { router } from '@/router'
import { openCashier, type PaymentScene } from '@/common/cashier'
import { STORAGE_KEYS, takeStored } from '@/common/storageKeys'
import type { ChosenRegion } from '@/components/region/types'
import { emptyPurchaseForm, formFromAddress } from './purchaseForm'

/**
 * The contact form of the stock pages: the fields, the agreement tick, the region chooser, and
 * the address the address list hands back (taken over and removed on every show).
 */
export function useStockForm() {
  const form = reactive(emptyPurchaseForm())
  const agreed = ref(false)
  const regionOpen = ref(false)

  onShow(() => {
    const stored = takeStored(STORAGE_KEYS.orderAddress)
    if (isRecordValue(stored)) Object.assign(form, formFromAddress(stored as Partial<Address>))
  })

  function getAddress(region: ChosenRegion) {
    ;[form.province_id, form.city_id, form.area_id] = region.id
    form.region = region.name
    regionOpen.value = false
  }

  const toAddList = () => router.push({ path: '/pages/payMent/addressList', query: { route_type: 'merchant' } })

  return { form, agreed, regionOpen, getAddress, toAddList }
}

/**
 * The chosen gift pack of a list: tapping the chosen pack clears it, any other chooses it; the
 * banner (figures, price, the pack type that names the submit button) follows the row tapped.
 */
export function usePackChoice(gifts: Ref<readonly QuotaGift[]>) {
  const chosen = ref<number | null>(null)
  const banner = reactive({ store_num: 0, union_num: 0, price: '0.00', type: 1 })

  function pickGift(index: number, list: readonly QuotaGift[] = gifts.value) {
    const tapped = list[index]
    if (!tapped) return
    chosen.value = chosen.value === index ? null : index
    Object.assign(banner, { store_num: tapped.store_num, union_num: tapped.union_num, price: tapped.price, type: Number(tapped.type) })
  }

  /** A fresh list: the first pack is chosen at once. */
  function reset(list: readonly QuotaGift[]) {
    chosen.value = null
    if (list[0]) pickGift(0, list)
  }

  return { chosen, banner, pickGift, reset }
}

export const openPackDetail = (pack: QuotaGift) => router.push({ path: '/pages/shopping/repertoryRule', query: { id: pack.id, style: 'normal', type: 'gift-detail' } })

/**
 * What a purchase or allocation order leads to: nothing to pay, the "提交成功" modal and then
 * the application records in place of the whole stack; else the pack (with `extra`) is kept
 * under `repertory_gift` for the cashier, which opens for the order.
 */
export async function settleStockOrder(order: StockOrder, pack: QuotaGift | undefined, scene: PaymentScene, { ending = '！', extra = {} }: { ending?: string; extra?: Record<string, unknown> } = {}) {
  if (Number(order.is_pay) === 0) {
    await platform.ui.modal({ title: '提交成功', content: `您的代理商申请已经提交审核，请耐心等待${ending}`, confirmText: '知道了', showCancel: false })
    await router.replaceAll('/pages/mine/myApply')
    return
  }
  platform.storage.set(STORAGE_KEYS.gift, { ...pack, ...extra, level_name: order.level_name, red_packet: order.red_packet })
  await openCashier({ scene, orderId: order.id, total: order.price })
}
