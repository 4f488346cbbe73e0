import { ref } from 'vue'
import { getTiktokGoods } from '@/api/core'
import type { PagedList, ReplyEnvelope } from '@/api/http'
import { getHotKeyword, getSearchGoods } from '@/api/modules/goods'
import { getAnchorList, getAnchorVideoList, getStoreList } from '@/api/modules/talent'
import type { AnchorMarketRow, AnchorVideo, DouyinGoods, MallGoods, MerchantStore } from '@/api/records'
import { heightArea } from '@/common/layout'
import { tip } from '@/platform/tip'
import { useLatestRequest } from '@/common/useLatestRequest'
import type { PagedListHandle } from '@/common/usePagedRows'
import { platform } from '@/platform'
import { useStore } from '@/store'
import { stateKey } from '@/common/storageKeys'
import type { SortQuery } from '@/components/global/types'

/** A row of one of the five tabs: mall goods, Douyin goods, stores, anchors, videos. */
export type SearchRow = MallGoods | DouyinGoods | MerchantStore | AnchorMarketRow | AnchorVideo
type SearchQuery = { page: number; keyword: string } & Pick<SortQuery, keyof SortQuery>

export interface SearchTab {
  label: string
  fetch: (query: SearchQuery) => Promise<ReplyEnvelope<PagedList<SearchRow>>>
  /** The text a row of this tab offers as a suggestion. */
  suggestion: (row: SearchRow) => string | undefined
}

// Each tab's rows come from its own endpoint, so a suggestion reads them as that endpoint's rows.
export const SEARCH_TABS: SearchTab[] = [
  { label: '商品', fetch: getSearchGoods, suggestion: (row) => (row as MallGoods).title },
  { label: '精选', fetch: getTiktokGoods, suggestion: (row) => (row as DouyinGoods).title },
  { label: '商家', fetch: getStoreList, suggestion: (row) => (row as MerchantStore).name },
  { label: '主播', fetch: getAnchorList, suggestion: (row) => (row as AnchorMarketRow).user?.name },
  { label: '视频', fetch: getAnchorVideoList, suggestion: (row) => (row as AnchorVideo).desc },
]

/** The tab a query's `current` names; missing, non-numeric or unknown values give the goods tab. */
export function tabOf(current: unknown): number {
  const n = Number(current)
  return Number.isInteger(n) && n >= 0 && n < SEARCH_TABS.length ? n : 0
}

/** The list height of a tab: the sort bar shows on the two goods tabs only. */
export const listHeight = (tab: number) => heightArea(tab < 2 ? 172 : 94)

/** What it asks of its sort bar: mode 1 resets and sends the default sort, mode 2 resets silently. */
export interface SortBarHandle {
  resetSort(mode?: number): void
}

export const SUGGEST_DELAY = 100

/** What the search box takes: more than any search needs, little enough for every suggestion request. */
export const KEYWORD_LENGTH = 50
export const KEYWORD_CUT = `搜索内容最多${KEYWORD_LENGTH}个字哦~`

/** `text` kept to the box's length, counted in characters (an emoji is one). */
export function withinKeyword(text: string): string {
  const chars = [...text]
  return chars.length > KEYWORD_LENGTH ? chars.slice(0, KEYWORD_LENGTH).join('') : text
}

const DEFAULT_SORT: SortQuery = { sort_type: 1, search_type: 0 }

function readHistory(): string[] {
  const stored = platform.storage.get(stateKey('history'))
  return Array.isArray(stored) ? stored.filter((entry): entry is string => typeof entry === 'string') : []
}

/**
 * The search page's state: one keyword over five tabs, suggestions while typing, hot keywords
 * and history before a search, and on the goods tab the Douyin goods after the last mall page.
 * Replies are applied only when they answer the latest request of their kind: a later search
 * drops suggestions still on their way, and a restarted list drops its older pages.
 */
export function useSearch(list: () => PagedListHandle | undefined, sortBar: () => SortBarHandle | undefined) {
  const store = useStore()
  const keyword = ref('')
  const current = ref(0)
  const sort = ref<SortQuery>({ ...DEFAULT_SORT })
  const suggestions = ref<string[]>([])
  const results = ref<SearchRow[]>([])
  const douyin = ref<DouyinGoods[]>([])
  const exhausted = ref(false)
  const shown = ref(false)
  const hot = ref<string[]>([])
  const history = ref<string[]>([])
  const height = ref('')

  const listRound = useLatestRequest()
  const suggestRound = useLatestRequest()
  let timer: ReturnType<typeof setTimeout> | undefined

  function cancelSuggestions() {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
    suggestRound.drop()
  }

  async function load(query: { current?: unknown }) {
    current.value = tabOf(query.current)
    height.value = heightArea(172)
    history.value = readHistory()
    try {
      const reply = await getHotKeyword()
      if (reply.code === 0 && Array.isArray(reply.data)) hot.value = reply.data
    } catch {
      // No "热搜" block.
    }
  }

  // The box asks the formatter twice for one change (the text, then the part before the cursor).
  let toldCut = false
  /** The box's formatter: a longer text (a paste) is cut to the box's length, and the user told once. */
  function fitKeyword(text: string): string {
    const kept = withinKeyword(text)
    if (kept !== text && !toldCut) {
      toldCut = true
      tip(KEYWORD_CUT)
      void Promise.resolve().then(() => (toldCut = false))
    }
    return kept
  }

  /** A change of the box's text: suggestions follow 100 ms after the last change. */
  function onInput(text: string) {
    keyword.value = withinKeyword(text)
    if (timer !== undefined) clearTimeout(timer)
    timer = setTimeout(() => {
      timer = undefined
      void suggest()
    }, SUGGEST_DELAY)
  }

  async function suggest() {
    if (!keyword.value.trim()) return clear()
    platform.ui.showLoading({ title: '搜索中...', mask: true })
    try {
      await request(1, 'suggest')
    } finally {
      platform.ui.hideLoading()
    }
  }

  async function request(page: number, mode: 'suggest' | 'normal') {
    platform.ui.showLoading({ title: '加载中...', mask: true })
    const fresh = mode === 'suggest' ? suggestRound.renew() : page === 1 ? listRound.renew() : listRound.keep()
    if (page === 1) results.value = []
    const tab = SEARCH_TABS[current.value]
    const onGoodsTab = current.value === 0
    try {
      const reply = await tab.fetch({ page, keyword: keyword.value, ...sort.value })
      if (!fresh()) return
      if (reply.code !== 0) {
        tip(reply.msg)
        if (mode === 'normal') list()?.endErr(reply.msg)
        return
      }
      const rows = reply.data?.data ?? []
      if (mode === 'suggest') {
        suggestions.value = rows.map((row) => String(tab.suggestion(row) ?? ''))
        return
      }
      shown.value = true
      results.value = [...results.value, ...rows]
      if (onGoodsTab && reply.data.current_page === reply.data.last_page) {
        exhausted.value = true
        list()?.resetUpScroll()
      } else {
        list()?.endBySize(rows.length, Number(reply.data.total ?? 0))
      }
    } catch {
      if (fresh() && mode === 'normal') list()?.endErr()
    } finally {
      platform.ui.hideLoading()
    }
  }

  /** The Douyin goods that follow the last mall page on the goods tab. */
  async function continuation(page: number) {
    const fresh = page === 1 ? listRound.renew() : listRound.keep()
    if (page === 1) douyin.value = []
    try {
      const reply = await getTiktokGoods({ page, keyword: keyword.value, ...sort.value })
      if (!fresh()) return
      if (reply.code !== 0) {
        tip(reply.msg)
        list()?.endErr(reply.msg)
        return
      }
      const rows = reply.data?.data ?? []
      douyin.value = [...douyin.value, ...rows]
      const total = Number(reply.data.total ?? 0)
      // Mall goods were found: show the end of the list, not the empty view.
      if (total === 0 && results.value.length) list()?.endBySize(5, 5)
      else list()?.endBySize(rows.length, total)
    } catch {
      if (fresh()) list()?.endErr()
    }
  }

  /** The list asks for page `page`. */
  function onUp(page: number) {
    if (exhausted.value) void continuation(page)
    else void request(page, 'normal')
  }

  /** A new sort from the sort bar (also sent by its resets): a new search from page 1. */
  function onSort(query: SortQuery) {
    exhausted.value = false
    sort.value = { ...query }
    // Douyin goods of an earlier search must not stand under the new mall goods.
    douyin.value = []
    list()?.resetUpScroll()
  }

  /** A search with `text`: a suggestion, a chip, the keyboard's confirm or the action button. */
  function search(typed: string) {
    // A suggestion or an old history entry may be longer than the box takes.
    const text = withinKeyword(typed)
    cancelSuggestions()
    keyword.value = text
    suggestions.value = []
    sortBar()?.resetSort(1)
    if (text) store.setHistory(text)
  }

  function clear() {
    cancelSuggestions()
    suggestions.value = []
    keyword.value = ''
    shown.value = false
    sortBar()?.resetSort(2)
    list()?.removeEmpty()
    history.value = readHistory()
  }

  function selectTab(tab: number) {
    current.value = tab
    height.value = listHeight(tab)
    sortBar()?.resetSort(1)
  }

  function onPullDown() {
    exhausted.value = false
    list()?.resetUpScroll()
  }

  async function deleteHistory() {
    const answer = await platform.ui.modal({ title: '温馨提示', content: '您确定删除历史搜索吗?' })
    if (!answer.confirm) return
    history.value = []
    store.removeHistory()
  }

  function dispose() {
    cancelSuggestions()
    listRound.drop()
  }

  return {
    keyword,
    current,
    sort,
    suggestions,
    results,
    douyin,
    exhausted,
    shown,
    hot,
    history,
    height,
    load,
    fitKeyword,
    onInput,
    onUp,
    onSort,
    search,
    clear,
    selectTab,
    onPullDown,
    deleteHistory,
    dispose,
  }
}
