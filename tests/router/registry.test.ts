/*
 * Pins the page registry to fixed numbers, names and titles, so that an accidental change to its
 * tables shows up. The same pages exist in several views: a plain path list, a framework route
 * list, the router's table and a pages configuration. The tests compare these views with each
 * other and with the page files, and then check the small functions that build such tables from
 * folder lists.
 */
import { describe, expect, it } from 'vitest'
import { findRoute, folderTables, pageConfig, pagesJson, routes, tabPages } from '@/router/registry'
import { getRouterTableList, removeDuplicationAndSetIndexPage, subPackageToPageConfigForSimpleRouter } from '@/router/routeTable'
import { isBuilt } from '@/router/pageLoaders'

/**
 * Flattens the configuration to full paths in its own order: the main pages first, then each
 * subpackage's root joined to its pages.
 */
const pagesJsonPaths = [
  ...pagesJson.pages.map((p) => p.path),
  ...pagesJson.subPackages.flatMap(({ root, pages }) => pages.map((p) => `${root}/${p.path}`)),
]

describe('the page registry', () => {
  // The two route lists write paths with a leading slash and the page list does not, so the slash
  // is cut off before comparing.
  it.each([
    ['page list', pageConfig.pageList],
    ['framework route list', pageConfig.routeList.map((r) => r.path.slice(1))],
    ['router route table', routes.map((r) => r.path.slice(1))],
    ['pages configuration', pagesJsonPaths],
  ])('holds 196 unique paths in the %s, in registry order', (_, paths) => {
    expect(paths).toHaveLength(196)
    expect(new Set(paths).size).toBe(196)
    // Order counts as well as content, so a page moved in one view alone fails here.
    expect(paths).toEqual(pageConfig.pageList)
  })

  it('has a page file for every registered path (one without would open "not found")', () => {
    // Compares the filtered list with an empty one, not a count with zero, so a failure names the
    // pages that have no file.
    expect(routes.map((r) => r.path).filter((path) => !isBuilt(path))).toEqual([])
  })

  it('starts with the five tab pages, the home tab first, which are exactly the pages of pages/index', () => {
    expect(pageConfig.pageList.slice(0, 5)).toEqual([
      'pages/index/index',
      'pages/index/service',
      'pages/index/businessSquare',
      'pages/index/liveSquare',
      'pages/index/mine',
    ])
    // The text is searched for in the whole list, so a sixth page under pages/index, registered
    // anywhere, would be found.
    expect(pageConfig.pageList.filter((p) => p.includes('pages/index'))).toHaveLength(5)
    expect(pageConfig.routeList.filter((r) => r.meta.isTabBar && r.meta.isQuit)).toHaveLength(5)
  })

  it('marks 64 pages as needing a login, none of them a tab, login or payment page', () => {
    const auth = routes.filter((r) => r.requiresAuth)
    // A new page with a login flag has to raise this number, and it also moves the 132 and 64 in
    // the guard's test.
    expect(auth).toHaveLength(64)
    // Lists whole folders that must stay open to guests, the shop, course and integral pages
    // included.
    expect(auth.filter((r) => /^\/pages\/(index|login|payMent|shopping|course|integral)\//.test(r.path))).toEqual([])
    expect(auth.filter((r) => r.path.startsWith('/pages/mine/'))).toHaveLength(48)
  })

  it('switches off page scrolling on 106 pages and sets it false on three', () => {
    // Goes back to the source tables, because the router's table no longer carries the style.
    const all = [...tabPages, ...folderTables.flatMap((f) => f.pages)]
    expect(all.filter((p) => p.style?.disableScroll === true)).toHaveLength(106)
    // The strict comparison separates an explicit false from a setting that is merely absent.
    expect(pageConfig.routeList.filter((r) => r.window.disableScroll === false).map((r) => r.path)).toEqual([
      '/pages/mine/myAgent',
      '/pages/square/myAnchor',
      '/pages/square/fansList',
    ])
  })

  it('names 112 pages, with myLiveroom and the two goodsdetail pages', () => {
    expect(routes.filter((r) => r.name)).toHaveLength(112)
    // Two folders each have a page called myLive. Their names differ, so that a lookup by name can
    // tell them apart.
    expect(findRoute('/pages/square/myLive')?.name).toBe('myLiveroom')
    expect(findRoute('/pages/mine/myLive')?.name).toBe('myLive')
    // The name goodsdetail belongs to two pages, so it does not identify one; the path does.
    expect(routes.filter((r) => r.name === 'goodsdetail').map((r) => r.path)).toEqual(['/pages/integral/goodsdetail', '/pages/shopping/goodsdetail'])
  })

  // Some pages have no title at all, and undefined must come through as such, not as an empty
  // text. With 190 titles among 196 pages, six are without one.
  it.each([
    ['/pages/index/index', '首页'],
    ['/pages/course/courseSearch', '课程搜索'],
    ['/pages/mine/myLaborUnion', '我的工会'],
    ['/pages/mine/myIncoming', '我的收益'],
    ['/pages/mine/agentDetail', '代理详情'],
    ['/pages/activity/redpack/sendRed', 'sendRed'],
    ['/pages/mine/myTrainee', undefined],
    ['/pages/service/group/goodsList', undefined],
  ])('titles %s as %s', (path, title) => {
    expect(findRoute(path)?.meta?.title).toBe(title)
  })

  it('has 190 titled pages and flags the native pages in the framework view only', () => {
    expect(routes.filter((r) => r.meta?.title)).toHaveLength(190)
    expect(pageConfig.routeList.filter((r) => r.meta.isNVue).map((r) => r.path)).toEqual(['/pages/square/playVideo', '/pages/square/liveDetail'])
    // Tests for the key itself, so a style left behind with the value undefined would fail too.
    expect(routes.every((r) => !('style' in r))).toBe(true)
    // The bare "/" is read as the home page, which is where an emptied address ends up.
    expect(findRoute('/')?.path).toBe('/pages/index/index')
  })
})

describe('the route-table functions', () => {
  it('prefix paths and drop the window style', () => {
    expect(getRouterTableList([{ path: 'pages/a/b', name: 'b', style: { disableScroll: true } }])).toEqual([{ path: '/pages/a/b', name: 'b' }])
    // The root and the page's path are joined and given a leading slash: "pages/x" and "y/z"
    // become "/pages/x/y/z". The login flag has to survive, since the guard relies on it.
    expect(subPackageToPageConfigForSimpleRouter([{ root: 'pages/x', pages: [{ path: 'y/z', requiresAuth: true }] }])).toEqual([
      { path: '/pages/x/y/z', requiresAuth: true },
    ])
  })

  // The second "a" replaces the first but keeps its place, giving a2, b, c; naming "c" as index
  // then moves it to the front, giving c, a2, b.
  it('keep the last record of a repeated path at its first place and put the index first', () => {
    const list = [{ path: 'a', v: 1 }, { path: 'b', v: 1 }, { path: 'a', v: 2 }, { path: 'c', v: 1 }]
    expect(removeDuplicationAndSetIndexPage(list, 'c')).toEqual([{ path: 'c', v: 1 }, { path: 'a', v: 2 }, { path: 'b', v: 1 }])
    // Without an index path nothing is moved, and only the repeated record is merged.
    expect(removeDuplicationAndSetIndexPage(list)).toEqual([{ path: 'a', v: 2 }, { path: 'b', v: 1 }, { path: 'c', v: 1 }])
    expect(removeDuplicationAndSetIndexPage([])).toEqual([])
  })
})
