import { computed, ref } from 'vue'
import { getAgentDetail, getAgentMember, getMerchantType, type AgentDetail } from '@/api/modules/merchant'
import type { AgentMember, LevelTab } from '@/api/records'
import { onLoad } from '@/platform/page'
import { copyText } from '@/common/clipboard'
import { tip } from '@/platform/tip'
import { useContentLoad } from '@/common/useContentLoad'
import { usePagedRows, type PagedListHandle } from '@/common/usePagedRows'
import { callMember, isLevelTabs, MEMBER_TABS } from './levels'

const emptyDetail = (): AgentDetail => ({
  user_id: 0,
  name: '',
  avatar: '',
  mobile: '',
  today_income: '0',
  yesterday_income: '0',
  total_income: '0.00',
  use_anchor_num: 0,
  use_store_num: 0,
  use_union_num: 0,
})

/**
 * One member of the agent's team: who he is, his incomes and counts, and his own team by level.
 * A new level tab empties the rows at once; only the reply to the tab in force fills them.
 */
export function useAgentDetail(list: () => PagedListHandle | undefined, scrollBack: () => void) {
  const id = ref('')
  const tabs = ref<LevelTab[]>([...MEMBER_TABS])
  const tabType = ref<LevelTab['type']>('all')
  /** The rows shown, for the list: emptied by hand on a tab change. */
  const count = ref(0)

  const detailLoad = useContentLoad(() => getAgentDetail({ id: id.value }))
  const detail = computed<AgentDetail>(() => ({ ...emptyDetail(), ...detailLoad.data.value }))

  const paged = usePagedRows<AgentMember>(list, (page) => getAgentMember({ page, level: tabType.value, id: id.value }), {
    onReply: (reply, page) => void (count.value = (page === 1 ? 0 : paged.rows.value.length) + (reply.data?.data?.length ?? 0)),
  })

  async function loadTabs() {
    const reply = await getMerchantType({ id: id.value }).catch(() => undefined)
    if (!reply) return
    if (reply.code === 0 && isLevelTabs(reply.data)) tabs.value = reply.data
    else if (reply.code !== 0) tip(reply.msg)
  }

  onLoad((query) => {
    id.value = String(query?.id ?? '')
    void detailLoad.load()
    void loadTabs()
  })

  function chooseTab(type: LevelTab['type']) {
    if (type === tabType.value) return
    tabType.value = type
    paged.rows.value = []
    count.value = 0
    scrollBack()
    list()?.resetUpScroll()
  }

  const copyId = () => copyText(String(detail.value.user_id))
  const call = () => callMember(detail.value.mobile)

  return { id, tabs, tabType, count, detailLoad, detail, rows: paged.rows, load: paged.load, chooseTab, copyId, call }
}
