/*
 * Signs a user in by password, SMS code or WeChat, with one form, one agreement flag and one
 * return route behind all three. load picks the starting mode and stores the route; submit serves
 * the typed modes, and wechatLogin gets its credentials from the platform. Both run through the
 * same single-flight lock, so one can't overlap the other. A successful sign-in ends in
 * finishLogin, while an unbound WeChat identity moves on to the bind page.
 */
import { reactive, ref } from 'vue'
import { platform } from '@/platform'
import { useStore } from '@/store'
import { router } from '@/router'
import { postLogin } from '@/api/core'
import { isLoginRecord } from '@/api/records'
import { tip } from '@/platform/tip'
import { settleReply, tellFailure } from '@/common/settleReply'
import { isIOSPlatform } from '@/common/userAction'
import { useSingleFlight } from '@/common/useSingleFlight'
import { finishLogin, useLaunchOptions } from '@/components/account/afterLogin'
import { handOn, loginReturn, type ReturnRoute } from '@/components/account/returnRoute'
import { firstFailure, isLoginPassword, isMobile, isSmsCode } from '@/components/account/rules'
import { useSmsCode } from '@/components/account/sendCode'

export type LoginMode = 'mp' | 'pass' | 'sms'

const AGREEMENT = '请勾选OrlaneTavrel用户协议~'
/**
 * On this reply code wechatLogin opens the bind page instead of reporting a failure.
 */
const WX_UNBOUND = 4008

/** The login page: its modes, fields, return path and the three ways to sign in. */
export function useLogin() {
  const store = useStore()
  const type = ref<LoginMode>('mp')
  const agreement = ref(false)
  const form = reactive({ phoneData: '', passData: '', verCode: '' })
  const wxShow = ref(true)
  const back = ref<ReturnRoute>(loginReturn({}))
  const { origin } = useLaunchOptions()
  const { run } = useSingleFlight()

  function load(query: Record<string, string>) {
    // The store starts each run in reduced mode, so an early visit on iOS always lands here.
    if (store.versionSwitch !== 0 && isIOSPlatform()) {
      type.value = 'sms'
      wxShow.value = false
    }
    back.value = loginReturn(query)
  }

  const sms = useSmsCode()
  const setCode = () => sms.send(form.phoneData, 'login', 'login')

  const submit = () =>
    run(async () => {
      // A rule for one mode passes in the others because its first half is already true. In 'pass'
      // mode an empty verCode is accepted and passData is tested; in 'mp' mode just the number and
      // the agreement count.
      const failure = firstFailure([
        [isMobile(form.phoneData), '请输入正确手机号~'],
        [type.value !== 'sms' || isSmsCode(form.verCode), '请输入短信验证码~'],
        [type.value !== 'pass' || isLoginPassword(form.passData), '请输入6-16位数字或字母密码~'],
        [agreement.value, AGREEMENT],
      ])
      if (failure) return tip(failure)
      // Both secrets are sent in either mode, the unused one as it stands in the form; the mode
      // given to postLogin tells them apart.
      const body = { mobile: form.phoneData, password: form.passData, mobile_code: form.verCode, ...origin() }
      const settled = await settleReply(() => postLogin(body, type.value), isLoginRecord)
      if (!settled.ok) return tellFailure(settled)
      finishLogin(settled.data, '登录成功', back.value)
      return true
    })

  const wechatLogin = () =>
    run(async () => {
      if (!agreement.value) return tip(AGREEMENT)
      let auth: Record<string, unknown>
      try {
        auth = await platform.wechat.authorize()
      } catch {
        return // cancelled or refused by the platform
      }
      const settled = await settleReply(() => postLogin({ ...auth, ...origin() }, 'wx.native'), isLoginRecord)
      if (settled.ok) {
        finishLogin(settled.data, '授权成功', back.value)
        return true
      }
      if (settled.reply?.code === WX_UNBOUND) {
        const data = settled.reply.data as { openid?: unknown } | null
        // An openid that is missing or not a string becomes '', so the bind page still opens.
        const openid = typeof data?.openid === 'string' ? data.openid : ''
        // replace puts the bind page where the login page was, and handOn passes the return route
        // along in the query for useBindMobile to read.
        void router.replace({ path: '/pages/login/bindMobile', query: { openid, ...handOn(back.value) } })
        return true
      }
      tellFailure(settled)
    })

  const toRegister = () => router.push({ path: '/pages/login/register', query: handOn(back.value) })
  const toResetPwd = () => router.push('/pages/login/resetPwd')

  return { type, agreement, form, wxShow, back, load, setCode, submit, wechatLogin, toRegister, toResetPwd }
}
