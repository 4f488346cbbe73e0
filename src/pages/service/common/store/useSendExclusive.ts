import { computed, ref } from 'vue'
import { postRedEnvelopeGive } from '@/api/modules/o2o'
import { platform } from '@/platform'
import { router } from '@/router'
import { useStore } from '@/store'
import { cleanField } from '@/common/fields'
import { cleanMoneyInput } from '@/common/money'
import { settleReply, tellFailure } from '@/common/settleReply'
import { tip } from '@/platform/tip'
import { useSingleFlight } from '@/common/useSingleFlight'
import { AMOUNT_LENGTH, giveRefusal, USER_ID_LENGTH } from './exclusiveChecks'

/**
 * Sending one exclusive red packet to a user ID: the amount as typed, the checks, the pay password,
 * the gift. A refusal keeps the amount and the ID. The password goes to the request only.
 */
export function useSendExclusive() {
  const store = useStore()
  const exclusiveId = ref('')
  const sendValue = ref('')
  const showPayPwds = ref(false)
  const { run, busy } = useSingleFlight()
  const hasPayPassword = computed(() => Boolean(store.userData.userInfo?.is_pay_password))

  const onAmount = (event: Event) => (sendValue.value = cleanField(event, (raw) => cleanMoneyInput(raw, AMOUNT_LENGTH)))
  const onId = (event: Event) => (exclusiveId.value = cleanField(event, (raw) => raw.slice(0, USER_ID_LENGTH)))

  /** "确定并发送": the amount checks, then the pad, or the way to set a pay password. */
  async function submit() {
    const refused = giveRefusal(sendValue.value)
    if (refused) return tip(refused)
    if (hasPayPassword.value) {
      showPayPwds.value = true
      return
    }
    const { confirm } = await platform.ui.modal({ title: '温馨提示', content: '您还未设置支付密码，请先前往设置', confirmText: '前往设置' })
    if (confirm) void router.push('/pages/login/setPayPwd')
  }

  /** The sixth digit: one gift per completed password. */
  function give(password: string) {
    return run(async () => {
      const money = sendValue.value
      const to = exclusiveId.value
      const settled = await settleReply(postRedEnvelopeGive({ to_user_id: to, password, money }))
      if (!settled.ok) return tellFailure(settled)
      await platform.ui.modal({
        title: '发送成功',
        content: `您的专属红包金额￥${money}元已成功发送给目标用户：${to}`,
        showCancel: false,
        confirmText: '返回',
      })
      router.back()
      return true
    })
  }

  return { exclusiveId, sendValue, showPayPwds, busy, onAmount, onId, submit, give }
}
