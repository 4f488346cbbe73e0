import { computed, ref } from 'vue'
import { postSms } from '@/api/core'
import { settleReply, tellFailure } from '@/common/settleReply'
import { tip } from '@/platform/tip'
import { useCountdown } from '@/common/useCountdown'
import { useSingleFlight } from '@/common/useSingleFlight'

export const CODE_SECONDS = 60
export const CODE_LENGTH = 6

const two = (n: number) => String(n).padStart(2, '0')

/**
 * The SMS code of one opening of the exchange pop-up: the sent mark (set by a code that was
 * sent, cleared when the count runs out or the pop-up closes), the 60-second count and the
 * typed code. The code stays in the box, and is never written anywhere else.
 */
export function useExchangeCode(mobile: () => string) {
  const verifyCode = ref('')
  const isSending = ref(false)
  const countdown = useCountdown({ onEnd: () => (isSending.value = false) })
  const sending = useSingleFlight()

  const label = computed(() => `已发送(${two(countdown.second.value)})s`)
  const complete = computed(() => isSending.value && verifyCode.value.length === CODE_LENGTH)

  function requestCode() {
    if (isSending.value) return
    return sending.run(async () => {
      const settled = await settleReply(postSms({ mobile: mobile(), type: 'integral_order' }))
      if (!settled.ok) return tellFailure(settled)
      tip('验证码已发送！')
      countdown.stop()
      isSending.value = true
      countdown.start(CODE_SECONDS)
    })
  }

  /** The code to confirm with, or undefined (after telling the user) when there is none yet. */
  function confirm(): string | undefined {
    if (!complete.value) {
      tip('请输入验证码~')
      return undefined
    }
    // The label keeps the seconds it showed.
    countdown.stop()
    return verifyCode.value
  }

  /** Closing: the count stops and the mark goes; the typed code stays. */
  function close() {
    countdown.stop()
    isSending.value = false
  }

  return { verifyCode, isSending, label, complete, requestCode, confirm, close }
}
