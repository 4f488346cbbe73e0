import { ref } from 'vue'
import { updateStore } from '@/api/modules/o2o'
import type { UserInfo } from '@/api/records'
import { platform, type PageQuery } from '@/platform'
import { router } from '@/router'
import { getUsers } from '@/store/actions'
import { tip } from '@/platform/tip'
import { NETWORK_FAILURE } from '@/common/useContentLoad'
import { useSingleFlight } from '@/common/useSingleFlight'

/**
 * The store upgrade: an owner above merchant level 3 upgrades the ordinary store at once; after
 * the subsidy store's pack was paid the page opens upgraded. Upgraded, the button opens the store.
 */
export function useStoreUpgrade() {
  const isUpdate = ref(false)
  const userInfo = ref<Partial<UserInfo>>({})
  const flight = useSingleFlight()

  async function start(query: PageQuery) {
    isUpdate.value = String(query.is_update) === '1'
    const record = await getUsers()
    if (record) userInfo.value = record
  }

  const toAction = () =>
    flight.run(async () => {
      if (isUpdate.value) {
        await router.replace({ path: '/pages/service/storeHome', query: { id: String(userInfo.value.o2o_info?.id ?? '') } })
        return true
      }
      platform.ui.showLoading({ title: '升级中~' })
      const reply = await updateStore({ type: 1 }).catch(() => undefined)
      platform.ui.hideLoading()
      if (reply?.code === 0) isUpdate.value = true
      else tip(reply?.msg || NETWORK_FAILURE)
    })

  return { isUpdate, userInfo, busy: flight.busy, start, toAction }
}
