/*
 * Sets a login password for two pages that share the form, checks and request, and differ in
 * title, SMS source, store update and how far they go back. setCode requests the code for the
 * typed number, then submit validates, saves and leaves once the success tip has run its 800 ms.
 */
import { computed, reactive } from 'vue'
import { platform } from '@/platform'
import { useStore } from '@/store'
import { router } from '@/router'
import { putPassword } from '@/api/core'
import { customBack } from '@/common/navigation'
import { tip } from '@/platform/tip'
import { settleReply, tellFailure } from '@/common/settleReply'
import { useSingleFlight } from '@/common/useSingleFlight'
import { firstFailure, isLoginPassword, isMobile, isSmsCode } from '@/components/account/rules'
import { useSmsCode } from '@/components/account/sendCode'
import { usePageContext } from '@/platform/page'

export type PasswordPage = 'setPwd' | 'resetPwd'

/** Goes back `count` pages; with nothing beneath (a page opened directly) it falls back to the home tab. */
function backOrHome(count: number) {
  // The stack counts the current page too, so a length of 1 means there is nothing to go back to.
  if (platform.pages.current().length <= 1) return customBack()
  return router.back(count)
}

/**
 * Setting, changing (`setPwd`, signed in) or resetting (`resetPwd`) the login
 * password with an SMS code sent to a number the user types.
 */
export function useLoginPassword(page: PasswordPage) {
  const store = useStore()
  const own = usePageContext()
  const form = reactive({ phoneData: '', verCode: '', passData: '', passDataConfirm: '' })
  const { run } = useSingleFlight()

  // The reset page has a fixed title; otherwise is_pass decides between changing and setting.
  const title = computed(() => (page === 'resetPwd' ? '重设密码' : store.userData.userInfo.is_pass ? '修改密码' : '设置密码'))

  const sms = useSmsCode()
  const setCode = () => sms.send(form.phoneData, 'reset_password', page)

  const submit = () =>
    run(async () => {
      // The comparison comes after the format rule, so two empty fields fail on format although
      // they are equal.
      const failure = firstFailure([
        [isMobile(form.phoneData), '请输入正确手机号~'],
        [isSmsCode(form.verCode), '请输入短信验证码~'],
        [isLoginPassword(form.passData), '请输入6-16位数字或字母密码~'],
        [form.passData === form.passDataConfirm, '两次密码不一致~'],
      ])
      if (failure) return tip(failure)
      // No record check is passed, since nothing in the reply's data is used afterwards.
      const settled = await settleReply(() => putPassword({ code: form.verCode, mobile: form.phoneData, password: form.passData }))
      if (!settled.ok) return tellFailure(settled)
      if (page === 'setPwd') {
        // Records the new password in the store, which title reads, so the page needs no fresh
        // user record to know one exists.
        store.setStateData({ userInfo: { is_pass: 1 } })
        tip('设置成功', 'success', 800, () => void backOrHome(2), { page: own })
      } else {
        tip('重设成功', 'success', 800, () => void backOrHome(1), { page: own })
      }
      return true
    })

  return { form, title, setCode, submit }
}
