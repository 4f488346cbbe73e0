import { ref } from 'vue'
import { redEnvelopeOrder } from '@/api/modules/activity'
import { openCashier } from '@/common/cashier'
import { cleanMoneyInput, formatMoney, hasMoneyDigit } from '@/common/money'
import { tip } from '@/common/tip'
import { NETWORK_FAILURE } from '@/common/useContentLoad'
import { useSingleFlight } from '@/common/useSingleFlight'
import { cleanField } from '@/common/fields'

/** The amount field holds nine characters. */
export const RECHARGE_LENGTH = 9

/**
 * The recharge: the amount as typed (digits, one point, two decimals, cut as text), sent with
 * exactly two decimals; the order goes to the cashier. A refused order keeps the amount.
 */
export function useRecharge() {
  const amount = ref('')
  const { run, busy } = useSingleFlight()

  const onInput = (event: Event) => (amount.value = cleanField(event, (raw) => cleanMoneyInput(raw, RECHARGE_LENGTH)))

  function pay() {
    return run(async () => {
      if (!hasMoneyDigit(amount.value)) return tip('充值金额不能为空')
      let reply
      try {
        reply = await redEnvelopeOrder({ price: formatMoney(amount.value) })
      } catch {
        return tip(NETWORK_FAILURE)
      }
      if (reply.code !== 0) return tip(reply.msg)
      await openCashier({ scene: 'red.envelope.order', orderId: reply.data.id, total: reply.data.pay_amount })
    })
  }

  return { amount, busy, onInput, pay }
}
