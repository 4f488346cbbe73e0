import { ref } from 'vue'
import { getIndustry } from '@/api/modules/talent'
import type { IndustryTab } from '@/api/records'
import { ALL_INDUSTRIES, storeIndustryFirst } from '@/common/industryTabs'
import { heightArea } from '@/common/layout'
import { NETWORK_FAILURE, useContentLoad } from '@/common/useContentLoad'
import { useStore } from '@/store'
import { getUsers } from '@/store/actions'

/**
 * The anchor square's tabs: "全部", then the industries, a store owner's own industry first.
 * The tabs are made once; each tab's list loads when it is first chosen.
 */
export function useAnchorSquare() {
  const store = useStore()
  const tabs = ref<IndustryTab[]>([])
  const index = ref(0)
  const height = ref('')
  const industries = useContentLoad(getIndustry, { onReply: (data) => (Array.isArray(data) ? undefined : NETWORK_FAILURE) })

  async function load() {
    height.value = heightArea(152)
    // A failed fetch leaves the page as a visitor sees it.
    const user = store.hasLogin ? await getUsers() : undefined
    if (await industries.load()) tabs.value = [ALL_INDUSTRIES, ...storeIndustryFirst(industries.data.value ?? [], user)]
  }

  return { tabs, index, height, industries, load }
}
