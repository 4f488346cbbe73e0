import type { QuotaPackage, QuotaPackageOrder, QuotaRecord } from '@/api/records'

/** Who buys quota packages, by the shop's `identity`. */
const BUYERS: Record<string, string> = { 1: '代理', 2: '商家', 3: '主播' }

/** "补充商家配额" for identity 2; "补充配额" for an identity outside 1 to 3. */
export const quotaShopTitle = (identity: string | number | undefined) => `补充${BUYERS[String(identity)] ?? ''}配额`

type Counts = Pick<QuotaPackage, 'store_num' | 'union_num' | 'look_anchor_num'>

/** The counts of a package or purchase that are not zero, each with its label. */
function counted(item: Counts, labels: [string, string, string]) {
  const counts = [item.store_num, item.union_num, item.look_anchor_num]
  return counts.flatMap((count, i) => (Number(count) ? [{ count, label: labels[i] }] : []))
}

/** What a package adds: "3个商家配额" … (counts of 0 are left out). */
export const packagePhrases = (item: Counts) => counted(item, ['个商家配额', '个工会配额', '个解锁主播配额']).map(({ count, label }) => `${count}${label}`)

/** The purchase dialog's text. */
export const purchaseText = (item: QuotaPackage) => `您正在购买配额 ${item.name}，此套餐可以增加${packagePhrases(item).join('、')}`

/** What a purchase added: "+3商家配额" … */
export const purchasePhrases = (order: QuotaPackageOrder) => counted(order, ['商家配额', '工会配额', '解锁主播配额']).map(({ count, label }) => `+${count}${label}`)

/** The tabs of the quota records, with the kind each asks for. */
export const QUOTA_TABS = [
  { name: '全部', quotaType: 0 },
  { name: '商家配额', quotaType: 1 },
  { name: '工会配额', quotaType: 2 },
  { name: '主播配额', quotaType: 3 },
]

/** A quota change's lines: "+3 商家配额" for each kind it moved. */
export function recordLines(record: QuotaRecord): string[] {
  const sign = Number(record.change_action) === 1 ? '+' : '-'
  const kinds: [number, string][] = [
    [record.store_num, ' 商家配额'],
    [record.union_num, ' 工会配额'],
    [record.anchor_num, ' 主播配额'],
    [record.unlock_anchor_num, ' 解锁主播次数'],
  ]
  return kinds.filter(([count]) => Number(count) > 0).map(([count, label]) => `${sign}${count}${label}`)
}
