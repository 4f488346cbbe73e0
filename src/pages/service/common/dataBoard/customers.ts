import type { UserIpRegion } from '@/api/records'

/** What stands for a customer who has not allowed the use of the network address. */
export const NO_REGION = '用户未授权IP地址'

/** The region of the customer list: country, province and city run together ("中国广东省深圳市"). */
export function listRegion(ip: UserIpRegion | null | undefined): string {
  if (!ip) return NO_REGION
  return `${ip.country ?? ''}${ip.province ?? ''}${ip.city ?? ''}`
}

/** The region of the customer's detail: "广东省-深圳市". */
export function detailRegion(ip: UserIpRegion | null | undefined): string {
  if (!ip) return NO_REGION
  return `${ip.province ?? ''}-${ip.city ?? ''}`
}

const ORDER_STATUS = ['待支付', '待使用', '待评价', '已完成', '售后中', '售后完成', '已取消']

/** The text of a local-life order status; nothing for a status it does not know. */
export const getStatus = (status: unknown): string => (typeof status === 'number' || typeof status === 'string' ? (ORDER_STATUS[Number(status)] ?? '') : '')
