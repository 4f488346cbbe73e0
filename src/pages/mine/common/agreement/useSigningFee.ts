import { ref } from 'vue'
import { postServiceDeposit } from '@/api/modules/o2o'
import { isDepositOrder, type MoneyText, type UserInfo } from '@/api/records'
import { platform } from '@/platform'
import { router } from '@/router'
import { openCashier } from '@/common/cashier'
import { customBack } from '@/common/navigation'
import { isPaid } from '@/common/paidOrders'
import { STORAGE_KEYS } from '@/common/storageKeys'
import { settleReply, tellFailure } from '@/common/settleReply'
import { tip } from '@/platform/tip'
import { useSingleFlight } from '@/common/useSingleFlight'

const PAY = { confirmText: '支付', confirmColor: '#e54d42' } as const

/**
 * The fee a store pays once its agreement is signed: an ordinary store's technical service fee
 * through the cashier, or a subsidy store's by buying level 5 with its gift pack. Cancelling the
 * dialog goes back; a fee left unpaid can be asked for again from the page. The fee order is made
 * once and paid again if it was not, never twice once paid.
 */
export function useSigningFee(user: () => UserInfo | undefined) {
  /** The fee still open on this page: the service fee, the level purchase, or none. */
  const due = ref<'' | 'fee' | 'level'>('')
  let order: { id: number; dep_amount: MoneyText } | undefined

  async function payFee() {
    if (order && isPaid('o2o.deposit', order.id)) {
      due.value = ''
      return tip('技术服务费已支付')
    }
    if (!order) {
      // Only an order with its id and amount is kept and paid.
      const settled = await settleReply(postServiceDeposit(), isDepositOrder)
      if (!settled.ok) return tellFailure(settled)
      order = { id: settled.data.id, dep_amount: settled.data.dep_amount }
    }
    await openCashier({ scene: 'o2o.deposit', orderId: order.id, total: order.dep_amount })
  }

  async function askForFee() {
    due.value = 'fee'
    const amount = user()?.o2o_deposit_amount ?? ''
    const { confirm } = await platform.ui.modal({ title: '提交成功', content: `您的店铺信息已提交，请支付技术服务费${amount}元`, ...PAY })
    if (!confirm) return customBack()
    await payFee()
  }

  async function askForLevel() {
    due.value = 'level'
    // The cashier reads it after the level purchase and leads to the store application's submitted state.
    platform.storage.set(STORAGE_KEYS.openType, 'apply')
    const { confirm } = await platform.ui.modal({ title: '提交成功', content: '您的百亿补贴免单门店信息已提交，请支付技术服务费1980元', ...PAY })
    if (!confirm) return customBack()
    await router.push({ path: '/pages/mine/buyRepertory', query: { level: 5, gift_type: 7 } })
  }

  const { run, busy } = useSingleFlight()
  /** The fee asked for again from the page's own button. */
  const askAgain = () => run(() => (due.value === 'level' ? askForLevel() : askForFee()))

  return { due, busy, askForFee, askForLevel, askAgain }
}
