import type { WorkOrder } from '@/api/records'

/** The status tabs of the work-order centre, in order; "全部" sends no status. */
export const WORK_ORDER_TABS = [
  { name: '全部', status: undefined },
  { name: '处理中', status: 0 },
  { name: '已完成', status: 1 },
  { name: '已关闭', status: 5 },
] as const

const STATUS_LABELS: Record<number, string> = { 0: '处理中', 1: '已完成', 5: '已关闭' }

/** A row's state: "已关闭" once closed, else the label of its status ("处理中" for one the table does not name). */
export function workOrderState(row: Pick<WorkOrder, 'enabled' | 'status'>): string {
  if (!row.enabled) return '已关闭'
  return STATUS_LABELS[Number(row.status)] ?? '处理中'
}

/** The problem scenes of a new work order; the last takes the user's own title. */
export const SCENES = ['商家结算时薪问题', '提现问题，不能提现', '平台购物问题', '样品申请问题', '其他问题'] as const
export const OWN_TITLE_SCENE = SCENES.length - 1

/** The title a new work order is sent with, or the refusal. */
export function workOrderTitle(scene: number, ownTitle: string): { title: string } | { refusal: string } {
  if (scene !== OWN_TITLE_SCENE) return { title: SCENES[scene] ?? SCENES[0] }
  return ownTitle.trim() ? { title: ownTitle } : { refusal: '请输入问题标题~' }
}
