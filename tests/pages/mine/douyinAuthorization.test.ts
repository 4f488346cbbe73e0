/*
 * Drives two Douyin pages through the DOM: one hands out a shop authorisation link, the other
 * binds a mobile number with an SMS code. In each group a helper registers the canned replies
 * before it opens the page, since the pages send requests as they open; the tests then click or
 * type, settle, and read toasts, route, clipboard and sent requests. Successful binding and the
 * early redirects leave the page after a delay, so those tests run on fake timers and return to
 * real ones before they wait for the next route.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { UserInfo } from '@/api/records'
import { router } from '@/router'
import { el, memory, openPage, reply, sentTo, settle, text, toasts, top } from '../mine.harness'
import { onPage } from '../../support'

// Runs even when a test fails between its useFakeTimers and useRealTimers calls, so a frozen clock
// cannot stall the tests after it.
afterEach(() => vi.useRealTimers())

describe('the Douyin shop authorisation', () => {
  async function openShop(link: unknown, linkCode = 0) {
    reply('GET', '/api/v1/system-settings/dy_auth_shop', { value_json: JSON.stringify({ content: '<p>授权说明</p>' }) })
    // A non-zero linkCode makes this a refusal with a message; with code 0 the reply succeeds,
    // which is how the empty link arrives as a valid answer that still has nothing to copy.
    reply('GET', '/api/v1/pre/config/value', link === undefined ? null : { value: link }, linkCode, linkCode ? '配置不存在' : undefined)
    await openPage('/pages/mine/authorization', { is_store: 0 })
    await settle()
  }
  const button = (label: string) => [...document.querySelectorAll<HTMLButtonElement>('.authorization__button')].find((b) => b.textContent?.trim() === label)

  it('shows the explanation and copies the link, or opens it in the web view', async () => {
    await openShop('https://fuwu.example/authorize?id=1')
    expect(text('.authorization__text')).toBe('授权说明')
    button('复制授权链接')?.click()
    await settle()
    expect([memory().clipboard.state.text, toasts()]).toEqual(['https://fuwu.example/authorize?id=1', ['复制成功']])
    // The spy replaces the navigation, so the test sees the link handed over as a query value
    // without opening the web view page.
    const push = vi.spyOn(router, 'push').mockResolvedValue()
    button('跳转授权网页')?.click()
    await settle()
    expect(push).toHaveBeenCalledWith({ path: '/pages/shopping/webview', query: { url: 'https://fuwu.example/authorize?id=1' } })
  })

  // A refusal and an empty link must look the same to the user. Each row gives the link and the
  // reply code.
  it.each([
    ['refused', 'x', 1],
    ['empty', '', 0],
  ])('with a link %s says "获取授权链接失败" instead of "复制成功", and asks again', async (_case, link, code) => {
    await openShop(link, code)
    expect(toasts()).toEqual(['获取授权链接失败'])
    button('复制授权链接')?.click()
    await settle()
    button('跳转授权网页')?.click()
    await settle()
    expect(toasts()).toEqual(['获取授权链接失败', '获取授权链接失败', '获取授权链接失败'])
    // Three requests: one on opening and one for each button, so a failed link is not remembered
    // as final. The clipboard stays empty and the route does not move.
    expect([memory().clipboard.state.text, top()?.path, sentTo('GET', '/api/v1/pre/config/value').length]).toEqual(['', '/pages/mine/authorization', 3])
  })
})

describe('the Douyin account binding', () => {
  const me: Partial<UserInfo> = { id: 101, name: '普通用户', mobile: '13800000101' }

  async function openBinding(query: Record<string, unknown> = { type: 1 }, user: Partial<UserInfo> = me) {
    reply('POST', '/api/v1/send-sms-code', null)
    reply('POST', '/api/v1/bind/tiktok', null)
    // This answers the refresh after binding, with the account now bound. The page itself opens
    // with the user passed below, which carries the flag only if the case sets it.
    reply('GET', '/api/v1/user', { ...user, bind_tt_wap: 1 })
    await openPage('/pages/mine/authorizationTiktok', query, user)
    await settle()
  }
  const input = (selector: string) => el(`${selector} input`) as HTMLInputElement
  // Assigning value alone raises no event, so the input event is dispatched by hand for the page
  // to notice the change.
  function type(selector: string, value: string) {
    input(selector).value = value
    input(selector).dispatchEvent(new Event('input'))
  }
  const authorize = async () => {
    el('.douyin-bind__submit')?.click()
    await settle()
  }

  it('prefills the mobile number, and highlights the button once the number and a code are in', async () => {
    await openBinding()
    expect(input('.douyin-bind__mobile').value).toBe('13800000101')
    expect(el('.douyin-bind__submit')?.classList.contains('is-ready')).toBe(false)
    // Two characters are enough for the highlight, although a code of three is still refused on
    // submit: the highlight is a looser test than the checks behind the button.
    type('.douyin-bind__code', '12')
    await settle()
    expect(el('.douyin-bind__submit')?.classList.contains('is-ready')).toBe(true)
  })

  it.each([
    ['a mobile number of ten digits', '1380000010', '1234', true, '请输入正确手机号'],
    ['a code of three digits', '13800000101', '123', true, '请输入短信验证码'],
    ['the agreement unticked', '13800000101', '1234', false, '请点击同意相关协议'],
  ])('with %s says so and sends nothing', async (_case, mobile, code, agreed, message) => {
    await openBinding()
    type('.douyin-bind__mobile', mobile)
    type('.douyin-bind__code', code)
    // The agreement starts ticked, as the other cases submit without touching it, so one click
    // unticks it.
    if (!agreed) el('.douyin-bind__tick')?.click()
    await settle()
    await authorize()
    expect(toasts()).toEqual([message])
    expect(sentTo('POST', '/api/v1/bind/tiktok')).toHaveLength(0)
  })

  it('asks for a code only for a valid number, and starts the countdown once it is sent', async () => {
    await openBinding()
    type('.douyin-bind__mobile', '1380000010')
    el('.w-input__code')?.click()
    await settle()
    expect([toasts(), sentTo('POST', '/api/v1/send-sms-code').length]).toEqual([['手机号不正确'], 0])
    // The same page goes on with a corrected number, so the single request expected below also
    // proves that the ten-digit try sent nothing.
    type('.douyin-bind__mobile', '13800000101')
    el('.w-input__code')?.click()
    await settle()
    expect(sentTo('POST', '/api/v1/send-sms-code').map((r) => r.data)).toEqual([{ type: 'tiktok', mobile: '13800000101' }])
    expect(text('.w-input__code')).toMatch(/^\d+s$/)
  })

  it('binds, refreshes the user and replaces itself with the anchor application', async () => {
    await openBinding()
    type('.douyin-bind__code', '1234')
    // The clock is faked only after the page has opened and settled. The async advance also lets
    // the reply's promises resolve, so the delay that starts after the reply fits within the 1500
    // ms.
    vi.useFakeTimers()
    el('.douyin-bind__submit')?.click()
    await vi.advanceTimersByTimeAsync(1500)
    vi.useRealTimers()
    await onPage('/pages/mine/become')
    expect(sentTo('POST', '/api/v1/bind/tiktok').map((r) => r.data)).toEqual([{ code: '1234', mobile: '13800000101' }])
    expect(toasts()[0]).toBe('授权成功')
    expect(sentTo('GET', '/api/v1/user').length).toBeGreaterThan(0)
    expect(top()?.query).toEqual({})
  })

  it('keeps the number and the code when the binding is refused', async () => {
    await openBinding()
    // Must follow openBinding, which registers a successful reply for the same path.
    reply('POST', '/api/v1/bind/tiktok', null, 1, '验证码错误')
    type('.douyin-bind__code', '9999')
    await authorize()
    expect([toasts(), input('.douyin-bind__mobile').value, input('.douyin-bind__code').value]).toEqual([['验证码错误'], '13800000101', '9999'])
  })

  // The rows fix which rule wins when both apply. An anchor with a bound account is sent to the
  // mine tab with identity 1, but counts as already bound with identity 2.
  it.each([
    ['an anchor opened without an inviting store goes back to the mine tab', { type: 1 }, { is_anchor: 1 }, '你已经是主播了', '/pages/index/mine'],
    ['an anchor with a bound account still goes to the mine tab', { type: 1, identity: 1 }, { is_anchor: 1, bind_tt_wap: 1 }, '你已经是主播了', '/pages/index/mine'],
    ['a bound account goes on to the application', { type: 1 }, { bind_tt_wap: 1 }, '你已经绑定过了', '/pages/mine/become'],
    ['an anchor invited by a store with a bound account goes on to the application', { type: 1, identity: 2 }, { is_anchor: 1, bind_tt_wap: 1 }, '你已经绑定过了', '/pages/mine/become'],
  ])('%s', async (_case, query, extra, message, path) => {
    vi.useFakeTimers()
    // Left unawaited so that the next line can move the fake clock while the page is still
    // opening.
    void openBinding(query, { ...me, ...extra })
    await vi.advanceTimersByTimeAsync(600)
    vi.useRealTimers()
    await onPage(path)
    // The first word is the binding page's; the page it moved to may say its own.
    expect(toasts()[0]).toBe(message)
    // Picks the opposite message and requires its absence, so an account matching both rules does
    // not get both notices.
    expect(toasts()).not.toContain(message === '你已经是主播了' ? '你已经绑定过了' : '你已经是主播了')
  })

  it('lets an anchor invited by a store bind', async () => {
    await openBinding({ type: 1, identity: 2 }, { ...me, is_anchor: 1 })
    // Waits as long in real time as the redirect cases advance their clock, so an unwanted
    // redirect or toast would have shown by now.
    await new Promise((resolve) => setTimeout(resolve, 600))
    expect([toasts(), top()?.path]).toEqual([[], '/pages/mine/authorizationTiktok'])
  })
})
