// The points mall: frame time while scrolling the points home's goods list (its first reply
// replaced on the HTTP double by 300 goods), and the points goods poster from a tap on "分享"
// until it shows, on a fresh visit each run (the page draws once per visit).
import { http, HttpResponse } from 'msw'
import { scrollFigures } from './scroll.mjs'
import { posterFigures } from './poster.mjs'

/** Answers the points goods with `count` goods on the first page and none after. */
const LONG_LIST = (count) => {
  const rows = Array.from({ length: count }, (_, i) => ({ id: i + 1, title: `积分好物 ${i + 1} 号 精选家居 限时兑换`, image: `integral/${(i % 24) + 1}.png`, integral_min: 100 + i * 10 }))
  return http.get('*/api/v1/integral-products', ({ request }) => {
    const page = Number(new URL(request.url).searchParams.get('page') ?? 1) || 1
    return HttpResponse.json({ code: 0, msg: '', data: { data: page === 1 ? rows : [], total: count } })
  })
}

export async function integralBench(browser, double, sandboxUrl, phone) {
  await scrollFigures(browser, double, phone, {
    list: '/pages/integral/index',
    card: '.points-goods__card',
    reply: LONG_LIST,
    count: 300,
    title: (cards) => `Scrolling the points home with ${cards} goods cards`,
  })
  // The sandbox's pictures are square: the poster is 315 wide and 315 + 161 high.
  await posterFigures(browser, sandboxUrl, phone, {
    goods: '/pages/integral/goodsdetail?goods_id=3',
    share: '.points-detail__share',
    title: (page) => page.locator('.points-detail__title').last(),
    width: 315,
    height: 476,
    caption: 'Points goods poster, points goods detail of the sandbox build,',
  })
}
