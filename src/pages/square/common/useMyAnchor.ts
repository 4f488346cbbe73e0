/*
 * Pages through talents and pins or unpins the one picked from a row's menu. `more` stores the row
 * in `chosen`, which `pinned` and `togglePin` both read, so it has to run before `togglePin`. A
 * successful change resets the list rather than editing the row in place.
 */
import { computed, ref } from 'vue'
import { platform } from '@/platform'
import { getFansTalentList, putFansAnchorIsTop, type FanTalentRow } from '@/api/modules/talent'
import { qiniu } from '@/common/filters'
import { tip } from '@/platform/tip'
import { usePagedRows, type PagedListHandle } from '@/common/usePagedRows'
import { useSingleFlight } from '@/common/useSingleFlight'
import { router } from '@/router'

/** How long the pin message stays before the list reloads. */
export const PIN_MESSAGE_TIME = 1500

/**
 * A row known to have its talent, so `open` reads `talent.id` unchecked; the filter in `shownRows`
 * is what establishes it.
 */
type TalentRow = FanTalentRow & { talent: NonNullable<FanTalentRow['talent']> }

/** The talents whose fan the user has become, with a pin per talent. Rows without a talent are not shown. */
export function useMyAnchor(list: () => PagedListHandle | undefined) {
  const { rows, load } = usePagedRows<FanTalentRow>(list, (page) => getFansTalentList({ page }))
  const shownRows = computed(() => rows.value.filter((row): row is TalentRow => !!row.talent).map((row) => ({ row, picture: qiniu(row.talent.user?.avatar, 160) })))
  const chosen = ref<TalentRow>()
  const menuShown = ref(false)
  const pin = useSingleFlight()
  // False while nothing is chosen, since `Number(undefined)` is NaN; a flag sent as the text "1"
  // still counts as pinned.
  const pinned = computed(() => Number(chosen.value?.is_top_talent) === 1)

  const open = (row: TalentRow) => void router.push({ path: '/pages/square/talentDetail', query: { id: row.talent.id } })

  function more(row: TalentRow) {
    chosen.value = row
    menuShown.value = true
  }

  const togglePin = () =>
    pin.run(async () => {
      // Held before the question is asked, so a later `more` cannot change which row the answer
      // applies to.
      const row = chosen.value
      menuShown.value = false
      if (!row) return
      const top = Number(row.is_top_talent) === 1
      const { confirm } = await platform.ui.modal({ title: '置顶粉丝', content: top ? '确定取消该达人置顶吗？' : '确定将此达人置顶吗？' })
      if (!confirm) return
      try {
        const reply = await putFansAnchorIsTop({ id: row.id, is_top_talent: top ? 0 : 1 })
        if (reply.code !== 0) return tip(reply.msg)
        tip('成功更改置顶，即将刷新', 'none', PIN_MESSAGE_TIME, () => list()?.resetUpScroll())
      } catch {
        // The network layer has told what went wrong.
      }
    })

  return { rows, shownRows, load, chosen, menuShown, pinned, open, more, togglePin, busy: pin.busy }
}
