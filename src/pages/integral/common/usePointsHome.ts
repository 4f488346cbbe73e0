import { computed, ref } from 'vue'
import { getBanners } from '@/api/core'
import { getIntegralCategory, getIntegralProducts } from '@/api/modules/integral'
import type { BannerItem, PointsCategory, PointsGoods } from '@/api/records'
import { debounce } from '@/platform/debounce'
import { usePagedRows, type PagedListHandle } from '@/common/usePagedRows'
import { usePointsFilter } from './usePointsFilter'

export const BANNER_CODE = 'jifenshangchengshouyeguanggao'
/** A category tab; "全部" sends no category. */
export type PointsTab = Omit<PointsCategory, 'id'> & { id: PointsCategory['id'] | '' }
const ALL: PointsTab = { id: '', title: '全部' }
/** Past this scroll offset the bar turns white. */
const BAR_TURN = 50

/** The categories failed: the list ends in its error state without a message, and asks again next time. */
class NoCategories extends Error {}

/**
 * The points home: the category tabs (fetched before the first goods page, and again while
 * they are missing), the search box, the filter and the paged goods.
 */
export function usePointsHome(list: () => PagedListHandle | undefined) {
  const tabs = ref<PointsTab[]>([])
  const current = ref(0)
  const keyword = ref('')
  const banners = ref<BannerItem[]>([])
  const scrolled = ref(0)

  const reload = () => list()?.resetUpScroll()
  const filter = usePointsFilter(reload)

  async function ensureTabs() {
    if (tabs.value.length) return
    const reply = await getIntegralCategory()
    if (reply.code !== 0 || !Array.isArray(reply.data)) throw new NoCategories()
    tabs.value = [ALL, ...reply.data]
  }

  const goods = usePagedRows<PointsGoods>(list, async (page) => {
    await ensureTabs()
    return getIntegralProducts({ page, keyword: keyword.value, category_id: tabs.value[current.value]?.id ?? '', ...filter.params() })
  })

  async function loadBanners() {
    try {
      const reply = await getBanners(BANNER_CODE)
      if (reply.code === 0 && Array.isArray(reply.data)) banners.value = reply.data
    } catch {
      // The section stays hidden.
    }
  }

  /** A tab tap, the chosen one too. */
  function selectTab(index: number) {
    current.value = index
    reload()
  }

  const search = debounce(
    () => {
      if (!keyword.value.trim()) keyword.value = ''
      reload()
    },
    300,
    false,
  )

  function clearSearch() {
    keyword.value = ''
    reload()
  }

  /** The first three banners: two in the left column, one in the right. */
  const hotBanners = computed(() => banners.value.slice(0, 3))
  const barWhite = computed(() => scrolled.value > BAR_TURN)

  return { tabs, current, keyword, banners, hotBanners, rows: goods.rows, load: goods.load, filter, scrolled, barWhite, loadBanners, selectTab, search, clearSearch }
}
