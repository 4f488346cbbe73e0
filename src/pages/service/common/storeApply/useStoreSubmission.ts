import { ref, type Ref } from 'vue'
import { postOApply, postServiceDeposit } from '@/api/modules/o2o'
import { isDepositOrder, type StoreApplication, type UserInfo } from '@/api/records'
import { platform } from '@/platform'
import { router } from '@/router'
import { openCashier } from '@/common/cashier'
import { customBack } from '@/common/navigation'
import { STORAGE_KEYS } from '@/common/storageKeys'
import { settleReply, tellFailure } from '@/common/settleReply'
import { useSingleFlight } from '@/common/useSingleFlight'
import { contractCovers, levelOf } from './application'

const PAY = { confirmText: '支付', confirmColor: '#e54d42' } as const
const SUBMITTED = { path: '/pages/service/applyOfflineStore', query: { type: 'success' } }
/** Up to this merchant level the subsidy store's fee is paid by buying level 5. */
const FEE_BY_LEVEL_UP_TO = 3

/**
 * What follows a submit that passed its checks: the contract test, then either the identity form
 * before signing (the body waits in `openShopInfo` for the signing page) or the application sent
 * at once, followed by the store's fee where one is due.
 */
export function useStoreSubmission(user: Ref<UserInfo | undefined>, loaded: Ref<StoreApplication | undefined>, openSignForm: () => void) {
  /** The identity form's agreement kind: 2 an ordinary store (or none chosen), 1 a subsidy store. */
  const signType = ref(2)
  const { run, busy } = useSingleFlight()

  async function postOrderDeposit() {
    const amount = user.value?.o2o_deposit_amount ?? ''
    const { confirm } = await platform.ui.modal({ title: '提交成功', content: `您的店铺信息已提交，请支付技术服务费${amount}元`, ...PAY })
    if (!confirm) return
    // The cashier opens only for an order with its id and amount.
    const settled = await settleReply(postServiceDeposit(), isDepositOrder)
    if (!settled.ok) return tellFailure(settled)
    await openCashier({ scene: 'o2o.deposit', orderId: settled.data.id, total: settled.data.dep_amount })
  }

  async function buyRepertory() {
    // The cashier reads it after the level purchase and leads back to the submitted application.
    platform.storage.set(STORAGE_KEYS.openType, 'apply')
    const { confirm } = await platform.ui.modal({ title: '提交成功', content: '您的店铺信息已提交，请支付技术服务费1980元', ...PAY })
    if (confirm) await router.push({ path: '/pages/mine/buyRepertory', query: { level: 5, gift_type: 7 } })
  }

  async function awaitAudit() {
    await platform.ui.modal({ title: '提交成功', content: '您的百亿补贴免单门店信息已提交，请耐心等待店铺审核', confirmText: '确定', showCancel: false })
    await router.replaceAll(SUBMITTED)
  }

  async function modifyInfo(body: StoreApplication) {
    const settled = await settleReply(postOApply(body))
    if (!settled.ok) return tellFailure(settled)
    const shown = user.value
    if (shown?.o2o_info && Number(shown.o2o_is_contract) === 2 && Number(shown.is_o2o) === 0) {
      if (Number(body.type ?? 0) !== 1) return postOrderDeposit()
      if (levelOf(shown) <= FEE_BY_LEVEL_UP_TO) return buyRepertory()
      // Above it no fee is asked: the subsidy store waits for its audit, as after signing.
      return awaitAudit()
    }
    await platform.ui.modal({ title: '修改成功', content: '您的店铺信息修改成功', confirmText: '确定', showCancel: false })
    await customBack()
  }

  /** Sends the application, or has it signed first when the contract does not cover it. */
  const submit = (body: StoreApplication) =>
    run(async () => {
      if (contractCovers(user.value, loaded.value, body)) return modifyInfo(body)
      platform.storage.set(STORAGE_KEYS.openShopInfo, body)
      signType.value = Number(body.type) === 1 ? 1 : 2
      openSignForm()
    })

  return { signType, busy, submit }
}
