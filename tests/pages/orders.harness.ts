/*
 * Adds mall order fixtures to the shared page harness and passes on the support helpers, so the
 * order tests import from one place.
 */
import type { MallOrder } from '@/api/records'

export * from './mine.harness'
export { deferred, onPage, queries } from '../support'

export const line = (goods_id: number, number = 1, extra: Record<string, unknown> = {}) => ({
  goods_id,
  goods_name: `商品${goods_id}`,
  goods_sku_name: '标准装',
  goods_price: '9.90',
  number,
  goods_image: `goods/${goods_id}.png`,
  store_name: '优选旗舰店',
  ...extra,
})

/**
 * Extras replace whole fields and are not merged: passing goods drops the default line.
 */
export const mallOrder = (id: number, status: number, extra: Partial<MallOrder> & Record<string, unknown> = {}) => ({
  id,
  order_sn: `MO${id}`,
  status,
  order_type: 0,
  created_at: '2026-12-31 10:00:00',
  order_amount: '9.90',
  sub_price: '0.00',
  express_amount: '6.00',
  real_amount: '15.90',
  goods: [line(id)],
  address: { name: '李四', mobile: '13900001234', area: '南山区', address: '科技园1栋' },
  delivery: null,
  after_sales: null,
  ...extra,
})
