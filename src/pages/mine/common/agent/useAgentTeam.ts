import { computed, reactive, ref } from 'vue'
import { getAgentList, getAgentStatisticData, getMerchantType, type AgentStatistics } from '@/api/modules/merchant'
import type { AgentMember, LevelTab } from '@/api/records'
import { onLoad } from '@/platform/page'
import { router } from '@/router'
import { useStore } from '@/store'
import { tip } from '@/platform/tip'
import { useContentLoad } from '@/common/useContentLoad'
import { usePagedRows, type PagedListHandle } from '@/common/usePagedRows'
import { isLevelTabs, TEAM_TABS } from './levels'

export const SCOPES = [
  { text: '直属团队', value: 1 },
  { text: '所有团队', value: 0 },
] as const
export const PERIODS = [
  { text: '今日', value: 0 },
  { text: '昨日', value: 1 },
  { text: '7日', value: 2 },
  { text: '30日', value: 3 },
] as const

const emptyFigures = (): AgentStatistics => ({
  sub_num_0: 0,
  sub_num_1: 0,
  sub_num_3: 0,
  sub_num_5: 0,
  sub_num_7: 0,
  total_sub_num: 0,
  add_sub_num_0: 0,
  add_sub_num_1: 0,
  add_sub_num_3: 0,
  add_sub_num_5: 0,
  add_sub_num_7: 0,
  add_total_sub_num: 0,
  surplus_store_num: 0,
  surplus_union_num: 0,
})

/** The six figures in their order on the screen: label, count field, additions field. */
export const FIGURES = [
  ['全部', 'total_sub_num', 'add_total_sub_num'],
  ['Velquin会员', 'sub_num_1', 'add_sub_num_1'],
  ['VIP', 'sub_num_3', 'add_sub_num_3'],
  ['SVIP', 'sub_num_5', 'add_sub_num_5'],
  ['经销商', 'sub_num_7', 'add_sub_num_7'],
  ['游客', 'sub_num_0', 'add_sub_num_0'],
] as const satisfies readonly (readonly [string, keyof AgentStatistics, keyof AgentStatistics])[]

/**
 * The agent's team: quotas and head-counts by level for a scope and period, and the direct
 * members by level, searchable, by month, and for VIP and SVIP in team mode. Only the reply to
 * the scope and period in force sets the figures, and only that to the filters in force the rows.
 */
export function useAgentTeam(list: () => PagedListHandle | undefined, scrollBack: () => void) {
  const store = useStore()
  const scope = ref(1)
  const period = ref(0)
  const tabs = ref<LevelTab[]>([...TEAM_TABS])
  const tabIndex = ref(0)
  /** 0 all members of the level, 1 the agent's team mode. */
  const mode = ref(0)
  const month = reactive({ year: '', month: '' })
  const keyword = ref('')
  const total = ref(0)
  /** A bottom load or a search is out; another of either waits for its reply. */
  const busy = ref(false)
  const pickerOpen = ref(false)

  const own = computed(() => store.userData.userInfo)
  const ownLevel = computed(() => Number(own.value?.merchant_info?.level ?? 0))
  const canSend = computed(() => Number(own.value?.o2o_info?.type) === 1)
  const tab = computed(() => tabs.value[tabIndex.value] ?? tabs.value[0])
  /** VIP and SVIP tabs switch between all members and team mode; team mode needs SVIP or 经销商. */
  const modal = computed(() => [3, 5].includes(Number(tab.value?.type)))
  const teamOffered = computed(() => modal.value && [5, 7].includes(ownLevel.value))
  const date = computed(() => (month.year && month.month ? `${month.year}-${month.month}` : ''))
  const monthText = computed(() => (date.value ? `${month.year}年${month.month}月` : '未选择月份'))

  // A reload keeps the figures in hand and tells a failure; a reply to an older scope or period is dropped.
  const figuresLoad = useContentLoad(() => getAgentStatisticData({ is_directly: scope.value, date_type: period.value }))
  const figures = computed<AgentStatistics>(() => ({ ...emptyFigures(), ...figuresLoad.data.value }))
  const loadFigures = () => figuresLoad.load()

  async function loadTabs() {
    const reply = await getMerchantType().catch(() => undefined)
    if (!reply) return
    if (reply.code === 0 && isLevelTabs(reply.data)) tabs.value = reply.data
    else if (reply.code !== 0) tip(reply.msg)
  }

  const paged = usePagedRows<AgentMember>(
    list,
    (page) => getAgentList({ page, type: mode.value, keyword: keyword.value, level: tab.value?.type ?? 'all', date: date.value }),
    { onReply: (reply) => void (total.value = Number(reply.data?.total ?? 0)) },
  )
  async function load(page: number) {
    await paged.load(page)
    busy.value = false
  }

  onLoad(() => {
    void loadFigures()
    void loadTabs()
  })

  const restart = () => list()?.resetUpScroll()

  function chooseTab(index: number) {
    if (index === tabIndex.value) return
    Object.assign(month, { year: '', month: '' })
    mode.value = 0
    keyword.value = ''
    tabIndex.value = index
    scrollBack()
    restart()
  }

  function search() {
    if (!keyword.value) return tip('请输入相关信息查找~', 'none', 2000)
    if (busy.value) return
    busy.value = true
    scrollBack()
    restart()
  }

  function clearSearch() {
    keyword.value = ''
    scrollBack()
    restart()
  }

  function chooseMode(value: number) {
    Object.assign(month, { year: '', month: '' })
    mode.value = value
    restart()
  }

  function confirmMonth(values: readonly string[]) {
    month.year = values[0] ?? ''
    month.month = String(values[1] ?? '').padStart(2, '0')
    pickerOpen.value = false
    restart()
  }

  function chooseScope(value: number) {
    if (value === scope.value) return
    scope.value = value
    void loadFigures()
  }
  function choosePeriod(value: number) {
    if (value === period.value) return
    period.value = value
    void loadFigures()
  }

  /** The page reached its bottom: a bottom load marks the list busy until its reply. */
  function bottom(page: number) {
    if (page > 1) busy.value = true
    return load(page)
  }

  const toSuperior = () => router.push('/pages/mine/superior')
  const toAllocate = () => router.push({ path: '/pages/mine/repertory', query: { type: 0, router_type: 'myAgent' } })
  const allocateTo = (member: AgentMember) =>
    router.push({ path: '/pages/mine/repertory', query: { type: 0, router_type: 'myAgent', user_id: member.user_id, mobile: member.mobile ?? '', level: member.level } })
  const sendRed = (member: AgentMember) => router.push({ path: '/pages/service/redpack/sendRed', query: { user_id: member.user_id } })
  const openDetail = (member: AgentMember) => router.push({ path: '/pages/mine/agentDetail', query: { id: member.id } })

  return {
    scope,
    period,
    figures,
    figuresLoad,
    tabs,
    tabIndex,
    tab,
    mode,
    keyword,
    total,
    busy,
    pickerOpen,
    ownLevel,
    canSend,
    modal,
    teamOffered,
    monthText,
    rows: paged.rows,
    load: bottom,
    chooseTab,
    search,
    clearSearch,
    chooseMode,
    confirmMonth,
    chooseScope,
    choosePeriod,
    toSuperior,
    toAllocate,
    allocateTo,
    sendRed,
    openDetail,
  }
}
