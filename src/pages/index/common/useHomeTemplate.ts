import { ref, shallowRef, type Ref } from 'vue'
import { getBanners, getHomeTemplate } from '@/api/core'
import type { MallGoods } from '@/api/records'
import { getHotGoodsList } from '@/api/modules/goods'
import { getUsers } from '@/store/actions'
import { useStore } from '@/store'
import { useAppEvent } from '@/common/events'
import { tip } from '@/platform/tip'
import { useLatestRequest } from '@/common/useLatestRequest'
import { afterFirstScreen, holdShareEntry, usePageContext } from '@/platform/page'
import { platform } from '@/platform'
import { earlyStamp } from '@/platform/earlyReplies'
import type { TemplateItem } from '@/components/global/types'

/** What the first tab needs of its pull-to-refresh list. */
export interface HomeList {
  resetUpScroll(): void
  endBySize(count: number, total: number): void
  endSuccess(count: number, hasNext: boolean): void
  endErr(message?: string): void
  scrollTo(top: number, smooth?: boolean): void
}

export const QUICK_JUMP_BANNERS = 'shouyetiaoshangpin'

/** Writes the start stamp into every item; the home template's subsidy lists ask for `search_type` 1. */
export function stampTemplate(items: TemplateItem[], type: string, now: number): TemplateItem[] {
  return items.map((item) => ({
    ...item,
    params: { ...item.params, now, ...(type === 'home' && item.type === 'goodsListRed' ? { search_type: 1 } : {}) },
  }))
}

/**
 * The first tab of the home tab: the home template with its paging through the template's
 * last goods list, the hot goods and the quick-jump image.
 */
export function useHomeTemplate(list: Ref<HomeList | undefined>) {
  const store = useStore()
  const page = ref(1)
  const pageData = shallowRef<TemplateItem[]>([])
  const hotGoodsList = shallowRef<MallGoods[]>([])
  const quickBanner = ref('')
  /** The first template reply is in (whatever it said): until then the template keeps its room. */
  const settled = ref(false)
  const templateRequest = useLatestRequest()
  const pageContext = usePageContext()
  /** A load of the list is under way and waits for the goods list's end. */
  let awaitingEnd = false
  // The first screen is painted with its header banners before the template is built: its
  // widgets' own calls would hold back that first paint.
  const painted = platform.ui.afterPaint()
  // The page's first screen lasts until the template's first goods page has ended (its first
  // cards drawn, or nothing to draw): the share entry, and what the screen does not show (the hot
  // goods below the template, the quick-jump image), wait for it and share none of its load.
  let firstPageEnded = () => {}
  holdShareEntry(new Promise<void>((resolve) => (firstPageEnded = resolve)), pageContext)
  const firstScreen = afterFirstScreen(pageContext)

  const lastPages = () => {
    const last = pageData.value[pageData.value.length - 1]
    return !!last && typeof last.type === 'string' && last.type.includes('goodsList')
  }

  async function fetchTemplate() {
    const fresh = templateRequest.renew()
    await painted
    const reply = await getHomeTemplate().catch(() => undefined)
    if (!fresh()) return
    settled.value = true
    if (reply?.code !== 0) {
      // Nothing new to show; the pull-down must still end.
      awaitingEnd = false
      list.value?.endErr(reply?.msg)
      firstPageEnded()
      return
    }
    // The first template takes the stamp the document gave the goods lists it asked for early.
    pageData.value = stampTemplate(reply.data?.params ?? [], reply.data?.type ?? '', earlyStamp() ?? Date.now())
    if (!lastPages()) {
      awaitingEnd = false
      list.value?.endBySize(5, 5)
      firstPageEnded()
    }
  }

  async function fetchHotGoods() {
    await firstScreen
    const reply = await getHotGoodsList().catch(() => undefined)
    if (!reply) return
    if (reply.code === 0) hotGoodsList.value = reply.data?.data ?? []
    else tip(reply.msg)
  }

  async function fetchQuickBanner() {
    await firstScreen
    const reply = await getBanners(QUICK_JUMP_BANNERS).catch(() => undefined)
    if (reply?.code === 0 && reply.data?.[0]) quickBanner.value = reply.data[0].image ?? ''
  }

  function refresh() {
    void fetchTemplate()
    void fetchHotGoods()
    if (store.hasLogin) void getUsers()
    list.value?.resetUpScroll()
  }

  function onUp(n: number) {
    awaitingEnd = true
    page.value = n
  }

  // Goods lists of other template pages raise the same event: only an end this list waits
  // for, and a restart asked while this page shows, concern it.
  useAppEvent('mescroll', (payload) => {
    if (payload.event === 'endBySize') {
      firstPageEnded()
      if (!awaitingEnd) return
      awaitingEnd = false
      list.value?.endBySize(payload.length, payload.total)
    } else if (payload.event === 'resetUpScroll') {
      if (pageContext && !pageContext.visible.value) return
      const now = Date.now()
      pageData.value = pageData.value.map((item) => (item.type === payload.type ? { ...item, params: { ...item.params, now } } : item))
      if (payload.page) list.value?.resetUpScroll()
    }
  })

  return { page, pageData, hotGoodsList, quickBanner, settled, refresh, onUp, fetchQuickBanner }
}
