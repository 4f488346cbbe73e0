/*
 * Creates an account from a mobile number and SMS code, then treats the reply as a login. load
 * stores the return route handed on by the login page, and submit passes it to finishLogin with
 * the checked record, so load must run before submit.
 */
import { reactive, ref } from 'vue'
import { postRegister } from '@/api/core'
import { isLoginRecord } from '@/api/records'
import { tip } from '@/platform/tip'
import { settleReply, tellFailure } from '@/common/settleReply'
import { useSingleFlight } from '@/common/useSingleFlight'
import { finishLogin, useLaunchOptions } from '@/components/account/afterLogin'
import { handedReturn, type ReturnRoute } from '@/components/account/returnRoute'
import { firstFailure, isMobile, isSmsCode } from '@/components/account/rules'
import { useSmsCode } from '@/components/account/sendCode'

/** Registration by SMS code, signed in at once and returned where the login page would have gone. */
export function useRegister() {
  const form = reactive({ phoneData: '', verCode: '' })
  const agreement = ref(false)
  const back = ref<ReturnRoute>(handedReturn({}))
  const { origin } = useLaunchOptions()
  const { run } = useSingleFlight()

  // void discards the assigned value, so load returns nothing to its caller.
  const load = (query: Record<string, string>) => void (back.value = handedReturn(query))
  const sms = useSmsCode()
  const setCode = () => sms.send(form.phoneData, 'register', 'register')

  const submit = () =>
    run(async () => {
      // The agreement is the last rule, so its message appears once number and code are well
      // formed; setCode doesn't look at it.
      const failure = firstFailure([
        [isMobile(form.phoneData), '请输入正确手机号~'],
        [isSmsCode(form.verCode), '请输入短信验证码~'],
        [agreement.value, '请勾选OrlaneTavrel用户协议~'],
      ])
      if (failure) return tip(failure)
      // The reply has to pass isLoginRecord as well, because finishLogin signs in with its data.
      const settled = await settleReply(() => postRegister({ code: form.verCode, mobile: form.phoneData, ...origin() }), isLoginRecord)
      if (!settled.ok) return tellFailure(settled)
      finishLogin(settled.data, '注册成功', back.value)
      return true
    })

  return { form, agreement, load, setCode, submit }
}
