import { postSms, type SmsType } from '@/api/core'
import { emit } from '@/common/events'
import { tip } from '@/common/tip'
import { isMobile } from './rules'

/**
 * A code field's `setCode`: checks the number, asks for an SMS and, once it is
 * sent, starts the countdown of the fields named `route`. `badMobile` is what a wrong
 * number is told.
 */
export async function sendSmsCode(mobile: string, type: SmsType, route: string, badMobile = '手机号不正确~'): Promise<void> {
  if (!isMobile(mobile)) return tip(badMobile)
  try {
    const reply = await postSms({ type, mobile })
    if (reply.code === 0) emit('runCode', route)
    else tip(reply.msg)
  } catch {
    // The network layer has reported it; the button stays "获取验证码".
  }
}
