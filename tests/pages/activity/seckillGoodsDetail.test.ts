/*
 * Checks the seckill detail page from its reply to what the user can do: choose, order, wait for
 * the start, share a poster or be sent back. `seckillGoods` builds a record around the current
 * time and `openGoods` serves it and opens the page, so a test that fakes the clock must do so
 * before building the record. Tests that need a page to return to open another one first and push
 * this page on top.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { qiniu } from '@/common/filters'
import { parseOrderData } from '@/common/orderLine'
import { countdownsTicking } from '@/common/useCountdown'
import { POSTER_FOOTER } from '@/common/poster'
import { router } from '@/router'
import { all, click, el, fakeClock, HOUR, memory, modals, onPage, openPage, picturesDownload, reply, sentTo, settle, stampAt, text, tick, toasts, top } from './activity.harness'

const PAGE = '/pages/activity/seckillGoodsDetail'
const SHOW = '/api/v1/seckill-activity-products/show'
const MERCHANT = { merchant_info: { id: 5, level: 3, level_name: 'VIP' } }

// One test runs on a fake clock; without this reset, the tests after it would inherit stopped
// timers.
afterEach(() => vi.useRealTimers())

/**
 * By default the slot runs from an hour ago to an hour ahead. `slot` is merged into the activity,
 * while `extra` replaces top-level fields. The limit of 2 and the stock of 3 differ so that a test
 * can tell which one capped the quantity, and the record-level prices differ from those of
 * combination 1101 so that a change after choosing is visible.
 */
const seckillGoods = (slot: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) => ({
  id: 8111,
  min_price: '10.00',
  min_wholesale_price: '40.00',
  max_merchant_sub_price: '8.00',
  max_share_price: '6.00',
  warning_text: { order_text: '不退不换' },
  seckill_activity: { id: 81, seckill_start_at: stampAt(Date.now() - HOUR), seckill_end_at: stampAt(Date.now() + HOUR), is_limit_buy: 1, limit_buy_amount: 2, ...slot },
  goods: {
    id: 11,
    title: '秒杀好物十一号',
    img: 'goods/11.png',
    images: ['goods/11.png'],
    detail: '<p>详情</p>',
    specs: [{ id: 3, name: '规格', goods_spec_item: [{ id: 301, name: '标准装' }, { id: 302, name: '加大装' }] }],
    skus: [
      { id: 1101, key: '301', name: '标准装', inventory: 3, price: '9.00', wholesale_price: '39.00', merchant_sub_price: '7.00', share_price: '5.00' },
      { id: 1102, key: '302', name: '加大装', inventory: 0, price: '12.00' },
    ],
  },
  ...extra,
})

async function openGoods(record: unknown, user: Record<string, unknown> = {}, code = 0) {
  reply('GET', SHOW, record, code, code ? '秒杀商品不存在或已下架' : undefined)
  await openPage(PAGE, { goods_id: 11, seckill_activity_id: 81 }, user)
  await settle()
}

const stepperValue = () => (el('.sku-sheet__count input') as HTMLInputElement).value

describe('the seckill goods detail', () => {
  it.each([
    ['the limit of 2, whatever the stock', {}, '2'],
    ['the chosen stock without a limit', { is_limit_buy: 0 }, '3'],
  ])('lets the quantity reach %s and orders it as a type-5 line', async (_, slot, most) => {
    await openGoods(seckillGoods(slot))
    await click(el('[data-test="foot-right"]'))
    await click(all('.sku-sheet__chip')[0])
    // Five presses from 1 would reach 6, beyond both ceilings, so the value that remains is the
    // cap itself: 2 under the limit, 3 from the stock when `is_limit_buy` is 0.
    for (let i = 0; i < 5; i++) await click(el('.num-stepper__plus'))
    expect(stepperValue()).toBe(most)
    await click(el('.sku-sheet__button'))
    await onPage('/pages/payMent/confirmOrder')
    // A type-5 line names the activity and `sku_id` directly, unlike the type-4 line of a free
    // trial, which nests its combinations under a goods id.
    expect(parseOrderData(String(top()?.query.orderData))).toEqual([{ seckill_activity_id: 81, sku_id: 1101, number: Number(most), order_type: 5, warning_text: { order_text: '不退不换' } }])
  })

  it('keeps a slot that has not started closed to choosing, and the left button still leads to the agent purchase', async () => {
    await openGoods(seckillGoods({ seckill_start_at: stampAt(Date.now() + HOUR), seckill_end_at: stampAt(Date.now() + 2 * HOUR) }))
    expect(text('[data-test="price-band"]')).toContain('敬请期待')
    expect(text('[data-test="time-left"]')).toBe('秒杀活动未开始')
    await click(el('[data-test="spec"]'))
    await click(el('[data-test="foot-right"]'))
    // Two matching toasts are expected because the spec row and the right button were each tapped
    // once, and both must refuse.
    expect(toasts().filter((t) => t === '秒杀活动未开始，敬请期待！')).toHaveLength(2)
    // The sheet counts as closed both when it is hidden and when it was never rendered; the
    // fallback string covers the second case.
    expect(el('.sku-sheet__button')?.closest('.van-popup')?.getAttribute('style') ?? 'display: none').toContain('display: none')
    expect(text('[data-test="foot-left"]')).toBe('成为代理省￥8.00')
    await click(el('[data-test="foot-left"]'))
    await onPage('/pages/mine/buyRepertory')
    expect(top()?.query).toEqual({ level: '3' })
  })

  it('counts the hours left unwrapped from the first tick and stops when the page closes', async () => {
    fakeClock()
    // Gives `router.back()` below a page to return to, so the detail page really closes and its
    // countdown has to stop.
    await openPage('/pages/activity/applyActivity')
    reply('GET', SHOW, seckillGoods({ seckill_end_at: stampAt(Date.now() + 30 * HOUR) }))
    await router.push({ path: PAGE, query: { goods_id: 11, seckill_activity_id: 81 } })
    await settle()
    // Before the first tick the countdown still shows zeros, although 30 hours are left. One
    // second later it must read 29:59:59; hours wrapped at a day would show 05 instead.
    expect(text('[data-test="time-left"]')).toMatch(/距离结束\s*00:00:00/)
    await tick()
    expect(text('[data-test="time-left"]')).toMatch(/距离结束\s*29:59:59/)
    expect(countdownsTicking()).toBe(1)
    await router.back()
    await settle()
    expect(countdownsTicking()).toBe(0)
  })

  it('shows the chosen combination\'s prices and the merchant\'s amounts once chosen', async () => {
    await openGoods(seckillGoods(), MERCHANT)
    // Until something is chosen, the price is `min_price` and both amounts are
    // `max_merchant_sub_price`. Choosing 1101 switches them to its own 9.00 and 7.00; closing the
    // sheet is enough to keep the choice, without pressing its button.
    expect([text('[data-test="price"]'), text('[data-test="foot-left"]'), text('[data-test="foot-right"]')]).toEqual(['10.00', '分享赚￥8.00', '自购省￥8.00'])
    await click(el('[data-test="spec"]'))
    await click(el('.sku-sheet__close'))
    expect(text('.seckill-goods__spec-name')).toBe('请选择商品规格')
    await click(el('[data-test="spec"]'))
    await click(all('.sku-sheet__chip')[0])
    await click(el('.sku-sheet__close'))
    expect([text('.seckill-goods__spec-name'), text('[data-test="price"]'), text('[data-test="foot-left"]')]).toEqual(['已选: 标准装 / 1', '9.00', '分享赚￥7.00'])
  })

  it('draws the merchant\'s poster once and shows the kept one on a second tap', async () => {
    picturesDownload()
    await openGoods(seckillGoods(), MERCHANT)
    reply('POST', '/api/v1/mini-code', { uri: 'Fminicode000001.png' })
    const picture = qiniu('goods/11.png', 750)
    memory().media.images.set(picture, { width: 300, height: 300 })
    for (const url of [picture, qiniu('Fminicode000001.png'), POSTER_FOOTER]) memory().canvas.images.set(`memory://${url}`, '#ff0000')
    await click(el('[data-test="foot-left"]'))
    await settle(6)
    // Other canvases may exist, so the poster's is picked by its width of 315, taking the latest
    // one.
    const surface = memory().canvas.surfaces.filter((one) => one.width === 315).at(-1)!
    expect([surface.height, surface.texts.map((t) => t.text)]).toEqual([476, ['秒杀好物十一号', '￥10.00']])
    expect(el('.share-poster--on')).not.toBeNull()
    await click(el('.share-poster__layer'))
    expect(el('.share-poster--on')).toBeNull()
    await click(el('[data-test="foot-left"]'))
    await settle(4)
    // Still one request after the second tap: the poster drawn the first time is shown again, with
    // no new mini code.
    expect(sentTo('POST', '/api/v1/mini-code')).toHaveLength(1)
    expect(el('.share-poster--on')).not.toBeNull()
  })

  it('goes back after the refusal\'s dialog', async () => {
    await openPage('/pages/activity/applyActivity')
    // Replaces no earlier reply: the first page opens without this data, and the refusal only
    // meets the detail page pushed next. Its dialog has no cancel button, and the page then goes
    // back by itself.
    reply('GET', SHOW, null, 1, '秒杀商品不存在或已下架')
    await router.push({ path: PAGE, query: { goods_id: 11, seckill_activity_id: 5 } })
    await settle(6)
    expect(modals().at(-1)).toMatchObject({ title: '提示', content: '秒杀商品不存在或已下架', showCancel: false })
    await onPage('/pages/activity/applyActivity')
  })
})
