import { computed, reactive, ref, shallowRef, watch } from 'vue'
import { getBanners } from '@/api/core'
import { getRedEnvelopeTotal, type RedEnvelopeTotal } from '@/api/modules/o2o'
import type { BannerItem } from '@/api/records'
import { platform } from '@/platform'
import { useStore } from '@/store'
import { getUsers } from '@/store/actions'
import { STORAGE_KEYS } from '@/common/storageKeys'
import { useLatestRequest } from '@/common/useLatestRequest'
import { HELP_TABS } from '@/components/help/helpOrders'
import { buildMenus, type MineUser } from './menuTables'
import { groupOrderOf } from './orderCounts'
import { choosePopup } from './minePopups'
import { useOrderCounts } from './useOrderCounts'
import { useGroupReminder } from './useGroupReminder'
import { useHelpOrders } from './useHelpOrders'

export const MEMBER_BANNER = 'dygerenzhongxinhuiyuanguanggao'
/** The local-life tab of the order card, the one with the group-buy reminder. */
export const LOCAL_TAB = 2

/**
 * What the mine tab shows and its show sequence: on every show the red-packet totals, then the
 * user record (and the menus built from it), the counts and the banner without waiting, the
 * help orders (store orders first), and at most one pop-up. A reply that arrives after a newer
 * show started is dropped.
 */
export function useMineTab() {
  const store = useStore()
  const full = computed(() => store.versionSwitch === 0)
  /** The user record of the last show; empty until the first fetch. */
  const user = ref<MineUser>({})
  const totals = ref<RedEnvelopeTotal>({})
  const banner = shallowRef<BannerItem>()
  const menus = ref(buildMenus(full.value, user.value))
  const counts = useOrderCounts()
  const orderTab = ref(0)
  const reminder = useGroupReminder()
  const help = useHelpOrders()
  const popups = reactive({ sign: false, train: false })
  const latest = useLatestRequest()

  const rebuild = () => (menus.value = buildMenus(full.value, user.value))
  watch(full, rebuild)

  function loadBanner(fresh: () => boolean) {
    if (user.value.is_merchant) return
    getBanners(MEMBER_BANNER).then(
      (reply) => {
        if (!fresh() || reply.code !== 0 || !Array.isArray(reply.data)) return
        banner.value = reply.data[0]
      },
      () => undefined,
    )
  }

  function openPopup() {
    const which = choosePopup(user.value)
    if (which) popups[which] = true
  }

  function selectOrderTab(tab: number) {
    orderTab.value = tab
    if (tab === LOCAL_TAB) reminder.start(groupOrderOf(counts.records[LOCAL_TAB]))
  }

  async function show() {
    const fresh = latest.renew()
    help.tab.value = HELP_TABS.store
    platform.storage.remove(STORAGE_KEYS.openType)

    const reply = await getRedEnvelopeTotal({ target: 'user' }).catch(() => undefined)
    if (!fresh()) return
    if (reply?.code === 0 && reply.data) totals.value = reply.data

    const record = await getUsers()
    if (!fresh() || !record) return
    user.value = record
    rebuild()
    loadBanner(fresh)
    counts.load(fresh)

    await help.reload(fresh)
    if (!fresh()) return
    openPopup()
    const group = groupOrderOf(counts.records[LOCAL_TAB])
    if (orderTab.value === LOCAL_TAB && group) reminder.start(group)
  }

  /** The shown help order ran out: both lists again, store orders first. */
  const helpEnded = () => void help.reload(latest.keep())

  return { full, user, totals, banner, menus, counts, orderTab, reminder, help, popups, show, selectOrderTab, helpEnded }
}
