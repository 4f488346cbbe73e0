import { platform } from '@/platform'
import { DouyinFlowPoint, douyinFlowPointText } from '@/api/records'
import { tip } from '@/platform/tip'

/** Tabs of the Douyin order list; "" (全部) sends no `flow_point`. */
export const douyinOrderTabs = [
  { text: '全部', value: '' },
  { text: douyinFlowPointText.PAY_SUCC, value: DouyinFlowPoint.paid },
  { text: douyinFlowPointText.CONFIRM, value: DouyinFlowPoint.received },
  { text: douyinFlowPointText.SETTLE, value: DouyinFlowPoint.settled },
  { text: douyinFlowPointText.REFUND, value: DouyinFlowPoint.refunded },
] as const

/** The label of a stage; an unknown stage shows none. */
export const flowPointLabel = (value: unknown): string => douyinFlowPointText[value as DouyinFlowPoint] ?? ''

export async function copyOrderSn(orderSn: string | undefined) {
  try {
    await platform.clipboard.write(orderSn ?? '')
  } catch {
    return
  }
  tip('复制成功', 'success')
}
