import { getCurrentInstance, onBeforeUnmount, ref } from 'vue'
import { platform } from '@/platform'
import { getOrderStatus } from '@/api/core'
import { tip } from '@/platform/tip'
import { router } from '@/router'
import { getUsers } from '@/store/actions'
import { STORAGE_KEYS } from '@/common/storageKeys'
import { earlyRoute, resultRoute, type CashierRoute } from './cashierRoutes'
import { markPaid } from '@/common/paidOrders'
import { laterOnPage, usePageContext } from '@/platform/page'

/** Queries of the first check: one, then up to three more while the payment stays pending. */
export const MAX_PENDING_CHECKS = 3
export const CHECK_INTERVAL = 2000
/** The wait after a confirmed payment before the user record is refreshed and the result opens. */
export const CHECK_ROUTE_DELAY = 1200

const filled = (value: unknown) => value !== undefined && value !== null && value !== ''

/**
 * The payment status check: on "已支付" the back end is asked up to four times, 2 s apart,
 * while the payment is pending; a paid status routes on as the cashier does. The count
 * of queries is kept for the page's life, so later checks ask once.
 */
export function usePaymentCheck() {
  const page = usePageContext()
  const query = ref<Record<string, string>>({})
  const gift = ref<{ type?: unknown } | null>(null)
  const payText = ref(true)
  const checkCount = ref(0)
  const singleClick = ref(true)
  let alive = true
  let wait: ReturnType<typeof setTimeout> | undefined

  function load(options: Record<string, string>) {
    query.value = { ...options }
    const stored = platform.storage.get(STORAGE_KEYS.gift)
    gift.value = stored && typeof stored === 'object' ? (stored as { type?: unknown }) : null
  }

  function failed() {
    platform.ui.hideLoading()
    tip('查询失败，请重新支付')
    payText.value = false
    singleClick.value = true
  }

  /** One status query, again after 2 s while pending and within the count. */
  async function getOrdersMerge() {
    if (!alive) return
    platform.ui.showLoading({ title: '支付状态查询中', mask: true })
    checkCount.value += 1
    let reply
    try {
      reply = await getOrderStatus(query.value.payment_id ?? '')
    } catch {
      if (alive) failed()
      return
    }
    if (!alive) return
    const status = reply.code === 0 ? Number(reply.data?.status) : Number.NaN
    if (status === 0 && checkCount.value <= MAX_PENDING_CHECKS) {
      wait = setTimeout(() => void getOrdersMerge(), CHECK_INTERVAL)
      return
    }
    if (status === 1) {
      platform.ui.hideLoading()
      tip('支付成功', 'success')
      singleClick.value = true
      void paymentSuccess()
      return
    }
    failed()
  }

  function successPay() {
    if (!singleClick.value) return
    singleClick.value = false
    void getOrdersMerge()
  }

  function go(route: CashierRoute) {
    if (!alive || route.how === 'stay') return
    const target = { path: route.path, query: route.query }
    void (route.how === 'relaunch' ? router.replaceAll(target) : router.replace(target))
  }

  async function paymentSuccess() {
    const scene = query.value.route_type ?? ''
    markPaid(scene, query.value.id ?? '')
    const openType = platform.storage.get(STORAGE_KEYS.openType)
    const early = earlyRoute(scene, openType, gift.value)
    if (scene.includes('merchant') && filled(openType)) platform.storage.remove(STORAGE_KEYS.openType)
    if (early) {
      if (early.toast) tip(early.toast.text, 'none', early.toast.duration, () => go(early), { page })
      else go(early)
      return
    }
    platform.ui.showLoading({ title: '正在跳转...', mask: true })
    await new Promise((resolve) => setTimeout(resolve, CHECK_ROUTE_DELAY))
    const user = await getUsers().catch(() => undefined)
    platform.ui.hideLoading()
    // The page may have been covered meanwhile: the result takes its place once it is on top.
    const route = resultRoute(scene, query.value.id ?? '', query.value, user)
    laterOnPage(page, 0, () => go(route))
  }

  /** Leaving the page ends the polling. */
  function stop() {
    alive = false
    if (wait !== undefined) clearTimeout(wait)
  }
  if (getCurrentInstance()) onBeforeUnmount(stop)

  return { query, payText, checkCount, singleClick, load, successPay, getOrdersMerge, paymentSuccess, stop }
}
