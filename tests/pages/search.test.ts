/*
 * Drives the search composable without mounting a page. A test registers timed replies with serve,
 * calls setUp for a search wired to a recording list and sort bar, runs load, then types or
 * searches and moves the fake clock by hand. What happened is read from three places: the
 * composable's refs, the requests kept by the in-memory platform, and the log of list calls.
 * Replies must be registered before the call that triggers the request, and nothing arrives until
 * the clock is advanced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { useStore } from '@/store'
import { KEYWORD_CUT, KEYWORD_LENGTH, SEARCH_TABS, tabOf, useSearch } from '@/pages/shopping/common/useSearch'
import type { SortQuery } from '@/components/global/types'
import { envelope, listHandle, memory, openGates, toasts } from '../support'

/**
 * The total is the number of rows given, and extra is spread last so it can override it. Page
 * numbers exist only when a test passes them.
 */
const paged = (rows: unknown[], extra: Record<string, unknown> = {}) => ({ data: rows, total: rows.length, ...extra })

type Answer = { data: unknown; code?: number; delay?: number }

/** Answers `GET path` from `answer(query)`, after the answer's delay (fake timers drive it). */
function serve(path: string, answer: (query: Record<string, unknown>) => Answer) {
  memory().http.reply('GET', path, (request) => {
    // A request without data is read as an empty query, so an answer function can look at fields
    // without a check. Any non-zero code turns the envelope into a refusal.
    const { data, code = 0, delay = 0 } = answer((request.data ?? {}) as Record<string, unknown>)
    // Even a delay of 0 goes through setTimeout, so under fake timers a reply is never there in
    // the same turn as its request.
    return new Promise((resolve) => setTimeout(() => resolve(envelope(data, code, code ? '查询失败' : 'success')), delay))
  })
}

/**
 * Cuts scheme, host and query string off each URL and compares the rest exactly. The result keeps
 * sending order, so at(-1) is the latest request to that path.
 */
const sent = (path: string) =>
  memory()
    .http.sent.filter((r) => r.url.replace(/^[a-z]+:\/\/[^/]+/i, '').split('?')[0] === path)
    .map((r) => r.data as Record<string, unknown>)

/** The search over a recording list and a sort bar that sends its default record, as the page wires them. */
function setUp() {
  const calls: string[] = []
  const handle = listHandle({
    resetUpScroll: () => {
      calls.push('reset')
      // Asks for page 1 straight away, as part of the reset. The search constant is declared
      // further down, which works because this callback runs only after setUp has assigned it.
      search.onUp(1)
    },
    endBySize: (count, total) => void calls.push(`end ${count}/${total}`),
    endErr: () => void calls.push('err'),
    removeEmpty: () => void calls.push('removeEmpty'),
  })
  const sortBar = {
    resetSort: (mode = 1) => {
      // Calls back into the search synchronously. Only mode 1, the default, sends the record; any
      // other mode leaves the sort untouched.
      if (mode === 1) search.onSort({ sort_type: 1, search_type: 0 } as SortQuery)
    },
  }
  const search = useSearch(
    () => handle,
    () => sortBar,
  )
  return { search, calls }
}

/** Lets replies without a delay arrive (the request layer takes a few timer turns). */
const settle = () => vi.advanceTimersByTimeAsync(30)

beforeEach(() => {
  // Must come before the search and its requests create timers, otherwise those would run on the
  // real clock and advancing the fake one would not reach them.
  vi.useFakeTimers()
  openGates()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('search tabs', () => {
  // Each row carries its text in a different field: title, name, a nested user name or desc. The
  // same expected suggestion therefore checks the field chosen for each tab.
  it.each([
    [0, '/api/v1/goods/search', { title: '灯' }],
    [1, '/api/v1/alliance/goods', { title: '灯' }],
    [2, '/api/v1/store/list', { name: '灯' }],
    [3, '/api/v1/anchor/list', { user: { name: '灯' } }],
    [4, '/api/v1/anchor/video-list', { desc: '灯' }],
  ])('tab %i searches %s with the page, keyword and sort, and suggests from its own rows', async (tab, path, row) => {
    // Page 1 of 2 matters for tab 0: on its last page the goods tab goes on to Douyin goods, which
    // would add a second request.
    serve(path, () => ({ data: paged([row], { current_page: 1, last_page: 2 }) }))
    const { search } = setUp()
    await search.load({ current: String(tab) })

    search.onInput('灯')
    // 99 ms and then 1 ms more pin the typing delay to exactly 100 ms: nothing is sent before, and
    // the request leaves on the last millisecond.
    await vi.advanceTimersByTimeAsync(99)
    expect(sent(path)).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(search.suggestions.value).toEqual(['灯'])
    expect(search.shown.value).toBe(false)

    search.search('灯')
    await settle()
    // The suggestion went to the same path earlier, so only the latest request is the search
    // itself.
    expect(sent(path).at(-1)).toEqual({ page: 1, keyword: '灯', sort_type: 1, search_type: 0 })
    expect(search.results.value).toEqual([row])
    expect(search.shown.value).toBe(true)
    expect(search.suggestions.value).toEqual([])
  })

  // There are five tabs, 0 to 4. A missing, non-numeric or out-of-range value falls back to 0
  // instead of indexing past the list.
  it.each([
    [undefined, 0],
    ['3', 3],
    ['x', 0],
    ['9', 0],
  ])('query current %s opens tab %i', (current, tab) => {
    expect(tabOf(current)).toBe(tab)
  })

  it('selecting a tab searches it from page 1 with the default sort, dropping a screen range', async () => {
    serve('/api/v1/goods/search', () => ({ data: paged([{ title: 'a' }], { current_page: 1, last_page: 3 }) }))
    serve('/api/v1/store/list', () => ({ data: paged([{ name: 's' }]) }))
    const { search } = setUp()
    await search.load({})
    search.keyword.value = '灯'
    search.onSort({ sort_type: 0, search_type: 2, price_min: 0, price_max: 100 })
    await settle()
    expect(sent('/api/v1/goods/search').at(-1)).toMatchObject({ price_min: 0, price_max: 100 })
    search.selectTab(2)
    await settle()
    // The exact match shows two things: selecting the tab sent a single store request, and the
    // price range set on the goods tab did not travel with it.
    expect(sent('/api/v1/store/list')).toEqual([{ page: 1, keyword: '灯', sort_type: 1, search_type: 0 }])
    expect(SEARCH_TABS[search.current.value].label).toBe('商家')
  })
})

describe('goods tab running on into Douyin goods', () => {
  it('continues with Douyin page 1 after the last mall page, and shows the end rather than the empty view', async () => {
    serve('/api/v1/goods/search', () => ({ data: paged([{ id: 1 }], { current_page: 1, last_page: 1 }) }))
    serve('/api/v1/alliance/goods', () => ({ data: paged([]) }))
    const { search, calls } = setUp()
    await search.load({})
    search.search('灯')
    await settle()
    expect(search.exhausted.value).toBe(true)
    expect(sent('/api/v1/alliance/goods')).toEqual([{ page: 1, keyword: '灯', sort_type: 1, search_type: 0 }])
    // The Douyin reply had no rows, yet the list is told 5 of 5. A non-zero count is what makes it
    // show its end instead of the empty view.
    expect(calls).toEqual(['reset', 'reset', 'end 5/5'])

    // A new search starts over with mall goods and no Douyin rows of the old one.
    search.douyin.value = [{ product_id: 'old', title: '旧的', price: '1.00', cover: '' }]
    // The checks follow without moving the clock, so the old state has to be cleared inside the
    // call and not when the new reply arrives.
    search.search('台灯')
    expect(search.exhausted.value).toBe(false)
    expect(search.douyin.value).toEqual([])
  })
})

describe('stale replies', () => {
  it('a suggestion reply arriving after a search does not bring suggestions back over its results', async () => {
    // Timeline: the suggestion leaves at 100 ms and is due at 600; the search leaves at 100 and is
    // due at 150. The checks at 160 and 660 fall on either side of the late suggestion.
    serve('/api/v1/goods/search', (query) => ({
      data: paged([{ title: `${query.keyword}` }], { current_page: 1, last_page: 2 }),
      delay: query.keyword === '灯' ? 500 : 50,
    }))
    const { search } = setUp()
    await search.load({})
    search.onInput('灯')
    await vi.advanceTimersByTimeAsync(100) // suggestion request for "灯" is on its way (500 ms)
    search.search('台灯')
    await vi.advanceTimersByTimeAsync(60)
    expect(search.results.value).toEqual([{ title: '台灯' }])
    await vi.advanceTimersByTimeAsync(500)
    expect(search.suggestions.value).toEqual([])
    expect(search.results.value).toEqual([{ title: '台灯' }])
  })

  it('a search right after typing cancels the suggestion that was due, so its results stay', async () => {
    serve('/api/v1/goods/search', () => ({ data: paged([{ title: '台灯' }], { current_page: 1, last_page: 2 }) }))
    const { search } = setUp()
    await search.load({})
    search.onInput('台灯')
    search.search('台灯')
    // Well past the 100 ms typing delay, so a suggestion that was still pending would have shown
    // up as a second request.
    await vi.advanceTimersByTimeAsync(500)
    expect(sent('/api/v1/goods/search')).toHaveLength(1)
    expect(search.results.value).toEqual([{ title: '台灯' }])
  })

  it('an old page 1 arriving after a newer one is dropped', async () => {
    // Both searches leave together; the newer reply comes at 100 ms and the older at 400, so 500
    // ms covers both in reversed order.
    serve('/api/v1/store/list', (query) => ({ data: paged([{ name: `${query.keyword}` }]), delay: query.keyword === '旧' ? 400 : 100 }))
    const { search, calls } = setUp()
    await search.load({ current: 2 })
    search.search('旧')
    search.search('新')
    await vi.advanceTimersByTimeAsync(500)
    expect(search.results.value).toEqual([{ name: '新' }])
    // The dropped reply must not finish the list either: a second end call would close the loading
    // state on behalf of an outdated search.
    expect(calls.filter((call) => call.startsWith('end'))).toEqual(['end 1/1'])
  })
})

describe('the length of the keyword', () => {
  const PASTE = '灯'.repeat(10_000)

  it('keeps a long paste to the box\'s length and says so once, so the suggestion request stays short', async () => {
    serve('/api/v1/goods/search', () => ({ data: paged([]) }))
    const { search } = setUp()
    await search.load({})
    // The box asks its formatter twice for one change; the user hears it once.
    const kept = search.fitKeyword(PASTE)
    search.fitKeyword(PASTE)
    expect([kept.length, toasts()]).toEqual([KEYWORD_LENGTH, [KEYWORD_CUT]])
    // Passes the raw paste, not the kept text, so onInput has to cut by itself and cannot rely on
    // the formatter having run.
    search.onInput(PASTE)
    await vi.advanceTimersByTimeAsync(100)
    expect(sent('/api/v1/goods/search').map((query) => String(query.keyword).length)).toEqual([KEYWORD_LENGTH])
    expect(search.keyword.value).toBe('灯'.repeat(KEYWORD_LENGTH))
  })

  // The emoji takes two UTF-16 units but counts as one character. Cutting by string length would
  // split it or drop it, while here only the b after it goes.
  it.each([
    ['a text of the box\'s length', 'a'.repeat(KEYWORD_LENGTH), 'a'.repeat(KEYWORD_LENGTH), []],
    ['an emoji as one character', `${'a'.repeat(KEYWORD_LENGTH - 1)}😀b`, `${'a'.repeat(KEYWORD_LENGTH - 1)}😀`, [KEYWORD_CUT]],
  ])('the formatter keeps %s', async (_case, typed, kept, told) => {
    const { search } = setUp()
    expect(search.fitKeyword(typed)).toBe(kept)
    expect(toasts()).toEqual(told)
  })

  it('searches a suggestion longer than the box by its first characters, without a message', async () => {
    serve('/api/v1/goods/search', () => ({ data: paged([{ title: 'x' }], { current_page: 1, last_page: 2 }) }))
    const { search } = setUp()
    await search.load({})
    search.search('台'.repeat(80))
    await settle()
    expect(sent('/api/v1/goods/search').at(-1)?.keyword).toBe('台'.repeat(KEYWORD_LENGTH))
    // The history gets the shortened keyword too, so choosing it again repeats the same search.
    expect(useStore().history[0]).toBe('台'.repeat(KEYWORD_LENGTH))
    expect(toasts()).toEqual([])
  })
})

describe('history and keyword area', () => {
  it('puts a searched keyword first without repeats, skips an empty one, and shows the change after a clear', async () => {
    serve('/api/v1/goods/search', () => ({ data: paged([], { current_page: 1, last_page: 1 }) }))
    serve('/api/v1/alliance/goods', () => ({ data: paged([]) }))
    const store = useStore()
    // The newest entry goes first, so storing b and then a gives a, b.
    store.setHistory('b')
    store.setHistory('a')
    const { search } = setUp()
    await search.load({})
    expect(search.history.value).toEqual(['a', 'b'])
    search.search('b')
    search.search('')
    await settle()
    // The store already has b in front, but the visible list keeps its old order until clear is
    // called, so it does not shift while results are open.
    expect(search.history.value).toEqual(['a', 'b'])
    search.clear()
    expect(search.history.value).toEqual(['b', 'a'])
    expect(platform.storage.get('state_history')).toEqual(['b', 'a'])
  })

  it('blanks only return to the keyword area after 100 ms without a request', async () => {
    const { search, calls } = setUp()
    await search.load({})
    // Set by hand so that the later false proves a change and is not just the initial value.
    search.shown.value = true
    search.onInput('   ')
    await vi.advanceTimersByTimeAsync(100)
    expect(memory().http.sent.filter((r) => r.url.includes('/goods/search'))).toEqual([])
    expect(search.shown.value).toBe(false)
    expect(search.keyword.value).toBe('')
    expect(calls).toContain('removeEmpty')
  })

  it('deletes the history only on confirm', async () => {
    useStore().setHistory('灯')
    const { search } = setUp()
    await search.load({})
    // Answers are taken in order: the first deletion is declined, the second confirmed.
    memory().ui.modalAnswers.push(false, true)
    await search.deleteHistory()
    expect(search.history.value).toEqual(['灯'])
    await search.deleteHistory()
    expect(search.history.value).toEqual([])
    expect(useStore().history).toEqual([])
  })
})
