import type { UserInfo } from '@/api/records'

/** What the goods detail shows to the signed-in user, by role and by the goods' store. */
export function goodsRoles(user: Partial<UserInfo>, goods: { store_id?: number; is_invite_store?: unknown }) {
  const own = user.store_info?.id
  const ownStore = own !== undefined && own !== null && own === goods.store_id
  const tied = ownStore || (user.bind_store_id !== undefined && user.bind_store_id !== null && user.bind_store_id === goods.store_id)
  return {
    /** Sample prices and the live-script tab are open. */
    unlocked: !!goods.is_invite_store || ownStore,
    ownStore,
    storeTied: tied,
    anchor: !!user.is_anchor,
    agent: !!user.is_merchant,
    /** Arrows to the Douyin binding page beside the sample amounts. */
    anchorArrows: !user.is_anchor && !ownStore,
    agentRow: !user.is_merchant && !tied,
    /** Neither anchor, agent nor store: the two-button bottom bar. */
    plainUser: !user.is_anchor && !user.is_merchant && !user.is_store,
  }
}
