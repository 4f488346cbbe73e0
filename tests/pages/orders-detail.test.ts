/*
 * Opens the mall order detail page on prepared replies and checks what its header, footer, refund
 * block, return form, amounts and goods links show for different orders. Most tests go through
 * openDetail, which registers the order, courier and return address replies before opening the
 * page; a later reply for the same address changes what the next load reads. Countdown tests fake
 * the clock before opening, since both the cancel time and the page's reading of it depend on
 * Date.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { shownStatus } from '@/pages/mine/common/order/mallOrder'
import { router } from '@/router'
import { mallOrder, line, memory, modals, onPage, openPage, queries, reply, sentTo, settle, toasts, top } from './orders.harness'

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Writes local time, matching the local new Date(2027, 0, 1, 12, 0, 0) used below, which gives
 * "2027-01-01 12:00:00". Milliseconds are dropped, so a stamp can lie up to a second before its
 * source.
 */
const stamp = (ms: number) => {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

const el = (selector: string) => document.querySelector(selector) as HTMLElement | null
/**
 * Null means the element is absent and '' means it is there but empty; the status tables below
 * rely on the difference.
 */
const text = (selector: string) => el(selector)?.textContent?.trim() ?? null
const all = (selector: string) => [...document.querySelectorAll(selector)] as HTMLElement[]
const headerText = () => text('.detail-header')
const click = async (target: Element | null | undefined) => {
  ;(target as HTMLElement).click()
  await settle()
}

/**
 * The query is spread after the id, so a test can add an order_type beside it.
 */
async function openDetail(order: ReturnType<typeof mallOrder>, query: Record<string, unknown> = {}) {
  reply('GET', `/api/v1/order/${order.id}`, order)
  reply('GET', '/api/v1/express-company', [{ id: 1, name: '顺丰速运' }, { id: 2, name: '圆通速递' }])
  reply('GET', `/api/v1/return-address/${order.id}`, { address: '深圳市南山区退货仓' })
  await openPage('/pages/mine/orderDetail', { id: order.id, ...query })
}

// Without this, a faked clock would carry over into the tests that count on real time.
afterEach(() => vi.useRealTimers())

describe('shown state', () => {
  const now = new Date(2027, 0, 1, 12, 0, 0).getTime()
  // Only an unpaid order expires: one second past its cancel time, status 0 shows as 5, while
  // status 3 stays 3. An empty cancel time never expires.
  it.each([
    [0, stamp(now + 1000), 0],
    [0, stamp(now - 1000), 5],
    [0, '', 0],
    [3, stamp(now - 1000), 3],
  ])('status %i with cancel time %s shows as %i', (status, cancel_end_at, shown) => {
    expect(shownStatus({ status: status as never, cancel_end_at }, now)).toBe(shown)
  })
})

describe('mall order detail', () => {
  it('an order that cannot be read shows the failure with a retry instead of an empty page', async () => {
    reply('GET', '/api/v1/order/5', null, 4004, '订单不存在')
    await openPage('/pages/mine/orderDetail', { id: 5 })
    expect(text('[role="alert"]')).toContain('订单不存在')
    expect(el('.detail-header')).toBeNull()
    // The good replies must be in place before the retry is tapped, as the same page then loads
    // again without being reopened.
    reply('GET', '/api/v1/order/5', mallOrder(5, 2))
    reply('GET', '/api/v1/express-company', [])
    reply('GET', '/api/v1/return-address/5', { address: '' })
    await click(el('[role="alert"] button'))
    expect(headerText()).toContain('待发货')
  })

  it('counts an unpaid order down each second and shows it cancelled when the time passes', async () => {
    // Only intervals and Date are faked, so promises and setTimeout still run while the page
    // loads. The clock moves solely through the advance calls.
    vi.useFakeTimers({ shouldAdvanceTime: false, toFake: ['setInterval', 'clearInterval', 'Date'] })
    vi.setSystemTime(new Date(2027, 0, 1, 12, 0, 0))
    await openDetail(mallOrder(1, 0, { cancel_end_at: stamp(Date.now() + 90_000) }))
    vi.advanceTimersByTime(1000)
    await settle()
    // 90 seconds less the one that has passed leaves 89, shown as 1 minute 29.
    expect(text('.detail-header__clock')).toBe('00:01:29')
    vi.advanceTimersByTime(1000)
    await settle()
    expect(text('.detail-header__clock')).toBe('00:01:28')
    expect(all('.detail-header .detail-button').map((b) => b.textContent)).toEqual(['取消订单', '立即支付'])

    // With the 2 seconds already spent this makes 91, just past the 90-second limit.
    vi.advanceTimersByTime(89_000)
    await settle()
    expect(headerText()).toBe('已取消期待再次光临')
    expect(all('.detail-header .detail-button')).toHaveLength(0)
    // Still the one request from opening: the change to cancelled is worked out on the page, not
    // fetched.
    expect(sentTo('GET', '/api/v1/order/1')).toHaveLength(1)
  })

  it('keeps whole days in the hours', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    vi.setSystemTime(new Date(2027, 0, 1, 12, 0, 0))
    // 26 hours, 5 minutes and 9 seconds ahead; the clock has no day part, so the hours run past
    // 24. No tick is needed, as the first render already shows the time left.
    await openDetail(mallOrder(1, 0, { cancel_end_at: stamp(Date.now() + (26 * 3600 + 5 * 60 + 9) * 1000) }))
    expect(text('.detail-header__clock')).toBe('26:05:09')
  })

  it('opens an unpaid order past its cancel time as cancelled', async () => {
    await openDetail(mallOrder(1, 0, { cancel_end_at: stamp(Date.now() - 5000) }))
    expect(headerText()).toBe('已取消期待再次光临')
  })

  it('reloads on return from the cashier and runs one countdown afterwards', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    vi.setSystemTime(new Date(2027, 0, 1, 12, 0, 0))
    await openDetail(mallOrder(1, 0, { cancel_end_at: stamp(Date.now() + 90_000), real_amount: '15.90' }))
    await click(all('.detail-header .detail-button')[1])
    await onPage('/pages/payMent/payMent')
    // Query values arrive as strings, and the amount has lost its trailing zero: '15.90' becomes
    // '15.9'.
    expect(top()?.query).toEqual({ order_id: '1', route_type: 'store.order', totalPrice: '15.9' })
    await router.back()
    await settle()
    expect(sentTo('GET', '/api/v1/order/1')).toHaveLength(2)
    const { countdownsTicking } = await import('@/common/useCountdown')
    // Coming back loads the order a second time; a count of 2 here would mean the first load's
    // interval was still running.
    expect(countdownsTicking()).toBe(1)
  })

  // The words 'refund' and 'empty' are markers for the branch below, not page text. Status 8 swaps
  // the header for the refund block only when an after-sales record exists; without one the header
  // stays, but blank.
  it.each([
    [8, true, 'refund'],
    [8, false, 'empty'],
    [2, false, '待发货我们将尽快为您发货,请耐心等待!'],
    [3, false, '已发货宝贝已经奔向您, 请注意签收!查看物流'],
    [4, false, '已完成期待再次光临'],
    [6, false, 'empty'],
  ])('status %i with an after-sales record %s shows %s', async (status, withAfterSales, expected) => {
    const after_sales = withAfterSales ? { status: 2, status_text: '退款中', created_at: '2026-12-31 10:00:00', order_goods: { number: 2 }, refund_amount: '19.80' } : null
    await openDetail(mallOrder(1, status, { after_sales }))
    if (expected === 'refund') {
      expect(el('.detail-header')).toBeNull()
      expect(text('.detail-refund__body')).toBe('共退货2件，共计19.80元')
      expect(text('.detail-refund__tip')).toBe('提示：支付金额按原路返回')
    } else {
      expect(el('.detail-refund')).toBeNull()
      expect(headerText()).toBe(expected === 'empty' ? '' : expected)
    }
  })

  it.each([
    [2, '取消订单'],
    [3, '申请售后'],
    [4, '联系客服'],
    [5, null],
  ])('status %i offers %s at the bottom', async (status, button) => {
    await openDetail(mallOrder(1, status))
    // Compares the whole footer text, so a second button would fail the test; null means there is
    // no footer at all.
    expect(text('.detail-footer')).toBe(button)
  })

  it('cancels after asking, then loads the order again', async () => {
    await openDetail(mallOrder(1, 2))
    reply('PUT', '/api/v1/order/cancel/1', null)
    // The queued false declines the first question, so no cancel request may be sent. The second
    // tap has no queued answer and goes through as confirmed.
    memory().ui.modalAnswers.push(false)
    await click(el('.detail-footer .detail-button'))
    expect(sentTo('PUT', '/api/v1/order/cancel/1')).toHaveLength(0)
    // Set before the confirmed tap, so that the reload following the cancel reads the order as
    // status 5.
    reply('GET', '/api/v1/order/1', mallOrder(1, 5))
    await click(el('.detail-footer .detail-button'))
    expect(modals().at(-1)).toMatchObject({ title: '提示', content: '确定取消该订单？' })
    expect(toasts()).toContain('取消订单成功')
    expect(headerText()).toBe('已取消期待再次光临')
  })

  describe('return courier form', () => {
    // The express_id of 2 agrees with 圆通速递 in the courier list that openDetail registers.
    const reported = { status: 3, status_text: '等待商家收货', company: '圆通速递', express_id: 2, logistics_code: 'YT123456' }

    it('shows what was reported and sends a new report', async () => {
      await openDetail(mallOrder(1, 8, { delivery: { single_number: 'SF1' }, after_sales: reported }))
      expect(text('.detail-return')).toContain('深圳市南山区退货仓')
      expect(all('.detail-return__value')[1].textContent).toBe('圆通速递')
      expect((el('.detail-return__input') as HTMLInputElement).value).toBe('YT123456')

      await click(el('.detail-return__copy'))
      expect(memory().clipboard.state.text).toBe('深圳市南山区退货仓')

      reply('PUT', '/api/v1/order/after-sales/logistics', null)
      // Faked only now, once the page is loaded, to control the delay between the success toast
      // and the reload. shouldAdvanceTime keeps the fake clock moving with real time, so waiting
      // inside click does not stall.
      vi.useFakeTimers({ shouldAdvanceTime: true })
      await click(el('.detail-return__submit'))
      // The company and number go out as they were reported, without being picked or typed again.
      expect(sentTo('PUT', '/api/v1/order/after-sales/logistics').map((r) => r.data)).toEqual([{ order_id: '1', express_id: 2, express_no: 'YT123456' }])
      expect(toasts()).toContain('提交成功')
      await vi.advanceTimersByTimeAsync(500)
      await settle()
      expect(sentTo('GET', '/api/v1/order/1')).toHaveLength(2)
    })

    it('refuses a report without a company even with a number, and without a number', async () => {
      await openDetail(mallOrder(1, 7, { delivery: { single_number: 'SF1' }, after_sales: { status: 1 } }))
      expect(all('.detail-return__value')[1].textContent).toBe('选择快递')
      const input = el('.detail-return__input') as HTMLInputElement
      // With a number typed but no company chosen, only the company check can refuse. Further down
      // the roles are swapped: a company is picked and the number emptied.
      input.value = '123456'
      input.dispatchEvent(new Event('input'))
      await click(el('.detail-return__submit'))
      expect(toasts().at(-1)).toBe('请选择快递公司')

      await click(all('.detail-return__row')[1])
      // Confirming without scrolling takes the first entry of the courier list, 顺丰速运.
      await click(el('.van-picker__confirm'))
      expect(all('.detail-return__value')[1].textContent).toBe('顺丰速运')
      input.value = ''
      input.dispatchEvent(new Event('input'))
      await click(el('.detail-return__submit'))
      expect(toasts().at(-1)).toBe('请输入快递单号')
      expect(sentTo('PUT', '/api/v1/order/after-sales/logistics')).toHaveLength(0)
    })

    it('only shows the report once the refund is completed', async () => {
      await openDetail(mallOrder(1, 9, { delivery: { single_number: 'SF1' }, after_sales: { ...reported, status: 4 } }))
      expect((el('.detail-return__input') as HTMLInputElement).disabled).toBe(true)
      expect(el('.detail-return__submit')).toBeNull()
      await click(all('.detail-return__row')[1])
      // Passes both when the picker was never rendered, through the fallback text, and when it is
      // rendered inside a hidden popup.
      expect(el('.van-picker')?.closest('.van-popup')?.getAttribute('style') ?? 'display: none').toContain('display: none')
    })

    // Each row lacks one condition: after-sales status 2 does not show the form even with a
    // delivery, and status 1, which shows it above, does not without one.
    it.each([
      [{ status: 2 }, { single_number: 'SF1' }],
      [{ status: 1 }, null],
    ])('is absent for after-sales %j with delivery %j', async (after_sales, delivery) => {
      await openDetail(mallOrder(1, 7, { delivery, after_sales }))
      expect(el('.detail-return')).toBeNull()
    })
  })

  // The rows depend on the order_type the page was opened with: the same amounts show two rows for
  // '6' and none for ''. A help amount of 0.00 drops its own row only.
  it.each([
    ['6', { help_red_amount: '5.00', balance: '3.00' }, ['助力红包抵扣', '红包抵扣']],
    ['6', { help_red_amount: '0.00', balance: '3.00' }, ['红包抵扣']],
    ['', { help_red_amount: '5.00', balance: '3.00' }, []],
  ])('opened with order_type "%s" and %j shows the red-packet rows %j', async (order_type, amounts, rows) => {
    await openDetail(mallOrder(1, 4, amounts), { order_type })
    const labels = all('.detail-amount').map((r) => r.firstElementChild?.textContent?.trim())
    expect(labels.filter((l) => l?.includes('红包'))).toEqual(rows)
    expect(labels).not.toContain('立减')
  })

  // The target page follows the order_type in the query. The activity id comes from the order and
  // is passed as an empty string when the order has none.
  it.each([
    ['5', { activity_id: 55 }, '/pages/activity/seckillGoodsDetail', { goods_id: '3', seckill_activity_id: '55' }],
    ['4', {}, '/pages/activity/freeGoodsDetail', { goods_id: '3', seckill_activity_id: '' }],
    ['6', {}, '/pages/activity/redpack/goodsdetail', { goods_id: '3', seckill_activity_id: '' }],
    ['0', {}, '/pages/shopping/goodsdetail', { goods_id: '3', seckill_activity_id: '' }],
  ])('a goods line of an order of type %s opens %s', async (order_type, extra, path, query) => {
    await openDetail(mallOrder(1, 4, { goods: [line(3)], ...extra }), { order_type })
    await click(el('.detail-goods__line'))
    await onPage(path)
    expect(top()?.query).toEqual(query)
  })

  it('shows the trace of a shipped order from its header', async () => {
    await openDetail(mallOrder(1, 3, { delivery: { single_number: 'SF9' } }))
    // Can be registered after opening, since the trace is not requested until the header button is
    // tapped.
    reply('GET', '/api/v1/logistics', [{ status: '', brand: '', no: '', data: [] }])
    await click(el('.detail-header .detail-button'))
    expect(queries('GET', '/api/v1/logistics')).toEqual([{ logistics_code: 'SF9' }])
    // The reply's status is empty, so this is the fallback wording; the empty brand and number
    // likewise read 暂时无更新.
    expect(text('.logistics__state')).toBe('物流状态:运输中')
    // Runs of whitespace are collapsed so that markup spacing does not matter. The 复制 ending the
    // second line is the text of its copy control.
    expect(all('.logistics__line').map((l) => l.textContent?.replace(/\s+/g, ' ').trim())).toEqual(['承运来源: 暂时无更新', '运单号: 暂时无更新复制'])
    expect(text('.logistics__none')).toBe('暂时无最新物流信息')
  })
})
