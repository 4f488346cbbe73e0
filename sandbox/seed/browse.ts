/** Seed data of the find-and-browse pages: category tree, hot keywords, stores, talents and live rooms (anchors: `anchors.ts`). */

import { goodsPictures, picture } from '../pictures'
import { money } from '../helpers'
import { mallGoods, mallItem } from './goods'

export const HOT_KEYWORDS = ['好物', '精选', '抖音联盟', '新品']

const TOP_TITLES = ['女装', '男装', '美妆', '食品', '家居', '数码', '运动', '母婴', '宠物', '图书']
const SUB_TITLES = ['热卖', '新款', '经典', '特惠', '优选', '上新']

export interface CategoryNode {
  id: number
  title: string
  level: number
  origin_id: number
  logo: string
  child?: CategoryNode[]
}

/** Three levels: top ids 1-10, second level id·100 + k, third level id·1000 + k. */
export function categoryTree(): CategoryNode[] {
  return TOP_TITLES.map((title, i) => {
    const id = i + 1
    // Sections of different heights, so that the menu's linked scrolling has something to follow.
    const subCount = 2 + ((i * 3) % 7)
    return {
      id,
      title,
      level: 1,
      origin_id: 5000 + id,
      logo: `category/${id}.png`,
      child: Array.from({ length: subCount }, (_, k) => {
        const subId = id * 100 + k + 1
        return {
          id: subId,
          title: `${title}${SUB_TITLES[k % SUB_TITLES.length]}${k >= SUB_TITLES.length ? k : ''}`,
          level: 2,
          origin_id: 50000 + subId,
          logo: `category/${subId}.png`,
          child: Array.from({ length: 4 }, (_, j) => {
            const leafId = subId * 10 + j + 1
            return { id: leafId, title: `${title}细分${j + 1}`, level: 3, origin_id: 500000 + leafId, logo: `category/${leafId}.png` }
          }),
        }
      }),
    }
  })
}

/** The sub-categories under a category id of any level (none under the third level). */
export function subCategories(id: number): CategoryNode[] {
  for (const top of categoryTree()) {
    if (top.id === id) return (top.child ?? []).map(({ child: _child, ...node }) => node)
    for (const sub of top.child ?? []) if (sub.id === id) return sub.child ?? []
  }
  return []
}

export const INDUSTRIES = [
  { id: 1, name: '美妆个护' },
  { id: 2, name: '服饰鞋包' },
  { id: 3, name: '食品饮料' },
  { id: 4, name: '家居日用' },
  { id: 5, name: '数码家电' },
  { id: 6, name: '母婴玩具' },
  { id: 7, name: '运动户外' },
  { id: 8, name: '珠宝配饰' },
]

export function merchantStores() {
  return Array.from({ length: 26 }, (_, i) => {
    const id = 300 + i + 1
    const industry = INDUSTRIES[i % INDUSTRIES.length]
    const goodsCount = [0, 5, 2, 3, 1][i % 5]
    const hasVideo = i % 3 !== 2
    return {
      id,
      name: `${industry.name.slice(0, 2)}商家 ${i + 1} 号店`,
      logo: picture('store', id, { title: `${industry.name.slice(0, 2)}商家` }),
      industry_id: industry.id,
      store_set: { hour_salary: 50 + (i % 6) * 25 },
      commission_rate_min: 5 + (i % 4),
      commission_rate_max: 20 + (i % 5) * 5,
      // A store that hires no anchors by the hour: no pay line, nothing to apply for.
      store_type: i % 6 === 5 ? 1 : 0,
      video: hasVideo ? `video/store-${id}.webm` : '',
      video_cover: hasVideo ? `video/store-${id}.png` : '',
      // Mall goods: their ids open the goods page.
      goods: mallGoods()
        .slice(i % 10, (i % 10) + goodsCount)
        .map((goods, k) => ({ id: goods.id, goods_image: goods.goods_image, price: money(1990 + k * 1000) })),
    }
  })
}

const NAMES = ['小鹿', '阿杰', '晴天', '木子', '橙橙', '大海', '可乐', '糖糖', '阿飞', '米粒', '青青', '豆豆', '星河', '山风', '一一', '小满']

export function douyinTalents() {
  return Array.from({ length: 22 }, (_, i) => ({
    name: `dy_talent_${i + 1}`,
    avatar: `/sandbox/img/avatar/dy-${i + 1}.png`,
    is_live: i % 3 === 0 ? 1 : 0,
    author_name: `抖音达人${NAMES[i % NAMES.length]}${i + 1}`,
    author_level: (i % 8) as number,
    product_category: ['美妆', '服饰', '食品', '家居'][i % 4],
    fans_count: i % 6 === 5 ? undefined : [15000, 9999, 2350000, 800][i % 4],
    average_commission_rate: i % 4 === 3 ? undefined : 10 + (i % 5) * 5,
    average_gmv: i % 5 === 4 ? undefined : `${(i + 1) * 1200}`,
  }))
}

export function exclusiveTalents() {
  return Array.from({ length: 13 }, (_, i) => ({
    id: 1100 + i + 1,
    background_image: i % 3 === 1 ? '' : `talent/bg-${i + 1}.png`,
    avatar: `avatar/talent-${i + 1}.png`,
    author_level: (i % 7) + 1,
    author_name: `专属达人${NAMES[i]}`,
    fans_count: [15000, 9999, 520000][i % 3],
    is_live: i % 2,
  }))
}

export function liveRooms() {
  return Array.from({ length: 15 }, (_, i) => {
    const id = 1300 + i + 1
    const goodsCount = [3, 0, 5, 1][i % 4]
    return {
      id,
      anchor: i % 6 === 5 ? null : { brief: i % 2 ? `直播间 ${i + 1} 号，每晚八点不见不散，好物低价抢不停，关注主播不迷路` : '' },
      user: i % 4 === 3 ? null : { avatar: `avatar/room-${i + 1}.png`, name: `直播间${NAMES[i]}` },
      video: i % 2 === 0 ? { video: `video/room-${id}.webm`, video_cover: `video/room-${id}.png` } : null,
      goods: mallGoods(goodsCount).map((goods, k) => ({ id: goods.id, img: goods.goods_image[0].url, price: money(2990 + k * 500) })),
    }
  })
}

export const TALENT_BACKGROUND = [{ image: 'banner/talent-background.png' }]

// ---------- talents' live rooms

/** The seeded talent user's own talent account (`talent_info` of user 107). */
export const OWN_TALENT = { id: 71, user_id: 107 }

const DETAIL = '<p>每晚 8 点准时开播，精选好物低价秒杀，<strong>关注不迷路</strong>。</p><p>直播间专属福利：下单即送小礼品。</p>'

/** Seconds since a room went live: 1天2时3分4秒, 0时5分9秒, 3时0分0秒. */
const LIVE_FOR = [1 * 86400 + 2 * 3600 + 3 * 60 + 4, 5 * 60 + 9, 3 * 3600]

/**
 * The platform's talents by id: the exclusive talents of the live square and the talent
 * user's own account. Users follow and join them through their Douyin `open_id`.
 */
export function platformTalents() {
  const exclusive = exclusiveTalents().map((talent, i) => ({
    id: talent.id,
    author_name: talent.author_name,
    avatar: talent.avatar,
    background_image: talent.background_image,
    fans_num: talent.fans_count,
    is_live: talent.is_live,
    user: { id: 9100 + i },
    buyin_id: `buyin${talent.id}`,
    average_gmv: `${(i + 3) * 1680}.00`,
    talent_detail: i % 3 === 2 ? null : { detail: DETAIL },
    is_show_commission: i % 2,
    open_id: `op_${talent.id}`,
  }))
  const own = {
    id: OWN_TALENT.id,
    author_name: '达人阿杰',
    // A Douyin picture address: the page keeps a copy on the app's storage instead.
    avatar: 'https://p3.douyinpic.example/sandbox/img/avatar/talent-own.png',
    background_image: 'talent/bg-own.png',
    fans_num: 86000,
    is_live: 1,
    user: { id: OWN_TALENT.user_id },
    buyin_id: `buyin${OWN_TALENT.id}`,
    average_gmv: '25800.00',
    talent_detail: { detail: DETAIL },
    is_show_commission: 1,
    open_id: `op_${OWN_TALENT.id}`,
  }
  return [own, ...exclusive]
}

/** A Douyin talent not known to the platform, by its Douyin name (the live square's Douyin list). */
export function douyinTalentByName(name: string) {
  const index = douyinTalents().findIndex((talent) => talent.name === name)
  if (index < 0) return undefined
  const talent = douyinTalents()[index]
  return {
    id: 0,
    author_name: talent.author_name,
    avatar: `https://p3.douyinpic.example${talent.avatar}`,
    fans_num: talent.fans_count,
    is_live: talent.is_live,
    user: null,
    buyin_id: `dybuyin${index + 1}`,
    average_gmv: talent.average_gmv ?? '0.00',
    talent_detail: null,
    is_show_commission: 0,
    open_id: `dy_op_${index + 1}`,
  }
}

const liveGoodsPicture = (k: number) => goodsPictures(`live-${(k % 6) + 1}`, mallItem((k % 6) + 12)[1])[0]

/** The goods reply of a room by its `buyin_id`; live rooms started a while before `now`. */
export function liveGoodsOf(buyinId: string, now = Date.now()) {
  const n = Number(/(\d+)$/.exec(buyinId)?.[1] ?? 0)
  if (!n) return undefined
  const count = [5, 2, 0, 7][n % 4]
  const products = Array.from({ length: count }, (_, k) => ({
    product_id: `${n}${String(k + 1).padStart(3, '0')}`,
    // Six kinds of goods take turns.
    cover: liveGoodsPicture(k),
    title: `${['爆款', '新品', '福利', '秒杀'][k % 4]}直播好物 ${k + 1} 号 ${mallItem(k % 6 + 12)[0]}，主播推荐款`,
    // The second and fourth are being presented, out of earning order.
    is_explaining: k === 1 || k === 3,
    given_products: k % 3 === 0 ? [{ product_name: `赠品小样 ${k + 1}`, given_skus: [{ cover: `/sandbox/img/${goodsPictures(`gift-${k + 1}`, 'sample')[0]}` }] }, { product_name: '第二件赠品', given_skus: [] }] : [],
    available_coupons: [[], [{ discount_desc: '满99减10' }, { discount_desc: '9折' }], [{ discount_desc: '满50减5' }, { discount_desc: '店铺券' }, { discount_desc: '新人券' }]][k % 3],
    // As the back end sends them: text or numbers.
    live_price: [12.5, '9', '30.00', 7.2, '18'][k % 5],
    live_room_price: [1990, 990, 1000, 12900, 5990][k % 5],
  }))
  return {
    products,
    flash_products: n % 2 ? products.slice(0, 2).map((row) => ({ ...row, product_id: `${row.product_id}9`, title: `闪购·${row.title}` })) : [],
    product_count: count,
    create_time: Math.floor(now / 1000) - LIVE_FOR[n % LIVE_FOR.length],
    is_rest_assured: n % 2,
    has_kol_coupon: n % 3 === 0 ? 0 : 1,
    is_flash_live_room: n % 2,
  }
}

/** A live room of the square with what its full-screen page shows. */
export function liveRoomDetail(id: number) {
  const rooms = liveRooms()
  const index = rooms.findIndex((room) => room.id === id)
  if (index < 0) return undefined
  const room = rooms[index]
  return {
    ...room,
    password: `9.99 复制打开抖音，进入直播间${id}，好物低价抢 https://v.douyin.com/sbxlive${id}/`,
    anchor: room.anchor ? { ...room.anchor, fans_num: [9999, 10000, 123456][index % 3], tiktok_id: `dy_room_${id}` } : null,
    goods: room.goods.map((goods) => ({ ...goods, title: `${mallGoods().find((row) => row.id === goods.id)?.title ?? ''}：主播推荐，限时特价不容错过` })),
  }
}

/** Who follows and who has joined which talents at the start. */
export function talentRelations(now = Date.now()) {
  const day = 86400000
  const follow = (id: number, user_id: number, talentId: number | null, is_follow: number, name = '', pic = '') => {
    const talent = talentId ? platformTalents().find((row) => row.id === talentId) : undefined
    return { id, user_id, talent_id: talentId, is_follow, open_id: talent ? talent.open_id : `dy_op_x${id}`, author_name: talent ? talent.author_name : name, author_pic: talent ? talent.avatar : pic }
  }
  return {
    follows: [
      follow(5001, 101, 1101, 1),
      follow(5002, 101, 1102, 1),
      follow(5003, 101, null, 1, '抖音好物&推荐官', 'https://p3.douyinpic.example/sandbox/img/avatar/dy-x.png'),
      follow(5004, 101, 1104, 0),
      follow(5005, 102, 1101, 1),
    ],
    fans: [
      { id: 6001, user_id: 101, talent_id: 1102, created_at: day * 3, is_top_talent: 1 },
      { id: 6002, user_id: 101, talent_id: 1101, created_at: day * 10, is_top_talent: 0 },
      // Its talent account has gone: the row is counted but not shown.
      { id: 6003, user_id: 101, talent_id: 99999, created_at: day * 20, is_top_talent: 0 },
    ].map((row) => ({ ...row, created_at: now - row.created_at })),
  }
}
