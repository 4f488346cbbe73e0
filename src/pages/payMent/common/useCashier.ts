import { computed, ref } from 'vue'
import { postPayOrder as requestPayParams } from '@/api/core'
import { isPayParams, isUserRecord, type PayParams } from '@/api/records'
import { platform } from '@/platform'
import { router } from '@/router'
import { fetchUserReply, getUsers } from '@/store/actions'
import { tip } from '@/platform/tip'
import { NETWORK_FAILURE, useContentLoad } from '@/common/useContentLoad'
import { filterOption, readAllParams, writeAllParams } from '@/common/launchOptions'
import { requestPayment, type PaymentOrder, type PaymentOutcome } from '@/common/wechat'
import { settleReply, tellFailure } from '@/common/settleReply'
import { useSingleFlight } from '@/common/useSingleFlight'
import { STORAGE_KEYS } from '@/common/storageKeys'
import { ALIPAY_PAY_TYPE, PAY_TYPES, WECHAT_PAY_TYPE, earlyRoute, resultRoute, type CashierRoute } from './cashierRoutes'
import { markPaid } from '@/common/paidOrders'
import { laterOnPage, usePageContext } from '@/platform/page'

/** The wait after a payment before the user record is refreshed and the result opens. */
export const ROUTE_DELAY = 1500
/** Scenes whose payment spends the invitation of the shared link. */
const INVITED_SCENES = ['store.order', 'o2o.order']

type PayKind = 'weixin' | 'alipay'

function go(route: CashierRoute) {
  if (route.how === 'stay') return
  const target = { path: route.path, query: route.query }
  void (route.how === 'relaunch' ? router.replaceAll(target) : router.replace(target))
}

/** The cashier: the channel choice, the parameter request, the payment app and the routing by scene. */
export function useCashier() {
  const page = usePageContext()
  const options = ref<Record<string, string>>({})
  const orderId = ref('')
  const routeType = ref('')
  const gift = ref<{ type?: unknown } | null>(null)
  const choosePayType = ref<PayKind>('weixin')
  const payType = ref(WECHAT_PAY_TYPE)
  const payData = ref<PayParams>()
  // One payment at a time: from the tap until the payment app answers (and on while the result opens).
  const flight = useSingleFlight()
  const isOkPay = computed(() => !flight.busy.value)
  // The cashier asks the back end for the user on every show; until one answer came the pay
  // button waits, and a failed first answer shows with its retry.
  const user = useContentLoad(fetchUserReply, { onReply: (record) => (isUserRecord(record) ? undefined : NETWORK_FAILURE) })

  async function load(query: Record<string, string>) {
    options.value = await filterOption(query)
    orderId.value = String(options.value.order_id ?? '')
    routeType.value = String(options.value.route_type ?? '')
    const stored = platform.storage.get(STORAGE_KEYS.gift)
    gift.value = stored && typeof stored === 'object' ? (stored as { type?: unknown }) : null
  }

  async function getUsersFn() {
    if (!(await user.load())) return
    payType.value = WECHAT_PAY_TYPE
    choosePayType.value = 'weixin'
  }

  function choosePayTypeFn(kind: PayKind) {
    choosePayType.value = kind
    payType.value = kind === 'alipay' ? ALIPAY_PAY_TYPE : WECHAT_PAY_TYPE
  }

  /** Asks for the payment parameters; true once they are in `payData`. */
  async function postPayOrder(scene: string): Promise<boolean> {
    const { channel, platform: platformType } = PAY_TYPES[payType.value]
    const settled = await settleReply(() => requestPayParams(channel, { scene, order_id: orderId.value, platform_type: platformType }), isPayParams)
    if (!settled.ok) {
      if (settled.reply) void platform.ui.modal({ title: '温馨提示', content: settled.reply.msg, showCancel: false, confirmText: '知道了' })
      else tellFailure(settled)
      return false
    }
    payData.value = settled.data
    const invited = readAllParams()
    if (INVITED_SCENES.includes(scene) && invited.invite_id !== undefined && invited.invite_id !== null && invited.invite_id !== '') {
      writeAllParams({ ...invited, invite_id: 0 })
    }
    return true
  }

  const pay = (order: PaymentOrder) => new Promise<PaymentOutcome>((resolve) => requestPayment(order, resolve))

  /** The pay button: parameters, then the payment app; true once paid, so the bar stays locked while the result opens. */
  const payConfirm = () =>
    flight.run(async () => {
      if (!user.ready.value || !(await postPayOrder(routeType.value))) return
      const type = choosePayType.value === 'alipay' ? 'alipay' : 'wxpay'
      const outcome = await pay({ type, url: payData.value?.url ?? '' })
      if (!outcome.success) return
      return paymentSuccess()
    })

  /** Routes by scene after a payment; true when the cashier is left for the result. */
  async function paymentSuccess(): Promise<boolean> {
    const scene = routeType.value
    markPaid(scene, orderId.value)
    const openType = platform.storage.get(STORAGE_KEYS.openType)
    const early = earlyRoute(scene, openType, gift.value)
    if (scene.includes('merchant') && openType !== undefined && openType !== null && openType !== '') platform.storage.remove(STORAGE_KEYS.openType)
    if (early) {
      if (early.toast) tip(early.toast.text, 'none', early.toast.duration, () => go(early), { page })
      else go(early)
      return early.how !== 'stay'
    }
    platform.ui.showLoading({ title: '请稍候，等待跳转...', mask: true })
    await new Promise((resolve) => setTimeout(resolve, ROUTE_DELAY))
    const user = await getUsers()
    platform.ui.hideLoading()
    const route = resultRoute(scene, orderId.value, options.value, user)
    // The cashier may have been covered or closed meanwhile: the result takes its place only while it is on top.
    laterOnPage(page, 0, () => go(route))
    return route.how !== 'stay'
  }

  function unload() {
    flight.busy.value = false
  }

  return { user, options, orderId, routeType, choosePayType, payType, isOkPay, load, getUsersFn, choosePayTypeFn, payConfirm, paymentSuccess, unload }
}
