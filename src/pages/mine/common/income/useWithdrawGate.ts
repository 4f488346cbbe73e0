import { ref } from 'vue'
import { platform } from '@/platform'
import type { UserInfo } from '@/api/records'
import { router } from '@/router'
import { toCents, type MoneyValue } from '@/common/money'
import { tip } from '@/platform/tip'
import { useSingleFlight } from '@/common/useSingleFlight'
import { CERTIFICATION_PATH } from './incomeRoles'

export const TOO_LITTLE = '可提现金额不得小于1元，不支持提现喔~'
export const NOT_CERTIFIED_TEXT = '您还没有进行身份认证，请先认证之后再进行提现操作~'

export interface WithdrawGateOptions {
  /** The certification level the prompt leads to: the withdrawing role. */
  level: () => number
  /** The user record whose `is_real` decides; undefined (a failed fetch) stops the withdrawal. */
  user: () => UserInfo | undefined | Promise<UserInfo | undefined>
  /** The real-name prompt's text. */
  prompt?: string
}

/**
 * What an income page checks before its withdrawal sheet opens: at least 1 yuan to withdraw,
 * then a certified user, else the real-name prompt ("去认证" leads to the certification with the
 * role as level). `sheet` is the withdrawal popup's `v-model:show`.
 */
export function useWithdrawGate({ level, user, prompt = NOT_CERTIFIED_TEXT }: WithdrawGateOptions) {
  const sheet = ref(false)
  const { run, busy } = useSingleFlight()

  async function promptCertify() {
    const { confirm } = await platform.ui.modal({ title: '提示', content: prompt, confirmText: '去认证' })
    if (!confirm) return
    sheet.value = false
    void router.push({ path: CERTIFICATION_PATH, query: { level: level() } })
  }

  const withdraw = (amount: MoneyValue) =>
    run(async () => {
      if (toCents(amount) < 100) {
        tip(TOO_LITTLE, 'none', 3000)
        return
      }
      const record = await user()
      if (!record) return
      if (!Number(record.is_real)) {
        await promptCertify()
        return
      }
      sheet.value = true
    })

  return { sheet, busy, withdraw, promptCertify }
}
