import { postEtcApply } from '@/api/modules/merchant'
import { isStockOrder } from '@/api/records'
import { settleReply, tellFailure } from '@/common/settleReply'
import { tip } from '@/platform/tip'
import { purchaseBody, purchaseRefusal } from './purchaseForm'
import { settleStockOrder } from './useStockForm'
import { useStockFlow, type StockQuery } from './useStockFlow'

/** What the page was opened for: the level, and the gift-pack filters it passes on as received. */
type PurchaseQuery = StockQuery & { gift_type?: string }

export const NOT_ON_OFFER = '该等级暂不可购买，请返回重新选择'

/**
 * The purchase of a membership level with a gift pack: the level on offer, its packs, the
 * contact and address, the agent agreement; the back end answers that nothing is due (the
 * application waits for review) or with an order the cashier takes as "merchant.buy".
 */
export function useStockPurchase() {
  const flow = useStockFlow<PurchaseQuery>({
    type: 1,
    verb: '购买',
    giftQuery: (query) => ({ gift_type: query.gift_type ? Number(query.gift_type) : undefined }),
  })
  const { form, agreed, gift, level, missing, run } = flow

  const formSubmit = () =>
    run(async () => {
      if (missing.value) return tip(NOT_ON_OFFER)
      const refused = purchaseRefusal(form, agreed.value, gift.value)
      if (refused || !gift.value || !level.value) return tip(refused || NOT_ON_OFFER)
      const pack = gift.value
      const settled = await settleReply(postEtcApply(purchaseBody(form, pack, level.value)), isStockOrder)
      if (!settled.ok) return tellFailure(settled)
      await settleStockOrder(settled.data, pack, 'merchant.buy')
    })

  return { ...flow, formSubmit }
}
