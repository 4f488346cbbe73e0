/*
 * Opens the real confirmation page on the in-memory platform and works it through its controls.
 * The order data in the query leads to a preview request, whose reply supplies the amounts;
 * submitting creates the order, and then either the cashier opens or, when nothing is due, a
 * password pad pays from the balance. Tests register replies before the action that needs them and
 * read back request bodies, dialogs and router calls. The last group checks the deduction lines as
 * a plain function.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { platform } from '@/platform'
import { router } from '@/router'
import { markPaid } from '@/common/paidOrders'
import { ALL_PARAMS } from '@/common/launchOptions'
import { deductionLines, subtotalOf } from '@/pages/service/common/order/useLocalConfirm'
import { held, memory, modals, onPage, openPage, reply, sentTo, settle, toasts } from '../support'

const PREVIEW = '/api/v1/o2o/order/pre-store'
const ORDER = '/api/v1/o2o/order'
const BALANCE = '/api/v1/pay/balance'

/**
 * The unit price sits in the nested goods record and the amount due at the top level. Tests
 * override only top-level fields, so the unit price stays 12.5 whatever is due.
 */
const preview = (extra: Record<string, unknown> = {}) => ({
  o2o_id: 61,
  o2o: { name: '街角咖啡', online: 1, online_text: '3公里内配送' },
  o2o_order_goods: { o2o_goods_id: 6101, logo: 'g.png', title: '招牌双人套餐', real_amount: '12.5', amount: '20.00', o2o_label: [] },
  goods_type: 0,
  sub_amount: '0.00',
  invite_amount: '0.00',
  real_amount: '12.50',
  ...extra,
})

/**
 * The page receives its order as a JSON string in the query, so the defaults are serialised here
 * and extra fields are merged before that.
 */
const data = (extra: Record<string, unknown> = {}) => JSON.stringify({ num: 1, code_id: '', goods_id: '6101', ...extra })

/**
 * Showing the page sends both requests, so both need a reply before open. Calling it again later
 * replaces the preview for the requests that follow.
 */
function answer(record: Record<string, unknown> = preview()) {
  reply('POST', PREVIEW, record)
  reply('GET', '/api/v1/exclusive-red-envelope/available', {})
}

const open = (orderData = data(), user: Record<string, unknown> = {}) => openPage('/pages/service/confirmOrder', { orderData }, user)
const bodies = (path: string) => sentTo('POST', path).map((r) => r.data as Record<string, unknown>)
const submit = async (host: VueWrapper) => {
  await host.find('[data-test="submit"]').trigger('click')
  await settle()
}

describe('the local confirmation: the preview', () => {
  // Puts the real router methods back; a spy left in place would stop a later test from
  // navigating.
  afterEach(() => void vi.restoreAllMocks())

  it('asks for the preview and the funds on show, and works out the subtotal on cents (12.5 × 3 = 37.50)', async () => {
    answer()
    const host = await open(data({ num: 3 }))
    expect(bodies(PREVIEW)).toEqual([{ type: 0, goods_num: 3, goods_id: '6101' }])
    // The subtotal is worked out on the page as 12.5 × 3, while the amount due stays at the 12.50
    // of the reply. The two differ here on purpose, to show which source each one uses.
    expect(host.find('[data-test="subtotal"]').text()).toBe('￥37.50')
    // "实付" is what the back end sent.
    expect(host.find('[data-test="due"]').text()).toBe('￥12.50')
    expect(sentTo('GET', '/api/v1/exclusive-red-envelope/available')).toHaveLength(1)
  })

  // In floating point 1.1 × 3 is 3.3000000000000003. On cents it is 110 × 3 = 330, shown as 3.30.
  // The unit price may be a number or a string.
  it.each([
    [1.1, 3, '3.30'],
    ['0.07', 3, '0.21'],
    ['19.99', 10000, '199900.00'],
  ])('subtotal of %s × %i is %s', (unit, num, text) => expect(subtotalOf(unit, num)).toBe(text))

  it('asks again on every quantity change, and shows only the reply to the latest', async () => {
    answer()
    const host = await open()
    // Taken over only after the page has opened, so the indexes count from the first click: 0 is
    // the preview for quantity 2, and 1 the one for quantity 3.
    const replies = held('POST', PREVIEW)
    const plus = host.find('.num-stepper__plus')
    await plus.trigger('click')
    await plus.trigger('click')
    expect(bodies(PREVIEW).map((b) => b.goods_num)).toEqual([1, 2, 3])
    // The newer reply is delivered first; the older one, with 25.00, must then leave the 37.50 on
    // screen alone.
    replies.answer(1, preview({ real_amount: '37.50' }))
    await settle()
    replies.answer(0, preview({ real_amount: '25.00' }))
    await settle()
    expect(host.find('[data-test="due"]').text()).toBe('￥37.50')
  })

  it('cannot submit while the preview of a new quantity is on its way', async () => {
    answer()
    const host = await open()
    const replies = held('POST', PREVIEW)
    await host.find('.num-stepper__plus').trigger('click')
    await settle()
    // The amount on screen still belongs to the old quantity here, so an order sent now would not
    // match what the user sees.
    expect(host.find('[data-test="submit"]').attributes('disabled')).toBeDefined()
    await host.find('[data-test="submit"]').trigger('click')
    await settle()
    expect(bodies(ORDER)).toEqual([])
    replies.answer(0, preview({ real_amount: '25.00' }))
    await settle()
    expect(host.find('[data-test="submit"]').attributes('disabled')).toBeUndefined()
  })

  // Quantities are kept to whole numbers from 1 to 10000: fractions are dropped, text that is no
  // number becomes 1, and values outside the range move to the nearer limit.
  it.each([
    ['12', 12],
    ['0', 1],
    ['20000', 10000],
    ['2.7', 2],
    ['abc', 1],
  ])('a typed quantity %s counts as %i once the field is left', async (typed, num) => {
    answer()
    const host = await open(data({ num: 3 }))
    const field = host.find('.num-stepper__input')
    await field.setValue(typed)
    // Typing alone does not settle the value; the change event stands for leaving the field and
    // triggers the correction.
    await field.trigger('change')
    await settle()
    expect((field.element as HTMLInputElement).value).toBe(String(num))
    // The preview has to be asked for with the corrected number and not the typed one, so that the
    // amount matches the field.
    expect(bodies(PREVIEW).at(-1)?.goods_num).toBe(num)
  })

  it('3004 offers only to go back, and goes back', async () => {
    reply('POST', PREVIEW, null, 3004, '该商品已售罄')
    const back = vi.spyOn(router, 'back').mockResolvedValue(undefined as never)
    // Queued before opening, because the dialog already appears while the first preview is being
    // handled.
    memory().ui.modalAnswers.push(true)
    await open()
    await settle()
    expect(modals()).toEqual([expect.objectContaining({ title: '温馨提示', content: '该商品已售罄', showCancel: false, confirmText: '返回上一页' })])
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('a later refusal keeps the preview shown and says why with "知道了"', async () => {
    answer()
    const host = await open()
    // Replaces the good reply for later requests only; the preview already on screen came from the
    // first one.
    reply('POST', PREVIEW, null, 1, '超出限购')
    await host.find('.num-stepper__plus').trigger('click')
    await settle()
    expect(modals().at(-1)).toMatchObject({ content: '超出限购', confirmText: '知道了' })
    expect(host.find('[data-test="due"]').text()).toBe('￥12.50')
  })

  it('a table code makes a dine-in order: type 2, the code sent, no delivery box', async () => {
    answer()
    const host = await open(data({ code_id: '7001' }))
    // The code_id of the order data is sent under another name and switches the type from 0 to 2.
    // Without a code the field is left out altogether.
    expect(bodies(PREVIEW)).toEqual([{ type: 2, goods_num: 1, goods_id: '6101', hall_food_code_id: '7001' }])
    expect(host.find('.local-confirm__delivery').exists()).toBe(false)
  })
})

describe('the local confirmation: delivery', () => {
  it('ticked without an address fetches the default one and previews with it; unticked asks for nothing', async () => {
    answer()
    reply('GET', '/api/v1/user/address/default', { id: 300, name: '李四', mobile: '139', area: '南山区', address: '科技园1栋' })
    const host = await open()
    await host.find('.local-confirm__delivery .van-checkbox').trigger('click')
    await settle()
    expect(bodies(PREVIEW).at(-1)).toMatchObject({ type: 1, address_id: 300 })
    expect(host.find('.local-confirm__address').text()).toContain('南山区科技园1栋')
    // Counted after ticking, so the comparison below shows that unticking sends no further
    // preview.
    const previews = bodies(PREVIEW).length
    await host.find('.local-confirm__delivery .van-checkbox').trigger('click')
    await settle()
    expect(bodies(PREVIEW)).toHaveLength(previews)
  })

  // A refusal and a successful reply with no record have to end the same way: without an address
  // there is nothing to deliver to.
  it.each([
    ['refused', null, 1],
    ['answered without an address', null, 0],
  ])('a default address %s asks the user to fill one in, and so does submitting', async (_case, record, code) => {
    answer()
    reply('GET', '/api/v1/user/address/default', record, code)
    const host = await open()
    memory().ui.modalAnswers.push(false)
    await host.find('.local-confirm__delivery .van-checkbox').trigger('click')
    await settle()
    // Each dialog uses up one answer. Ticking the box took the first, so submitting needs its own,
    // and both times the user declines.
    memory().ui.modalAnswers.push(false)
    await submit(host)
    expect(modals().map((m) => m.content)).toEqual(['您还没有填写收货地址', '您还没有填写收货地址'])
    expect(bodies(ORDER)).toEqual([])
  })
})

describe('the local confirmation: submitting', () => {
  afterEach(() => {
    vi.restoreAllMocks()
    // The link parameters live in storage, which outlasts a single page; left behind, an invite_id
    // would end up in the orders of later tests.
    platform.storage.remove(ALL_PARAMS)
  })

  it('creates the order and opens the cashier with the order\'s keys; a group order carries its channel', async () => {
    answer()
    reply('POST', ORDER, { id: 5201, order_sn: 'O2O1', o2o_type: 2, biz_type: 1 })
    const host = await open(data({ channel: 'join-group', group_id: 801 }))
    const push = vi.spyOn(router, 'push').mockResolvedValue(undefined as never)
    await submit(host)
    expect(bodies(ORDER)).toEqual([{ type: 0, channel: 'join-group', group_id: 801, goods_num: 1, goods_id: '6101' }])
    // The two type fields are turned into strings while the order id stays a number. The price is
    // the preview's amount due, since the order reply carries none.
    expect(push).toHaveBeenCalledWith({
      path: '/pages/payMent/payMent',
      query: { o2o_type: '2', biz_type: '1', channel: 'join-group', order_sn: 'O2O1', order_id: 5201, route_type: 'o2o.order', totalPrice: '12.50' },
    })
  })

  // An id of 0 means no inviter and is treated like a missing one.
  it.each([
    ['an inviter', { invite_id: 102, merchant_id: 1 }, { invite_id: 102 }],
    ['invite_id 0', { invite_id: 0, merchant_id: 1 }, {}],
    ['no invite_id', { merchant_id: 1 }, {}],
  ])('sends the link\'s invite_id only when it names %s', async (_case, params, sent) => {
    platform.storage.set(ALL_PARAMS, params)
    answer()
    reply('POST', ORDER, { id: 5201, order_sn: 'O2O1', o2o_type: 0, biz_type: 0 })
    const host = await open()
    vi.spyOn(router, 'push').mockResolvedValue(undefined as never)
    await submit(host)
    const created = bodies(ORDER)[0]
    expect(created.invite_id).toBe((sent as { invite_id?: number }).invite_id)
    // Comparing values cannot tell a missing key from one set to undefined, so the presence of the
    // key is checked separately.
    expect('invite_id' in created).toBe('invite_id' in sent)
  })

  it('a refused order shows its message, or the promise\'s title when it has none, and holds nothing', async () => {
    answer()
    // The reply's message is empty, so the text has to come from the promise title in its data.
    reply('POST', ORDER, { promise: { title: '该门店今日已打烊' } }, 1, '')
    const host = await open()
    await submit(host)
    expect(modals().at(-1)).toMatchObject({ title: '温馨提示', content: '该门店今日已打烊', confirmText: '知道了' })
  })

  it('back from a paid cashier: the paid order is offered, no second order', async () => {
    answer()
    reply('POST', ORDER, { id: 5201, order_sn: 'O2O1', o2o_type: 0, biz_type: 0 })
    const host = await open()
    await submit(host)
    await onPage('/pages/payMent/payMent')
    // Route type and order id together identify the paid order; they must equal those the page
    // handed to the cashier, or the return would not be recognised.
    markPaid('o2o.order', 5201)
    await router.back()
    await settle()
    const page = host.find('.local-confirm__paid')
    expect(page.text()).toBe('该订单已支付，可在订单详情中查看')
    expect(host.find('[data-test="submit"]').exists()).toBe(false)
    // Coming back asks for no new preview, and the submit button is gone, so the same purchase
    // cannot be ordered twice.
    expect(bodies(PREVIEW)).toHaveLength(1)
    expect(bodies(ORDER)).toHaveLength(1)
  })
})

describe('the local confirmation: nothing to pay', () => {
  afterEach(() => void vi.restoreAllMocks())
  // Nothing is due because the exclusive funds cover the whole 12.50; that sends submitting to the
  // pay password and not to the cashier.
  const free = preview({ goods_type: 1, real_amount: '0.00', exclusive_amount: '12.50' })

  it('without a pay password offers to set one', async () => {
    answer(free)
    const host = await open(data(), { is_pay_password: 0 })
    const push = vi.spyOn(router, 'push').mockResolvedValue(undefined as never)
    memory().ui.modalAnswers.push(true)
    await submit(host)
    expect(modals().at(-1)).toMatchObject({ content: '您还未设置支付密码，请先前往设置', confirmText: '前往设置' })
    expect(push).toHaveBeenCalledWith('/pages/login/setPayPwd')
    expect(bodies(ORDER)).toEqual([])
  })

  it('opens the pad with the exclusive funds; a wrong password pays nothing and the next pays the same order', async () => {
    answer(free)
    reply('POST', ORDER, { id: 5301, order_sn: 'O2O2', o2o_type: 1, biz_type: 0 })
    // The order succeeds but its payment is refused, which leaves an unpaid order for the page to
    // hold on to.
    reply('POST', BALANCE, null, 1, '支付密码错误')
    const host = await open(data(), { is_pay_password: 1 })
    await submit(host)
    expect(host.findComponent({ name: 'CustomPwd' }).props()).toMatchObject({ show: true, money: '12.50' })
    // The test emits the pad's event directly, so no digits have to be typed.
    host.findComponent({ name: 'CustomPwd' }).vm.$emit('success', { password: '111111' })
    await settle()
    expect(toasts()).toContain('支付密码错误')
    reply('POST', BALANCE, null)
    const replace = vi.spyOn(router, 'replace').mockResolvedValue(undefined as never)
    host.findComponent({ name: 'CustomPwd' }).vm.$emit('success', { password: '123456' })
    await settle()
    // The second password goes straight to the balance payment. One order, two payments with the
    // id 5301: a retry must not create a duplicate.
    expect(bodies(ORDER)).toHaveLength(1)
    expect(bodies(ORDER)[0]).toMatchObject({ pay_password: '111111' })
    expect(bodies(BALANCE)).toEqual([
      { order_id: 5301, pay_password: '111111', scene: 'o2o.order', platform_type: 'app' },
      { order_id: 5301, pay_password: '123456', scene: 'o2o.order', platform_type: 'app' },
    ])
    expect(replace).toHaveBeenCalledWith({ path: '/pages/payMent/payDetail', query: { id: 5301, route_type: 'o2o.order' } })
    expect(toasts()).toContain('支付成功')
  })

  it('a held order is forgotten once the quantity changes: the next password makes a new one', async () => {
    answer(free)
    reply('POST', ORDER, { id: 5301, order_sn: 'O2O2', o2o_type: 1, biz_type: 0 })
    reply('POST', BALANCE, null, 1, '支付密码错误')
    const host = await open(data(), { is_pay_password: 1 })
    await submit(host)
    host.findComponent({ name: 'CustomPwd' }).vm.$emit('success', { password: '111111' })
    await settle()
    // The new quantity changes the amount, so the held order for one piece no longer fits. The
    // next password has to create order 5302 before paying.
    answer(preview({ goods_type: 1, real_amount: '0.00', exclusive_amount: '25.00' }))
    await host.find('.num-stepper__plus').trigger('click')
    await settle()
    reply('POST', ORDER, { id: 5302, order_sn: 'O2O3', o2o_type: 1, biz_type: 0 })
    host.findComponent({ name: 'CustomPwd' }).vm.$emit('success', { password: '123456' })
    await settle()
    expect(bodies(ORDER).map((b) => b.goods_num)).toEqual([1, 2])
    expect(bodies(BALANCE).map((b) => b.order_id)).toEqual([5301, 5302])
  })
})

describe('the deduction lines', () => {
  // Each case gives the preview record, the user's funds, whether the user is a merchant, and the
  // expected lines. A red packet line needs both a deduction and its fund: the label shows the
  // fund's money, the amount what is deducted from it.
  it.each([
    ['a self-purchase saving', { sub_amount: '2.00' }, {}, false, [['自购立减', '2.00']]],
    ['a member saving of ordinary goods, for merchants only', { invite_amount: '1.00', goods_type: 0 }, {}, false, []],
    ['a member saving of ordinary goods, for a merchant', { invite_amount: '1.00', goods_type: 0 }, {}, true, [['自购立减', '1.00']]],
    [
      'both red packets of free-order goods',
      { goods_type: 1, help_exclusive_amount: '5.00', exclusive_amount: '3.00' },
      { help_red_envelope: { money: '10.00' }, wallet: { money: '50.00' } },
      false,
      [
        ['助力专属红包（¥10.00）', '5.00'],
        ['专属红包余额（¥50.00）', '3.00'],
      ],
    ],
    ['red packets without their funds', { goods_type: 1, help_exclusive_amount: '5.00', exclusive_amount: '3.00' }, {}, false, []],
    ['a wallet whose amount is the number 0', { goods_type: 1, exclusive_amount: 0 }, { wallet: { money: '50.00' } }, false, []],
  ])('%s', (_case, record, usable, merchant, lines) => {
    expect(deductionLines(record, usable, merchant).map((line) => [line.label, line.amount])).toEqual(lines)
  })
})
