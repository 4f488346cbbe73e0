import { computed, reactive, ref } from 'vue'
import { activateUnion, getUnionList, getUnionStore } from '@/api/modules/merchant'
import type { LaborUnion, UnionSummary } from '@/api/records'
import type { PageQuery } from '@/platform'
import { router } from '@/router'
import { tip } from '@/platform/tip'
import { NETWORK_FAILURE } from '@/common/useContentLoad'
import { useLatestRequest } from '@/common/useLatestRequest'
import { usePagedRows, type PagedListHandle } from '@/common/usePagedRows'
import { useSingleFlight } from '@/common/useSingleFlight'
import { useTimeouts } from '@/common/useTimeouts'

/** The status tabs: valid unions (1) and invalid ones (0). */
export const UNION_TABS = [
  { name: '有效工会', status: 1 },
  { name: '无效工会', status: 0 },
] as const

/** How long "激活成功" stands before the valid unions are shown again. */
export const ACTIVATED_WAIT = 2000

/**
 * The page's setting from its query: the role's list parameters (every key but `merchant_name`),
 * the title, and whether it is the merchant view (a store's unions or a named merchant's), which
 * has no status tabs and no activation.
 */
export function unionPageOf(query: PageQuery) {
  const { merchant_name: merchantName, ...params } = query
  const named = merchantName !== undefined && merchantName !== ''
  return {
    params,
    title: named ? `${merchantName}商家的工会` : '我的工会',
    merchantView: named || String(params.identity) === '2',
  }
}

/**
 * The unions of the user in one role: the summary, the list by status tab and search text, the
 * activation with its confirmation, and the way to the quota packages when it is refused.
 * List and summary come fresh on every show of the page.
 */
export function useLaborUnion(list: () => PagedListHandle | undefined) {
  const params = ref<PageQuery>({})
  const title = ref('我的工会')
  const merchantView = ref(false)
  const keyword = ref('')
  const status = ref<number>(1)
  const summary = reactive<UnionSummary>({ use_union_num: 0, surplus_union_num: 0 })
  const activating = ref<number>()
  const showActivate = ref(false)
  const showFailure = ref(false)
  const flight = useSingleFlight()
  const { later } = useTimeouts()
  const summaryReplies = useLatestRequest()

  /** What the list and the summary are asked with. */
  const listParams = computed(() => {
    const out: Record<string, string | number> = { ...params.value }
    // As typed: blanks are the user's, only an empty text is left out.
    if (keyword.value) out.keyword = keyword.value
    if (!merchantView.value) out.status = status.value
    return out
  })

  const { rows, load } = usePagedRows<LaborUnion>(list, (page) => getUnionList({ ...listParams.value, page }))

  function open(query: PageQuery) {
    const page = unionPageOf(query)
    params.value = page.params
    title.value = page.title
    merchantView.value = page.merchantView
  }

  function reload() {
    rows.value = []
    list()?.resetUpScroll()
  }

  async function loadSummary() {
    const fresh = summaryReplies.renew()
    const reply = await getUnionStore(params.value).catch(() => undefined)
    if (!fresh()) return
    if (reply?.code !== 0) return tip(reply?.msg || NETWORK_FAILURE)
    summary.use_union_num = Number(reply.data?.use_union_num) || 0
    summary.surplus_union_num = Number(reply.data?.surplus_union_num) || 0
  }

  function refresh() {
    reload()
    void loadSummary()
  }

  function selectTab(next: number) {
    if (next === status.value) return
    status.value = next
    reload()
  }

  function clearSearch() {
    keyword.value = ''
    reload()
  }

  function askActivate(row: LaborUnion) {
    activating.value = row.id
    showActivate.value = true
  }

  const confirmActivate = () =>
    flight.run(async () => {
      const id = activating.value
      if (id === undefined) return
      const reply = await activateUnion({ id }).catch(() => undefined)
      // No reply says nothing of the quota: the dialog stays for another try.
      if (!reply || typeof reply.code !== 'number') return tip(NETWORK_FAILURE)
      if (reply.code !== 0) {
        showActivate.value = false
        showFailure.value = true
        return
      }
      tip('激活成功', 'success', ACTIVATED_WAIT)
      await new Promise<void>((resolve) => later(resolve, ACTIVATED_WAIT))
      showActivate.value = false
      status.value = 1
      reload()
      void loadSummary()
    })

  /** The quota packages, with what the union list was showing, to come back to after paying. */
  function buyQuota() {
    showFailure.value = false
    void router.push({ path: '/pages/mine/addQuota', query: { router_type: 'myLaborUnion', ...listParams.value } })
  }

  return {
    title,
    merchantView,
    keyword,
    status,
    summary,
    rows,
    load,
    showActivate,
    showFailure,
    busy: flight.busy,
    open,
    refresh,
    reload,
    selectTab,
    clearSearch,
    askActivate,
    confirmActivate,
    buyQuota,
  }
}
