/*
 * Binding takes two steps: load keeps the openid and return route from the page query, then submit
 * checks number and code, posts them with that openid and passes the accepted reply to
 * finishLogin. load has to come first, because until then openid is empty and back is the route
 * built from an empty query. setCode and submit read one shared form, so a number edited after the
 * code was requested is the one submitted.
 */
import { reactive, ref } from 'vue'
import { postLogin } from '@/api/core'
import { isLoginRecord } from '@/api/records'
import { settleReply, tellFailure } from '@/common/settleReply'
import { bindPush } from '@/store/actions'
import { tip } from '@/platform/tip'
import { useSingleFlight } from '@/common/useSingleFlight'
import { finishLogin, useLaunchOptions } from '@/components/account/afterLogin'
import { handedReturn, type ReturnRoute } from '@/components/account/returnRoute'
import { firstFailure, isMobile, isSmsCode } from '@/components/account/rules'
import { useSmsCode } from '@/components/account/sendCode'

/** Joins a mobile number to a WeChat identity that has none, and signs in. */
export function useBindMobile() {
  const form = reactive({ phoneData: '', verCode: '' })
  const openid = ref('')
  const back = ref<ReturnRoute>(handedReturn({}))
  const { origin } = useLaunchOptions()
  const { run } = useSingleFlight()

  function load(query: Record<string, string>) {
    openid.value = query.openid ?? ''
    back.value = handedReturn(query)
  }

  const sms = useSmsCode()
  // The binding uses the registration's SMS type.
  const setCode = () => sms.send(form.phoneData, 'register', 'bindMobile')

  const submit = () =>
    run(async () => {
      const failure = firstFailure([
        [isMobile(form.phoneData), '请输入正确手机号~'],
        [isSmsCode(form.verCode), '请输入短信验证码~'],
      ])
      if (failure) return tip(failure)
      const body = { openid: openid.value, mobile: form.phoneData, mobile_code: form.verCode, ...origin() }
      const settled = await settleReply(() => postLogin(body, 'wx.native.bind'), isLoginRecord)
      if (!settled.ok) return tellFailure(settled)
      // The callback starts bindPush without waiting for it and swallows a rejection, so a failed
      // push binding can't undo or delay the sign-in.
      finishLogin(settled.data, '绑定成功', back.value, () => void bindPush().catch(() => {}))
      return true
    })

  return { form, load, setCode, submit }
}
