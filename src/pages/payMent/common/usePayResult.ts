import { platform } from '@/platform'
import { router } from '@/router'
import { HOME } from '@/common/navigation'
import { STORAGE_KEYS, takeStored } from '@/common/storageKeys'

export type ResultButton = 'home' | 'zoneHome' | 'order' | 'backToActivity' | 'redPackets'

/** Labels of the common result's buttons. */
export const RESULT_BUTTON_TEXT: Record<ResultButton, string> = {
  home: '返回首页',
  zoneHome: '返回专区首页',
  order: '查看订单',
  backToActivity: '返回活动',
  redPackets: '查看红包列表',
}

const NO_ORDER_BUTTON = ['merchant.buy', 'merchant.transfer', 'o2o.deposit', 'activity.order', 'apply.activity.order', 'red.envelope.order']
const ACTIVITY_SCENES = ['activity.order', 'apply.activity.order']
const RED_PACKET_SCENE = 'red.envelope.order'
/** Pages that may be reopened from `pageData` after a quota or deposit payment. */
const RETURN_PAGES = ['myLaborUnion', 'myMerchant', 'myTurnover', 'myAgent']

/** The buttons of the common result for a payment scene, in their order. */
export function resultButtons(scene: string): ResultButton[] {
  const buttons: ResultButton[] = []
  buttons.push(scene === RED_PACKET_SCENE ? 'zoneHome' : 'home')
  if (!NO_ORDER_BUTTON.includes(scene)) buttons.push('order')
  if (ACTIVITY_SCENES.includes(scene)) buttons.push('backToActivity')
  if (scene === RED_PACKET_SCENE) buttons.push('redPackets')
  return buttons
}

export const showsGuessYouLike = (scene: string) => scene !== RED_PACKET_SCENE

export function goIndex() {
  void router.replaceAll(HOME)
}

export function goRedpack(current: 0 | 1) {
  void router.replaceAll({ path: '/pages/activity/redpack/redpack', query: { current } })
}

/** "查看订单" (and "返回活动"): back into the flow that owns the paid order. */
export function goOrder(scene: string) {
  if (scene === 'quota.package' || scene === 'store.deposit') {
    const record = platform.storage.get(STORAGE_KEYS.pageData) as Record<string, string | number> | undefined
    const name = record && typeof record === 'object' ? String(record.router_type ?? '') : ''
    if (!RETURN_PAGES.includes(name)) return
    void router.replaceAll({ path: `/pages/mine/${name}`, query: { ...record } })
    platform.storage.remove(STORAGE_KEYS.pageData)
    return
  }
  if (scene === 'store.live.order') {
    const id = takeStored(STORAGE_KEYS.anchorId)
    void router.replaceAll({ path: '/pages/mine/anchorSettleSalary', query: { id: String(id ?? '') } })
    return
  }
  if (scene === 'o2o.order') {
    void router.replaceAll('/pages/service/orderList')
    return
  }
  if (ACTIVITY_SCENES.includes(scene)) {
    void router.back()
    return
  }
  void router.replaceAll('/pages/mine/orderList')
}

/** The tutor's WeChat id inside the article: after the first "<p>" up to the last "</p>" of that line. */
export function wechatNameOf(content: unknown): string | undefined {
  if (typeof content !== 'string') return undefined
  const start = content.indexOf('<p>')
  if (start < 0) return undefined
  const from = start + 3
  const lineEnd = content.indexOf('\n', from)
  const line = content.slice(from, lineEnd < 0 ? undefined : lineEnd)
  const end = line.lastIndexOf('</p>')
  return end < 0 ? undefined : line.slice(0, end)
}
