/*
 * Drives the app's router and the native pages' router and checks where the user ends up.
 * Navigations go in through router or nativeRouter, and the outcome is read back from
 * platform.pages, so both routers are seen acting on one page stack. The setup before each test
 * installs the router and cuts the stack down to the home tab, which the expected stacks count on
 * as their starting point. The guard tests also depend on the login record in platform storage,
 * which signIn writes and the guard reads while navigating.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { installRouter, router } from '@/router'
import { nativeRouter } from '@/router/nativeRouter'
import { useStore } from '@/store'

const HOME = '/pages/index/index'
const MINE = '/pages/index/mine'
const LOGIN = '/pages/login/login'
const LIST = '/pages/shopping/goodsList'
const DETAIL = '/pages/shopping/goodsdetail'
const CATEGORY = '/pages/shopping/category'

const paths = () => platform.pages.current().map((p) => p.path)
/**
 * The assertion leans on the setup leaving one page open and on back refusing to close the last
 * one.
 */
const top = () => platform.pages.top()!

function signIn() {
  // Writes the record straight into storage without telling the router, so the guard has to find
  // it there by itself.
  platform.storage.set('state_userData', { hasLogin: true, access_token: 'tok', expires_in: 7200, userInfo: { id: 5 } })
}

beforeEach(async () => {
  installRouter()
  // Awaited so that the stack has settled before a test starts pushing onto it.
  await router.replaceAll(HOME)
})

describe('the five operations on the page stack', () => {
  it('push opens on top, replace takes the top page’s place, replaceAll leaves the target alone', async () => {
    await router.push(LIST)
    await router.push({ path: DETAIL, query: { goods_id: 7 } })
    expect(paths()).toEqual([HOME, LIST, DETAIL])
    await router.replace(CATEGORY)
    expect(paths()).toEqual([HOME, LIST, CATEGORY])
    await router.replaceAll(DETAIL)
    expect(paths()).toEqual([DETAIL])
  })

  it('pushTab closes every page that is not a tab and leaves the tab alone', async () => {
    await router.push(LIST)
    await router.push(DETAIL)
    await router.pushTab(MINE)
    // HOME is a tab as well, yet current() lists just the tab being shown: [HOME, LIST, DETAIL]
    // became [MINE].
    expect(paths()).toEqual([MINE])
    await router.push(LIST)
    await router.pushTab(HOME)
    expect(paths()).toEqual([HOME])
  })

  it('push of a tab path switches tab rather than stacking it', async () => {
    await router.push(LIST)
    await router.push(MINE)
    expect(paths()).toEqual([MINE])
  })

  // The stack starts as [HOME, LIST, DETAIL, CATEGORY]. A count of 3 uses up what may be closed,
  // and 9 is cut down to the same result instead of failing.
  it.each([
    [1, [HOME, LIST, DETAIL]],
    [2, [HOME, LIST]],
    [3, [HOME]],
    [9, [HOME]],
  ])('back(%i) on four pages closes that many, never the last', async (count, left) => {
    await router.push(LIST)
    await router.push(DETAIL)
    await router.push(CATEGORY)
    await router.back(count)
    expect(paths()).toEqual(left)
  })

  it('back on a one-page stack does nothing', async () => {
    const before = top()
    await router.back()
    // Compares the whole page, id included, so closing and reopening HOME would not pass for doing
    // nothing.
    expect(platform.pages.current()).toEqual([before])
  })

  it('holds two instances of one path, each with its own query', async () => {
    await router.push({ path: DETAIL, query: { goods_id: 1 } })
    await router.push({ path: DETAIL, query: { goods_id: 2 } })
    const [, first, second] = platform.pages.current()
    expect([first.path, second.path]).toEqual([DETAIL, DETAIL])
    expect(first.id).not.toBe(second.id)
    expect([first.query, second.query]).toEqual([{ goods_id: '1' }, { goods_id: '2' }])
    await router.back()
    // The page that comes back into view is the earlier instance, with its id and goods_id '1'
    // intact.
    expect(top()).toEqual(first)
  })

  it('runs navigations in the order they were asked for, without waiting', async () => {
    // Only the last call is awaited, so the router must queue the others itself. Had back
    // overtaken the second push, it would have closed LIST and left [HOME, DETAIL, CATEGORY].
    void router.push(LIST)
    void router.push(DETAIL)
    void router.back()
    await router.push(CATEGORY)
    expect(paths()).toEqual([HOME, LIST, CATEGORY])
  })

  it('opens "/" as the home tab', async () => {
    // Leaves HOME first, since the setup's own stack would otherwise satisfy the expectation.
    await router.replaceAll(LIST)
    await router.replaceAll('/')
    expect(paths()).toEqual([HOME])
  })
})

describe('queries', () => {
  it('reach the page as text: numbers and flags as written, records and lists as JSON, null dropped', async () => {
    const orderData = [{ goods_id: 7, sku: { id: 2, name: '红/XL' } }]
    await router.push({ path: DETAIL, query: { goods_id: 7, price: 0.5, flag: true, orderData, none: null, gone: undefined } })
    expect(top().query).toEqual({ goods_id: '7', price: '0.5', flag: 'true', orderData: JSON.stringify(orderData) })
    expect(JSON.parse(top().query.orderData)).toEqual(orderData)
  })

  // These values hold characters that mean something in a URL: & would split the pair, # would
  // start a fragment, and a lone % is a malformed escape. The one that already looks escaped must
  // not be decoded a second time.
  it.each(['鞋&帽', 'a#b', 'what?', '100%', 'k=v&x=y', '%E9%9E%8B', ' spaced '])('keep %j as it was', async (value) => {
    await router.push({ path: LIST, query: { keyword: value } })
    expect(top().query).toEqual({ keyword: value })
  })

  it('are reported by currentRoute with the path and the route name', async () => {
    await router.push({ path: DETAIL, query: { goods_id: 7 } })
    expect(router.currentRoute()).toEqual({ path: DETAIL, name: 'goodsdetail', query: { goods_id: '7' } })
    await router.push('/pages/shopping/goodsSearch')
    // A page opened without a query reports an empty record, not undefined and not the goods_id of
    // the page below.
    expect(router.currentRoute()?.query).toEqual({})
  })

  it('hand the caller a copy, so changing it changes no page', async () => {
    await router.push({ path: DETAIL, query: { goods_id: 7 } })
    router.currentRoute()!.query.goods_id = '8'
    expect(top().query.goods_id).toBe('7')
  })
})

describe('the login guard on the router', () => {
  it('sends a guest to the login page in replace mode, with redirectUrl and the query', async () => {
    await router.push(LIST)
    await router.push({ path: '/pages/service/orderDetail', query: { id: 7 } })
    // LIST is gone: the login page took its place instead of stacking on it, so going back from
    // login leads to HOME.
    expect(paths()).toEqual([HOME, LOGIN])
    expect(top().query).toEqual({ redirectUrl: '/pages/service/orderDetail', id: '7' })
  })

  it.each([['push'], ['replace'], ['replaceAll']] as const)('guards %s', async (operation) => {
    await router[operation]('/pages/mine/setting')
    expect(top().path).toBe(LOGIN)
    expect(top().query).toEqual({ redirectUrl: '/pages/mine/setting' })
  })

  it('guards a target whose path text carries its query', async () => {
    await router.push('/pages/mine/setting?from=mine')
    expect(top().path).toBe(LOGIN)
    // The query is split off the path text, so redirectUrl holds the bare path and from travels as
    // a key of its own.
    expect(top().query).toEqual({ redirectUrl: '/pages/mine/setting', from: 'mine' })
  })

  it('lets a page through when the query holds a token', async () => {
    await router.push({ path: '/pages/mine/setting', query: { token: 'abc' } })
    expect(top()).toMatchObject({ path: '/pages/mine/setting', query: { token: 'abc' } })
  })

  it('shows a signed-in user who opens the login page the home tab, with the query', async () => {
    await router.replaceAll(LIST)
    signIn()
    await router.push({ path: LOGIN, query: { a: 1 } })
    expect(paths()).toEqual([HOME])
    expect(top().query).toEqual({ a: '1' })
  })

  it('reads the stored login record at each navigation', async () => {
    signIn()
    await router.push('/pages/mine/setting')
    expect(paths()).toEqual([HOME, '/pages/mine/setting'])
    // The record changes between two navigations with no new installRouter, so a guard that
    // remembered the first answer would let the second page open.
    useStore().logout()
    await router.push('/pages/mine/orderList')
    expect(paths()).toEqual([HOME, LOGIN])
    expect(top().query).toEqual({ redirectUrl: '/pages/mine/orderList' })
  })
})

describe('the native pages’ router', () => {
  it('drops null and absent keys, from the caller’s own record too, and writes the rest into the path', async () => {
    // The spy still calls through, so the page really opens and top() can be checked below.
    const open = vi.spyOn(platform.pages, 'open')
    const query: Record<string, unknown> = { id: 3, anchor_id: null, gone: undefined }
    await nativeRouter.push({ path: '/pages/square/liveDetail', query })
    expect(open).toHaveBeenCalledWith({ path: '/pages/square/liveDetail?id=3' })
    // The null key is removed from the object the caller passed in, so a caller that reuses its
    // query object finds it changed.
    expect(query).toEqual({ id: 3 })
    expect(top()).toMatchObject({ path: '/pages/square/liveDetail', query: { id: '3' } })
  })

  it.each([
    ['push', 'open'],
    ['pushTab', 'switchTab'],
    ['replace', 'redirect'],
    ['replaceAll', 'relaunch'],
  ] as const)('%s hands "path?k=v&k=v", or the bare path, to %s', async (operation, call) => {
    const spy = vi.spyOn(platform.pages, call)
    await nativeRouter[operation]('/pages/index/liveSquare')
    await nativeRouter[operation]({ path: '/pages/index/liveSquare', query: { a: 1, b: 'x' } })
    // Comparing the full call list also shows that a bare path gets no trailing question mark.
    expect(spy.mock.calls).toEqual([[{ path: '/pages/index/liveSquare' }], [{ path: '/pages/index/liveSquare?a=1&b=x' }]])
  })

  it('has no guard', async () => {
    await nativeRouter.push('/pages/mine/setting')
    expect(top().path).toBe('/pages/mine/setting')
  })

  it('goes back by a count', async () => {
    await router.push(LIST)
    await router.push(DETAIL)
    // The pages were opened by the other router, which shows that the two share one stack.
    await nativeRouter.back(2)
    expect(paths()).toEqual([HOME])
  })
})
