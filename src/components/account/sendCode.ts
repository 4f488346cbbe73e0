import { postSms, type SmsType } from '@/api/core'
import { emit } from '@/common/events'
import { settleReply, tellFailure } from '@/common/settleReply'
import { tip } from '@/platform/tip'
import { useSingleFlight } from '@/common/useSingleFlight'
import { isMobile } from './rules'

/**
 * A code field's `setCode`: checks the number, asks for an SMS and, once it is sent, starts the
 * countdown of the fields named `route`; a refused or failed request says so and the button stays
 * "获取验证码". One request at a time: a tap while one is on its way sends no second code.
 *
 * @example const sms = useSmsCode(); const setCode = () => sms.send(form.phoneData, 'login', 'login')
 */
export function useSmsCode() {
  const { run, busy } = useSingleFlight()
  /** `badMobile` is what a wrong number is told. */
  const send = (mobile: string, type: SmsType, route: string, badMobile = '手机号不正确~') =>
    run(async () => {
      if (!isMobile(mobile)) return tip(badMobile)
      const settled = await settleReply(postSms({ type, mobile }))
      if (settled.ok) emit('runCode', route)
      else tellFailure(settled)
    })
  return { send, busy }
}
