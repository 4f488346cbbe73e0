/*
 * Buys local goods from the goods page to the result page, in the ways an order can differ:
 * pickup, paid from funds, delivered, ordered at a table, opening a group and joining one. The
 * tests that end in the cashier share one helper for submitting and paying, and check for
 * themselves where the payment lands. The body of the posted order is the main proof, since its
 * type and extra keys tell these ways apart. The page and the recorder are renewed before each
 * test, so the posted orders belong to that test alone.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { addressOf, answerSandbox, onTopPage, openInApp, openSignedIn, pathOf, recordRequests, sandboxRequests, signInAs, usePhone } from './browser'

let page: Page
let requests: ReturnType<typeof recordRequests>

/** A phone in Guangzhou's Tianhe district, its position granted. */
const phone = usePhone({
  guideSeen: true,
  dismissOverlays: true,
  prepare: async (context) => {
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation({ latitude: 23.13, longitude: 113.32 })
  },
})
beforeEach(() => {
  page = phone.page
  requests = recordRequests(page)
})

/**
 * Narrowed to the last match, so its count is 0 or 1 and tells presence, not number. Steps that
 * count a list or want its first entry call onTopPage directly.
 */
const onTop = (selector: string) => onTopPage(page, selector).last()
const ORDER = '/api/v1/o2o/order'
/**
 * Returns a list of bodies, so comparing it with a list of one also proves that the order was
 * posted once.
 */
const orderBody = () => requests.sent('POST', ORDER).map((request) => request.postDataJSON() as Record<string, unknown>)

/** Submits the confirmation once its preview is there, and pays in the cashier's sandbox sheet. */
async function submitAndPay() {
  // The button has to be enabled first, and the same holds for the cashier's pay button below.
  await expect.poll(() => onTop('[data-test="submit"]').isEnabled()).toBe(true)
  await onTop('[data-test="submit"]').click()
  await expect.poll(() => pathOf(page)).toBe('/pages/payMent/payMent')
  await expect.poll(() => onTop('[data-test="pay"]').isEnabled()).toBe(true)
  await onTop('[data-test="pay"]').click()
  // The sheet comes up after the pay button is tapped, so the answer must follow it. The helper
  // ends here because ordinary and group orders lead to different result pages.
  await answerSandbox(page, '支付')
}

describe('local buying', () => {
  it('a pickup order: goods → confirmation → cashier → result → the order list with its code', async () => {
    await openSignedIn(page, 'user', '/pages/service/goodsdetail?goods_id=6102')
    await expect.poll(() => onTop('.goods-head__title').innerText()).toContain('100元代金券')
    await onTop('[data-test="buy"]').click()
    await expect.poll(() => pathOf(page)).toBe('/pages/service/confirmOrder')
    await expect.poll(() => onTop('[data-test="subtotal"]').innerText()).toBe('￥84.90')
    await onTop('.num-stepper__plus').click()
    // The subtotal follows the amount: 2 × 84.90 = 169.80.
    await expect.poll(() => onTop('[data-test="subtotal"]').innerText()).toBe('￥169.80')
    await submitAndPay()
    await expect.poll(() => pathOf(page), { timeout: 6000 }).toBe('/pages/payMent/payDetail')
    // Type 0 is sent for the pickup order, with no address. The amount is a number, while the
    // goods id stays the text it was in the page address.
    expect(orderBody()).toEqual([{ type: 0, goods_num: 2, goods_id: '6102' }])
    await onTop('.pay-detail__button:has-text("查看订单")').click()
    await expect.poll(() => pathOf(page)).toBe('/pages/service/orderList')
    // The order just paid is expected at the top of the list.
    const created = onTopPage(page, '.local-order').first()
    await expect.poll(() => created.innerText()).toContain('待使用')
    await created.locator('[data-button="code"]').click()
    await expect.poll(() => pathOf(page)).toBe('/pages/service/orderDetail')
    await expect.poll(() => onTop('.qr-code img').count()).toBe(1)
    // The code is twelve digits with nothing around them.
    expect(await onTop('[data-test="code"]').innerText()).toMatch(/^\d{12}$/)
  })

  it('nothing left to pay: the pad with the exclusive funds, the pay password, the result', async () => {
    await openSignedIn(page, 'payer', '/pages/service/goodsdetail?goods_id=6301')
    await onTop('[data-test="buy"]').click()
    await expect.poll(() => onTop('[data-test="due"]').innerText()).toBe('￥0.00')
    // The funds line waits for the usable funds, asked beside the preview.
    await expect.poll(() => onTop('.local-confirm__box').innerText()).toContain('专属红包余额（¥200.00）')
    await onTop('[data-test="submit"]').click()
    // The pad shows the 79.90 taken from the funds, although the amount due is 0.00. The funds of
    // 200.00 cover it in full.
    await expect.poll(() => onTop('.custom-pwd__money').innerText()).toBe('￥79.90')
    // The keys are tapped one after another, each awaited, so the digits arrive in order. The
    // sixth one is enough: no confirm button follows.
    for (const digit of '123456') await onTop(`.custom-pwd__key[data-key="${digit}"]`).tap()
    await expect.poll(() => pathOf(page), { timeout: 5000 }).toBe('/pages/payMent/payDetail')
    expect(addressOf(page).query.route_type).toBe('o2o.order')
    expect(requests.sent('POST', '/api/v1/pay/balance')).toHaveLength(1)
    // The order is settled by the balance request alone, and WeChat Pay must not be asked.
    expect(requests.sent('POST', '/api/v1/pay/wechat_pay')).toHaveLength(0)
  })

  it('delivery: ticking the box takes the default address, and the order goes to it', async () => {
    await openSignedIn(page, 'payer', '/pages/service/goodsdetail?goods_id=6303')
    await onTop('[data-test="buy"]').click()
    await expect.poll(() => onTop('.local-confirm__delivery').innerText()).toContain('配送服务（备注：')
    // Nothing else is entered: the tick alone has to bring up the address, and its id 300 is what
    // the order carries below.
    await onTop('.local-confirm__delivery .van-checkbox').click()
    await expect.poll(() => onTop('.local-confirm__address').innerText()).toContain('李四 13900001234')
    await submitAndPay()
    await expect.poll(() => pathOf(page), { timeout: 6000 }).toBe('/pages/payMent/payDetail')
    // Type 1 marks the delivery and comes with the address id, which the pickup order lacks.
    expect(orderBody()).toEqual([{ type: 1, address_id: 300, goods_num: 1, goods_id: '6303' }])
  })

  it('dine-in from a table code: the store, a goods card, and an order of type 2 for that table', async () => {
    await openSignedIn(page, 'user', '/pages/service/storeHome?id=61&code_id=7001')
    const card = onTopPage(page, '.shop-item').filter({ hasText: '100元代金券' }).first()
    await card.click()
    // The table's code_id has to survive the step from the store to the goods page, as the order
    // needs it at the end.
    await expect.poll(() => addressOf(page)).toEqual({ path: '/pages/service/goodsdetail', query: { goods_id: '6102', code_id: '7001' } })
    await onTop('[data-test="buy"]').click()
    // Waits for the finished confirmation first. On a page still loading, the missing delivery box
    // would prove nothing.
    await expect.poll(() => onTop('[data-test="submit"]').isEnabled()).toBe(true)
    expect(await onTop('.local-confirm__delivery').count()).toBe(0)
    await submitAndPay()
    await expect.poll(() => pathOf(page), { timeout: 6000 }).toBe('/pages/payMent/payDetail')
    // The code from the address, 7001, comes out as hall_food_code_id, and type 2 replaces the 0
    // that the same goods get as a pickup order.
    expect(orderBody()).toEqual([{ type: 2, goods_num: 1, goods_id: '6102', hall_food_code_id: '7001' }])
  })
})

describe('group buying', () => {
  it('opens a group: the result page polls until the sandbox fills it, "拼团成功"', async () => {
    await openSignedIn(page, 'payer', '/pages/service/goodsdetail?goods_id=6101')
    await expect.poll(() => onTopPage(page, '.goods-groups .group-row').count()).toBe(3)
    await onTop('[data-test="open-group"]').click()
    await expect.poll(() => pathOf(page)).toBe('/pages/service/confirmOrder')
    await expect.poll(() => onTop('[data-test="subtotal"]').innerText()).toBe('￥15.92')
    await submitAndPay()
    // A group order lands on the group's own result page, not on the payment detail.
    await expect.poll(() => pathOf(page), { timeout: 6000 }).toBe('/pages/service/group/spellGroupSuccess')
    await expect.poll(() => onTop('.group-result__done').innerText(), { timeout: 8000 }).toBe('拼单成功！')
    expect(await onTop('.nav-bar__title').innerText()).toBe('拼团成功')
    const polls = (await sandboxRequests(page)).filter((request) => request.includes('/api/v1/o2o-group-buy/order-detail/'))
    // Counted once the done text is there: the page needed three requests for the order detail to
    // get from the payment to the full group.
    expect(polls).toHaveLength(3)
  })

  it('a shared group link: another user signs in, joins the group and takes one of its seats', async () => {
    // The plain user's open group, as its result page shows it.
    await openSignedIn(page, 'user', '/pages/service/group/spellGroupSuccess?order_id=5101')
    await expect.poll(() => onTop('.group-result__short').innerText(), { timeout: 5000 }).toBe('还差2人，赶快邀请好友来拼单吧')
    await onTop('[data-test="invite"]').click()
    await page.locator('.group-invite__option:has-text("当面扫码")').click()
    await expect.poll(() => page.locator('.group-invite__code').getAttribute('src')).toContain('Fminicode')
    await page.locator('.group-invite__close').click()

    // The same page changes its user while the recorder runs on. The first user has posted no
    // order here, so the one found at the end is the joining user's.
    await signInAs(page, 'payer')
    await openInApp(page, '/pages/service/group/spellGroupDetails', { id: 801, goods_id: 6101 })
    await expect.poll(() => onTop('[data-test="join"]').innerText()).toBe('一键参与普通用户的拼团')
    // Two open seats agree with the two missing people that the result page showed to the group's
    // owner.
    expect(await onTopPage(page, '.group-members__seat--open').count()).toBe(2)
    await onTop('[data-test="join"]').click()
    await expect.poll(() => pathOf(page)).toBe('/pages/service/confirmOrder')
    await submitAndPay()
    await expect.poll(() => pathOf(page), { timeout: 6000 }).toBe('/pages/service/group/spellGroupSuccess')
    // One seat is taken by the join: 2 - 1 = 1 still missing.
    await expect.poll(() => onTop('.group-result__short').innerText(), { timeout: 5000 }).toBe('还差1人，赶快邀请好友来拼单吧')
    // Joining is told by the channel and the group id. The id was opened as the number 801 and
    // goes out as text, having passed through the page address.
    expect(orderBody()).toEqual([{ type: 0, channel: 'join-group', group_id: '801', goods_num: 1, goods_id: '6101' }])
  })
})
