import { ref, shallowRef } from 'vue'
import { getBanners } from '@/api/core'
import { isCategoryList, type BannerItem } from '@/api/records'
import { getCategory } from '@/api/modules/goods'
import { tip } from '@/common/tip'
import { NETWORK_FAILURE } from '@/common/useContentLoad'

/** A tab of the home tab's row: the first one ("首页"), then the mall's top categories. */
export interface HomeTab {
  title: string
  id?: number
  level?: number
}

/** The page of tab k is built only while it is the first tab or next to the tab shown. */
export const inWindow = (k: number, current: number): boolean => k === 0 || Math.abs(k - current) <= 1

export const HEADER_BANNERS = 'dyshouyeguanggao'
export const GUIDE_BANNERS = 'dyqidongtu'

/**
 * The home tab's start: the categories and the header banners, asked for at once. Without
 * categories there are no tabs, and so no category pages and no home template.
 */
export function useHomeTabs() {
  const tabs = shallowRef<HomeTab[]>([])
  const banners = shallowRef<BannerItem[]>([])
  /** The loading skeleton stands until the header banners answer, whatever they answer. */
  const homeLoad = ref(true)

  async function loadTabs() {
    const reply = await getCategory().catch(() => undefined)
    if (reply?.code !== 0) return
    // Categories of the wrong shape are a failed load, not a crash of the home tab.
    if (!isCategoryList(reply.data ?? [])) return tip(NETWORK_FAILURE)
    tabs.value = [{ title: '首页' }, ...(reply.data ?? []).map(({ id, title, level }) => ({ id, title, level }))]
  }

  async function loadBanners() {
    const reply = await getBanners(HEADER_BANNERS).catch(() => undefined)
    if (!reply) return
    if (reply.code === 0) banners.value = reply.data ?? []
    homeLoad.value = false
  }

  function load() {
    void loadTabs()
    void loadBanners()
  }

  return { tabs, banners, homeLoad, load }
}
