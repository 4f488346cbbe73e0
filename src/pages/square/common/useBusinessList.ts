import { ref } from 'vue'
import { getStoreIndustry, postLinkAnchorStoreApply } from '@/api/modules/talent'
import type { IndustryTab } from '@/api/records'
import { anchorIndustriesFirst } from '@/common/industryTabs'
import { heightArea } from '@/common/layout'
import { NETWORK_FAILURE, useContentLoad } from '@/common/useContentLoad'
import { KEYWORD_WAIT } from '@/common/useKeywordList'
import { tip } from '@/platform/tip'
import { useSingleFlight } from '@/common/useSingleFlight'
import { router } from '@/router'
import { useStore } from '@/store'
import { useTimeouts } from '@/common/useTimeouts'
import { usePageContext } from '@/platform/page'

/** How long "申请成功~" shows before the page goes back. */
export const SENT_TIME = 1500

/**
 * The stores an agent recommends an anchor to: the store industries as tabs (an anchor's own
 * industries first), a name search, and "选择此商家", which sends the recommendation.
 */
export function useBusinessList() {
  const store = useStore()
  const page = usePageContext()
  const anchorId = ref('')
  const tabs = ref<IndustryTab[]>([])
  const index = ref(0)
  const height = ref('')
  const text = ref('')
  const keyword = ref('')
  const pending = useTimeouts().slot()
  const sending = useSingleFlight()
  const industries = useContentLoad(getStoreIndustry, { onReply: (data) => (Array.isArray(data) ? undefined : NETWORK_FAILURE) })

  async function loadIndustries() {
    if (await industries.load()) tabs.value = anchorIndustriesFirst(industries.data.value ?? [], store.userData.userInfo.is_anchor ? store.userData.userInfo : undefined)
  }

  function load(options: { anchor_id?: unknown }) {
    anchorId.value = options.anchor_id === undefined ? '' : String(options.anchor_id)
    height.value = heightArea(152)
    void loadIndustries()
  }

  /** Typing, the search key and the search button: the list follows a moment after the last of them. */
  function search() {
    pending.set(() => (keyword.value = text.value), KEYWORD_WAIT)
  }

  function clear() {
    pending.cancel()
    text.value = ''
    keyword.value = ''
  }

  const selectStore = (storeId: number) =>
    sending.run(async () => {
      try {
        const reply = await postLinkAnchorStoreApply({ type: 1, store_id: storeId, anchor_id: anchorId.value })
        if (reply.code !== 0) return tip(reply.msg)
        tip('申请成功~', 'success', SENT_TIME, () => void router.back(), { page })
        return true
      } catch {
        // The network layer has told what went wrong.
      }
    })

  return { anchorId, tabs, index, height, text, keyword, industries, sending, load, loadIndustries, search, clear, selectStore }
}
