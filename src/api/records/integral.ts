import type { Flag } from './account'
import type { DateTimeText, LooseRecord } from './common'

/** Goods of the points mall; `skus` are its SKUs, chosen in the SKU pop-up. */
export interface PointsGoods {
  id: number
  title: string
  /** Image key. */
  image: string
  /** The lowest points price, shown as the price. */
  integral_min: number
  /** HTML. */
  detail?: string
  skus?: LooseRecord[]
}

export interface PointsAddress {
  id: number
  name: string
  mobile: string
  province: string
  city: string
  area: string
  address: string
}

export interface PointsPreviewLine {
  integral_product_sku_id: number
  product_title: string
  product_image: string
  /** Points per piece. */
  sku_integral: number
  sku_stock: number
  /** Quantity. */
  amount: number
  total_integral: number
}

/** The reply of a points order preview. */
export interface PointsOrderPreview {
  address: PointsAddress | null
  products: PointsPreviewLine[]
}

/** Value set of `PointsOrder.status`. */
export const PointsOrderStatus = { toShip: 1, shipped: 2, done: 3, cancelled: 4 } as const
export type PointsOrderStatus = (typeof PointsOrderStatus)[keyof typeof PointsOrderStatus]

export const pointsOrderStatusText: Record<PointsOrderStatus, string> = {
  1: '待发货',
  2: '已发货',
  3: '已完成',
  4: '已取消',
}

export interface PointsOrder {
  id: number
  order_sn: string
  status: PointsOrderStatus
  total_integral: number
  amount: number
  products: { integral_product_id: number; product_title: string; product_image: string; sku_name: string; sku_integral: number }[]
  address: PointsAddress | null
  /** Present once shipped. */
  ship?: { company: string; logistics_code: string } | null
  created_at: DateTimeText
  payment_at?: DateTimeText | null
  delivery_at?: DateTimeText | null
  finish_at?: DateTimeText | null
  cancel_at?: DateTimeText | null
  cancel_remark?: string | null
}

/** A row of the points ledger. */
export interface PointsRecord {
  change_value: number | string
  comment: string
  created_at: DateTimeText
}

export interface CourseCategory {
  id: number
  title: string
  /** 1 = visible. */
  can_read: Flag
  children?: CourseCategory[]
}

/** `Course.type`. */
export const CourseType = { article: 0, video: 1, audio: 2 } as const

export interface Course {
  id: number
  title: string
  image: string
  type: (typeof CourseType)[keyof typeof CourseType]
  video?: string
  video_cover?: string
  audio?: string
  /** HTML. */
  desc?: string
  /** Views. */
  pv: number
}
