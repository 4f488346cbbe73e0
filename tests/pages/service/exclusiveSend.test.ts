/*
 * Drives the form that gives a red packet to a user: amount and ID are typed, submit checks them
 * and opens the password pad, and the sixth digit sends the request. The cases follow that path
 * and stop it at different points, by a refused amount, a missing pay password or a refusal from
 * the server. The toasts, dialogs and requests recorded by the harness show how far each attempt
 * got. openSend puts the index page underneath, so that going back has somewhere to land.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { bodyOf, click, el, memory, modals, onPage, openOver, openPage, reply, sentTo, settle, text, toasts, top, type, typePassword } from './exclusive.harness'

const PAGE = '/pages/service/redpack/sendRed'
const GIVE = '/api/v1/exclusive-red-envelope/give'
const OWNER = { id: 234, name: '补贴店主', is_pay_password: 1, o2o_info: { id: 67, type: 1 } }

/**
 * The inputs are looked up anew on every call, so a value read after a redraw comes from the
 * element then on the page.
 */
const amount = () => el('input[name="amount"]') as HTMLInputElement
const userId = () => el('input[name="user_id"]') as HTMLInputElement
const submit = () => click(el('.send-exclusive__submit'))

const openSend = (query: Record<string, unknown> = {}, user: Record<string, unknown> = OWNER) => openOver('/pages/index/index', PAGE, query, user)

// Puts the real console methods back after the case that spies on them, even when that case fails.
afterEach(() => vi.restoreAllMocks())

describe('sending an exclusive red packet', () => {
  // Surplus decimals are cut, not rounded: 12.345 becomes 12.34. Reading stops at a second point,
  // so 1.2.3 leaves 1.2; a leading letter leaves nothing, and at most five whole digits stay. An
  // empty amount shows as ￥0.00 in the large figure.
  it.each([
    ['12.345', '12.34'],
    ['1.2.3', '1.2'],
    ['a12', ''],
    ['.5', '.5'],
    ['123456', '12345'],
    ['0.99', '0.99'],
  ])('keeps %s typed into the amount as %s, and the large amount follows', async (typed, kept) => {
    await openSend()
    await type(amount(), typed)
    expect(amount().value).toBe(kept)
    expect(text('[data-test="total"]')).toBe(`￥${kept || '0.00'}`)
  })

  // Both limits are inclusive: 1 and 20000 pass, 0.99 and 20001 do not. A lone point counts as a
  // missing amount. An undefined refusal means that the password pad opens.
  it.each([
    ['', '请输入金额，最少1元哦'],
    ['.', '请输入金额，最少1元哦'],
    ['0.99', '请输入金额，最少1元哦'],
    ['20001', '红包金额最少1元，最多20000哦'],
    ['1', undefined],
    ['20000', undefined],
  ])('checks the amount %s before anything is sent', async (typed, refusal) => {
    await openSend()
    await type(amount(), typed)
    await submit()
    if (refusal) {
      expect(toasts()).toEqual([refusal])
      expect(el('.custom-pwd')).toBeNull()
    } else {
      expect(text('.custom-pwd__money')).toBe(`￥${typed}`)
    }
    // Holds in both branches, since even a valid amount sends nothing until the password is
    // complete.
    expect(sentTo('POST', GIVE)).toHaveLength(0)
  })

  it('gives the packet with the six digits, says so with the amount and the ID as typed, and "返回" goes back one page', async () => {
    reply('POST', GIVE, null)
    await openSend({ user_id: '101' })
    expect(userId().value).toBe('101')
    // Typed over the ID from the query, so the request below proves that the field is what counts,
    // not the address.
    await type(userId(), '1012')
    await type(amount(), '8.8')
    // Queued before the submit, because the success dialog takes its answer as soon as it appears.
    memory().ui.modalAnswers.push(true)
    await submit()
    await typePassword('023456')
    // The password stays text, which keeps its leading zero, and the money goes out as typed,
    // without padding to 8.80.
    expect(sentTo('POST', GIVE).map(bodyOf)).toEqual([{ to_user_id: '1012', password: '023456', money: '8.8' }])
    expect(modals().at(-1)).toEqual({ title: '发送成功', content: '您的专属红包金额￥8.8元已成功发送给目标用户：1012', showCancel: false, confirmText: '返回' })
    await onPage('/pages/index/index')
  })

  it('keeps the amount and the ID after a refusal, and sends once per completed password', async () => {
    reply('POST', GIVE, null, 1, '支付密码错误')
    await openSend()
    await type(amount(), '5')
    await type(userId(), '101')
    await submit()
    await typePassword('111111')
    // Six more digits without a new submit must not send a second gift.
    await typePassword('222222')
    expect(sentTo('POST', GIVE)).toHaveLength(1)
    expect(toasts()).toContain('支付密码错误')
    expect([amount().value, userId().value]).toEqual(['5', '101'])
    expect(top()?.path).toBe(PAGE)
  })

  it('sends an empty ID as none for the back end to refuse', async () => {
    reply('POST', GIVE, null, 1, '请输入正确的用户ID')
    await openSend()
    await type(amount(), '5')
    await submit()
    await typePassword()
    // The key is left out altogether, not sent as an empty text.
    expect(bodyOf(sentTo('POST', GIVE)[0])).not.toHaveProperty('to_user_id')
    expect(toasts()).toContain('请输入正确的用户ID')
  })

  it('never writes the pay password to the console', async () => {
    // The spies are in place before the page opens, so output from any step of the flow is caught.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) => vi.spyOn(console, name).mockImplementation(() => {}))
    reply('POST', GIVE, null, 1, '支付密码错误')
    await openSend()
    await type(amount(), '5')
    await submit()
    await typePassword('918273')
    // Turned into one text, so the digits are also found inside logged objects, such as a request
    // body.
    const written = JSON.stringify(spies.flatMap((spy) => spy.mock.calls))
    expect(written).not.toContain('918273')
  })

  it('asks a user without a pay password to set one and shows no pad', async () => {
    // Only the flag differs from OWNER, so the dialog in place of the pad is due to it alone.
    await openSend({}, { ...OWNER, is_pay_password: 0 })
    await type(amount(), '5')
    memory().ui.modalAnswers.push(true)
    await submit()
    expect(modals().at(-1)).toMatchObject({ title: '温馨提示', content: '您还未设置支付密码，请先前往设置', confirmText: '前往设置' })
    await onPage('/pages/login/setPayPwd')
    expect(el('.custom-pwd')).toBeNull()
  })

  it('draws nothing in reduced mode', async () => {
    const host = await openPage(PAGE, {}, OWNER)
    await settle()
    expect(host.find('.send-exclusive').exists()).toBe(false)
  })
})
