/*
 * Supplies the points tests with DOM shortcuts and record builders, and passes the general test
 * support on, so a test needs one import. Builders return a complete, consistent record and spread
 * `extra` last, so a test names just the fields it cares about.
 */
import type { PointsGoods, PointsOrder, PointsOrderPreview } from '@/api/records'

export * from '../../support'

export const el = <T extends HTMLElement = HTMLElement>(selector: string) => document.querySelector<T>(selector)
export const all = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)]
/**
 * Runs of whitespace become one space. A missing element gives null, an empty one gives ''.
 */
export const text = (selector: string) => el(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null

export const goodsCard = (id: number, integral_min = 100): PointsGoods => ({ id, title: `积分好物${id}`, image: `integral/${id}.png`, integral_min })

/**
 * The merge is shallow: passing `skus` or `images` replaces the whole list. Specification 13 has
 * stock 0 to serve the sold-out case.
 */
export const goodsDetail = (extra: Partial<PointsGoods> = {}): PointsGoods => ({
  ...goodsCard(7),
  images: ['integral/7-1.png', 'integral/7-2.png'],
  video: '',
  video_cover: '',
  detail: '<p>好物</p>',
  skus: [
    { id: 12, name: '标准款', stock: 5, integral: 100 },
    { id: 13, name: '礼盒款', stock: 0, integral: 150 },
  ],
  ...extra,
})

/**
 * The total fits the line, 3 × 100 = 300, but is not recalculated when `extra` changes the amount.
 */
export const preview = (extra: Partial<PointsOrderPreview> = {}): PointsOrderPreview => ({
  address: { id: 300, name: '李四', mobile: '13900001234', province: '广东省', city: '深圳市', area: '南山区', address: '科技园1栋' },
  products: [{ integral_product_sku_id: 12, product_title: '积分好物7', product_image: 'integral/7.png', sku_integral: 100, sku_stock: 9, amount: 3, total_integral: 300 }],
  ...extra,
})

/**
 * The status decides the dependent fields: 2 and 3 have a delivery time and a parcel, 3 also a
 * finish time, 4 a cancel time.
 */
export const pointsOrder = (id: number, status: PointsOrder['status'], extra: Partial<PointsOrder> = {}): PointsOrder => ({
  id,
  order_sn: `JF${id}`,
  status,
  total_integral: 200,
  amount: 2,
  products: [{ integral_product_id: 7, product_title: '积分好物7', product_image: 'integral/7.png', sku_name: '标准款', amount: 2, sku_integral: 100, total_integral: 200 }],
  address: { id: 300, name: '李四', mobile: '13900001234', province: '广东省', city: '深圳市', area: '南山区', address: '科技园1栋' },
  created_at: '2027-01-01 10:00:00',
  payment_at: '2027-01-01 10:00:00',
  delivery_at: status === 2 || status === 3 ? '2027-01-02 10:00:00' : null,
  finish_at: status === 3 ? '2027-01-05 10:00:00' : null,
  cancel_at: status === 4 ? '2027-01-01 12:00:00' : null,
  cancel_remark: '',
  ship: status === 2 || status === 3 ? { company: '顺丰速运', logistics_code: 'SF1001' } : null,
  ...extra,
})

/** A paged list reply. */
export const pagedOf = <T>(rows: T[], total = rows.length) => ({ data: rows, total })

/**
 * Accepts null so that query results can be passed straight in; a missing element then throws here
 * and fails the test.
 */
export const click = async (target: Element | null | undefined) => {
  ;(target as HTMLElement).click()
  // `export *` creates no local name, so `settle` has to be imported before it can be used here.
  const { settle } = await import('../../support')
  await settle()
}
