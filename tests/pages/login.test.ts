/*
 * Mounts the login page and checks the path from typed input to a signed-in user who is sent back
 * to where they came from. Form checks must stop a bad login before any request. A good one stores
 * the token and navigates once the toast has had its time; WeChat login may instead pass the
 * return path on to mobile binding. The return-path parsers and the inviter binding are called
 * directly, without a page. Requests are recorded in memory and navigation goes to spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { platform } from '@/platform'
import { useStore } from '@/store'
import LoginPage from '@/pages/login/login.vue'
import WInput from '@/components/account/WInput.vue'
import { loginReturn, handedReturn } from '@/components/account/returnRoute'
import { getUsersFn } from '@/components/account/afterLogin'
import { envelope, fill, lastToast, memory, mountPage, sentLike, spyRouter, tapButton, TOKEN } from './loginHarness'

const PATH = '/pages/login/login'

/**
 * A mode of null taps nothing and leaves the page on the view it opens with, which the WeChat and
 * iOS tests need.
 */
async function openLogin(query: Record<string, string> = {}, mode: '密码登录' | '验证码登录' | null = '密码登录') {
  const page = await mountPage(LoginPage, PATH, query)
  if (mode) await tapButton(page, mode)
  return page
}
const tick = (page: Awaited<ReturnType<typeof openLogin>>) => page.find('.van-checkbox').trigger('click')

let nav: ReturnType<typeof spyRouter>
// Fresh spies for each test, plus a plain user without merchant data; a test that needs another
// user registers its own reply over this one.
beforeEach(() => {
  nav = spyRouter()
  memory().http.reply('GET', '/api/v1/user', envelope({ id: 101, name: 'u', avatar: '', mobile: '13800000101', is_merchant: 0, merchant_info: null }))
})
afterEach(() => vi.useRealTimers())

describe('form login checks, in order', () => {
  // Each row gets one thing wrong, so the message names the check that stopped it: a 10-digit
  // number, a number starting with 2, a 5-character password, a password with a space, a 5-digit
  // code, or the missing agreement.
  it.each([
    ['pass', ['1380000010', 'abc123'], true, '请输入正确手机号~'],
    ['pass', ['23800000101', 'abc123'], true, '请输入正确手机号~'],
    ['pass', ['13800000101', 'abc12'], true, '请输入6-16位数字或字母密码~'],
    ['pass', ['13800000101', 'abc 123'], true, '请输入6-16位数字或字母密码~'],
    ['pass', ['13800000101', 'abc123'], false, '请勾选OrlaneTavrel用户协议~'],
    ['sms', ['13800000101', '12345'], true, '请输入短信验证码~'],
    ['sms', ['13800000101', '123456'], false, '请勾选OrlaneTavrel用户协议~'],
  ] as const)('mode %s with %j, agreement %s: "%s" and nothing sent', async (mode, values, agreed, message) => {
    const page = await openLogin({}, mode === 'pass' ? '密码登录' : '验证码登录')
    // `as const` makes the tuple readonly; the spread hands over an ordinary array.
    await fill(page, [...values])
    if (agreed) await tick(page)
    await tapButton(page, '确认登录')
    expect(lastToast()).toBe(message)
    expect(sentLike('/auth/login')).toHaveLength(0)
  })
})

describe('signing in by password', () => {
  // Number and code are typed in SMS mode before switching to password mode. The request then
  // carries the code as well as the password, so switching modes must not clear what was typed.
  it('sends the launch defaults and both texts, writes the login and returns to redirectUrl with the rest of the query', async () => {
    vi.useFakeTimers()
    memory().http.reply('POST', '/api/v1/auth/login/pass', envelope(TOKEN))
    const page = await openLogin({ redirectUrl: '%2Fpages%2Fmine%2Fsetting', a: '1', b: 'x y' }, '验证码登录')
    await fill(page, ['13800000101', '654321'])
    await tapButton(page, '密码登录')
    // After the switch the second input is the password; the number in the first is kept and not
    // typed again.
    await page.findAllComponents(WInput)[1].find('input').setValue('abc123')
    await tick(page)
    await tapButton(page, '确认登录')
    expect(sentLike('/auth/login/pass')[0].data).toEqual({
      mobile: '13800000101', password: 'abc123', mobile_code: '654321', identity: 0, invite_user_id: 1, open_merchant_id: 1,
    })
    expect(useStore().hasLogin).toBe(true)
    expect(platform.storage.get('state_userData')).toMatchObject({ access_token: 'tok-1', hasLogin: true })
    expect(memory().ui.events).toContainEqual({ kind: 'toast', options: expect.objectContaining({ title: '登录成功', icon: 'success', duration: 800 }) })
    // Navigation waits for the success toast of 800 ms, so nothing has happened yet. The async
    // timer call that follows also lets pending promises run.
    expect(nav.replaceAll).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(800)
    // `redirectUrl` is decoded and taken out of the query; the remaining parameters travel on to
    // the target page.
    expect(nav.replaceAll).toHaveBeenCalledWith({ path: '/pages/mine/setting', query: { a: '1', b: 'x y' } })
  })

  it('sends one request for two quick taps', async () => {
    // Assigned inside the reply handler, so it exists only once the first request has been sent.
    // Until it is called, that request stays pending and the second tap falls into the wait.
    let release!: () => void
    memory().http.reply('POST', '/api/v1/auth/login/pass', () => new Promise((r) => (release = () => r(envelope(null, 1, '账号或密码错误')))))
    const page = await openLogin()
    await fill(page, ['13800000101', 'abc123'])
    await tick(page)
    const button = page.findAll('button').find((b) => b.text() === '确认登录')!
    await button.trigger('click')
    await button.trigger('click')
    release()
    await flushPromises()
    expect(sentLike('/auth/login/pass')).toHaveLength(1)
    expect(lastToast()).toBe('账号或密码错误')
    // The refusal must release the lock, or a user with a mistyped password could not try again.
    // This request is left pending, as only its being sent matters.
    await button.trigger('click') // free again after a refusal
    expect(sentLike('/auth/login/pass')).toHaveLength(2)
  })
})

describe('the return path', () => {
  // A target counts only if it decodes to the path of a registered page. Anything else, including
  // a broken percent sequence or a full address, falls back to the home page with an empty query.
  // Naming the home page explicitly is accepted and keeps `id`, which sets it apart from the
  // fallback.
  it.each([
    [{ redirectUrl: '/pages/mine/setting', id: '7' }, { redirectRoute: '/pages/mine/setting', routeQuery: { id: '7' } }],
    [{ id: '7', from: 'x' }, { redirectRoute: '/pages/index/index', routeQuery: {} }],
    [{ redirectUrl: 'https://evil.example/phish', id: '7' }, { redirectRoute: '/pages/index/index', routeQuery: {} }],
    [{ redirectUrl: '/pages/index/index', id: '7' }, { redirectRoute: '/pages/index/index', routeQuery: { id: '7' } }],
    [{ redirectUrl: 'javascript:alert(1)' }, { redirectRoute: '/pages/index/index', routeQuery: {} }],
    [{ redirectUrl: '//evil.example/pages/mine/setting' }, { redirectRoute: '/pages/index/index', routeQuery: {} }],
    [{ redirectUrl: '%E0%A4%A' }, { redirectRoute: '/pages/index/index', routeQuery: {} }],
    [{ redirectUrl: '/pages/not/registered' }, { redirectRoute: '/pages/index/index', routeQuery: {} }],
  ])('the login query %j returns to %j', (query, expected) => {
    expect(loginReturn(query)).toEqual(expected)
  })

  // Here the query arrives as JSON text and is judged apart from the route: an array is dropped to
  // an empty query while the valid route beside it is kept. Broken JSON gives an empty query
  // instead of throwing.
  it.each([
    [{ route: '%2Fpages%2Fmine%2Fsetting', query: '{"a":"1","b":"2"}' }, { redirectRoute: '/pages/mine/setting', routeQuery: { a: '1', b: '2' } }],
    [{}, { redirectRoute: '/pages/index/index', routeQuery: {} }],
    [{ route: 'https://evil.example', query: '{broken' }, { redirectRoute: '/pages/index/index', routeQuery: {} }],
    [{ route: '/pages/mine/setting', query: '[1,2]' }, { redirectRoute: '/pages/mine/setting', routeQuery: {} }],
  ])('a handed-on query %j returns to %j', (query, expected) => {
    expect(handedReturn(query)).toEqual(expected)
  })
})

describe('SMS code for login', () => {
  // The code button has its own check and wording, different from the one behind 确认登录.
  it('refuses a bad number with its own text', async () => {
    const page = await openLogin({}, '验证码登录')
    await fill(page, ['12345'])
    await page.find('.w-input__code').trigger('click')
    await flushPromises()
    expect(lastToast()).toBe('手机号不正确~')
    expect(sentLike('send-sms-code')).toHaveLength(0)
  })

  it('starts the countdown once the code is sent, and not after a refusal', async () => {
    // Answers by number, so one test can see a refusal and then a success without registering a
    // second reply.
    memory().http.reply('POST', '/api/v1/send-sms-code', (r) => ((r.data as { mobile: string }).mobile === '13800009999' ? envelope(null, 1, '发送过于频繁') : envelope(null)))
    const page = await openLogin({}, '验证码登录')
    await fill(page, ['13800009999'])
    await page.find('.w-input__code').trigger('click')
    await flushPromises()
    expect(lastToast()).toBe('发送过于频繁')
    // After the refusal the label is unchanged, so the user can ask again at once instead of
    // waiting out a countdown.
    expect(page.find('.w-input__code').text()).toBe('获取验证码')
    await fill(page, ['13800000101'])
    await page.find('.w-input__code').trigger('click')
    await flushPromises()
    // The refused request was recorded too, so the successful one is the last.
    expect(sentLike('send-sms-code').at(-1)?.data).toEqual({ type: 'login', mobile: '13800000101' })
    expect(page.find('.w-input__code').text()).toBe('60s')
  })
})

describe('WeChat login', () => {
  it('toasts at once without the agreement', async () => {
    const page = await openLogin({}, null)
    await tapButton(page, '手机号快捷登录')
    expect(lastToast()).toBe('请勾选OrlaneTavrel用户协议~')
    expect(sentLike('/auth/login')).toHaveLength(0)
  })

  // Code 4008 brings an `openid` instead of a token. The page hands it on with the decoded route
  // and the remaining query as JSON text, the same form that `handedReturn` reads, and the store
  // stays signed out.
  it('goes to mobile binding on 4008, carrying the return on, without signing in', async () => {
    memory().http.reply('POST', '/api/v1/auth/login/wx.native', envelope({ openid: 'oid-9' }, 4008, '请绑定手机号'))
    const page = await openLogin({ redirectUrl: '/pages/mine/setting', id: '7' }, null)
    await tick(page)
    await tapButton(page, '手机号快捷登录')
    expect(sentLike('/auth/login/wx.native')[0].data).toMatchObject({ code: 'memory-code', identity: 0, invite_user_id: 1, open_merchant_id: 1 })
    expect(nav.replace).toHaveBeenCalledWith({ path: '/pages/login/bindMobile', query: { openid: 'oid-9', route: '/pages/mine/setting', query: '{"id":"7"}' } })
    expect(useStore().hasLogin).toBe(false)
  })

  it('does nothing when the user cancels the authorisation', async () => {
    // Makes the WeChat authorisation fail. The page takes this as the user's own decision: it
    // sends no login request and shows no toast.
    memory().wechat.state.fail = true
    const page = await openLogin({}, null)
    await tick(page)
    await tapButton(page, '手机号快捷登录')
    expect(sentLike('/auth/login')).toHaveLength(0)
    expect(memory().ui.toasts()).toEqual([])
  })
})

describe('reduced mode on iOS', () => {
  it('opens the SMS form with no WeChat button and no way to the start screen', async () => {
    // Set before mounting, as the page picks its view from the platform. The SMS form is then open
    // at once, which is why no mode is tapped.
    memory().system.info.platform = 'ios'
    const page = await openLogin({}, null)
    expect(page.find('.w-input__code').exists()).toBe(true)
    expect(page.find('.login-wechat').exists()).toBe(false)
    expect(page.find('.login-start').exists()).toBe(false)
  })
})

describe('after-login inviter binding', () => {
  // The last column is the expected body, or null when nothing may be sent. A plain user or a
  // level 1 agent is bound to inviter 25; inviter 1, a missing invitation and a level 3 agent send
  // nothing. Without a `change_type` in the launch parameters 0 is sent, as in the level 1 row.
  it.each([
    ['a plain user with an inviter', { invite_id: '25', change_type: '2' }, { is_merchant: 0, merchant_info: null }, { invite_user_id: '25', change_type: '2' }],
    ['an agent of level 1', { invite_id: '25', identity: '3' }, { is_merchant: 1, merchant_info: { id: 9, level: 1 } }, { identity: '3', invite_user_id: '25', change_type: 0 }],
    ['inviter 1', { invite_id: '1' }, { is_merchant: 0 }, null],
    ['no invitation', undefined, { is_merchant: 0 }, null],
    ['an agent of level 3', { invite_id: '25' }, { is_merchant: 1, merchant_info: { id: 9, level: 3 } }, null],
  ])('%s', async (_, allParams, user, body) => {
    // The invitation is read from storage, so it has to be there before `getUsersFn` runs.
    if (allParams) platform.storage.set('allParams', allParams)
    memory().http.reply('GET', '/api/v1/user', envelope({ id: 5, name: 'u', avatar: '', mobile: '1', ...user }))
    memory().http.reply('POST', '/api/v1/user/change-bind', envelope(null))
    await getUsersFn()
    // The binding request may still be on its way when `getUsersFn` returns, so pending promises
    // are flushed before counting.
    await flushPromises()
    const sent = sentLike('change-bind')
    if (body) expect(sent[0].data).toEqual(body)
    else expect(sent).toHaveLength(0)
  })
})
