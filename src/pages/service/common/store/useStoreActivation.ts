import { computed, ref } from 'vue'
import { bindStore } from '@/api/modules/o2o'
import { getContentKey } from '@/api/core'
import type { UserInfo } from '@/api/records'
import { platform, type PageQuery } from '@/platform'
import { router } from '@/router'
import { useStore } from '@/store'
import { getUsers } from '@/store/actions'
import { filterOption } from '@/common/launchOptions'
import { transTag } from '@/common/text'
import { tip } from '@/platform/tip'
import { NETWORK_FAILURE } from '@/common/useContentLoad'
import { useSingleFlight } from '@/common/useSingleFlight'
import { useTimeouts } from '@/common/useTimeouts'
import { activationCase, type ActivationCase, type ActivationQuery } from './storeActivation'

/** How long the notes before leaving for a store stand. */
export const ENTER_WAIT = 2000
export const BOUND_WAIT = 3000

const storeHome = (id: unknown) => router.replace({ path: '/pages/service/storeHome', query: { id: String(id ?? '') } })

/**
 * The landing page of a store activation code: the case is worked out once from the code's
 * launch options and the user record fetched on load; the explanation is loaded unless a disabled
 * store refuses; an approved bound code moves on to its store, a free one binds to the user's
 * subsidy store.
 */
export function useStoreActivation() {
  const store = useStore()
  const query = ref<ActivationQuery>({})
  const user = ref<Partial<UserInfo>>()
  const current = ref<ActivationCase>()
  const content = ref('')
  const showBindPop = ref(false)
  const flight = useSingleFlight()
  const { wait } = useTimeouts()
  const ownStore = computed(() => user.value?.o2o_info ?? null)

  async function loadContent(key: string) {
    const reply = await getContentKey(key).catch(() => undefined)
    if (reply?.code === 0) content.value = transTag(reply.data?.content)
    else tip(reply?.msg || NETWORK_FAILURE)
  }

  async function start(pageQuery: PageQuery) {
    query.value = await filterOption<ActivationQuery>(pageQuery)
    user.value = (await getUsers()) ?? store.userData.userInfo
    const found = activationCase(query.value, user.value)
    current.value = found.case
    if (!found.contentKey) return
    await loadContent(found.contentKey)
    if (found.case !== 'enter') return
    tip('正在为您跳转店铺~', 'none', ENTER_WAIT)
    await wait(ENTER_WAIT)
    await storeHome(query.value.o2o_id)
  }

  const toOpenStore = () => void router.replace('/pages/service/applyOfflineStore')

  const toBind = () =>
    flight.run(async () => {
      platform.ui.showLoading({ title: '操作中~' })
      const reply = await bindStore(String(query.value.code ?? '')).catch(() => undefined)
      platform.ui.hideLoading()
      if (reply?.code !== 0) return tip(reply?.msg || NETWORK_FAILURE)
      showBindPop.value = false
      tip('绑定成功', 'success', BOUND_WAIT)
      await wait(BOUND_WAIT)
      await storeHome(ownStore.value?.id)
      return true
    })

  return { current, content, ownStore, showBindPop, busy: flight.busy, start, toOpenStore, toBind }
}
