import type { DouyinGoods, MallGoods, UserInfo } from '@/api/records'

export interface PriceTag {
  caption: string
  amount: string
}

type Viewer = Pick<UserInfo, 'is_merchant' | 'bind_store_id' | 'store_info'> | null | undefined

const present = (value: unknown) => value !== undefined && value !== null && value !== ''

/** Whether the goods are sold by the viewer's own store or the store the viewer is bound to. */
export function ownStoreGoods(goods: Pick<MallGoods, 'store_id'>, viewer: Viewer): boolean {
  if (!present(goods.store_id)) return false
  const stores = [viewer?.bind_store_id, viewer?.store_info?.id].filter(present)
  return stores.some((id) => String(id) === String(goods.store_id))
}

const text = (value: unknown) => (present(value) ? String(value) : '')

/** The price tags of a mall goods card, in display order, for the signed-in viewer. */
export function mallGoodsTags(goods: MallGoods, viewer: Viewer): PriceTag[] {
  const agent = Boolean(viewer?.is_merchant)
  const own = ownStoreGoods(goods, viewer)
  const tags: PriceTag[] = [{ caption: '主播价', amount: text(goods.anchor_trial_price) }]
  if (own) tags.push({ caption: '拿样价', amount: text(goods.trial_price) })
  if (!agent && !own) tags.push({ caption: '成为代理省', amount: text(goods.vip_spare_price) })
  if (!own) tags.push({ caption: '自购省', amount: text(agent ? goods.vip_spare_price : goods.buy_province_price) })
  return tags
}

/** The profit tags of a Douyin goods card, in display order, for the signed-in viewer. */
export function douyinGoodsTags(goods: DouyinGoods, viewer: Viewer): PriceTag[] {
  const agent = Boolean(viewer?.is_merchant)
  const tags: PriceTag[] = []
  if (agent) tags.push({ caption: '分享赚', amount: text(goods.share_profit) })
  tags.push({ caption: '自购省', amount: text(agent ? goods.buy_profit : goods.as_agent_profit) })
  if (!agent) tags.push({ caption: '成为代理省', amount: text(goods.buy_profit) })
  return tags
}
