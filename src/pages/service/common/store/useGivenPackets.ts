import { computed, ref } from 'vue'
import { getExclusiveRedEnvelope, getRedEnvelopeTotal } from '@/api/modules/o2o'
import { isExclusiveTotals, type ExclusiveGrant, type UserInfo } from '@/api/records'
import { platform } from '@/platform'
import { router } from '@/router'
import { useStore } from '@/store'
import { getUsers } from '@/store/actions'
import { NETWORK_FAILURE, useContentLoad } from '@/common/useContentLoad'
import { usePagedRows, type PagedListHandle } from '@/common/usePagedRows'

/** The two lists of packets a store gave, by the `type` they send. */
export const GRANT_TABS = [
  { key: 0, text: '已发专属红包明细' },
  { key: 1, text: '已发助力专属红包明细' },
] as const
export type GrantTab = (typeof GRANT_TABS)[number]['key']

export const SEND_PATH = '/pages/service/redpack/sendRed'
export const SETTINGS_PATH = '/pages/service/redpack/setRedPack'
export const CUSTOMERS_PATH = '/pages/service/myClient'

/**
 * The store owner's overview of its exclusive red packets: the totals, read once per visit; the
 * user record, read on every show so a rate saved elsewhere shows on return; and the given
 * packets of the chosen tab. A tab's page 1 starts a new round of the list, so a slow reply of the
 * other tab never fills it.
 */
export function useGivenPackets(list: () => PagedListHandle | undefined) {
  const store = useStore()
  // Totals of another shape are not shown as zeros: the failure and its retry stand instead (no
  // record at all reads as nothing given yet).
  const totals = useContentLoad(() => getRedEnvelopeTotal({ target: 'release' }), {
    onReply: (data) => (isExclusiveTotals(data) ? undefined : NETWORK_FAILURE),
  })
  const userInfo = ref<UserInfo>(store.userData.userInfo)
  const tab = ref<GrantTab>(0)

  const grants = usePagedRows<ExclusiveGrant>(list, async (page) => {
    platform.ui.showLoading({ title: '' })
    try {
      return await getExclusiveRedEnvelope({ target: 'release', type: tab.value, page })
    } finally {
      platform.ui.hideLoading()
    }
  })

  /** The rate as shown: the store's, or 0 without a store record. */
  const rate = computed(() => `${userInfo.value?.o2o_info?.cash_rate ?? 0}%`)

  async function refreshUser() {
    const fresh = await getUsers()
    if (fresh) userInfo.value = fresh
  }

  /** Every tap on a tab, the chosen one too, asks for page 1 of it. */
  function chooseTab(key: GrantTab) {
    tab.value = key
    list()?.resetUpScroll()
  }

  const openSettings = (type: 1 | 2) => void router.push({ path: SETTINGS_PATH, query: { type } })

  return { totals, userInfo, tab, rows: grants.rows, load: grants.load, rate, refreshUser, chooseTab, openSettings }
}
