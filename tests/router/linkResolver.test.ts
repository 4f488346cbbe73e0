/*
 * Checks what a tap on a server-made link does: switch tab, open a page, launch a mini program or
 * nothing. openPageLink does the work, and navigateToIdx puts a guard against quick repeated taps
 * in front of it. The router's push and pushTab are replaced by spies, so targets are read from
 * their calls and no page opens; launches, alerts and toasts are read from the memory platform.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateToIdx, openPageLink, type PageLink } from '@/router/linkResolver'
import { router } from '@/router'
import { normalizePagePath } from '@/platform/url'
import { memory, flush } from '../common/doubles'

/**
 * Builds an ordinary link whose code leads to a page of the app, unlike the mini-program links
 * further down.
 */
const banner = (route: string, params: Record<string, unknown> = {}): PageLink => ({ app_page: { code: 7, route }, params })

let push: ReturnType<typeof vi.spyOn>
let pushTab: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  push = vi.spyOn(router, 'push').mockResolvedValue()
  pushTab = vi.spyOn(router, 'pushTab').mockResolvedValue()
})

describe('the one-second guard of navigateToIdx', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    // The guard's waiting time outlives a single test, so it is run out on the fake clock before
    // real timers return. Otherwise the first tap of the next test could be dropped.
    vi.advanceTimersByTime(5000)
    vi.useRealTimers()
  })

  // Lists the opened paths in call order, so one comparison shows both which taps passed and which
  // were dropped.
  const opened = () => push.mock.calls.map((call: unknown[]) => (call[0] as { path: string }).path)

  it('opens only the first of two taps 300 ms apart', async () => {
    navigateToIdx(banner('pages/shopping/goodsList'))
    vi.advanceTimersByTime(300)
    navigateToIdx(banner('pages/shopping/category'))
    await flush()
    expect(opened()).toEqual(['/pages/shopping/goodsList'])
  })

  // The taps fall at 0, 800, 1600 and 2400 ms. The third is 1600 ms after the one that opened, yet
  // it is dropped, because a dropped tap starts the second anew.
  it('drops every tap of a series closer than a second, then acts 1.1 s after the last one', async () => {
    const links = ['a', 'b', 'c', 'd'].map((x) => banner(`pages/shopping/${x}`))
    for (const link of links) {
      navigateToIdx(link)
      vi.advanceTimersByTime(800)
    }
    // The loop has already moved the clock 800 ms past the fourth tap, so 300 more make 1100.
    vi.advanceTimersByTime(300) // 1.1 s after the fourth tap
    navigateToIdx(banner('pages/shopping/e'))
    await flush()
    expect(opened()).toEqual(['/pages/shopping/a', '/pages/shopping/e'])
  })
})

describe('the link targets', () => {
  it('switches tab for a route in the tab folder', async () => {
    await openPageLink(banner('pages/index/mine'))
    // The folder decides, not the code: the link has the same code as those that open with push.
    expect(pushTab).toHaveBeenCalledWith({ path: '/pages/index/mine', query: {} })
  })

  it('opens other routes with the parameters that have a value, removing the others from the caller\'s record', async () => {
    // Only null and undefined count as having no value; the empty text and zero are passed on.
    const params = { id: 5, level: null, origin_id: '', none: undefined, zero: 0 }
    await openPageLink({ app_page: { code: 7, route: 'pages/shopping/goodsList' }, params })
    expect(push).toHaveBeenCalledWith({ path: '/pages/shopping/goodsList', query: { id: 5, origin_id: '', zero: 0 } })
    // The entries are deleted from the object the caller handed in, so code that reuses the params
    // sees them gone.
    expect(params).not.toHaveProperty('level')
  })

  // A target without a route still leads somewhere, the home tab, while a link without a target
  // does nothing, as the next table shows.
  it.each<[string, PageLink]>([
    ['no route', { app_page: { code: 3 } }],
    ['an empty route', { app_page: { code: 3, route: '' } }],
  ])('switches to the home tab for %s', async (_, link) => {
    await openPageLink(link)
    expect(pushTab).toHaveBeenCalledWith({ path: '/pages/index/index' })
  })

  // The empty text stands for a missing target, so it must not be treated like a target whose
  // route is empty.
  it.each<[string, PageLink | undefined]>([
    ['no link', undefined],
    ['params without a target', { params: { id: 1 } }],
    ['an empty target', { app_page: '' }],
  ])('does nothing for %s', async (_, link) => {
    await openPageLink(link)
    expect(push).not.toHaveBeenCalled()
    expect(pushTab).not.toHaveBeenCalled()
  })

  it.each([
    ['//evil.example/x', '/evil.example/x'],
    ['\\\\evil.example', '/evil.example'],
    ['/pages/shopping/category', '/pages/shopping/category'],
  ])('keeps the server route %s a path inside the app', async (route, path) => {
    await openPageLink(banner(route))
    // The raw route reaches the router, whose normaliser reads it once.
    const [[target]] = push.mock.calls as [[{ path: string; query: unknown }]]
    // push is a spy here, so the normalising the router would do is applied by hand, once, before
    // comparing.
    expect({ path: normalizePagePath(target.path), query: target.query }).toEqual({ path, query: {} })
  })
})

describe('mini-program links', () => {
  // The code alone marks the link as a mini-program link. Its route names a tab page on purpose,
  // to show that the route is then ignored.
  const link = (params: Record<string, unknown>): PageLink => ({ app_page: { code: '999999', route: 'pages/index/mine' }, params })

  it('launch the released mini program at its page, the path ending in "?" without a query', async () => {
    await openPageLink(link({ id: 'gh_1', pages: 'pages/index/index' }))
    // The "?" is added even when there is no inner query, so the path ends in it.
    expect(memory().wechat.launched).toEqual([{ id: 'gh_1', path: 'pages/index/index?', type: 0 }])
    expect(pushTab).not.toHaveBeenCalled()
  })

  it('carry the inner query', async () => {
    await openPageLink(link({ id: 'gh_1', pages: 'pages/a/b', params: 'x=1&y=2' }))
    expect(memory().wechat.launched[0].path).toBe('pages/a/b?x=1&y=2')
  })

  it('show the native alert without the WeChat service', async () => {
    // The service list can be read but lacks WeChat, which is a different case from a list that
    // cannot be read at all.
    memory().wechat.state.services = [{ id: 'qq' }]
    await openPageLink(link({ id: 'gh_1', pages: 'p' }))
    expect(memory().ui.events).toContainEqual({ kind: 'modal', options: { content: '当前环境不支持微信操作!', showCancel: false } })
    expect(memory().wechat.launched).toEqual([])
  })

  it('show an error toast when the service list cannot be had', async () => {
    // null makes the service lookup fail, and the failure is added to the toast as JSON.
    memory().wechat.state.services = null
    await openPageLink(link({ id: 'gh_1', pages: 'p' }))
    expect(memory().ui.toasts()).toEqual(['获取服务失败，不支持该操作。{"errMsg":"getProvider:fail"}'])
  })
})
