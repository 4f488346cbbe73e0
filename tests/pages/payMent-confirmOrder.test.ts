/*
 * Covers the order confirmation page from preview to created order to payment. Lines passed as
 * JSON in the query go to a preview request, whose answer supplies the address, freight and
 * amounts; submitting creates the orders and hands their joined ids to the cashier, unless the
 * balance covers them or there is nothing to pay. A missing address, an unread notice, a missing
 * real name or a missing pay password stops that path before an order exists. Most page tests
 * start with openConfirm, which registers the default replies, so a test that needs another answer
 * for a later step registers it after that call.
 */
import { describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { router } from '@/router'
import type { PreviewOrder } from '@/api/records'
import { orderTotals } from '@/pages/payMent/common/useConfirmOrder'
import { markPaid } from '@/common/paidOrders'
import { memory, modals, openPage, reply, sentTo, settle, toasts, top } from './mine.harness'

const ADDRESS = { id: 300, name: '李四', mobile: '13900001234', area: '南山区', address: '科技园1栋', is_verify: 0 }

/**
 * The amounts agree with each other: 3 × 19.90 = 59.70 for goods, plus 0.10 freight, gives 59.80.
 * Overrides are shallow, so passing goods or store replaces the whole value, and a test changing
 * one amount must adjust the related ones itself.
 */
function previewOrder(extra: Partial<PreviewOrder> = {}): PreviewOrder {
  return {
    goods: [{ goods_image: 'goods/1.png', goods_name: '好物', goods_price: '19.90', goods_sku_name: '标准装', number: 3 }],
    address: ADDRESS,
    express_amount: '0.10',
    real_amount: '59.80',
    discount_amount: '0.00',
    help_red_amount: '0.00',
    balance: '0.00',
    store: { store_type: 0 },
    ...extra,
  }
}

/**
 * An empty warning_text means that no purchase notice appears, and order_type 0 is the ordinary
 * order. Each call builds a new object, so tests don't share lines.
 */
const line = (extra: Record<string, unknown> = {}) => ({ goods_id: 1, order_type: 0, skus: [{ id: 101, number: 3 }], warning_text: {}, ...extra })
const body = (r: { data?: unknown }) => (typeof r.data === 'string' ? JSON.parse(r.data) : r.data) as Record<string, unknown>

/**
 * Opens the page with matching replies and returns a lookup and a submit helper. Lines and
 * previewed orders are passed separately, so a test changing one has to keep the other consistent.
 */
async function openConfirm(lines = [line()], orders: PreviewOrder[] = [previewOrder()], user: Record<string, unknown> = {}) {
  reply('GET', '/api/v1/user', { id: 101, ...user })
  reply('POST', '/api/v1/order/generate', orders)
  reply('POST', '/api/v1/order', [{ id: 31 }, { id: 32 }])
  // The index page goes underneath first, so the confirmation page has somewhere to go back to;
  // the free sample test ends there.
  await openPage('/pages/index/index', {}, { id: 101, ...user })
  await router.push({ path: '/pages/payMent/confirmOrder', query: { orderData: JSON.stringify(lines) } })
  // Waits for the submit button to be mounted before settling, because the page may still be
  // loading when the push resolves.
  await vi.waitFor(() => expect(document.querySelector('[data-test="submit"]')).not.toBeNull())
  await settle()
  // Looks in the topmost page first, then in the whole document for elements outside it, such as
  // dialogs. A missing element still comes back as null despite the assertion, which the
  // paid-order test relies on.
  const q = (selector: string) => document.querySelector<HTMLElement>(`.page-frame:last-child ${selector}`) ?? document.querySelector<HTMLElement>(selector)!
  // Clicks, then returns the promise of settle, so awaiting submit also waits for the work the
  // click started.
  return { q, submit: async () => (q('[data-test="submit"]').click(), settle()) }
}

describe('order totals', () => {
  it('sums goods and freight exactly and shows them in their shortest form', () => {
    // The comparison is exact, so a floating-point residue in 3 × 19.90 or in the sum with 0.10
    // would fail.
    expect(orderTotals([previewOrder()], 0)).toEqual({ totalPrice: 59.7, totalExpress: 0.1, totalNumber: 3, totalOrderPrice: 59.8 })
    // Totals run across orders: freight 0.00 + 12.50 = 12.5, and two orders of 3 pieces make 6.
    expect(orderTotals([previewOrder({ express_amount: '0.00' }), previewOrder({ express_amount: '12.50' })], 0)).toMatchObject({ totalExpress: 12.5, totalNumber: 6 })
  })

  // Types 4 and 5 subtract the discount from 59.80: 59.80 − 59.80 = 0 and 59.80 − 10.05 = 49.75.
  // Type 0 ignores it and stays at 59.8, even with a discount as large as the total.
  it.each([
    [4, '59.80', 0],
    [5, '10.05', 49.75],
    [0, '59.80', 59.8],
  ])('type %i takes the discount %s off goods and freight: %d', (type, discount, total) => {
    expect(orderTotals([previewOrder({ discount_amount: discount })], type).totalOrderPrice).toBe(total)
  })
})

describe('order confirmation', () => {
  it('previews with the address chosen in the list and removes the hand-over key', async () => {
    // Has to be stored before the page opens, since the first preview is already expected to use
    // it.
    platform.storage.set('orderAddressInfo', { id: 77, name: '王五' })
    const { q } = await openConfirm()
    expect(body(sentTo('POST', '/api/v1/order/generate')[0]).goods).toEqual([{ ...line(), address_id: 77 }])
    // The key is spent once read; left behind, it would force the same address on a later,
    // unrelated order.
    expect(platform.storage.get('orderAddressInfo')).toBeUndefined()
    // Freight appears in its shortest form, 0.1, while the total in the bar keeps two decimals.
    expect(q('[data-test="freight"]').textContent).toBe('0.1')
    expect(q('.confirm__bar').textContent).toContain('应付总额(含运费¥0.1)￥59.80')
    expect(q('[data-test="submit"]').textContent).toBe('立即支付')
  })

  it('without an address shows the dialog, creates nothing, and "填写" opens the address list for an order', async () => {
    const { q, submit } = await openConfirm([line()], [previewOrder({ address: null })])
    await submit()
    expect(document.body.textContent).toContain('您还没有填写收货地址')
    expect(sentTo('POST', '/api/v1/order')).toHaveLength(0)
    // The route_type checked below tells the address list that it was opened for an order.
    q('.confirm__fill').click()
    await settle()
    await vi.waitFor(() => expect(top()).toMatchObject({ path: '/pages/payMent/addressList', query: { route_type: 'order' } }))
  })

  it('creates the orders once and opens the cashier with their ids joined; paying again reopens it for the same orders', async () => {
    platform.storage.set('allParams', { invite_id: 25, merchant_id: 3 })
    const { submit } = await openConfirm()
    await submit()
    // The address id comes from the preview answer (300) because none was chosen in the list, and
    // from_user_id is the stored invite_id.
    expect(body(sentTo('POST', '/api/v1/order')[0])).toEqual({ goods: [{ ...line(), address_id: 300 }], from_user_id: 25 })
    await vi.waitFor(() => expect(top()).toMatchObject({ path: '/pages/payMent/payMent', query: { order_id: '31,32', route_type: 'store.order', totalPrice: '59.80' } }))
    // Returning unpaid keeps the created orders. As long as the address is unchanged, the second
    // submit reuses ids 31 and 32 and posts nothing new.
    await router.back()
    await settle()
    await submit()
    expect(sentTo('POST', '/api/v1/order')).toHaveLength(1)
    await vi.waitFor(() => expect(top()).toMatchObject({ path: '/pages/payMent/payMent', query: { order_id: '31,32' } }))
  })

  it('back from a paid order says so and offers the order: nothing is created or paid again', async () => {
    const { q, submit } = await openConfirm()
    // Registered after openConfirm, whose own reply would create 31 and 32. A single id lets the
    // order page be checked for exactly '41'.
    reply('POST', '/api/v1/order', [{ id: 41 }])
    await submit()
    await vi.waitFor(() => expect(top()?.path).toBe('/pages/payMent/payMent'))
    // The cashier marks what it saw paid before the result page replaces it.
    markPaid('store.order', '41')
    await router.back()
    await settle()
    // Still the one preview from the first opening: a paid order is recognised on return without
    // asking the server for new amounts.
    expect(sentTo('POST', '/api/v1/order/generate')).toHaveLength(1)
    expect(q('[data-test="submit"]')).toBeNull()
    expect(q('.confirm__paid').textContent).toContain('该订单已支付')
    q('[data-test="paid-order"]').click()
    // The order page's chunk is loaded on this first visit, which takes longer than a tick on a busy machine.
    await vi.waitFor(() => expect(top()).toMatchObject({ path: '/pages/mine/orderDetail', query: { id: '41' } }), { timeout: 5000 })
    expect(sentTo('POST', '/api/v1/order')).toHaveLength(1)
    expect(sentTo('POST', '/api/v1/pay/wechat_pay')).toHaveLength(0)
  })

  it('a first preview that fails shows its message with a retry, the pay button disabled until the preview is there', async () => {
    // Set up by hand, because openConfirm would register a working preview reply and the first
    // failure could not be shown.
    reply('GET', '/api/v1/user', { id: 101 })
    // An Error stands for a request that never got an answer, unlike a reply carrying a failing
    // status or code.
    memory().http.reply('POST', '/api/v1/order/generate', new Error('timed out'))
    await openPage('/pages/index/index', {}, { id: 101 })
    await router.push({ path: '/pages/payMent/confirmOrder', query: { orderData: JSON.stringify([line()]) } })
    await settle()
    const alert = () => document.querySelector<HTMLElement>('[role="alert"]')
    expect(alert()?.textContent).toContain('网络请求错误，请重试')
    expect(document.querySelector<HTMLButtonElement>('[data-test="submit"]')!.disabled).toBe(true)
    reply('POST', '/api/v1/order/generate', [previewOrder()])
    alert()!.querySelector('button')!.click()
    await settle()
    expect(alert()).toBeNull()
    expect(document.querySelector<HTMLButtonElement>('[data-test="submit"]')!.disabled).toBe(false)
    // The failure is reported in the page beside its retry button, not in a modal as well.
    expect(modals()).toHaveLength(0)
  })

  it('creates a new order once the address changed, and sends from_user_id 0 without an invitation', async () => {
    const { submit } = await openConfirm()
    await submit()
    // Swapped in after the first order exists. Coming back previews again and receives address 301
    // in place of 300, so the earlier orders no longer match and the next submit creates new ones.
    reply('POST', '/api/v1/order/generate', [previewOrder({ address: { ...ADDRESS, id: 301 } })])
    await router.back()
    await settle()
    await submit()
    // Checks two things at once: exactly two creations took place, and each sent 0 because no
    // allParams was stored.
    expect(sentTo('POST', '/api/v1/order').map((r) => body(r).from_user_id)).toEqual([0, 0])
  })

  it('shows the purchase notice first and goes on only through its continue button, after the promise is ticked', async () => {
    const warning = { order_text: '进口商品须知', title: '购买须知', content_key: 'goods_buy_notice' }
    const { q, submit } = await openConfirm([line({ warning_text: warning })])
    await submit()
    expect(q('.purchase-notice__agree-text').textContent).toBe('承诺遵循《购买须知》')
    // Continuing before the box is ticked produces just the toast and leaves the notice open for a
    // second attempt.
    q('.purchase-notice__button--go').click()
    await settle()
    expect(toasts().at(-1)).toBe('请勾选并同意协议')
    const box = q('.purchase-notice__box-input') as HTMLInputElement
    box.checked = true
    // Setting checked from code fires no event, so the page learns of the tick only through this
    // dispatch.
    box.dispatchEvent(new Event('change'))
    q('.purchase-notice__button--go').click()
    await settle()
    // One creation in total, so neither the first submit nor the refused continue had created an
    // order.
    expect(sentTo('POST', '/api/v1/order')).toHaveLength(1)
  })

  it('asks for the real name of an imported order, checks it, and previews again', async () => {
    // A store_type of 1 brings up the real-name dialog, which holds the order back until the check
    // has passed.
    const { q, submit } = await openConfirm([line()], [previewOrder({ store: { store_type: 1 } })])
    await submit()
    expect(document.body.textContent).toContain('收货人实名认证')
    expect(sentTo('POST', '/api/v1/order')).toHaveLength(0)
    reply('POST', '/api/v1/order-check', null)
    const input = q('input[name="id_card"]') as HTMLInputElement
    input.value = '11010519491231002X'
    input.dispatchEvent(new Event('input'))
    q('.real-name__submit').click()
    await settle()
    // Only the id number is typed in; the name and address_id are taken from the previewed
    // address.
    expect(body(sentTo('POST', '/api/v1/order-check')[0])).toEqual({ id_card: '11010519491231002X', name: '李四', address_id: 300 })
    // The second preview fetches the order afresh once the name check has succeeded.
    await vi.waitFor(() => expect(sentTo('POST', '/api/v1/order/generate')).toHaveLength(2))
  })

  it('offers the set-password page for a balance-covered order of a user without a pay password', async () => {
    // The balance of 59.80 covers the whole order and leaves a real_amount of 0.00, so a pay
    // password is needed instead of the cashier. The user record has no is_pay_password.
    const { submit } = await openConfirm([line({ order_type: 6, red: '' })], [previewOrder({ balance: '59.80', real_amount: '0.00' })])
    // Queued before submitting, since the modal takes its answer when it opens; true stands for
    // the confirm button.
    memory().ui.modalAnswers.push(true)
    await submit()
    expect(modals().at(-1)).toMatchObject({ title: '温馨提示', content: '您还未设置支付密码，请先前往设置', confirmText: '前往设置' })
    await vi.waitFor(() => expect(top()?.path).toBe('/pages/login/setPayPwd'))
    expect(sentTo('POST', '/api/v1/order')).toHaveLength(0)
  })

  it('pays a balance-covered order with the keypad: the amount deducted shown, a wrong password kept on the page, the right one paying the same order', async () => {
    // is_pay_password opens the keypad instead of the set-password prompt, and is_order_help
    // decides that the flow ends on paySuccess.
    const user = { is_pay_password: 1, balance: '200.00', is_order_help: 1 }
    const { q, submit } = await openConfirm([line({ order_type: 6, red: '' })], [previewOrder({ balance: '59.80', real_amount: '0.00' })], user)
    expect(q('[data-test="submit"]').textContent).toBe('立即提交')
    await submit()
    expect(q('.custom-pwd__money').textContent).toBe('￥59.8')
    // In place before any digit is typed, because the last digit sends the payment without a
    // further button.
    reply('POST', '/api/v1/pay/balance', null, 1, '支付密码错误')
    const type = async (digits: string) => {
      for (const d of digits) q(`[data-key="${d}"]`).dispatchEvent(new Event('touchend'))
      await settle()
    }
    await type('111111')
    expect(toasts()).toContain('支付密码错误')
    expect(top()?.path).toBe('/pages/payMent/confirmOrder')
    // The order is created with the first password, and only the balance payment that follows is
    // refused. The order therefore exists after a wrong password and must not be created twice.
    expect(body(sentTo('POST', '/api/v1/order')[0]).pay_password).toBe('111111')
    // The keypad has to be gone before the next submit, or the new digits could land in the one
    // that is closing.
    await vi.waitFor(() => expect(document.querySelector('.custom-pwd')).toBeNull())
    reply('POST', '/api/v1/pay/balance', null)
    await submit()
    await type('123456')
    expect(sentTo('POST', '/api/v1/order')).toHaveLength(1)
    // Index 1 is the second attempt: it carries the new password but still the ids of the first
    // creation.
    expect(body(sentTo('POST', '/api/v1/pay/balance')[1])).toEqual({ order_id: '31,32', pay_password: '123456', scene: 'store.order', platform_type: 'app' })
    await vi.waitFor(() => expect(top()).toMatchObject({ path: '/pages/payMent/paySuccess', query: { id: '31,32', route_type: 'store.order' } }))
  })

  it('confirms a free sample without the cashier and goes back on "知道了"', async () => {
    // Goods, freight and real_amount are all zero, so nothing is left to pay and the button offers
    // to submit, not to pay.
    const free = previewOrder({ goods: [{ goods_price: '0.00', number: 1 }], express_amount: '0.00', real_amount: '0.00' })
    const { q, submit } = await openConfirm([line({ order_type: 3 })], [free])
    expect(q('[data-test="submit"]').textContent).toBe('立即提交')
    await submit()
    expect(modals().at(-1)).toMatchObject({ content: '申请成功,商家审核通过后,将会为您发货,请耐心等候', confirmText: '知道了' })
    await settle()
    // Going back uncovers the index page that openConfirm placed underneath; the cashier is never
    // opened.
    await vi.waitFor(() => expect(top()?.path).toBe('/pages/index/index'))
  })

  it('previews and creates a seckill line through the seckill endpoints with the remark', async () => {
    // The seckill endpoints answer with a single object where the ordinary ones return arrays,
    // both for the preview and for the created order.
    reply('POST', '/api/v1/spike-order-generate', previewOrder({ discount_amount: '3.00', real_amount: '56.80' }))
    reply('POST', '/api/v1/spike-order-submit', { id: 88 })
    // A flat line with one sku_id and no skus list. That shape differs from what line() builds,
    // hence the cast when it is passed on.
    const seckill = { order_type: 5, seckill_activity_id: 9, sku_id: 101, number: 3, warning_text: {} }
    const { q, submit } = await openConfirm([seckill] as never)
    // The preview sends just these three fields; the remark and the address first go along with
    // the submit.
    expect(body(sentTo('POST', '/api/v1/spike-order-generate')[0])).toEqual({ seckill_activity_id: 9, sku_id: 101, number: 3 })
    // The discount is already taken off: 59.80 − 3.00 = 56.80.
    expect(q('.confirm__bar').textContent).toContain('应付总额：56.80')
    const remark = q('input[name="remark"]') as HTMLInputElement
    remark.value = '尽快发货'
    // The page reads the remark from the input event, so assigning the value alone would submit
    // without it.
    remark.dispatchEvent(new Event('input'))
    await submit()
    expect(body(sentTo('POST', '/api/v1/spike-order-submit')[0])).toMatchObject({ remark: '尽快发货', address_id: 300 })
    await vi.waitFor(() => expect(top()).toMatchObject({ path: '/pages/payMent/payMent', query: { order_id: '88' } }))
  })
})
