/** A tab of the anchor list: `key` picks each row's action, `type` is what the agent's list request carries. */
export interface AnchorTab {
  name: string
  /** 0 查看详情, 1 结算时薪, 2 none, 3 解除绑定. */
  key: 0 | 1 | 2 | 3
  type: number
}

/** The tabs by the viewer's identity (compared loosely): 1 agent, 2 store, 4 union president, any other as 4. */
export function anchorTabs(identity: number | string): AnchorTab[] {
  const all: AnchorTab = { name: '全部主播', key: 0, type: 0 }
  if (Number(identity) === 1) return [all, { name: '工会主播', key: 2, type: 1 }]
  if (Number(identity) === 2) return [all, { name: '结算时薪', key: 1, type: 0 }, { name: '解除绑定', key: 3, type: 0 }]
  return [all]
}
