import type { SkuConfirmation } from './skuModel'

/** One order line of a mall goods for order confirmation, fields in the order it reads them. */
export function goodsOrderData(goods: { id: number | string; warning_text?: unknown }, confirmation: SkuConfirmation): string {
  return JSON.stringify([
    {
      goods_id: goods.id,
      order_type: confirmation.order_type,
      skus: [{ number: confirmation.goods_total, id: confirmation.currentSkuGroup.id }],
      warning_text: goods.warning_text ?? {},
    },
  ])
}
