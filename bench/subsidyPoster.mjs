// The subsidy goods poster through the subsidy goods detail of the sandbox build: a square goods
// picture at the poster's width, so 315×476, drawn on a fresh visit each run.
import { posterFigures } from './poster.mjs'

export function subsidyPosterBench(browser, url, phone) {
  return posterFigures(browser, url, phone, {
    goods: '/pages/activity/redpack/goodsdetail?goods_id=103',
    share: '.red-goods__share',
    title: (page) => page.locator('.red-goods__title').last().filter({ hasText: '好物' }),
    width: 315,
    height: 476,
    caption: 'Subsidy goods poster, subsidy goods detail of the sandbox build,',
  })
}
