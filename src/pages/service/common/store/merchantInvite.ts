import type { InvitePosterConfig } from '@/common/poster/invite'

/** The invitation of local merchants: its code and card open the store application, with the user as inviter. */
export const MERCHANT_INVITE: InvitePosterConfig = {
  title: '邀请线下商家',
  settingKey: 'dy_invite_offline_merch',
  path: () => 'pages/service/applyOfflineStore',
  query: () => ({}),
  needsData: true,
}
