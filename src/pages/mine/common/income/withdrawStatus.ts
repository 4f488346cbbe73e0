import { WithdrawStatus } from '@/api/records'

/** The status tabs of the withdraw records; "全部" sends no filter. */
export const STATUS_TABS: { name: string; status?: WithdrawStatus }[] = [
  { name: '全部' },
  { name: '审核中', status: WithdrawStatus.reviewing },
  { name: '审核通过', status: WithdrawStatus.approved },
  { name: '审核失败', status: WithdrawStatus.rejected },
  { name: '已打款', status: WithdrawStatus.paid },
  { name: '打款失败', status: WithdrawStatus.payFailed },
]

/** How a status reads at a glance: in review blue, approved green, failed red, paid out grey. */
export function statusTone(status: number | string): 'review' | 'approved' | 'failed' | 'paid' {
  switch (Number(status)) {
    case WithdrawStatus.approved:
      return 'approved'
    case WithdrawStatus.rejected:
    case WithdrawStatus.payFailed:
      return 'failed'
    case WithdrawStatus.paid:
      return 'paid'
    default:
      return 'review'
  }
}
