/*
 * Follows a points exchange from the confirmation page through the SMS pop-up to the result page.
 * openConfirm prepares the replies, opens the points mall and pushes the confirmation on top, so
 * there is a page to go back to. From there submit opens the pop-up, askCode requests a code,
 * typeCode fills it in and 确定 places the order. Timers are faked only once the page is open, and
 * only by name, so that other waiting goes on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { router } from '@/router'
import { maskMobile, shortageText } from '@/pages/integral/common/exchangeOrder'
import { all, click, el, flush, held, modals, onPage, openPage, preview, reply, sentTo, settle, text, toasts, top } from './integral.harness'

const PRO = '{"skus":[{"id":12,"amount":3}]}'
/**
 * A request's data may be JSON text or an object already; both end up as an object, so comparisons
 * don't depend on key order.
 */
const body = (r: { data?: unknown }) => (typeof r.data === 'string' ? JSON.parse(r.data) : r.data) as Record<string, unknown>

/**
 * By default the user has 1000 points against a total of 300, so submitting isn't stopped by a
 * shortage.
 */
async function openConfirm({ integral = 1000, data = preview(), proParams = PRO } = {}) {
  reply('POST', '/api/v1/integral-orders/pretreatment', data)
  reply('POST', '/api/v1/send-sms-code', null)
  await openPage('/pages/integral/index', {}, { integral, mobile: '13800000109' })
  await router.push({ path: '/pages/integral/exchangeConfirm', query: { proParams } })
  await settle()
}

const submit = () => click(el('[data-test="submit"]'))
const pop = () => el('.exchange-pop')
/**
 * Compares the whole trimmed label and gives undefined when there is no such button, which tests
 * use to show that a button is gone.
 */
const popButton = (name: string) => [...(pop()?.querySelectorAll('button') ?? [])].find((b) => b.textContent?.trim() === name)
const typeCode = async (code: string) => {
  // The pop-up must be open already; otherwise pop() is null and this line throws.
  const input = pop()!.querySelector('input')!
  input.value = code
  input.dispatchEvent(new Event('input'))
  await settle()
}
/** Opens the SMS pop-up and asks for a code. */
async function askCode() {
  // The pop-up opens only when there is an address and enough points, so callers need both in
  // their preview and user.
  await submit()
  await click(popButton('获取验证码'))
}

afterEach(() => vi.useRealTimers())

describe('exchange confirmation', () => {
  it('previews the parsed lines and totals them; a quantity change totals again without a new preview', async () => {
    await openConfirm()
    expect(body(sentTo('POST', '/api/v1/integral-orders/pretreatment')[0])).toEqual({ skus: [{ id: 12, amount: 3 }] })
    expect([text('[data-test="line-total"]'), text('.exchange__sum'), text('[data-test="total"]')]).toEqual(['300', '共3件', '300'])
    // Three pieces cost 300, thus 100 each; a fourth makes 400. The page works this out itself, so
    // the preview request is still sent just once.
    await click(el('.num-stepper__plus'))
    expect([text('[data-test="line-total"]'), text('.exchange__sum'), text('[data-test="total"]')]).toEqual(['400', '共4件', '400'])
    expect(sentTo('POST', '/api/v1/integral-orders/pretreatment')).toHaveLength(1)
  })

  // Text that isn't JSON, an empty list, a line without an amount and an empty parameter all end
  // the same way, before a preview is requested.
  it.each(['not json', '{"skus":[]}', '{"skus":[{"id":12}]}', ''])('leads back with a message from proParams %j', async (proParams) => {
    await openConfirm({ proParams })
    expect(toasts()).toContain('商品信息有误，请重新选择')
    expect(sentTo('POST', '/api/v1/integral-orders/pretreatment')).toHaveLength(0)
    // The page stays while the message shows and goes back afterwards, so the return is polled for
    // up to three seconds.
    expect(top()?.path).toBe('/pages/integral/exchangeConfirm')
    await vi.waitFor(() => expect(top()?.path).toBe('/pages/integral/index'), { timeout: 3000 })
  })

  // Having exactly the total is enough; one point less brings up the dialog, and the pop-up stays
  // shut.
  it.each([
    [399, 400, true],
    [400, 400, false],
  ])('with %i points and a total of %i shows the shortage dialog: %s', async (integral, total, short) => {
    await openConfirm({ integral, data: preview({ products: [{ ...preview().products[0], amount: 4, total_integral: total }] }) })
    await submit()
    expect(modals().map((m) => m.content)).toEqual(short ? ['兑换积分不足，当前积分399，还差积分1'] : [])
    // Before its first opening the pop-up is absent from the document; later it may be present but
    // hidden. Both count as not shown.
    expect(pop() !== null && getComputedStyle(pop()!).display !== 'none').toBe(!short)
  })

  it('writes the shortage as the balance and what is missing', () => {
    expect(shortageText(399, 400)).toBe('兑换积分不足，当前积分399，还差积分1')
    expect(maskMobile('13800000109')).toBe('138****0109')
  })

  it('asks for an address before the SMS pop-up', async () => {
    await openConfirm({ data: preview({ address: null }) })
    expect(text('[data-test="address"]')).toBe('添加地址')
    await submit()
    expect(toasts()).toContain('请添加收货地址~')
    expect(el('.exchange-pop')).toBeNull()
  })

  it('takes the address the list hands back, unless it is the one shown; the key goes either way', async () => {
    await openConfirm()
    await click(el('[data-test="address"]'))
    await onPage('/pages/payMent/addressList')
    expect(top()?.query).toEqual({ route_type: 'integral' })
    // Id 300 is the address already shown. The comparison goes by id, so the changed name is
    // ignored, but the stored key is still removed; left behind, it could be picked up on a later
    // return.
    platform.storage.set('orderAddressInfo', { id: 300, name: '改过的名字' })
    await router.back()
    await settle()
    expect(text('.exchange__who')).toBe('李四 13900001234')
    expect(platform.storage.get('orderAddressInfo')).toBeUndefined()

    await router.push({ path: '/pages/payMent/addressList', query: { route_type: 'integral' } })
    // A different id replaces the address. Province, city, area and street are then joined without
    // separators.
    platform.storage.set('orderAddressInfo', { id: 301, name: '王五', mobile: '13900005678', province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路1号' })
    await router.back()
    await settle()
    expect(text('[data-test="address"]')).toBe('王五 13900005678浙江省杭州市西湖区文三路1号')
  })

  it('places one order for a double tap on 确定 and replaces itself with the result', async () => {
    await openConfirm()
    await askCode()
    await typeCode('123456')
    // The reply is held back until answer is called, so the taps below fall while the order is
    // still under way.
    const order = held('POST', '/api/v1/integral-orders')
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    // Two taps in the same turn, before the page can render again: a button disabled by rendering
    // would come too late, so the guard has to take hold at once. The third tap comes after a
    // flush.
    popButton('确定')!.click()
    popButton('确定')!.click()
    await flush()
    popButton('确定')!.click()
    await flush()
    expect(order.count).toBe(1)
    order.answer(0, { id: 9101 })
    await flush(20)
    expect(toasts()).toContain('下单成功')
    // The toast stands for 2000 ms; taps meanwhile send nothing either.
    popButton('确定')!.click()
    await flush()
    // 1999 ms after the toast the confirmation still stands; the next millisecond completes the
    // 2000 and lets it leave.
    vi.advanceTimersByTime(1999)
    await flush()
    expect(top()?.path).toBe('/pages/integral/exchangeConfirm')
    expect(order.count).toBe(1)
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    await onPage('/pages/integral/exchangeResult')
    expect(top()?.query).toEqual({ useIntegral: '300', id: '9101' })
    expect(body(sentTo('POST', '/api/v1/integral-orders')[0])).toEqual({ address_id: 300, code: '123456', skus: [{ amount: 3, id: 12 }] })
    // The result takes the place of the confirmation, so going back from it leads to the mall and
    // not to an order already placed.
    expect(platform.pages.current().map((p) => p.path)).toEqual(['/pages/integral/index', '/pages/integral/exchangeResult'])
  })

  it('stays in the pop-up after a refused order, with the code and without "获取验证码"', async () => {
    await openConfirm()
    await askCode()
    await typeCode('654321')
    reply('POST', '/api/v1/integral-orders', null, 1, '验证码错误')
    await click(popButton('确定'))
    expect(toasts()).toContain('验证码错误')
    // The refusal keeps the sent mark, which is why the button for a new code stays away and a
    // second 确定 with the same code is sent.
    expect(popButton('获取验证码')).toBeUndefined()
    expect(pop()!.querySelector('input')!.value).toBe('654321')
    reply('POST', '/api/v1/integral-orders', { id: 5 })
    await click(popButton('确定'))
    expect(sentTo('POST', '/api/v1/integral-orders')).toHaveLength(2)
  })

  it('never writes the SMS code to the console', async () => {
    // The spies are in place before the page opens, and the refused order below makes the failure
    // path run under them too.
    const spies = (['log', 'info', 'debug', 'warn', 'error'] as const).map((name) => vi.spyOn(console, name))
    await openConfirm()
    await askCode()
    await typeCode('246813')
    reply('POST', '/api/v1/integral-orders', null, 1, '验证码错误')
    await click(popButton('确定'))
    // Objects are turned into text so that a code inside a logged request is found as well.
    // JSON.stringify gives undefined for undefined itself, hence the empty fallback.
    const written = spies.flatMap((spy) => spy.mock.calls.flat()).map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg) ?? ''))
    expect(written.filter((line) => line.includes('246813'))).toEqual([])
    for (const spy of spies) spy.mockRestore()
  })
})

describe('the SMS pop-up', () => {
  // The interval and the date are faked together so that the count sees one clock; setTimeout
  // stays real.
  const clock = () => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
  const tick = async (seconds: number) => {
    vi.advanceTimersByTime(seconds * 1000)
    await settle()
  }
  const label = () => text('[data-test="sent"]')

  it('counts 60 seconds in two digits once the code is sent, then offers a new code', async () => {
    await openConfirm()
    clock()
    await askCode()
    expect(body(sentTo('POST', '/api/v1/send-sms-code')[0])).toEqual({ mobile: '13800000109', type: 'integral_order' })
    expect(toasts()).toContain('验证码已发送！')
    expect(label()).toBe('已发送(60)s')
    // 60 less 51 leaves 9, written 09. Nine more seconds reach zero, and the label gives way to
    // the button.
    await tick(51)
    expect(label()).toBe('已发送(09)s')
    await tick(9)
    expect(label()).toBeNull()
    expect(popButton('获取验证码')).toBeDefined()
  })

  // An order needs six digits and a count that hasn't run out. Missing either one gives the same
  // message and sends nothing.
  it.each<[string, string, number, boolean]>([
    ['five digits while counting', '12345', 10, false],
    ['six digits while counting', '123456', 10, true],
    ['six digits after the count ran out', '123456', 60, false],
  ])('确定 with %s', async (_, code, seconds, sends) => {
    reply('POST', '/api/v1/integral-orders', null, 1, '验证码错误')
    await openConfirm()
    clock()
    await askCode()
    await typeCode(code)
    await tick(seconds)
    await click(popButton('确定'))
    expect(sentTo('POST', '/api/v1/integral-orders')).toHaveLength(sends ? 1 : 0)
    expect(toasts().includes('请输入验证码~')).toBe(!sends)
  })

  it('stops the count on 确定 and keeps the mark; closing clears the mark and keeps the code', async () => {
    reply('POST', '/api/v1/integral-orders', null, 1, '验证码错误')
    await openConfirm()
    clock()
    await askCode()
    await tick(5)
    await typeCode('123456')
    await click(popButton('确定'))
    // Five seconds had passed at the tap, so 55 were left. Ten more change nothing, because 确定
    // stopped the count without clearing it.
    await tick(10)
    expect(label()).toBe('已发送(55)s')

    await click(pop()!.querySelector('[aria-label="关闭"]'))
    await submit()
    expect(label()).toBeNull()
    expect(pop()!.querySelector('input')!.value).toBe('123456')
    // The six digits are still there, but closing took the sent mark away, and without it the
    // order is refused before any request.
    await click(popButton('确定'))
    expect(toasts().at(-1)).toBe('请输入验证码~')
  })

  it('asks for no code while one is counting, and tells a refused one', async () => {
    await openConfirm()
    reply('POST', '/api/v1/send-sms-code', null, 1, '发送过于频繁，请稍后再试')
    // A refused code starts no count, so the button remains and can be tapped again at once. Only
    // the accepted second request starts the 60 seconds and hides it.
    await askCode()
    expect(toasts()).toContain('发送过于频繁，请稍后再试')
    expect(label()).toBeNull()
    reply('POST', '/api/v1/send-sms-code', null)
    await click(popButton('获取验证码'))
    expect(label()).toBe('已发送(60)s')
    expect(sentTo('POST', '/api/v1/send-sms-code')).toHaveLength(2)
    expect(all('.exchange-pop__get')).toHaveLength(0)
  })
})

describe('the exchange result', () => {
  // The user opens the mall with 1000 points, while the reply prepared here says 700 or fails. The
  // line must show 700 or 0, so the earlier 1000 is never used as a stand-by.
  async function openResult(user: { integral?: number } | null = { integral: 700 }) {
    if (user) reply('GET', '/api/v1/user', { id: 109, name: 'u', ...user })
    else reply('GET', '/api/v1/user', null, 1, '用户信息获取失败')
    await openPage('/pages/integral/index', {}, { integral: 1000 })
    await router.push({ path: '/pages/integral/exchangeResult', query: { useIntegral: '300', id: '9101' } })
    await settle()
  }
  const resultButton = (name: string) => all('button').find((b) => b.textContent?.trim() === name)

  it.each([
    ['a fresh user record: the points left', { integral: 700 }, '一共花费300积分，账户余额700积分可使用'],
    ['a user record that cannot be had: 0 left', null, '一共花费300积分，账户余额0积分可使用'],
  ])('%s', async (_case, user, line) => {
    await openResult(user)
    expect(text('[data-test="summary"]')).toBe(line)
  })

  // The expected value is the whole page stack. A relaunch leaves a single page, while the order's
  // detail replaces the result and keeps the mall beneath it.
  it.each([
    ['"返回首页" relaunches at the home tab', '返回首页', [['/pages/index/index', {}]]],
    ['"查看详情" puts the order’s detail in its place', '查看详情', [['/pages/integral/index', {}], ['/pages/integral/orderDetail', { id: '9101' }]]],
    ['"继续兑换" relaunches at the points mall', '继续兑换', [['/pages/integral/index', {}]]],
  ])('%s', async (_case, name, stack) => {
    await openResult()
    await click(resultButton(name))
    await vi.waitFor(() => expect(platform.pages.current().map((p) => [p.path, p.query])).toEqual(stack))
  })
})
