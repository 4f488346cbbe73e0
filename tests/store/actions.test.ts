import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/api/core', async (original) => ({
  ...(await original<typeof import('@/api/core')>()),
  getUsers: vi.fn(),
  getVersionInfo: vi.fn(),
}))
vi.mock('@/api/modules/anchor', async (original) => ({
  ...(await original<typeof import('@/api/modules/anchor')>()),
  postBindPush: vi.fn(() => Promise.resolve({ code: 0, msg: '', data: null })),
}))

import { getUsers as fetchUser, getVersionInfo as fetchVersion } from '@/api/core'
import { postBindPush } from '@/api/modules/anchor'
import { GetCurrentPos, bindPush, getLngLat, getUsers, getVersionInfo, reLogin, realTimeLocation } from '@/store/actions'
import { useStore } from '@/store'
import type { UserInfo } from '@/api/records'
import { flush, memory, signIn } from '../common/doubles'

const reply = <T>(data: T, code = 0) => Promise.resolve({ code, msg: code ? 'refused' : 'ok', data })

beforeEach(() => {
  vi.mocked(fetchUser).mockReset()
  vi.mocked(fetchVersion).mockReset()
  vi.mocked(postBindPush).mockClear()
})

describe('getUsers', () => {
  beforeEach(() => useStore().setStateData(signIn({ merchant_info: { id: 9, level: 3, level_name: 'VIP' }, read_count: 4 })))

  it('merges the record into the stored login record and resolves with it, then sets the badge and binds push', async () => {
    vi.mocked(fetchUser).mockReturnValue(reply({ id: 101, name: 'new', merchant_info: { id: 9, level: 5 }, read_count: 2 } as UserInfo))
    const user = await getUsers()
    expect(user).toMatchObject({ name: 'new' })
    const stored = memory().storage.get('state_userData') as { access_token: string; userInfo: UserInfo }
    expect(stored.access_token).toBe('tok')
    expect(stored.userInfo.merchant_info).toEqual({ id: 9, level: 5, level_name: 'VIP' })
    expect(memory().push.state.badge).toBe(2)
    await flush()
    expect(postBindPush).toHaveBeenCalledWith('memory-cid')
  })

  it.each([
    ['0 clears the badge', 0, 0],
    ['absent leaves it', undefined, 7],
  ])('a read_count of %s', async (_, readCount, badge) => {
    memory().push.setBadge(7)
    vi.mocked(fetchUser).mockReturnValue(reply({ id: 101, read_count: readCount } as UserInfo))
    await getUsers()
    expect(memory().push.state.badge).toBe(badge)
  })

  it.each([
    ['a refusing reply', () => reply(null, 2001)],
    ['a failed request', () => Promise.reject({ status: 10004, errText: 'down' })],
  ])('resolves with no record after %s and changes nothing', async (_, answer) => {
    vi.mocked(fetchUser).mockImplementation(answer as never)
    const before = memory().storage.get('state_userData')
    await expect(getUsers()).resolves.toBeUndefined()
    expect(memory().storage.get('state_userData')).toEqual(before)
    await flush()
    expect(postBindPush).not.toHaveBeenCalled()
  })
})

describe('bindPush', () => {
  it('sends nothing when the login flag is off, even with a token stored', async () => {
    useStore().setStateData({ ...signIn(), hasLogin: false })
    await bindPush()
    expect(postBindPush).not.toHaveBeenCalled()
  })

  it('sends nothing without a push client id', async () => {
    useStore().setStateData(signIn())
    memory().push.state.clientId = ''
    await bindPush()
    expect(postBindPush).not.toHaveBeenCalled()
  })
})

describe('reLogin', () => {
  const open = async (path: string, query: Record<string, string>) => {
    const pages = memory().pages
    pages.configure({ resolve: (p) => ({ path: p, tab: false, load: async () => ({}) }) })
    await pages.relaunch({ path, query })
    return pages
  }

  it('logs out and relaunches at the login page with redirectUrl and the page query', async () => {
    useStore().setStateData(signIn())
    const pages = await open('/pages/mine/setting', { id: '5' })
    await reLogin()
    expect(pages.top()).toMatchObject({ path: '/pages/login/login', query: { redirectUrl: '/pages/mine/setting', id: '5' } })
    expect(useStore().userData.hasLogin).toBe(false)
  })

  it('with refresh keeps the login and reloads the same page with an extra redirectUrl', async () => {
    useStore().setStateData(signIn())
    const pages = await open('/pages/mine/setting', { id: '5', note: 'a&b=c' })
    await reLogin({ refresh: true })
    expect(pages.top()).toMatchObject({ path: '/pages/mine/setting', query: { redirectUrl: '/pages/mine/setting', id: '5', note: 'a&b=c' } })
    expect(useStore().hasLogin).toBe(true)
  })

  it('returns to a given page, whose own redirectUrl wins, and never logs a token', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const pages = await open('/pages/index/index', {})
    await reLogin({ pages: { route: 'pages/shopping/goodsdetail', options: { redirectUrl: '/pages/a/b', token: 'secret' } } })
    expect(pages.top()?.query).toEqual({ redirectUrl: '/pages/a/b', token: 'secret' })
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret')
  })

  it('does nothing while the login page is on top, so the page and what was typed there stay', async () => {
    const pages = await open('/pages/login/login', { redirectUrl: '/pages/mine/setting' })
    const shown = pages.top()
    await reLogin()
    await reLogin({ refresh: true })
    expect(pages.current()).toEqual([shown])
  })
})

describe('getVersionInfo', () => {
  it('asks with the installed version and the platform and commits a good reply', async () => {
    vi.mocked(fetchVersion).mockReturnValue(reply({ switch: 0, open_debug: 1, is_grey: 1 }))
    await getVersionInfo('1.20.0')
    expect(fetchVersion).toHaveBeenCalledWith({ version: '1.20.0', type: 'android' })
    expect(useStore().tabbar).toHaveLength(4)
    expect(useStore().versionInfo.is_grey).toBe(1)
  })

  it('keeps the reduced mode after a refusal or a failure', async () => {
    vi.mocked(fetchVersion).mockReturnValueOnce(reply({}, 1)).mockRejectedValueOnce({ status: 10004 })
    await getVersionInfo('1.20.0')
    await getVersionInfo('1.20.0')
    expect(useStore().versionInfo.versionSwitch).toBe(1)
  })
})

describe('positions', () => {
  const place = { longitude: 116.4, latitude: 39.9, name: '北京', regeocodeData: { addressComponent: { city: '北京市', province: '北京市' } } }

  it('GetCurrentPos takes the first result of the map kit', async () => {
    memory().mapKit.state.places = [place, { ...place, name: 'second' }]
    await expect(GetCurrentPos()).resolves.toEqual(place)
  })

  it('GetCurrentPos falls back to the IP position, and without the fallback resolves null without asking', async () => {
    memory().http.reply('GET', /\/v3\/ip/, { data: { rectangle: '116.0,39.0;117.0,40.0', city: '北京市', province: '北京' } })
    await expect(GetCurrentPos()).resolves.toEqual({
      longitude: 116,
      latitude: 39,
      name: '北京,北京市',
      regeocodeData: { addressComponent: { city: '北京市', province: '北京' } },
    })
    expect(memory().storage.get('userLocation')).toBe('116.0,39.0')
    memory().http.sent.length = 0
    await expect(GetCurrentPos(false)).resolves.toBeNull()
    expect(memory().http.sent).toEqual([])
  })

  it('realTimeLocation gives nothing for an address the service cannot place', async () => {
    memory().http.reply('GET', /\/v3\/ip/, { data: { rectangle: [], city: [], province: [] } })
    const callback = vi.fn()
    await expect(realTimeLocation(callback)).resolves.toBeNull()
    expect(callback).not.toHaveBeenCalled()
  })

  it('getLngLat sends output, address and key only and adds the coordinates as text', async () => {
    memory().http.reply('GET', /\/v3\/geocode\/geo/, { data: { infocode: '10000', geocodes: [{ city: '杭州市', location: '120.1,30.2' }] } })
    await expect(getLngLat({ address: '杭州', city: 'x' })).resolves.toEqual({ city: '杭州市', location: '120.1,30.2', longitude: '120.1', latitude: '30.2' })
    const sent = memory().http.sent[0]
    expect(sent.data).toEqual({ output: 'JSON', address: '杭州', key: expect.any(String) })
    expect(sent.url).toMatch(/\?output=JSON&address=/)
  })

  it('an unreachable map service gives no position, and for an address the same message as an unknown one', async () => {
    memory().http.reply('GET', /\/v3\//, new Error('offline'))
    const callback = vi.fn()
    await expect(realTimeLocation(callback)).resolves.toBeNull()
    expect(callback).not.toHaveBeenCalled()
    await expect(getLngLat('杭州')).resolves.toBeNull()
    expect(memory().ui.toasts()).toEqual(['请传入正确的地址'])
  })

  it('getLngLat says "请传入正确的地址" for an unresolved address', async () => {
    memory().http.reply('GET', /\/v3\/geocode\/geo/, { data: { infocode: '30001', geocodes: [] } })
    await expect(getLngLat('nowhere')).resolves.toBeNull()
    expect(memory().ui.toasts()).toEqual(['请传入正确的地址'])
  })
})
