import { computed, reactive } from 'vue'
import { useStore } from '@/store'
import { router } from '@/router'
import { postSms, putPayPassword } from '@/api/core'
import { tip } from '@/platform/tip'
import { settleReply, tellFailure } from '@/common/settleReply'
import { useCountdown } from '@/common/useCountdown'
import { useSingleFlight } from '@/common/useSingleFlight'
import { firstFailure, isPayPassword, isSmsCode } from '@/components/account/rules'
import { usePageContext } from '@/platform/page'

/** Setting or changing the six-digit pay password, with a code sent to the account's own number. */
export function usePayPassword() {
  const store = useStore()
  const page = usePageContext()
  const form = reactive({ passData: '', passDataConfirm: '', verCode: '' })
  const { second, running, start } = useCountdown()
  const { run } = useSingleFlight()
  const sending = useSingleFlight()

  const user = computed(() => store.userData.userInfo)
  const hasPayPassword = computed(() => !!user.value.is_pay_password)
  const tail = computed(() => String(user.value.mobile ?? '').slice(7, 11))

  const passwordChecks = (): [boolean, string][] => [
    [isPayPassword(form.passData), '请输入6位数字密码~'],
    [form.passData === form.passDataConfirm, '两次密码不一致~'],
  ]

  // Stays tappable during the count: a second request is sent, the count goes on. One request
  // at a time: a tap while one is on its way sends no second code.
  const requestCode = () =>
    sending.run(async () => {
      const failure = firstFailure(passwordChecks())
      if (failure) return tip(failure)
      const settled = await settleReply(postSms({ type: 'reset_pay_password', mobile: user.value.mobile }))
      if (settled.ok) start(60)
      else tellFailure(settled)
    })

  const save = () =>
    run(async () => {
      const failure = firstFailure([...passwordChecks(), [isSmsCode(form.verCode), '请输入短信验证码~']])
      if (failure) return tip(failure)
      const settled = await settleReply(() => putPayPassword({ code: form.verCode, mobile: user.value.mobile, pay_password: form.passData }))
      if (!settled.ok) return tellFailure(settled)
      store.setStateData({ userInfo: { is_pay_password: 1 } })
      tip('设置成功', 'success', 800, () => void router.back(1), { page })
      return true
    })

  return { form, second, running, hasPayPassword, tail, requestCode, save }
}
