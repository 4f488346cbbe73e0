/*
 * Mounts the customer detail page for a store owner and checks its three requests: who the
 * customer is, the figures, and the orders. They fail in different ways: without the customer the
 * page shows an alert with a retry, while refused figures only raise a toast and leave zeros in
 * place. A pull-down repeats all three requests.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { held, openPage, queries, reply, settle, toasts } from '../../support'

const OWNER = { is_o2o: 1, o2o_info: { id: 61, name: '街角咖啡', type: 0, status: 1 } }
const BASE = '/api/v1/o2o/data-view/customer-base-info'
const FIGURES = '/api/v1/o2o/data-view/customer-detail'
const ORDERS = '/api/v1/o2o/data-view/customer-order-list'

/**
 * `gmv` is the only figure above ten thousand, so it is the one that shows the shortened form.
 */
const figures = {
  gmv: 12345,
  used_red_envelop_amount: '25.00',
  red_envelope_amount: '30.00',
  real_amount: '98.00',
  pv: 12,
  real_amount_customer_unit_price: '19.60',
  order_count: 5,
  share_page_pv: 3,
  share_pull_new: 1,
}
const order = (order_status: number) => ({ amount: '30.00', o2o_order_goods: { num: 2 }, real_amount: '25.00', exclusive_amount: '5.00', order_status, created_at: '2024-02-20 12:30:00' })

const openDetail = () => openPage('/pages/service/customerDetail', { id: '3610' }, OWNER)
const figureTexts = (host: VueWrapper) => host.findAll('.customer-detail__four div').map((cell) => cell.text())

describe('the customer’s detail', () => {
  it('asks for who the customer is, the figures and the orders, and shows every number through the "w" form', async () => {
    reply('GET', BASE, { name: '陈晓', avatar: 'avatar/c.png', user_ip: { province: '广东省', city: '深圳市' } })
    reply('GET', FIGURES, figures)
    reply('GET', ORDERS, { data: [order(1), order(7)], total: 2 })
    const host = await openDetail()
    expect(queries('GET', BASE)).toEqual([{ user_id: '3610' }])
    expect(queries('GET', FIGURES)).toEqual([{ user_id: '3610' }])
    expect(queries('GET', ORDERS)).toEqual([{ page: '1', user_id: '3610' }])
    expect(host.find('.customer-detail__region').text()).toBe('广东省-深圳市')
    // 12345 divided by 10000 is 1.2345, shown with two decimals as 1.23w. 25.00 is too small for
    // that and stays as it was sent.
    expect(host.find('.customer-detail__main').text()).toBe('订单金额（元）1.23w已使用专属红包（元）25.00')
    expect(figureTexts(host)).toEqual(['累计获得红包30.00', '红包抵扣25.00', '客户实付98.00', '访问次数12', '实付客单价19.60', '购买次数5', '分享次数3', '分享拉新1'])
    const blocks = host.findAll('.customer-detail__order')
    expect(blocks[0].text()).toContain('订单状态：待使用')
    // Status 7 has no text, so the label stands with nothing after it. Index 4 is the fifth
    // paragraph of the order block.
    expect(blocks[1].findAll('p')[4].text()).toBe('订单状态：')
    expect(blocks[1].text()).toContain('下单时间：2024-02-20 12:30:00')
  })

  it('reads "用户未授权IP地址" without a region, and keeps its place when the figures are refused', async () => {
    // `user_ip` is left out entirely, as for a customer whose region is not known.
    reply('GET', BASE, { name: '李娜', avatar: '' })
    reply('GET', FIGURES, null, 1, '该用户不是本店客户')
    reply('GET', ORDERS, { data: [], total: 0 })
    const host = await openDetail()
    expect(host.find('.customer-detail__region').text()).toBe('用户未授权IP地址')
    expect(toasts()).toContain('该用户不是本店客户')
    // The cell keeps its label and shows 0, so the layout holds without the figures.
    expect(figureTexts(host)[0]).toBe('累计获得红包0')
  })

  it('stands as a failure with a retry when who the customer is cannot be read', async () => {
    reply('GET', BASE, null, 1, '客户不存在')
    reply('GET', FIGURES, figures)
    reply('GET', ORDERS, { data: [], total: 0 })
    const host = await openDetail()
    expect(host.find('[role="alert"]').text()).toContain('客户不存在')
    // The new answer is staged before the click, so the retry repeats the same request and this
    // time succeeds.
    reply('GET', BASE, { name: '陈晓', avatar: '' })
    await host.find('.content-state__retry').trigger('click')
    await settle()
    expect(host.find('.customer-detail__name').text()).toBe('陈晓')
  })

  it('a pull-down asks again for the figures, who the customer is and page 1 of the orders', async () => {
    reply('GET', BASE, { name: '陈晓', avatar: '' })
    reply('GET', FIGURES, figures)
    reply('GET', ORDERS, { data: [order(3)], total: 1 })
    const host = await openDetail()
    // Taken over after the first load, so the count below covers the pull-down alone. The figures
    // stay unanswered here, yet the other two requests still go out, which shows that they don't
    // wait for them.
    const figuresAgain = held('GET', FIGURES)
    host.findComponent({ name: 'PullRefresh' }).vm.$emit('refresh')
    await settle()
    expect(queries('GET', BASE)).toHaveLength(2)
    expect(figuresAgain.count).toBe(1)
    expect(queries('GET', ORDERS).map((q) => q.page)).toEqual(['1', '1'])
  })
})
