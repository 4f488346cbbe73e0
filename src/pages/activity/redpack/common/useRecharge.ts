import { ref } from 'vue'
import { redEnvelopeOrder } from '@/api/modules/activity'
import { isRedEnvelopeOrder } from '@/api/records'
import { openCashier } from '@/common/cashier'
import { cleanMoneyInput, formatMoney, hasMoneyDigit } from '@/common/money'
import { settleReply, tellFailure } from '@/common/settleReply'
import { tip } from '@/platform/tip'
import { useSingleFlight } from '@/common/useSingleFlight'
import { cleanField } from '@/common/fields'

/** The amount field holds nine characters. */
export const RECHARGE_LENGTH = 9

/**
 * The recharge: the amount as typed (digits, one point, two decimals, cut as text), sent with
 * exactly two decimals; the order goes to the cashier once it carries its id and amount. A refused
 * or failed order keeps the amount.
 */
export function useRecharge() {
  const amount = ref('')
  const { run, busy } = useSingleFlight()

  const onInput = (event: Event) => (amount.value = cleanField(event, (raw) => cleanMoneyInput(raw, RECHARGE_LENGTH)))

  function pay() {
    return run(async () => {
      if (!hasMoneyDigit(amount.value)) return tip('充值金额不能为空')
      const settled = await settleReply(redEnvelopeOrder({ price: formatMoney(amount.value) }), isRedEnvelopeOrder)
      if (!settled.ok) return tellFailure(settled)
      await openCashier({ scene: 'red.envelope.order', orderId: settled.data.id, total: settled.data.pay_amount })
    })
  }

  return { amount, busy, onInput, pay }
}
