// The local-life storefront: frame time while scrolling the local-life tab's store list (300
// stores, every third with its video tile beside two goods, replied by the HTTP double), twice:
// first while its pictures arrive, then with the pictures cached; and the store poster from a tap
// on "分享" on the store home until it shows, on a fresh visit each run.
import { http, HttpResponse } from 'msw'
import { scrollFigures } from './scroll.mjs'
import { posterFigures } from './poster.mjs'

/** The list of the category shown; the pages of the others stay beside it. */
const AREA = '.van-swipe-item:not([aria-hidden="true"]) .paged-list--area'

/** Answers the store list with `count` stores on its first page and none after. */
const LONG_LIST = (count) => {
  const rows = Array.from({ length: count }, (_, i) => ({
    id: 1000 + i,
    name: `${['街角', '巷口', '江畔'][i % 3]}好店 ${i + 1} 号`,
    type: i % 4 === 2 ? 1 : 0,
    is_group: i % 3 === 0 ? 1 : 0,
    logo: `o2o/store-${i}.png`,
    distance: (0.3 + i * 0.05).toFixed(2),
    online: i % 2,
    video: i % 3 === 0 ? `o2o/video-${i}.mp4` : '',
    is_video: i % 3 === 0 ? 1 : 0,
    video_cover: i % 3 === 0 ? `o2o/video-${i}-cover.png` : '',
    o2o_goods: Array.from({ length: 4 }, (_, k) => ({ id: i * 10 + k, price: `${19 + k * 10}.90`, o2o_goods_image_logo: { url: `o2o/goods-${i}-${k}.png` } })),
  }))
  return http.get('*/api/v1/o2o/store', ({ request }) => {
    const page = Number(new URL(request.url).searchParams.get('page') ?? 1) || 1
    return HttpResponse.json({ code: 0, msg: '', data: { data: page === 1 ? rows : [], total: count, current_page: page, last_page: 1 } })
  })
}

export async function localLifeBench(browser, double, sandboxUrl, phone) {
  await scrollFigures(browser, double, phone, {
    list: '/pages/index/service',
    card: '.local-store',
    area: AREA,
    reply: LONG_LIST,
    count: 300,
    again: true,
    // The tab lists stores around the device.
    context: { permissions: ['geolocation'], geolocation: { latitude: 23.13, longitude: 113.32 } },
    title: (cards) => `Scrolling the local-life tab's ${cards} stores (every third with its video tile)`,
  })
  // The sandbox's pictures are square: the poster is 315 wide and 315 + 161 high.
  await posterFigures(browser, sandboxUrl, phone, {
    goods: '/pages/service/storeHome?id=61',
    share: '.store-info__action--share',
    title: (page) => page.locator('.store-info__name').last(),
    width: 315,
    height: 476,
    caption: 'Store poster, store home of the sandbox build,',
  })
}
