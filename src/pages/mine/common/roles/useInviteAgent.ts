import { ref } from 'vue'
import { getInviteList, getPointsDetail, type InvitedMemberRow } from '@/api/modules/integral'
import type { PageQuery } from '@/platform'
import { onLoad } from '@/platform/page'
import { tip } from '@/platform/tip'
import { usePagedRows, type PagedListHandle } from '@/common/usePagedRows'
import { INVITE_POSTERS } from './invitePosters'
import { useInvitePoster } from '@/common/poster/useInvitePoster'

/**
 * The agent invitation: the poster block, and with `flat_push` in the query the points one
 * invitation earns and the list of the user's invitations.
 */
export function useInviteAgent(list: () => PagedListHandle | undefined) {
  const poster = useInvitePoster(INVITE_POSTERS.inviteAgent)
  const points = ref(0)
  const flatPush = ref(false)
  const invitations = usePagedRows<InvitedMemberRow>(list, (page) => getInviteList({ page }))

  async function loadPoints() {
    try {
      const reply = await getPointsDetail({ level: 3 })
      if (reply.code === 0) points.value = Number(reply.data?.present_integral) || 0
      else tip(reply.msg)
    } catch {
      // The points line keeps 0.
    }
  }

  onLoad((query: PageQuery) => {
    flatPush.value = 'flat_push' in query
    void poster.start(query)
    void loadPoints()
  })

  return { ...poster, points, flatPush, rows: invitations.rows, load: invitations.load }
}
