import { computed, ref } from 'vue'
import { getTalentFollows, putTalentIsFollows, type TalentFollowRow } from '@/api/modules/talent'
import { qiniu } from '@/common/filters'
import { tip } from '@/platform/tip'
import { usePagedRows, type PagedListHandle } from '@/common/usePagedRows'
import { useSingleFlight } from '@/common/useSingleFlight'
import { useTimeouts } from '@/common/useTimeouts'
import { router } from '@/router'
import { useSearchBox } from './useSearchBox'

/** 1 "已关注", 0 "已取消". */
export type FollowTab = 0 | 1

export const FOLLOW_TABS = [
  { key: 1, text: '已关注' },
  { key: 0, text: '已取消' },
] as const

/** After a follow change the list reloads this much later, once its message has been read. */
export const FOLLOW_RELOAD_WAIT = 500

/** What a follow row shows: its talent's picture, name and id, or without a talent its own. */
export function followRowView(row: TalentFollowRow) {
  const talent = row.talent
  return {
    picture: qiniu(talent ? talent.avatar : row.author_pic, 160),
    name: (talent ? talent.author_name : row.author_name) ?? '',
    id: talent ? talent.id : row.id,
  }
}

/** The talents the user follows, and those no longer followed, with a search and a follow switch per row. */
export function useMyFollow(list: () => PagedListHandle | undefined) {
  const tab = ref<FollowTab>(1)
  const reload = () => list()?.resetUpScroll()
  const { typed, keyword, search, clear } = useSearchBox(reload)
  const { rows, load } = usePagedRows<TalentFollowRow>(list, (page) => getTalentFollows({ page, is_follow: tab.value, keyword: keyword.value || undefined }))
  const change = useSingleFlight()
  const later = useTimeouts().slot()
  const shownRows = computed(() => rows.value.map((row) => ({ row, ...followRowView(row) })))

  function selectTab() {
    rows.value = []
    reload()
  }

  function open(row: TalentFollowRow) {
    const query = row.talent ? { id: row.talent.id } : { name: row.author_name }
    void router.push({ path: '/pages/square/talentDetail', query })
  }

  const toggle = (row: TalentFollowRow) =>
    change.run(async () => {
      const following = Number(row.is_follow) !== 0
      const talent = row.talent
      try {
        const reply = await putTalentIsFollows({
          is_follow: following ? 0 : 1,
          open_id: talent?.open_id || row.open_id,
          author_pic: talent?.avatar || row.author_pic,
          author_name: talent?.author_name || row.author_name,
        })
        if (reply.code !== 0) return tip(reply.msg)
        tip(following ? '已取消关注' : '关注成功')
        later.set(reload, FOLLOW_RELOAD_WAIT)
      } catch {
        // The network layer has told what went wrong.
      }
    })

  return { tab, typed, keyword, rows, shownRows, load, search, clear, selectTab, open, toggle, busy: change.busy }
}
