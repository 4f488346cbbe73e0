import { encodeOrderData, type OrderLine } from '@/common/orderLine'
import type { SkuConfirmation } from './skuModel'

/** The `orderData` of a mall goods for order confirmation: one line, fields in the order it reads them. */
export function goodsOrderData(goods: { id?: number; warning_text?: OrderLine['warning_text'] }, confirmation: SkuConfirmation): string {
  return encodeOrderData([
    {
      goods_id: goods.id,
      order_type: confirmation.order_type,
      skus: [{ number: confirmation.goods_total, id: confirmation.currentSkuGroup.id }],
      warning_text: goods.warning_text ?? {},
    },
  ])
}
