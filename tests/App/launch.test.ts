import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/api/core', async (original) => ({
  ...(await original<typeof import('@/api/core')>()),
  getUsers: vi.fn(),
  getVersionInfo: vi.fn(),
  getTokenRefresh: vi.fn(),
  getSettingsContent: vi.fn(),
  getServerNo: vi.fn(),
  postChangeBind: vi.fn(() => Promise.resolve({ code: 0, msg: '', data: null })),
}))
vi.mock('@/api/modules/anchor', async (original) => ({
  ...(await original<typeof import('@/api/modules/anchor')>()),
  postBindPush: vi.fn(() => Promise.resolve({ code: 0, msg: '', data: null })),
}))

import * as core from '@/api/core'
import { normalizePagePath } from '@/platform/url'
import { onLaunch, onShow, tokenNeedsRenewal } from '@/App/launch'
import { getServerNo } from '@/App/update'
import { on } from '@/common/events'
import { useStore } from '@/store'
import { router } from '@/router'
import { flush, memory, signIn } from '../common/doubles'

const DAY = 24 * 3600 * 1000
const reply = <T>(data: T, code = 0) => Promise.resolve({ code, msg: '', data })
const mocked = <K extends keyof typeof core>(name: K) => vi.mocked(core[name] as unknown as (...args: unknown[]) => Promise<unknown>)

beforeEach(() => {
  for (const name of ['getUsers', 'getVersionInfo', 'getTokenRefresh', 'getSettingsContent', 'getServerNo', 'postChangeBind'] as const) mocked(name).mockReset()
  mocked('getVersionInfo').mockReturnValue(reply({ switch: 0, open_debug: 1 }))
  mocked('getSettingsContent').mockReturnValue(reply({ value_json: '{"title":"分享","img":"s.png"}' }))
  mocked('getServerNo').mockReturnValue(reply(null, 1))
  mocked('postChangeBind').mockReturnValue(reply(null))
})

describe('token renewal', () => {
  const NOW = 1_700_000_000_000
  const stored = (expires_in: unknown, loginTime?: number) => {
    memory().storage.set('state_userData', { expires_in, access_token: 't', hasLogin: true })
    if (loginTime !== undefined) memory().storage.set('state_login_time', loginTime)
  }
  const LIFE = 30 * 24 * 3600

  it.each([
    ['7 days and one minute left', LIFE, NOW - 23 * DAY + 60_000, false],
    ['exactly 7 days left', LIFE, NOW - 23 * DAY, true],
    ['a day left', LIFE, NOW - 29 * DAY, true],
    ['an expired token', LIFE, NOW - 40 * DAY, true],
    ['no stored login time', LIFE, undefined, true],
    ['a logged-out record (empty lifetime)', '', NOW - 40 * DAY, false],
    ['a guest (lifetime 0)', 0, NOW - 40 * DAY, false],
    ['an unreadable lifetime', 'x', NOW - 40 * DAY, false],
  ])('%s: renew %s', (_, expires, loginTime, renew) => {
    stored(expires, loginTime)
    expect(tokenNeedsRenewal(NOW)).toBe(renew)
  })

  it('renews at the show and commits the new token and lifetime', async () => {
    useStore().setStateData(signIn({}, 3600))
    memory().storage.set('state_login_time', Date.now() - 3600 * 1000 * 2)
    mocked('getUsers').mockReturnValue(reply({ id: 101 }))
    mocked('getTokenRefresh').mockReturnValue(reply({ token: 'fresh', expires_in: 999 }))
    await onShow({ query: {} })
    expect(useStore().userData).toMatchObject({ access_token: 'fresh', expires_in: 999, hasLogin: true })
    expect(Number(memory().storage.get('state_login_time'))).toBeGreaterThan(Date.now() - 1000)
  })

  it('keeps the old token after a refusal', async () => {
    useStore().setStateData(signIn({}, 3600))
    mocked('getUsers').mockReturnValue(reply({ id: 101 }))
    mocked('getTokenRefresh').mockReturnValue(reply(null, 1))
    await onShow({ query: {} })
    expect(useStore().userData.access_token).toBe('tok')
  })
})

describe('the show hook', () => {
  it('raises onAppShow first, then binds the invitation and renews even when the user fetch fails', async () => {
    const steps: string[] = []
    const stop = on('onAppShow', () => steps.push('event'))
    useStore().setStateData(signIn({}, 3600))
    mocked('getUsers').mockImplementation(() => (steps.push('user'), Promise.reject({ status: 10004 })))
    mocked('postChangeBind').mockImplementation(() => (steps.push('bind'), reply(null)))
    mocked('getTokenRefresh').mockImplementation(() => (steps.push('renew'), reply(null, 1)))
    await onShow({ query: { invite_id: '25' } })
    stop()
    expect(steps).toEqual(['event', 'user', 'bind', 'renew'])
    expect(memory().storage.get('allParams')).toEqual({ invite_id: '25' })
  })

  it('asks for the version information with the runtime version and fetches no user for a guest', async () => {
    await onShow({ query: {} })
    await flush()
    expect(core.getVersionInfo).toHaveBeenCalledWith({ version: '1.20.0', type: 'android' })
    expect(core.getUsers).not.toHaveBeenCalled()
    expect(useStore().tabbar).toHaveLength(4)
  })

  it('runs again each time the app comes back to the foreground, with the launch query', async () => {
    onLaunch()
    memory().app.state.launch.query = { invite_id: '9' }
    memory().app.show()
    await flush(10)
    expect(core.getVersionInfo).toHaveBeenCalledTimes(1)
    expect(memory().storage.get('allParams')).toEqual({ invite_id: '9' })
  })
})

describe('the launch tasks', () => {
  it('keep the reduced tab bar until the version reply, and store the default share', async () => {
    onLaunch()
    expect(useStore().tabbar.map((t) => t.text)).toEqual(['首页', '我的'])
    await flush()
    expect(useStore().shareData.title).toBe('分享')
  })
})

describe('push messages', () => {
  const device = (platform: 'ios' | 'android') => Object.assign((memory().system as unknown as { info: object }).info, { platform })

  it('on Android every message becomes a local notification, its sound played', () => {
    device('android')
    onLaunch()
    memory().push.receive({ payload: { title: 'T', content: 'C', sound: 's.mp3', url: 'pages/mine/myApply' } })
    expect(memory().audio.played).toEqual(['s.mp3'])
    expect(memory().push.notifications).toEqual([{ title: 'T', content: 'C', payload: { title: 'T', content: 'C', sound: 's.mp3', url: 'pages/mine/myApply' } }])
  })

  it('on iOS only a payload-only message does, with the payload as JSON text', () => {
    device('ios')
    onLaunch()
    memory().push.receive({ payload: { title: 'T', content: 'C' }, aps: { alert: 'x' } })
    memory().push.receive({ payload: { title: 'T', content: 'C' } })
    expect(memory().push.notifications).toEqual([{ title: 'T', content: 'C', payload: '{"title":"T","content":"C"}' }])
  })

  it('a tapped message opens its page through the router; one without url opens nothing', () => {
    const push = vi.spyOn(router, 'push').mockResolvedValue()
    device('ios')
    onLaunch()
    memory().push.click({ type: 'receive', payload: '{"url":"pages/mine/myApply"}' })
    memory().push.click({ payload: { title: 'no url' } })
    memory().push.click({ payload: { url: '//evil.example' } })
    // The router's normaliser reads each path so: inside the app, whatever the payload names.
    expect(push.mock.calls.map(([path]) => normalizePagePath(path as string))).toEqual(['/pages/mine/myApply', '/evil.example'])
  })
})

describe('the update configuration', () => {
  it.each([
    [{ update_type: 1 }, 'forcibly'],
    [{ update_type: 3 }, 'silent'],
    [{ update_type: 4 }, 'solicit'],
    [{}, 'solicit'],
  ])('hands %o to the component as %s', async (data, updateType) => {
    mocked('getServerNo').mockReturnValue(reply({ version_name: '2.0.0', version_code: 20000, download_url: 'app.wgt', ...data }))
    const callback = vi.fn()
    await getServerNo({ versionCode: 12000, versionName: '1.20.0' }, false, callback)
    expect(callback.mock.calls[0][0]).toMatchObject({ updateType, versionInfo: '1.优化了用户体验', versionCode: 20000 })
    expect(callback.mock.calls[0][0].downloadUrl).toMatch(/app\.wgt$/)
  })

  it('says "暂无新版本" only when the user asked', async () => {
    await getServerNo({ versionCode: 1, versionName: '1' }, false, vi.fn())
    expect(memory().ui.toasts()).toEqual([])
    await getServerNo({ versionCode: 1, versionName: '1' }, true, vi.fn())
    expect(memory().ui.toasts()).toEqual(['暂无新版本'])
  })
})
