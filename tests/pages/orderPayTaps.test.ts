/*
 * Opens each of four order pages on an unpaid order, taps its pay button twice and checks that a
 * single cashier page results. Each row of the table registers its page's reply before opening it,
 * and the shared test body does the tapping and counting.
 */
import { describe, expect, it } from 'vitest'
import { stamp } from '@sandbox/helpers'
import { envelope, mallOrder, memory, onPage, openPage, reply, settle } from './orders.harness'

const MINUTE = 60_000
/**
 * Stamped a minute before module load by the real clock, so the order is still recent when the
 * local pages read it.
 */
const localOrder = { id: 7, order_sn: 'SN7', order_status: 0, type: 0, real_amount: '12.50', created_at: stamp(Date.now() - MINUTE), o2o: { id: 61, name: '街角咖啡' }, group_buy: null }

/** The pages that pay an unpaid order at the cashier, opened on that order, and their pay button. */
const PAYING: [string, () => Promise<unknown>, string][] = [
  [
    'the mall order list',
    () => {
      memory().http.reply('GET', '/api/v1/order', envelope({ data: [mallOrder(1, 0, { real_amount: '15.90' })], total: 1 }))
      return openPage('/pages/mine/orderList')
    },
    '.order-card__button:last-child',
  ],
  [
    'the mall order detail',
    () => {
      // The cancel time must lie ahead: an unpaid order past it is shown as cancelled and its
      // header has no pay button.
      reply('GET', '/api/v1/order/1', mallOrder(1, 0, { cancel_end_at: stamp(Date.now() + 10 * MINUTE), real_amount: '15.90' }))
      return openPage('/pages/mine/orderDetail', { id: 1 })
    },
    '.detail-header .detail-button--main',
  ],
  [
    'the local order list',
    () => {
      reply('GET', '/api/v1/o2o/order', { data: [localOrder], total: 1 })
      return openPage('/pages/service/orderList')
    },
    '[data-button="pay"]',
  ],
  [
    'the local order detail',
    () => {
      reply('GET', '/api/v1/o2o/order/7', localOrder)
      return openPage('/pages/service/orderDetail', { id: '7' })
    },
    '[data-test="pay"]',
  ],
]

describe('paying an unpaid order', () => {
  it.each(PAYING)('%s opens one cashier for two taps before it is up', async (_, open, button) => {
    await open()
    const pay = document.querySelector(button) as HTMLElement
    // No await between the taps, so the second lands before the first one's navigation can finish.
    pay.click()
    pay.click()
    await onPage('/pages/payMent/payMent')
    await settle()
    // Counts the whole page stack, because being on the cashier would also hold with two of them
    // stacked.
    expect(memory().pages.current().filter((page) => page.path === '/pages/payMent/payMent')).toHaveLength(1)
  })
})
