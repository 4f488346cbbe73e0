import { platform } from '@/platform'
import { deleteLogin } from '@/api/core'
import { deleteDestroyUser, postBindPush } from '@/api/modules/anchor'
import { useStore } from '@/store'
import { reLogin } from '@/store/actions'
import { tip } from '@/platform/tip'

/** Logout and account cancellation: both end at the login page with this page as the way back. */
export function useAccountExit() {
  const store = useStore()

  async function logout() {
    const { confirm } = await platform.ui.modal({ title: '温馨提示', content: '确认退出登录吗?' })
    if (!confirm) return
    if (store.hasLogin) {
      // An empty client id unbinds this device's push client from the user; the outcome does not matter.
      await postBindPush('').catch(() => undefined)
    }
    const reply = await deleteLogin()
    if (reply.code === 0) {
      await reLogin()
      return
    }
    await platform.ui.modal({ title: '提示', content: reply.msg, showCancel: false })
  }

  /**
   * Sends the cancellation from the confirmation dialog; resolves true when the dialog may
   * close. A refusal keeps it open and says nothing.
   */
  async function cancelAccount(): Promise<boolean> {
    const reply = await deleteDestroyUser()
    if (reply.code !== 0) return false
    tip(reply.msg)
    void reLogin()
    return true
  }

  return { logout, cancelAccount }
}
