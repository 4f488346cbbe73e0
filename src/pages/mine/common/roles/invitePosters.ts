/*
 * Maps each invitation page to its poster settings, with functions that turn the page's own query
 * into the path and query the poster leads to.
 */
import type { InvitePosterConfig } from '@/common/poster/invite'

/** The four invitation pages. */
export type InvitePage = 'promoteShare' | 'inviteAnchor' | 'inviteMerchants' | 'inviteAgent'

const filled = (value: string | undefined) => value !== undefined && value !== ''

export const INVITE_POSTERS: Record<InvitePage, InvitePosterConfig> = {
  promoteShare: { title: '推广分享', settingKey: 'dy_share_pic_title_content', path: () => 'pages/index/index', query: () => ({}), needsData: true },
  inviteAnchor: {
    title: '邀请主播',
    settingKey: 'dy_invite_zhubo',
    path: () => 'pages/mine/authorizationTiktok',
    // An `identity` of '0' passes through as it is; a missing or empty one becomes 1.
    query: (query) => ({ type: 1, identity: filled(query.identity) ? query.identity : 1 }),
  },
  inviteMerchants: { title: '邀请商家', settingKey: 'dy_invite_merch', path: () => 'pages/mine/authorization', query: () => ({ identity: 1 }) },
  inviteAgent: {
    title: '邀请代理',
    settingKey: 'dy_invite_agent',
    // The key's presence decides: an empty `flat_push` still picks buyRepertory.
    path: (query) => ('flat_push' in query ? 'pages/mine/buyRepertory' : 'pages/mine/repertory'),
    query: (query) => ({ ...query }),
  },
}
