/** The sample list's tabs; the position is the `status` filter. */
export const SAMPLE_TABS = [{ name: '进行中' }, { name: '已归还' }]

/** The review's tabs with the filter each sends; history sends no `type`. */
export const REVIEW_TABS: { name: string; status: number; type?: number }[] = [
  { name: '押金审核', status: 0, type: 2 },
  { name: '免费审核', status: 0, type: 3 },
  { name: '历史审核', status: 1 },
]

/** `SampleDeal.status` in the ongoing list. */
export const SAMPLE_STATE: Record<number, string> = { 0: '正在使用', 1: '归还申请中' }

/** A refusal's `msg`, else the fallback; a request that got no answer says so. */
export const refusalText = (settled: { message: string; reply?: { msg?: string } }, fallback: string) => settled.reply?.msg || (settled.reply ? fallback : settled.message)
