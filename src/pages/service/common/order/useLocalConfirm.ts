import { computed, ref, watch } from 'vue'
import { getContentKey, postPayOrder } from '@/api/core'
import { getDefaultAddress, getExclusiveUsable, postOOrder, postOPreOrder, type O2oOrderData } from '@/api/modules/o2o'
import { hasRecordId, O2oOrderType, type Address, type ExclusiveUsable, type O2oOrderCreated, type O2oPreOrder } from '@/api/records'
import { platform, type PageQuery } from '@/platform'
import { openCashier } from '@/common/cashier'
import { readAllParams } from '@/common/launchOptions'
import { accMul, formatMoney, isZeroMoney } from '@/common/money'
import { isPaid, markPaid } from '@/common/paidOrders'
import { STORAGE_KEYS, takeStored } from '@/common/storageKeys'
import { transTag } from '@/common/text'
import { settleReply, tellFailure } from '@/common/settleReply'
import { tip } from '@/platform/tip'
import { useContentLoad } from '@/common/useContentLoad'
import { useSingleFlight } from '@/common/useSingleFlight'
import { router } from '@/router'
import { useStore } from '@/store'
import { parseLocalOrderData, type LocalOrderData } from './localOrderData'
import { RULE_KEY } from '../goods/useGoodsActions'

const SCENE = 'o2o.order'
/** The preview's refusal that offers only to go back. */
export const BACK_CODE = 3004
export const NO_ORDER_DATA = '订单信息有误，请重新下单'
const NO_ADDRESS = '您还没有填写收货地址'

/** An amount the back end counts as given: neither absent, empty nor the number 0 (text such as "0.00" counts). */
const given = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0

const positive = (value: unknown) => Number(value) > 0

export interface DeductionLine {
  label: string
  amount: string
}

/** The deductions the back end granted, as the confirmation lists them. */
export function deductionLines(preview: Partial<O2oPreOrder>, usable: ExclusiveUsable, merchant: boolean): DeductionLine[] {
  const lines: DeductionLine[] = []
  const type = Number(preview.goods_type ?? 0)
  if (positive(preview.sub_amount)) lines.push({ label: '自购立减', amount: String(preview.sub_amount) })
  else if (positive(preview.invite_amount) && (type === 1 || (type === 0 && merchant))) lines.push({ label: '自购立减', amount: String(preview.invite_amount) })
  const help = usable.help_red_envelope
  if (help && given(preview.help_exclusive_amount) && type === 1) lines.push({ label: `助力专属红包（¥${help.money ?? ''}）`, amount: String(preview.help_exclusive_amount) })
  const wallet = usable.wallet
  if (wallet && given(preview.exclusive_amount) && type === 1) lines.push({ label: `专属红包余额（¥${wallet.money ?? ''}）`, amount: String(preview.exclusive_amount) })
  return lines
}

/** The subtotal the page works out itself: the unit price to pay times the quantity, on cents. */
export const subtotalOf = (unit: unknown, num: number) => formatMoney(accMul(unit as string | number | undefined, num))

/** `invite_id` of the shared link that opened the app, when there is one: 0 counts as none. */
export function inviteOfLink(): string | number | undefined {
  const invite = readAllParams().invite_id
  if (invite === undefined || invite === null || invite === '' || Number(invite) === 0) return undefined
  return typeof invite === 'number' ? invite : String(invite)
}

/**
 * The local order confirmation: the order data, the order type (dine-in from a table code, else
 * pickup, delivery when ticked), the preview on every show and quantity change (only the latest
 * one applies), the address, the usable exclusive funds, and submitting to the cashier or, when
 * nothing is left to pay, to the balance with the pay password.
 */
export function useLocalConfirm() {
  const store = useStore()
  const orderData = ref<LocalOrderData | null>(null)
  const num = ref(1)
  const orderType = ref<O2oOrderType>(O2oOrderType.pickup)
  const addressInfo = ref<Partial<Address>>({})
  const usable = ref<ExclusiveUsable>({})
  const showPayPwds = ref(false)
  const rule = ref('')
  const showRule = ref(false)
  /** The order made on this page and what it was made for; only the pay-password road pays it again. */
  const held = ref<{ id: number; from: string } | null>(null)
  /** The order last handed to the cashier. */
  const cashierOrder = ref<number>()
  const flight = useSingleFlight()
  const user = computed(() => store.userData.userInfo)
  const merchant = computed(() => Number(user.value.is_merchant) === 1)

  const refused = (content: string) => void platform.ui.modal({ title: '温馨提示', content, showCancel: false, confirmText: '知道了' })

  async function askBack(content: string) {
    await platform.ui.modal({ title: '温馨提示', content, showCancel: false, confirmText: '返回上一页' })
    void router.back()
  }

  const body = (): O2oOrderData => {
    const data = orderData.value!
    return {
      type: orderType.value,
      channel: data.channel,
      group_id: data.group_id,
      address_id: addressInfo.value.id,
      goods_num: num.value,
      goods_id: data.goods_id,
      hall_food_code_id: data.code_id,
    }
  }

  // The first preview is the page's content: its failure shows with a retry. A refused later
  // preview keeps the one shown and says why; 3004 only offers to go back.
  const preview = useContentLoad<O2oPreOrder>(
    () => (orderData.value ? postOPreOrder(body()) : Promise.resolve({ code: -1, msg: NO_ORDER_DATA, data: {} as O2oPreOrder })),
    {
      tell: refused,
      onRefused: (reply) => {
        if (reply.code !== BACK_CODE) return false
        void askBack(reply.msg)
        return true
      },
    },
  )
  const orderInfo = computed<Partial<O2oPreOrder>>(() => preview.data.value ?? {})
  const goods = computed(() => orderInfo.value.o2o_order_goods ?? undefined)
  const subtotal = computed(() => subtotalOf(goods.value?.real_amount, num.value))
  const nothingToPay = computed(() => orderInfo.value.real_amount !== undefined && isZeroMoney(orderInfo.value.real_amount))
  /** What the pad shows under "红包金额": on its road, the exclusive funds the order takes. */
  const padAmount = computed(() => (nothingToPay.value ? (orderInfo.value.exclusive_amount ?? '') : (orderInfo.value.real_amount ?? '')))
  const deductions = computed(() => deductionLines(orderInfo.value, usable.value, merchant.value))
  const canDeliver = computed(() => Boolean(orderInfo.value.o2o?.online) && orderType.value !== O2oOrderType.dineIn)
  const delivery = computed(() => orderType.value === O2oOrderType.delivery)
  /** The order the cashier reported paid: the page offers it instead of buying again. */
  const paid = computed(() => cashierOrder.value !== undefined && isPaid(SCENE, cashierOrder.value))

  const signature = () => JSON.stringify([num.value, orderType.value, addressInfo.value.id ?? null])
  // A held order was made for other inputs once any of them changes: it is never paid for these.
  watch(signature, (now) => {
    if (held.value && held.value.from !== now) held.value = null
  })

  function load(query: PageQuery) {
    orderData.value = parseLocalOrderData(query.orderData)
    num.value = orderData.value?.num ?? 1
    orderType.value = orderData.value?.code_id !== undefined && orderData.value.code_id !== '' ? O2oOrderType.dineIn : O2oOrderType.pickup
  }

  async function loadUsable() {
    const storeId = orderInfo.value.o2o_id
    if (storeId === undefined) return
    try {
      const reply = await getExclusiveUsable({ o2o_id: storeId })
      if (reply.code === 0 && reply.data && typeof reply.data === 'object') usable.value = reply.data
    } catch {
      // The funds of an earlier show stay.
    }
  }

  async function onShow() {
    const chosen = takeStored(STORAGE_KEYS.orderAddress) as Partial<Address> | undefined
    if (chosen && typeof chosen === 'object' && chosen.id) addressInfo.value = chosen
    if (paid.value) return
    if (await preview.load()) await loadUsable()
  }

  function changeNum(value: number | string) {
    const next = Math.min(10000, Math.max(1, Math.floor(Number(value)) || 1))
    if (next === num.value) return
    num.value = next
    void preview.load()
  }

  const toAddressList = () => void router.push({ path: '/pages/payMent/addressList', query: { route_type: 'order' } })

  async function askAddress() {
    const { confirm } = await platform.ui.modal({ title: '温馨提示', content: NO_ADDRESS, confirmText: '去填写' })
    if (confirm) toAddressList()
  }

  /** Ticking asks for the default address when none is held; the preview follows it. */
  async function toggleDelivery(ticked: boolean) {
    orderType.value = ticked ? O2oOrderType.delivery : O2oOrderType.pickup
    if (!ticked || addressInfo.value.id) return
    platform.ui.showLoading({ title: '加载中...', mask: true })
    let address: Address | null = null
    try {
      const reply = await getDefaultAddress({ user_id: user.value.id })
      address = reply.code === 0 && reply.data?.id ? reply.data : null
    } catch {
      address = null
    } finally {
      platform.ui.hideLoading()
    }
    if (!address) return void askAddress()
    addressInfo.value = address
    void preview.load()
  }

  async function openRule() {
    if (rule.value) {
      showRule.value = true
      return
    }
    try {
      const reply = await getContentKey(RULE_KEY)
      if (reply.code !== 0) return
      rule.value = transTag(reply.data?.content)
      showRule.value = true
    } catch {
      // Nothing to show.
    }
  }

  async function offerPayPassword() {
    const { confirm } = await platform.ui.modal({ title: '温馨提示', content: '您还未设置支付密码，请先前往设置', confirmText: '前往设置' })
    if (confirm) void router.push('/pages/login/setPayPwd')
  }

  /** Pays the order from the exclusive funds; true when the page is being replaced by the result. */
  async function payWithPassword(orderId: number, password: string): Promise<boolean> {
    const settled = await settleReply(postPayOrder('balance', { order_id: orderId, pay_password: password, scene: SCENE, platform_type: 'app' }))
    if (!settled.ok) {
      // The keypad's "支付中" must not outlive a request that got no reply.
      if (!settled.reply) platform.ui.hideLoading()
      tellFailure(settled)
      return false
    }
    markPaid(SCENE, orderId)
    void router.replace({ path: '/pages/payMent/payDetail', query: { id: orderId, route_type: SCENE } })
    tip('支付成功', 'success')
    return true
  }

  async function createOrder(password: string): Promise<boolean | void> {
    const from = signature()
    const settled = await settleReply(postOOrder({ pay_password: password, ...body(), invite_id: inviteOfLink() }), hasRecordId)
    if (!settled.ok) {
      // A refusal is the dialog with its reason; an order without its id, or none, is a failed request.
      if (settled.reply) return refused(settled.reply.msg || (settled.reply.data as O2oOrderCreated | null)?.promise?.title || settled.message)
      // The keypad's "支付中" must not outlive a request that got no reply.
      platform.ui.hideLoading()
      return tellFailure(settled)
    }
    const created = settled.data as O2oOrderCreated
    const id = Number(created.id)
    held.value = { id, from }
    if (password) return payWithPassword(id, password)
    cashierOrder.value = id
    await openCashier({
      scene: SCENE,
      orderId: id,
      total: orderInfo.value.real_amount ?? '',
      extra: {
        o2o_type: String(created.o2o_type ?? ''),
        biz_type: String(created.biz_type ?? ''),
        channel: orderData.value?.channel ?? '',
        order_sn: String(created.order_sn ?? ''),
      },
    })
  }

  /** "提交订单" submits without password; the pad's six digits submit again with them. */
  function submitOrder(password = '') {
    // While a preview for new inputs is on its way, the one shown is not what would be charged.
    if (!preview.ready.value || preview.loading.value || !orderData.value || paid.value) return Promise.resolve()
    if (delivery.value && !addressInfo.value.id) return askAddress()
    if (!password && nothingToPay.value) {
      if (!user.value.is_pay_password) return offerPayPassword()
      showPayPwds.value = true
      return Promise.resolve()
    }
    return flight.run(async () => {
      if (password && held.value && held.value.from === signature()) return payWithPassword(held.value.id, password)
      return createOrder(password)
    })
  }

  /** The paid order, instead of a second purchase. */
  const openPaidOrder = () => void router.replace({ path: '/pages/service/orderDetail', query: { id: String(cashierOrder.value ?? '') } })

  return {
    orderData,
    num,
    orderType,
    addressInfo,
    usable,
    preview,
    orderInfo,
    goods,
    subtotal,
    deductions,
    padAmount,
    canDeliver,
    delivery,
    paid,
    merchant,
    showPayPwds,
    rule,
    showRule,
    submitting: flight.busy,
    load,
    onShow,
    changeNum,
    toggleDelivery,
    toAddressList,
    openRule,
    submitOrder,
    openPaidOrder,
  }
}
