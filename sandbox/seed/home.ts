/** The home tab of the sandbox: categories, the home template with every widget that loads its own data, seckill, live rooms. */

import { picture } from '../pictures'
import { stamp } from '../helpers'
import { mallGoods } from './goods'

const link = (route: string, params: Record<string, unknown> = {}) => ({ app_page: { code: 1, route }, params })


/** How many goods a top category holds on the home tab: the last one none, the one before a single page. */
export const categoryGoodsCount = (id: number) => (id === 10 ? 0 : id === 9 ? 6 : 25)

export const categoryBanners = (id: number) => [{ image: picture('banner', `category-${id}`, { color: '#FF8A00' }), color: '#FF8A00', ...link('pages/shopping/goodsList', { id }) }]

/** The home menu: each entry leads where its name says, under an icon of its own. */
const MENU: [name: string, glyph: string, target: ReturnType<typeof link>][] = [
  ['秒杀', 'seckill', link('pages/activity/seckillIndex')],
  ['百亿补贴', 'subsidy', link('pages/activity/redpack/redpack', { current: 0 })],
  ['同城', 'local', link('pages/index/service')],
  ['直播', 'live', link('pages/index/liveSquare')],
  ['抖音', 'douyin', link('pages/shopping/goodsListTiktok')],
  ['积分', 'points', link('pages/integral/index')],
  ['红包', 'redpacket', link('pages/activity/redpack/sendRed')],
  ['会员', 'vip', link('pages/shopping/applyVip', { level: 3, key: 'AgentIntroduce_lower' })],
  ['分类', 'category', link('pages/shopping/category')],
  ['客服', 'service', link('pages/mine/workOrder')],
]

const menu = MENU.map(([name, glyph, target], i) => ({ id: i + 1, name, image: picture('icon', `menu-${glyph}`, { thing: glyph }), ...target }))

/** The home template: every widget that loads its own data, and a goods list of three pages at the end. */
export function homeTemplateWithWidgets() {
  return {
    type: 'home',
    name: '首页',
    params: [
      { type: 'commonMenu', data: menu, params: {} },
      { type: 'commonSeckill', data: [], params: { moreStatus: 1, moreText: '更多秒杀', ...link('pages/activity/seckillIndex') } },
      { type: 'specialExplosive', data: [], params: { id: 1, moreStatus: 1, moreText: '更多补贴', ...link('pages/activity/redpack/redpack', { current: 0 }) } },
      { type: 'localProduct', data: [], params: { moreStatus: 1, moreText: '更多' } },
      { type: 'commonLive', data: [], params: {} },
      { type: 'goodsListRed', data: [], params: { id: 1 } },
      { type: 'margin', data: [], params: { height: 6 } },
      { type: 'goodsList', data: [], params: { sortStatus: 1 } },
    ],
  }
}

/** The latest seckill slot: it starts a minute after the request and runs two hours. */
export function seckillSlot(now = Date.now()) {
  const slot = { id: 77, seckill_start_at: stamp(now + 60_000), seckill_end_at: stamp(now + 2 * 3600_000 + 60_000), is_show_price: 0 }
  // Goods 71 to 74 stand for the mall goods 11 to 14, whose detail they open.
  const goods = mallGoods().slice(10, 14)
  return goods.map((base, i) => ({
    id: 700 + i + 1,
    goods: { id: 70 + i + 1, img: base.goods_image[0].url, title: base.title, max_price: (9.9 + i * 10).toFixed(2), max_wholesale_price: (59 + i * 10).toFixed(2) },
    seckill_activity: slot,
    activity_subscribes: i === 1 ? [0] : [],
  }))
}

/** Seven hot rooms: the big card, a cube of four and a cube of two; room 3 has no live room. */
export function hotLiveRooms() {
  return Array.from({ length: 7 }, (_, i) => ({
    id: 500 + i + 1,
    cover: `live/${i + 1}.png`,
    anchor: { is_live: i % 2 === 0 ? 1 : 0 },
    live_room: i === 2 ? null : { id: 900 + i + 1 },
    anchor_id: 40 + i + 1,
  }))
}

/** A reminder the back end refuses: the goods has already started. */
export const REFUSED_REMINDER_TARGET = 112
