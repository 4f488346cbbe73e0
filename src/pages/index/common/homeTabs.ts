import { computed, ref, shallowRef } from 'vue'
import { getBanners } from '@/api/core'
import { isCategoryList } from '@/api/records/goods'
import type { BannerItem } from '@/api/records/content'
import { getCategory } from '@/api/modules/goods'
import { NETWORK_FAILURE, useContentLoad } from '@/common/useContentLoad'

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
 * categories there are no tabs, and so no category pages and no home template: the page then
 * shows the failure with its retry, which asks for both again.
 */
export function useHomeTabs() {
  // Categories of the wrong shape are a failed load, never a crash of the home tab.
  const categories = useContentLoad(getCategory, { onReply: (data) => (isCategoryList(data) ? undefined : NETWORK_FAILURE) })
  const tabs = computed<HomeTab[]>(() => (categories.data.value ? [{ title: '首页' }, ...categories.data.value.map(({ id, title, level }) => ({ id, title, level }))] : []))
  const banners = shallowRef<BannerItem[]>([])
  /** The loading skeleton stands until the header banners are settled, whatever the outcome. */
  const homeLoad = ref(true)

  async function loadBanners() {
    const reply = await getBanners(HEADER_BANNERS).catch(() => undefined)
    if (reply?.code === 0) banners.value = reply.data ?? []
    homeLoad.value = false
  }

  /** Settles once the categories are in or have failed. */
  function load(): Promise<unknown> {
    if (!banners.value.length) void loadBanners()
    return categories.load()
  }

  return { tabs, banners, homeLoad, categories, load }
}
