import type { UserInfo } from '@/api/records'

/** The cashier's ways of paying: each fixes the path word and the platform sent to the back end. */
export const PAY_TYPES: Record<number, { channel: string; platform: string }> = {
  1: { channel: 'wechat_pay', platform: 'wap' },
  2: { channel: 'wechat_pay', platform: 'app' },
  3: { channel: 'wechat_pay', platform: 'mp' },
  4: { channel: 'wechat_pay', platform: 'miniApp' },
  5: { channel: 'alipay', platform: 'wap' },
  6: { channel: 'alipay', platform: 'miniApp' },
  7: { channel: 'alipay', platform: 'app' },
  14: { channel: 'union_pay', platform: 'wap' },
  15: { channel: 'union_pay', platform: 'wap' },
}
export const WECHAT_PAY_TYPE = 2
export const ALIPAY_PAY_TYPE = 7

export interface CashierRoute {
  /** "stay": the routing ends without leaving the cashier. */
  how: 'relaunch' | 'replace' | 'stay'
  path: string
  query: Record<string, string | number>
  /** A toast shown first; the route follows once its time has run. */
  toast?: { text: string; duration: number }
}

export const STORE_APPLIED: CashierRoute = { how: 'relaunch', path: '/pages/service/applyOfflineStore', query: { type: 'success' } }

const filled = (value: unknown) => value !== undefined && value !== null && value !== ''

/**
 * The routes decided before the user record is refreshed (rules 1–3); undefined when the
 * payment goes on to the common results. `openType` is what `rovir_open_type` held.
 */
export function earlyRoute(scene: string, openType: unknown, gift: { type?: unknown } | null | undefined): CashierRoute | undefined {
  if (scene === 'o2o.deposit') return STORE_APPLIED
  const merchant = scene.includes('merchant')
  if (merchant && filled(openType)) {
    if (openType === 'apply') return { ...STORE_APPLIED, toast: { text: '申请百亿补贴免单门店成功，请您耐心等待审核~', duration: 3000 } }
    if (openType === 'update') return { how: 'replace', path: '/pages/service/updateStore', query: { is_update: 1 } }
    // Another value only ends the routing, as the key is spent.
    return { how: 'stay', path: '', query: {} }
  }
  if (merchant && Number(gift?.type) === 6) return { how: 'replace', path: '/pages/payMent/buyRepertorySuccess', query: { route_type: scene } }
  return undefined
}

/** Whether the payment earned the user a help free order. */
export function isHelpCase(scene: string, query: Record<string, unknown>, user: Partial<UserInfo> | undefined): boolean {
  if (!user) return false
  if (scene === 'store.order') return Boolean(user.is_order_help)
  if (scene === 'o2o.order') return Boolean(user.is_o2o_help) && filled(query.o2o_type) && !filled(query.channel)
  if (scene === 'merchant.buy') return Boolean(user.is_merchant_help)
  return false
}

/** The result page after the user record was refreshed (rule 4). */
export function resultRoute(scene: string, orderId: string, query: Record<string, unknown>, user: Partial<UserInfo> | undefined): CashierRoute {
  if (String(query.biz_type ?? '') === '1') return { how: 'replace', path: '/pages/service/group/spellGroupSuccess', query: { order_id: orderId } }
  if (isHelpCase(scene, query, user)) return { how: 'replace', path: '/pages/payMent/paySuccess', query: { order_id: orderId, route_type: scene } }
  return { how: 'replace', path: '/pages/payMent/payDetail', query: { id: orderId, route_type: scene } }
}
