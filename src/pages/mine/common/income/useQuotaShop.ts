import { computed, ref } from 'vue'
import { platform } from '@/platform'
import { getQuotaPackage, postQuotaPackage } from '@/api/modules/merchant'
import { isQuotaPurchase, type QuotaPackage } from '@/api/records'
import { openCashier } from '@/common/cashier'
import { settleReply, tellFailure } from '@/common/settleReply'
import { STORAGE_KEYS } from '@/common/storageKeys'
import { useContentLoad } from '@/common/useContentLoad'
import { useSingleFlight } from '@/common/useSingleFlight'
import { purchaseText, quotaShopTitle } from './quotaText'

/**
 * The quota package shop of one identity: the packages, and a purchase confirmed in a dialog,
 * then paid in the cashier. The shop's whole query goes to `pageData` just before the cashier
 * opens, so that the payment result can reopen the page that sent the user here with its filters.
 */
export function useQuotaShop() {
  const query = ref<Record<string, string>>({})
  const identity = computed(() => query.value.identity ?? '')
  const title = computed(() => quotaShopTitle(identity.value))
  const packages = useContentLoad(() => getQuotaPackage(identity.value))
  /** A reply without the list shows no packages. */
  const rows = computed<QuotaPackage[]>(() => {
    const list = packages.data.value?.data
    return Array.isArray(list) ? list : []
  })
  const { run, busy } = useSingleFlight()

  function open(pageQuery: Record<string, string>) {
    query.value = { ...pageQuery }
  }

  const buy = (item: QuotaPackage) =>
    run(async () => {
      const { confirm } = await platform.ui.modal({ title: '购买配额', content: purchaseText(item), confirmText: '确定并支付' })
      if (!confirm) return
      const settled = await settleReply(postQuotaPackage(item.id), isQuotaPurchase)
      if (!settled.ok) return tellFailure(settled)
      platform.storage.set(STORAGE_KEYS.pageData, { ...query.value })
      await openCashier({ scene: 'quota.package', orderId: settled.data.id, total: settled.data.price })
    })

  /** Leaving the shop in any way takes the hand-over back. */
  const leave = () => platform.storage.remove(STORAGE_KEYS.pageData)

  return { identity, title, packages, rows, busy, open, buy, leave }
}
