/** The role identities whose incomes these pages show, as the back end numbers them. */
export const IncomeRole = { user: 0, agent: 1, store: 2, anchor: 3, union: 4, fan: 6, localMerchant: 7, localService: 8 } as const

/** A list tab of the income overview: its records or one of the rankings. */
export type IncomeTab = {
  name: string
  /** 1 income records, 2 stores, 3 unions, 4 anchors. */
  tab: 1 | 2 | 3 | 4
}

export const RECORDS_TAB: IncomeTab = { name: '收益明细', tab: 1 }
const STORES_TAB: IncomeTab = { name: '商家排行', tab: 2 }
const UNIONS_TAB: IncomeTab = { name: '工会排行', tab: 3 }
const ANCHORS_TAB: IncomeTab = { name: '主播排行', tab: 4 }

/** How a role shapes its income overview. */
export interface IncomeScreen {
  title: string
  /** The local-life roles draw in the purple scheme. */
  service: boolean
  /** The strip over the list; empty: the income records alone. */
  tabs: IncomeTab[]
  /** The agent's numbers of stores, unions and anchors. */
  counts: boolean
  /** "(注意：抖音订单会有五分钟的延迟)" beside the heading. */
  douyinNote: boolean
}

/** The overview of `role`; a role not listed shows like the plain user's. */
export function incomeScreen(role: number): IncomeScreen {
  const service = role === IncomeRole.localMerchant || role === IncomeRole.localService
  const tabs =
    role === IncomeRole.agent ? [RECORDS_TAB, STORES_TAB, UNIONS_TAB, ANCHORS_TAB] : role === IncomeRole.anchor || role === IncomeRole.union ? [RECORDS_TAB, ANCHORS_TAB] : []
  return {
    title: role === IncomeRole.localMerchant ? '营业额' : '我的收益',
    service,
    tabs,
    counts: role === IncomeRole.agent,
    douyinNote: !service,
  }
}

/**
 * The query of the withdraw records of a role: an area withdrawal is type 2, the agent's own
 * income type 1, every other role has none.
 */
export function withdrawRecordQuery(role: number, isArea = false): { identity: number; type?: number } {
  if (isArea) return { identity: role, type: 2 }
  return role === IncomeRole.agent ? { identity: role, type: 1 } : { identity: role }
}

export const WITHDRAW_RECORD_PATH = '/pages/mine/withdrawRecord'
export const CERTIFICATION_PATH = '/pages/mine/certification'

/** "+" for an income (`change_action` 1), "-" for anything else. */
export const changeSign = (changeAction: number | string) => (Number(changeAction) === 1 ? '+' : '-')

/** The agent's Douyin incomes (types 7 and 9) that are not yet withdrawable are estimates. */
export const isEstimate = (role: number, row: { type: number | string; withdraw_type: number | string; change_action: number | string }) =>
  role === IncomeRole.agent && [7, 9].includes(Number(row.type)) && Number(row.withdraw_type) === 1 && Number(row.change_action) === 1

/** Ranking rows' labels by list tab. */
export const RANK_LABELS = {
  2: { name: '商家名称:', id: '商家ID:', total: '累计营业额' },
  3: { name: '工会名称:', id: '工会ID:', total: '总收益' },
  4: { name: '主播名称:', id: '主播ID:', total: '总收益' },
} as const
