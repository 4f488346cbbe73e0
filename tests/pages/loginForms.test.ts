/*
 * Mounts the registration, mobile binding, login password and pay password pages one at a time and
 * checks how each handles bad input, a reply and the step after saving. A test registers its HTTP
 * replies, fills the fields in screen order, taps a button by its label, then reads the last toast
 * and the recorded requests. Router methods are spied on, so navigation is recorded but not
 * performed and the page stays mounted for later assertions. Where a page leaves after a delay,
 * the test runs on fake timers and moves the clock 800 ms itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { platform } from '@/platform'
import { useStore } from '@/store'
import RegisterPage from '@/pages/login/register.vue'
import BindMobilePage from '@/pages/login/bindMobile.vue'
import SetPwdPage from '@/pages/login/setPwd.vue'
import ResetPwdPage from '@/pages/login/resetPwd.vue'
import SetPayPwdPage from '@/pages/login/setPayPwd.vue'
import { envelope, fill, lastToast, memory, mountPage, sentLike, spyRouter, tapButton, TOKEN } from './loginHarness'

let nav: ReturnType<typeof spyRouter>
// The user record reply is in place before a page is mounted, so each test registers just the
// replies its own form needs.
beforeEach(() => {
  nav = spyRouter()
  memory().http.reply('GET', '/api/v1/user', envelope({ id: 101, name: 'u', avatar: '', mobile: '13800000101' }))
})
// Tests that switch to fake timers do not switch back themselves. Without this hook the next test
// would inherit a clock that stands still.
afterEach(() => vi.useRealTimers())

describe('registration', () => {
  // Each row breaks one rule and meets the others, so the toast identifies the rule: a ten-digit
  // mobile, a five-digit code, then good fields with the agreement left unticked.
  it.each([
    [['1380000010', '123456'], true, '请输入正确手机号~'],
    [['13800000101', '12345'], true, '请输入短信验证码~'],
    [['13800000101', '123456'], false, '请勾选OrlaneTavrel用户协议~'],
  ])('with %j and agreement %s: "%s"', async (values, agreed, message) => {
    const page = await mountPage(RegisterPage, '/pages/login/register')
    await fill(page, values)
    // The box starts unticked, so a single click agrees. A second click would take the agreement
    // back.
    if (agreed) await page.find('.van-checkbox').trigger('click')
    await tapButton(page, '注册')
    expect(lastToast()).toBe(message)
    expect(sentLike('register/sms')).toHaveLength(0)
  })

  it('signs in and relaunches the handed-on path with its query', async () => {
    // The clock is faked before the form is submitted, so the delayed relaunch is scheduled on it
    // and can be reached by advancing it.
    vi.useFakeTimers()
    memory().http.reply('POST', '/api/v1/user/register/sms', envelope(TOKEN))
    // The target query travels as JSON text inside the page's own query. The page has to parse it:
    // '{"a":"1","b":"2"}' must reach replaceAll as an object with a and b.
    const page = await mountPage(RegisterPage, '/pages/login/register', { route: '/pages/mine/setting', query: '{"a":"1","b":"2"}' })
    await fill(page, ['13800000102', '123456'])
    await page.find('.van-checkbox').trigger('click')
    await tapButton(page, '注册')
    // The whole body is compared, so the fields the user never typed (identity and the two ids)
    // are part of the contract too.
    expect(sentLike('register/sms')[0].data).toEqual({ code: '123456', mobile: '13800000102', identity: 0, invite_user_id: 1, open_merchant_id: 1 })
    expect(useStore().hasLogin).toBe(true)
    expect(lastToast()).toBe('注册成功')
    await vi.advanceTimersByTimeAsync(800)
    expect(nav.replaceAll).toHaveBeenCalledWith({ path: '/pages/mine/setting', query: { a: '1', b: '2' } })
  })

  it('sends the registration SMS type and counts the register field', async () => {
    memory().http.reply('POST', '/api/v1/send-sms-code', envelope(null))
    const page = await mountPage(RegisterPage, '/pages/login/register')
    // The mobile alone is enough to ask for a code: the code field is empty and the agreement is
    // unticked at this point.
    await fill(page, ['13800000102'])
    await page.find('.w-input__code').trigger('click')
    await flushPromises()
    expect(sentLike('send-sms-code')[0].data).toEqual({ type: 'register', mobile: '13800000102' })
    expect(page.find('.w-input__code').text()).toBe('60s')
  })
})

describe('mobile binding', () => {
  it.each([
    [['1380000010', '123456'], '请输入正确手机号~'],
    [['13800000101', '1234'], '请输入短信验证码~'],
  ])('with %j: "%s"', async (values, message) => {
    // The openid comes in through the page query and is not a field, so the values array still
    // starts with the mobile.
    const page = await mountPage(BindMobilePage, '/pages/login/bindMobile', { openid: 'oid' })
    await fill(page, values)
    await tapButton(page, '绑 定')
    expect(lastToast()).toBe(message)
  })

  it('binds with the openid, asks the code by the registration type, and signs in without an agreement', async () => {
    vi.useFakeTimers()
    memory().http.reply('POST', '/api/v1/send-sms-code', envelope(null))
    memory().http.reply('POST', '/api/v1/auth/login/wx.native.bind', envelope(TOKEN))
    const page = await mountPage(BindMobilePage, '/pages/login/bindMobile', { openid: 'oid-9', route: '/pages/mine/setting', query: '{"id":"7"}' })
    await fill(page, ['13800000101'])
    await page.find('.w-input__code').trigger('click')
    await flushPromises()
    expect(sentLike('send-sms-code')[0].data).toEqual({ type: 'register', mobile: '13800000101' })
    // The empty first value makes fill skip the mobile, which keeps the number typed earlier, and
    // puts 123456 in the second field.
    await fill(page, ['', '123456'])
    await tapButton(page, '绑 定')
    expect(sentLike('wx.native.bind')[0].data).toEqual({ openid: 'oid-9', mobile: '13800000101', mobile_code: '123456', identity: 0, invite_user_id: 1, open_merchant_id: 1 })
    expect(lastToast()).toBe('绑定成功')
    await vi.advanceTimersByTimeAsync(800)
    expect(nav.replaceAll).toHaveBeenCalledWith({ path: '/pages/mine/setting', query: { id: '7' } })
  })
})

// Both pages take the same four fields in the same order (mobile, code, password, repeat), so one
// set of rules is run against each. The name also forms the route.
describe.each([
  ['setPwd', SetPwdPage],
  ['resetPwd', ResetPwdPage],
] as const)('login password page %s', (name, component) => {
  const path = `/pages/login/${name}`

  // The password rows cover length, alphabet and equality. abc12 has five characters, one too few;
  // abc,123 is long enough but holds a comma; abc123 against ABC123 shows that the comparison is
  // case-sensitive.
  it.each([
    [['1380000010', '123456', 'abc123', 'abc123'], '请输入正确手机号~'],
    [['13800000101', '12345', 'abc123', 'abc123'], '请输入短信验证码~'],
    [['13800000101', '123456', 'abc12', 'abc12'], '请输入6-16位数字或字母密码~'],
    [['13800000101', '123456', 'abc,123', 'abc,123'], '请输入6-16位数字或字母密码~'],
    [['13800000101', '123456', 'abc123', 'ABC123'], '两次密码不一致~'],
  ])('with %j: "%s"', async (values, message) => {
    const page = await mountPage(component, path)
    await fill(page, values)
    // The submit label differs between the two pages, so the button is found by position, as the
    // last one, instead of by text.
    await page.findAll('button').at(-1)!.trigger('click')
    await flushPromises()
    expect(lastToast()).toBe(message)
    expect(sentLike('user/password')).toHaveLength(0)
  })

  it('asks a reset_password code and counts only its own route', async () => {
    memory().http.reply('POST', '/api/v1/send-sms-code', envelope(null))
    const page = await mountPage(component, path)
    await fill(page, ['13800000101'])
    await page.find('.w-input__code').trigger('click')
    await flushPromises()
    expect(sentLike('send-sms-code')[0].data).toEqual({ type: 'reset_password', mobile: '13800000101' })
    expect(page.find('.w-input__code').text()).toBe('60s')
  })
})

describe('login password results', () => {
  const values = ['13800000101', '123456', 'abc1234', 'abc1234']

  it('setPwd marks the user as having a password and goes back two pages', async () => {
    vi.useFakeTimers()
    // Three stack entries leave two pages below the top one, enough for the expected back(2).
    // Their content does not matter here, hence the empty objects and the cast.
    vi.spyOn(platform.pages, 'current').mockReturnValue([{}, {}, {}] as never)
    memory().http.reply('PUT', '/api/v1/user/password', envelope(null))
    const page = await mountPage(SetPwdPage, '/pages/login/setPwd')
    expect(page.find('.nav-bar__title').text()).toBe('设置密码')
    await fill(page, values)
    await tapButton(page, '设置密码')
    expect(sentLike('user/password')[0].data).toEqual({ code: '123456', mobile: '13800000101', password: 'abc1234' })
    expect(useStore().userData.userInfo.is_pass).toBe(1)
    expect(lastToast()).toBe('设置成功')
    await vi.advanceTimersByTimeAsync(800)
    expect(nav.back).toHaveBeenCalledWith(2)
    // The page is still mounted because back is a spy, so the title can be seen changing from
    // setting a password to changing it after the save.
    expect(page.find('.nav-bar__title').text()).toBe('修改密码')
  })

  it('resetPwd leaves the store alone and goes back one page', async () => {
    vi.useFakeTimers()
    vi.spyOn(platform.pages, 'current').mockReturnValue([{}, {}] as never)
    memory().http.reply('PUT', '/api/v1/user/password', envelope(null))
    const page = await mountPage(ResetPwdPage, '/pages/login/resetPwd')
    await fill(page, values)
    await tapButton(page, '重设密码')
    expect(lastToast()).toBe('重设成功')
    // In contrast to setPwd, a successful reset leaves is_pass unset. The check also fails if the
    // flag leaks in from another test.
    expect(useStore().userData.userInfo.is_pass).toBeUndefined()
    await vi.advanceTimersByTimeAsync(800)
    expect(nav.back).toHaveBeenCalledWith(1)
  })

  it('toasts the refusal and keeps the fields', async () => {
    // A non-zero code in the envelope makes the reply a refusal, and its message is what the toast
    // must show.
    memory().http.reply('PUT', '/api/v1/user/password', envelope(null, 1, '验证码错误'))
    const page = await mountPage(ResetPwdPage, '/pages/login/resetPwd')
    await fill(page, values)
    await tapButton(page, '重设密码')
    expect(lastToast()).toBe('验证码错误')
    expect((page.find('input').element as HTMLInputElement).value).toBe('13800000101')
  })
})

describe('pay password', () => {
  // The pay password page has no mobile field and takes the number from the store, so the user
  // record has to be set before the page is mounted. is_pay_password 0 selects the first-time
  // wording.
  beforeEach(() => {
    vi.useFakeTimers()
    useStore().setStateData({ userInfo: { mobile: '13812345678', is_pay_password: 0 } })
  })
  const inputs = (page: Awaited<ReturnType<typeof mountPage>>) => page.findAll('input')
  // Writes to plain inputs in document order, where fill goes through the account field component.
  // An empty string is written here and not skipped; inputs beyond the end of values keep their
  // content.
  async function type(page: Awaited<ReturnType<typeof mountPage>>, values: string[]) {
    for (const [i, value] of values.entries()) await inputs(page)[i].setValue(value)
  }

  // 12345a has the right length but contains a letter, so six characters are not enough: they must
  // be digits.
  it.each([
    [['12345', '12345'], '请输入6位数字密码~'],
    [['12345a', '12345a'], '请输入6位数字密码~'],
    [['123456', '123457'], '两次密码不一致~'],
  ])('refuses a code request with %j: "%s"', async (values, message) => {
    const page = await mountPage(SetPayPwdPage, '/pages/login/setPayPwd')
    await type(page, values)
    await tapButton(page, '获取验证码')
    expect(lastToast()).toBe(message)
    expect(sentLike('send-sms-code')).toHaveLength(0)
  })

  it('sends the code to the account number, shows its last four digits, and a second request does not restart the count', async () => {
    memory().http.reply('POST', '/api/v1/send-sms-code', envelope(null))
    const page = await mountPage(SetPayPwdPage, '/pages/login/setPayPwd')
    await type(page, ['123456', '123456'])
    await tapButton(page, '获取验证码')
    expect(sentLike('send-sms-code')[0].data).toEqual({ type: 'reset_pay_password', mobile: '13812345678' })
    expect(page.find('.pay-pwd__note').text()).toBe('已发送验证码至尾号5678')
    await vi.advanceTimersByTimeAsync(5000)
    // Five seconds into a count from 60 the button reads 55s, and that text is used to find it.
    // The tap sends a second request, yet the label stays at 55s; a restarted count would show
    // 60s.
    await tapButton(page, '55s')
    expect(sentLike('send-sms-code')).toHaveLength(2)
    expect(page.find('.pay-pwd__code').text()).toBe('55s')
  })

  // The rows follow the order of the checks: password format, then equality, then the code, which
  // has five digits in the last row.
  it.each([
    [['12345', '12345', '123456'], '请输入6位数字密码~'],
    [['123456', '654321', '123456'], '两次密码不一致~'],
    [['123456', '123456', '12345'], '请输入短信验证码~'],
  ])('refuses a save with %j: "%s"', async (values, message) => {
    const page = await mountPage(SetPayPwdPage, '/pages/login/setPayPwd')
    await type(page, values)
    await tapButton(page, '确定保存')
    expect(lastToast()).toBe(message)
    expect(sentLike('pay-password')).toHaveLength(0)
  })

  it('saves, records the pay password in the user record and goes back one page', async () => {
    memory().http.reply('PUT', '/api/v1/user/pay-password', envelope(null))
    const page = await mountPage(SetPayPwdPage, '/pages/login/setPayPwd')
    expect(page.find('.nav-bar__title').text()).toBe('设置支付密码')
    await type(page, ['123456', '123456', '888888'])
    await tapButton(page, '确定保存')
    expect(sentLike('pay-password')[0].data).toEqual({ code: '888888', mobile: '13812345678', pay_password: '123456' })
    expect(useStore().userData.userInfo.is_pay_password).toBe(1)
    // The flag must also reach storage, not just the live store, or it would be lost on the next
    // start.
    expect(platform.storage.get('state_userData')).toMatchObject({ userInfo: { is_pay_password: 1 } })
    await vi.advanceTimersByTimeAsync(800)
    expect(nav.back).toHaveBeenCalledWith(1)
    expect(page.find('.nav-bar__title').text()).toBe('修改支付密码')
    expect(page.find('.pay-pwd__label').text()).toBe('新密码')
  })
})
