import { postSms, type SmsType } from '@/api/core'
import { emit } from '@/common/events'
import { tip } from '@/common/tip'
import { isMobile } from './rules'

/**
 * A code field's `setCode`: checks the number, asks for an SMS and, once it is
 * sent, starts the countdown of the fields named `route`.
 */
export async function sendSmsCode(mobile: string, type: SmsType, route: string): Promise<void> {
  if (!isMobile(mobile)) return tip('手机号不正确~')
  try {
    const reply = await postSms({ type, mobile })
    if (reply.code === 0) emit('runCode', route)
    else tip(reply.msg)
  } catch {
    // The network layer has reported it; the button stays "获取验证码".
  }
}
