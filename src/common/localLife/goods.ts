import { O2O_GROUP_GOODS_TYPE, type O2oGoods } from '@/api/records'
import { router } from '@/router'

/** The price a card shows: the group price of group-buy goods, else the price. */
export const cardPrice = (goods: Partial<O2oGoods>) => (Number(goods.type) === O2O_GROUP_GOODS_TYPE ? goods.group_price : goods.price) ?? ''

/** Opens the local goods detail; a dine-in table code travels with it as `code_id`. */
export function openLocalGoods(goodsId: number | string | undefined, tableId = '') {
  const query: Record<string, unknown> = { goods_id: goodsId }
  if (tableId !== '' && tableId != null) query.code_id = tableId
  return router.push({ path: '/pages/service/goodsdetail', query })
}
