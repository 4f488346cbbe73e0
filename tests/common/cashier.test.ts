/*
 * Checks that openCashier brings the cashier page to the top with the order, scene and amount in
 * its query. Each test opens a host page through fromPage, calls openCashier, waits until the
 * cashier is on top, and only then compares the query or the page stack.
 */
import { describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { CASHIER_PATH, openCashier, PAYMENT_SCENES } from '@/common/cashier'
import { openPage, reply, top } from '../pages/mine.harness'

async function fromPage(path = '/pages/mine/setting') {
  // Registered before the page opens, so that a user request made while it loads finds an answer.
  reply('GET', '/api/v1/user', { id: 101 })
  return openPage(path)
}

describe('openCashier', () => {
  it.each(PAYMENT_SCENES)('opens the cashier above the page for %s, with the order, the scene and the amount', async (scene) => {
    const host = await fromPage()
    await openCashier({ scene, orderId: '31,32', total: '59.80' })
    await vi.waitFor(() => expect(top()?.path).toBe(CASHIER_PATH))
    expect(top()?.query).toEqual({ order_id: '31,32', route_type: scene, totalPrice: '59.80' })
    expect(platform.pages.current().map((page) => page.path)).toEqual(['/pages/mine/setting', CASHIER_PATH])
    // Rendering follows the change of the page stack, so the amount needs a wait of its own.
    await vi.waitFor(() => expect(host.find('[data-test="amount"]').text()).toBe('￥59.80'))
  })

  // Numbers become text as they are: 15.9 gives '15.9', not '15.90', and 0 must survive as '0'
  // instead of being dropped as falsy.
  it.each([
    ['a number id and amount', { orderId: 88, total: 15.9 }, { order_id: '88', totalPrice: '15.9' }],
    ['an amount of nothing to pay', { orderId: 1, total: 0 }, { order_id: '1', totalPrice: '0' }],
  ])('writes %s as query text', async (_case, order, expected) => {
    await fromPage()
    await openCashier({ scene: 'store.order', ...order })
    await vi.waitFor(() => expect(top()?.path).toBe(CASHIER_PATH))
    expect(top()?.query).toEqual({ ...expected, route_type: 'store.order' })
  })

  it('keeps the extra keys for the result routing, which never replace the order, the scene or the amount', async () => {
    await fromPage()
    await openCashier({ scene: 'o2o.order', orderId: 5, total: '9.90', extra: { o2o_type: 1, biz_type: '1', order_id: 999, route_type: 'store.order' } })
    await vi.waitFor(() => expect(top()?.path).toBe(CASHIER_PATH))
    // The clashing extras lose: order_id is '5', not 999, and route_type stays 'o2o.order'.
    expect(top()?.query).toEqual({ o2o_type: '1', biz_type: '1', order_id: '5', route_type: 'o2o.order', totalPrice: '9.90' })
  })

  it('takes the place of the page it was opened from when asked to', async () => {
    await fromPage()
    await openCashier({ scene: 'activity.order', orderId: 801, total: '399.00', replace: true })
    await vi.waitFor(() => expect(top()?.path).toBe(CASHIER_PATH))
    expect(platform.pages.current().map((page) => page.path)).toEqual([CASHIER_PATH])
  })
})
