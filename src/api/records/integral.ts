import type { Flag } from './account'
import { hasRecordId, type DateTimeText } from './common'

/** A category tab of the points mall. */
export interface PointsCategory {
  id: number
  title: string
}

/** A specification of points goods. */
export interface PointsSku {
  id: number
  name: string
  /** Units left; 0 is out of stock. */
  stock: number
  /** Points for one unit. */
  integral: number
}

/** Goods of the points mall: a list card carries `id`, `image`, `title` and `integral_min`; the detail the rest. */
export interface PointsGoods {
  id: number
  title: string
  /** Image key. */
  image: string
  /** The lowest points price, shown as the price. */
  integral_min: number
  /** Image keys of the swiper; may be empty. */
  images?: string[]
  /** Video key; may be empty. */
  video?: string
  video_cover?: string
  /** HTML. */
  detail?: string
  /** The specifications, chosen in the SKU pop-up, in display order. */
  skus?: PointsSku[]
}

/** A goods detail the page can offer: the goods with its title and its points price. */
export const isPointsGoods = (data: unknown): data is PointsGoods =>
  hasRecordId(data) && typeof data.title === 'string' && typeof data.integral_min === 'number' && Number.isFinite(data.integral_min)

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

/** A goods line of a points order. */
export interface PointsOrderLine {
  integral_product_id: number
  product_title: string
  product_image: string
  sku_name: string
  /** Quantity. */
  amount: number
  /** Points for one unit. */
  sku_integral: number
  /** Points for the line. */
  total_integral: number
}

export interface PointsOrder {
  id: number
  order_sn: string
  status: PointsOrderStatus
  total_integral: number
  amount: number
  products: PointsOrderLine[]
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
  id?: number
  /** The points moved; spent rows as the back end writes them (with their sign). */
  change_value: number | string
  /** What the change was for. */
  comment: string
  created_at: DateTimeText
}

export type PointsLogEntry = PointsRecord

/** A task that earns points: inviting a member of one membership level. */
export interface PointsTask {
  /** The membership level's name. */
  name: string
  /** Points paid for one invitation. */
  present_integral: number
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
  /** 1 readable, 0 locked for this user. */
  can_read?: Flag
  /** The short label on the tile. */
  tag?: string
  /** Minutes (video and audio). */
  duration?: number
}
