import { reactive, ref } from 'vue'
import { platform } from '@/platform'
import { deleteMessage, getMessageCount, getMessageList } from '@/api/modules/anchor'
import { postStoreDeposit } from '@/api/modules/merchant'
import { postServiceDeposit } from '@/api/modules/o2o'
import { isDepositOrder, type Notice, type UserInfo } from '@/api/records'
import { router } from '@/router'
import { navigateToIdx } from '@/router/linkResolver'
import { getUsers } from '@/store/actions'
import { STORAGE_KEYS } from '@/common/storageKeys'
import { openCashier, type PaymentScene } from '@/common/cashier'
import { isPaid } from '@/common/paidOrders'
import { settleReply, tellFailure } from '@/common/settleReply'
import { tip } from '@/platform/tip'
import { usePagedRows, type PagedListHandle } from '@/common/usePagedRows'
import { useSingleFlight } from '@/common/useSingleFlight'

/** The notice tabs in their order; the type travels as text. */
export const NOTICE_TABS = [
  { name: '系统通知', type: '0', countKey: 'system_count' },
  { name: '代理', type: '1', countKey: 'merchant_count' },
  { name: '生活服务', type: '5', countKey: 'o2o_count' },
  { name: '商家', type: '2', countKey: 'store_count' },
  { name: '主播', type: '3', countKey: 'anchor_count' },
] as const

/** What a tap on a notice does, by its `jump_type`. */
export const JUMP = { link: 0, storeDeposit: 1, serviceFee: 2, levelPurchase: 5 } as const

const PAYABLE: number[] = [JUMP.storeDeposit, JUMP.serviceFee, JUMP.levelPurchase]

export const badgeText = (count: number) => (count > 99 ? '99+' : String(count))

/** The label at a notice's right: "查看详情" for links, a pay label for payments, none otherwise. */
export function jumpLabel(jumpType: number, user: Partial<UserInfo>): string {
  if (jumpType === JUMP.link) return '查看详情'
  if (!PAYABLE.includes(jumpType)) return ''
  const contract = user.o2o_info?.is_contract
  return contract === 0 || contract === 2 ? '立即支付' : '签名并支付'
}

/** The link's parameters; text that is not a JSON record opens the page without any. */
export function linkParams(pageParam: string | undefined): Record<string, unknown> {
  if (!pageParam) return {}
  try {
    const parsed: unknown = JSON.parse(pageParam)
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

export function useNoticeCentre() {
  const user = ref<Partial<UserInfo>>({ o2o_info: null })
  const current = ref<string>(NOTICE_TABS[0].type)
  const counts = reactive<Record<string, number>>(Object.fromEntries(NOTICE_TABS.map((tab) => [tab.type, 0])))
  const showSign = ref(false)
  let list: PagedListHandle | undefined
  /** The deposit order an earlier tap created, by kind: a later tap pays it instead of creating another. */
  const deposits: Partial<Record<'store' | 'service', { id: number; dep_amount: string }>> = {}

  const attach = (control: PagedListHandle | undefined) => void (list = control)

  async function refreshUser() {
    const record = await getUsers()
    if (record) user.value = record
  }

  async function loadCounts() {
    const reply = await getMessageCount()
    if (reply.code !== 0) {
      tip(reply.msg)
      return
    }
    for (const tab of NOTICE_TABS) {
      const value = reply.data?.[tab.countKey]
      if (value !== undefined) counts[tab.type] = Number(value)
    }
  }

  const paged = usePagedRows<Notice>(
    () => list,
    async (page) => {
      platform.ui.showLoading({ title: '' })
      try {
        return await getMessageList({ page, type: current.value })
      } finally {
        platform.ui.hideLoading()
      }
    },
  )
  const rows = paged.rows

  async function loadPage(page: number) {
    await paged.load(page)
    // The store refreshes the app icon's unread badge with the user record.
    void refreshUser()
  }

  function reload() {
    list?.resetUpScroll()
  }

  function selectTab(type: string) {
    current.value = type
    counts[type] = 0
    reload()
  }

  /**
   * Asks first, and creates the deposit order only once the user confirms: a cancelled modal
   * leaves no unpaid order behind. An order an earlier tap created is paid instead, and one
   * the cashier saw paid is not paid again. One payment at a time, from the first tap until the
   * cashier is up: a second tap on the notice or its modal meanwhile does nothing.
   */
  const paying = useSingleFlight()
  const payDeposit = (kind: 'store' | 'service') =>
    paying.run(async () => {
      const scene: PaymentScene = kind === 'store' ? 'store.deposit' : 'o2o.deposit'
      const word = kind === 'store' ? '保证金' : '技术服务费'
      const earlier = deposits[kind]
      if (earlier && isPaid(scene, earlier.id)) {
        tip(`${word}已支付`)
        return
      }
      // The amount of an order already made is what the cashier charges; before one, the user record's.
      const amount = earlier?.dep_amount ?? user.value.o2o_deposit_amount ?? ''
      const { confirm } = await platform.ui.modal({ title: '提示', content: `您的店铺信息已提交，请支付${word}${amount}元`, confirmText: '支付' })
      if (!confirm) return
      let order = earlier
      if (!order) {
        // Only an order with its id and amount is kept and paid: any other reply says so and keeps nothing.
        const settled = await settleReply(() => (kind === 'store' ? postStoreDeposit() : postServiceDeposit()), isDepositOrder)
        if (!settled.ok) return tellFailure(settled)
        order = deposits[kind] = { id: settled.data.id, dep_amount: settled.data.dep_amount }
      }
      await openCashier({ scene, orderId: order.id, total: order.dep_amount })
    })

  async function open(notice: Notice) {
    const { jump_type, page_code, page_param } = notice.message
    switch (jump_type) {
      case JUMP.link:
        navigateToIdx({ app_page: page_code ?? null, params: linkParams(page_param) })
        return
      case JUMP.storeDeposit:
        return payDeposit('store')
      case JUMP.serviceFee:
        if (user.value.o2o_info?.is_contract === 1) showSign.value = true
        else await payDeposit('service')
        return
      case JUMP.levelPurchase:
        platform.storage.set(STORAGE_KEYS.openType, 'apply')
        await router.push({ path: '/pages/mine/buyRepertory', query: { level: 5, gift_type: 7 } })
        return
    }
  }

  async function copy(notice: Notice) {
    try {
      await platform.clipboard.write(notice.message.content)
    } catch {
      return
    }
    tip('复制成功', 'success')
  }

  async function remove(notice: Notice) {
    const { confirm } = await platform.ui.modal({ title: '提示', content: '确定删除该消息吗' })
    if (!confirm) return
    const reply = await deleteMessage(notice.id)
    if (reply.code !== 0) {
      tip(reply.msg)
      return
    }
    reload()
    tip('删除成功')
  }

  return { user, current, counts, rows, showSign, attach, refreshUser, loadCounts, loadPage, reload, selectTab, open, copy, remove }
}
