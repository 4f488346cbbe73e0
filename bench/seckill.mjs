// The seckill goods poster (a merchant's "分享赚" on the seckill goods detail of the sandbox build,
// a square picture, so 315×476) and scrolling the seckill page with one slot of many products
// (the production build, the running slot's first page replaced on the HTTP double).
import { http, HttpResponse } from 'msw'
import { posterFigures } from './poster.mjs'
import { scrollFigures } from './scroll.mjs'

const ROWS = 300

/** The running slot's products: `count` rows on page 1, all of them the total. */
const LONG_SLOT = (count) =>
  http.get('*/api/v1/seckill-activity-products', ({ request }) => {
    const params = new URL(request.url).searchParams
    const slot = { id: Number(params.get('seckill_activity_id')), seckill_start_at: '2000-01-01 00:00:00', seckill_end_at: '2099-01-01 00:00:00', is_limit_buy: 1, limit_buy_amount: 2, is_show_price: 1 }
    const rows = Array.from({ length: count }, (_, i) => ({
      id: 10_000 + i,
      goods: { id: (i % 30) + 1, img: `goods/${(i % 24) + 1}.png`, title: `秒杀好物 ${i + 1} 号`, is_merchant: i % 2, max_price: '9.90', max_wholesale_price: '59.00', max_share_price: '3.00', max_merchant_sub_price: '5.00' },
      seckill_activity: slot,
      activity_subscribes: [],
    }))
    const page = Number(params.get('page') ?? 1) || 1
    return HttpResponse.json({ code: 0, msg: '', data: { data: page === 1 ? rows : [], total: count, current_page: page, last_page: 1 } })
  })

export async function seckillBench(browser, served, sandboxUrl, phone) {
  await posterFigures(browser, sandboxUrl, phone, {
    goods: '/pages/activity/seckillGoodsDetail?goods_id=12&seckill_activity_id=81',
    share: '[data-test="foot-left"]',
    title: (page) => page.locator('.seckill-goods__title').last().filter({ hasText: '好物' }),
    width: 315,
    height: 476,
    role: 'agent',
    caption: 'Seckill goods poster, seckill goods detail of the sandbox build,',
  })
  await scrollFigures(browser, served, phone, {
    list: '/pages/activity/seckillIndex',
    card: '[data-test="seckill-row"]',
    reply: LONG_SLOT,
    count: ROWS,
    area: '.page-frame',
    title: (cards) => `Scrolling the seckill page with one slot of ${cards} products`,
  })
}
