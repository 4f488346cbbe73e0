/*
 * Checks what the core endpoint functions put on the wire and how the combined api object is put
 * together. A table pairs a call with the method, URL and body it must produce; one test body runs
 * the rows against an in-memory back end that gives the same successful answer to any request,
 * then reads the last request recorded. The remaining tests look at the loading events a call
 * leaves behind and at the api object, which must expose the very same functions as the core
 * module next to three configuration values.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import * as core from '@/api/core'
import { api } from '@/api'
import { BASEURL, WEB_BASEURL, imgBaseUrl } from '@/config'
import { memoryHttp, memoryUi, openGates, recordingHooks } from './helpers'

// The store callbacks are installed anew before each test, so counts and the progress flag from an
// earlier test do not carry over. The wildcard method together with /./, which matches any
// non-empty URL, lets a row call its endpoint without registering a reply of its own.
beforeEach(() => {
  openGates()
  recordingHooks()
  memoryHttp().reply('*', /./, { data: { code: 0, msg: '', data: null } })
})

/**
 * The url is what follows BASEURL, with the query already percent-encoded. The body is compared
 * for writes only; a GET row leaves it out because its parameters are part of the url.
 */
type Row = [name: string, call: () => Promise<unknown>, method: string, url: string, body?: unknown]

/**
 * Several rows fix edge cases of parameter handling. An empty identity or logistics code
 * disappears from the request, so getLogistics('') ends without a "?". Reserved characters are
 * encoded inside their value: 'x&code=y' becomes x%26code%3Dy, which the server reads as one code
 * and not as a second key. getTokenRefresh and deleteLogin take no arguments and still send an
 * empty object as body.
 */
const rows: Row[] = [
  ['postSms', () => core.postSms({ mobile: '13800000101', type: 'login' }), 'POST', '/api/v1/send-sms-code', { mobile: '13800000101', type: 'login' }],
  ['postLogin by password', () => core.postLogin({ mobile: '13800000101', password: 'a12345', identity: 0, invite_user_id: 1, open_merchant_id: 1 }, 'pass'), 'POST', '/api/v1/auth/login/pass', { mobile: '13800000101', password: 'a12345', identity: 0, invite_user_id: 1, open_merchant_id: 1 }],
  ['postLogin binding WeChat', () => core.postLogin({ openid: 'o1', mobile: '1', mobile_code: '2' }, 'wx.native.bind'), 'POST', '/api/v1/auth/login/wx.native.bind', { openid: 'o1', mobile: '1', mobile_code: '2' }],
  ['postRegister', () => core.postRegister({ code: '123456', mobile: '1' }), 'POST', '/api/v1/user/register/sms', { code: '123456', mobile: '1' }],
  ['getTokenRefresh (PUT)', () => core.getTokenRefresh(), 'PUT', '/api/v1/auth', {}],
  ['deleteLogin', () => core.deleteLogin(), 'DELETE', '/api/v1/auth', {}],
  ['putPayPassword', () => core.putPayPassword({ code: '1', mobile: '2', pay_password: '123456' }), 'PUT', '/api/v1/user/pay-password', { code: '1', mobile: '2', pay_password: '123456' }],
  ['postChangeBind drops an empty identity', () => core.postChangeBind({ identity: '', invite_user_id: 9, change_type: 0 }), 'POST', '/api/v1/user/change-bind', { invite_user_id: 9, change_type: 0 }],
  ['getUsers', () => core.getUsers(), 'GET', '/api/v1/user'],
  ['putLocation', () => core.putLocation({ latitude: 23.1, longitude: 113.3 }, { title: '' }), 'PUT', '/api/v1/location', { latitude: 23.1, longitude: 113.3 }],
  ['getAreaAuth', () => core.getAreaAuth({ keyword: '天河' }), 'GET', '/api/v1/area-auth?keyword=%E5%A4%A9%E6%B2%B3'],
  ['getBanners', () => core.getBanners('dyqidongtu'), 'GET', '/api/v1/banner/list?code=dyqidongtu'],
  ['getContentKey', () => core.getContentKey('p_user'), 'GET', '/api/v1/content-management/show-by-key?content_key=p_user'],
  ['getSettingsContent', () => core.getSettingsContent('group_rule'), 'GET', '/api/v1/system-settings/group_rule'],
  ['getPreConfig', () => core.getPreConfig({ key: 'service_contract_address_url' }), 'GET', '/api/v1/pre/config/value?key=service_contract_address_url'],
  ['postMiniCode', () => core.postMiniCode({ page: 'pages/index/index', scene: 'id=1&' }, { title: '' }), 'POST', '/api/v1/mini-code', { page: 'pages/index/index', scene: 'id=1&' }],
  ['postUrlToKey', () => core.postUrlToKey({ url: 'https://x.test/a.png' }), 'POST', '/api/v1/qiniu-url-to-key', { url: 'https://x.test/a.png' }],
  ['getVersionInfo', () => core.getVersionInfo({ version: '1.0.0', type: 'ios' }), 'GET', '/api/v1/version/show?version=1.0.0&type=ios'],
  ['getServerNo', () => core.getServerNo({ version: 120, versionName: '1.2.0', type: 'android' }), 'GET', '/api/v1/version?version=120&versionName=1.2.0&type=android'],
  ['postPayOrder', () => core.postPayOrder('balance', { scene: 1, order_id: 7, platform_type: 'app', pay_password: '123456' }), 'POST', '/api/v1/pay/balance', { scene: 1, order_id: 7, platform_type: 'app', pay_password: '123456' }],
  ['getOrderStatus', () => core.getOrderStatus(88), 'GET', '/api/v1/pay/88'],
  ['getLogistics', () => core.getLogistics('SF100'), 'GET', '/api/v1/logistics?logistics_code=SF100'],
  ['getLogistics without a code sends no key', () => core.getLogistics(''), 'GET', '/api/v1/logistics'],
  ['getLiveDetail', () => core.getLiveDetail(5), 'GET', '/api/v1/live-room/detail?id=5'],
  ['getTiktokTalentList', () => core.getTiktokTalentList({ page: 2 }), 'GET', '/api/v1/agency/talent-live-tiktok?page=2'],
  ['getActivityPage', () => core.getActivityPage(3), 'GET', '/api/v1/home-template/activity-page?id=3'],
  ['getTemplate', () => core.getTemplate('baiyibutie'), 'GET', '/api/v1/home-template/baiyibutie'],
  ['a path value holding "&" and "#" stays one value', () => core.getSettingsContent('a&b#c'), 'GET', '/api/v1/system-settings/a%26b%23c'],
  ['a value after "?code=" cannot add a key', () => core.getBanners('x&code=y'), 'GET', '/api/v1/banner/list?code=x%26code%3Dy'],
]

describe('core endpoints', () => {
  it.each(rows)('%s', async (_, call, method, url, body) => {
    // The call resolves to the reply's body, so a caller gets code, msg and data without the
    // transport's wrapper around them.
    await expect(call()).resolves.toEqual({ code: 0, msg: '', data: null })
    const sent = memoryHttp().sent.at(-1)!
    expect(sent.method).toBe(method)
    expect(sent.url).toBe(`${BASEURL}${url}`)
    // toEqual ignores keys whose value is undefined, but an empty string left in the body would
    // still fail the row.
    if (method !== 'GET') expect(sent.data).toEqual(body)
  })

  it('shows no loading for calls made with an empty title, and "加载中..." for the others', async () => {
    await core.putLocation({ latitude: 1, longitude: 2 }, { title: '' })
    await core.postUserAction({ type: 1, data: { url: 'pages/index/index' }, app: 2 }, { title: '' })
    // This check has to come before getTokenRefresh: it proves the list is still empty, so
    // events[0] below can only belong to the refresh call.
    expect(memoryUi().events).toEqual([])
    await core.getTokenRefresh()
    expect(memoryUi().events[0]).toMatchObject({ kind: 'loading', title: '加载中...' })
  })
})

describe('the endpoint namespace', () => {
  it('holds the configuration values and otherwise functions only', () => {
    expect({ BASEURL: api.BASEURL, WEB_BASEURL: api.WEB_BASEURL, imgBaseUrl: api.imgBaseUrl }).toEqual({ BASEURL, WEB_BASEURL, imgBaseUrl })
    // Collecting the names of entries that are not functions, instead of counting them, makes a
    // failure print exactly which export does not belong.
    const rest = Object.entries(api).filter(([key]) => !['BASEURL', 'WEB_BASEURL', 'imgBaseUrl'].includes(key))
    expect(rest.filter(([, value]) => typeof value !== 'function').map(([key]) => key)).toEqual([])
  })

  it('carries every core function, the core one winning a shared name', () => {
    // toBe compares identity, so a function of the same name from another module fails here even
    // if it would send the same request. The name passed as second argument labels the failing
    // entry.
    for (const [name, fn] of Object.entries(core)) expect(api[name as keyof typeof api], name).toBe(fn)
    expect(api.getLiveDetail).toBe(core.getLiveDetail)
    expect(typeof api.qiniuToken).toBe('function')
    expect(typeof api.getGeocode).toBe('function')
  })

  it('requests the live-room detail through getLiveDetail', async () => {
    // Goes through the api object rather than the core import, which ties the shared name to the
    // URL it really requests.
    await api.getLiveDetail(12)
    expect(memoryHttp().sent.at(-1)!.url).toBe(`${BASEURL}/api/v1/live-room/detail?id=12`)
  })
})
