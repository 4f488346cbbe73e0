import { ref, shallowRef } from 'vue'
import type { PageQuery } from '@/platform'
import { getLiveGoods, type TalentDetail } from '@/api/modules/talent'
import type { LiveProduct } from '@/api/records'
import { tip } from '@/platform/tip'
import { useLatestRequest } from '@/common/useLatestRequest'
import type { PagedListHandle } from '@/common/usePagedRows'
import { getLiveCodes, type LiveCodeKind } from './getLiveCode'
import { sortLiveGoods } from './liveGoods'
import { fetchTalent } from './useTalentRecord'

/** 0: the room's goods, 1: its flash-sale goods. */
export type LiveGoodsTab = 0 | 1

export const LIVE_GOODS_TABS = [
  { key: 0, text: '商品列表' },
  { key: 1, text: '闪购商品' },
] as const

/**
 * All goods of one live room, by tab. The goods reply has no pages: every load asks for the
 * whole reply again and replaces the rows, and tells the list the rows shown of the room's
 * `product_count`, so the list may ask again while that count is not reached. The talent is only
 * needed for the Douyin-side requests, which go with an empty one until it has loaded.
 */
export function useLiveGoodsPage(list: () => PagedListHandle | undefined) {
  const query = ref<PageQuery>({})
  const talent = shallowRef<Partial<TalentDetail>>({})
  const tab = ref<LiveGoodsTab>(0)
  const rows = shallowRef<LiveProduct[]>([])
  const latest = useLatestRequest()

  async function loadTalent() {
    try {
      const reply = await fetchTalent(query.value)
      if (reply.code === 0 && reply.data) talent.value = reply.data
      else tip(reply.msg)
    } catch {
      // The network layer has told what went wrong.
    }
  }

  async function load() {
    const fresh = latest.renew()
    const shownTab = tab.value
    try {
      const reply = await getLiveGoods(query.value.buyin_id ?? '')
      if (!fresh()) return
      if (reply.code !== 0) {
        tip(reply.msg)
        list()?.endErr()
        return
      }
      rows.value = sortLiveGoods(shownTab === 0 ? reply.data?.products : reply.data?.flash_products)
      // The room's count of goods on sale is the list's total, whichever tab is shown.
      list()?.endBySize(rows.value.length, Number(reply.data?.product_count) || 0)
    } catch {
      if (fresh()) list()?.endErr()
    }
  }

  function open(options: PageQuery) {
    query.value = options
    void loadTalent()
  }

  function selectTab() {
    rows.value = []
    list()?.resetUpScroll()
  }

  const reachGoods = ({ type, product_id }: { type: LiveCodeKind; product_id: string | number }) =>
    void getLiveCodes({ type, product_id, options: query.value, anchorDetail: talent.value })

  return { query, talent, tab, rows, open, load, selectTab, reachGoods }
}
