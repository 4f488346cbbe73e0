/** Seed data of the find-and-browse pages: category tree, hot keywords, stores, anchors, videos, talents and live rooms. */

import { picture } from '../pictures'
import { money } from '../helpers'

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
      video: hasVideo ? `video/store-${id}.mp4` : '',
      video_cover: hasVideo ? `video/store-${id}.png` : '',
      goods: Array.from({ length: goodsCount }, (_, k) => ({ id: k + 1 + (i % 10), goods_image: [{ url: `goods/${k + 1 + (i % 10)}.png` }], price: money(1990 + k * 1000) })),
    }
  })
}

const NAMES = ['小鹿', '阿杰', '晴天', '木子', '橙橙', '大海', '可乐', '糖糖', '阿飞', '米粒', '青青', '豆豆', '星河', '山风', '一一', '小满']

export function anchors() {
  return NAMES.map((name, i) => ({
    id: 700 + i + 1,
    user: i % 7 === 6 ? null : { name: `主播${name}`, avatar: `avatar/anchor-${i + 1}.png` },
    fans_num: [820, 15000, 9999, 123456][i % 4],
    hourly_price: 100 + i * 20,
  }))
}

export function anchorVideos() {
  return Array.from({ length: 14 }, (_, i) => ({
    id: 900 + i + 1,
    video_cover: `video/cover-${i + 1}.png`,
    video: `video/work-${i + 1}.mp4`,
    desc: `${['开箱', '试穿', '测评', '教程'][i % 4]}视频 ${i + 1}：好物分享`,
    user: i % 5 === 4 ? null : { name: `主播${NAMES[i]}`, avatar: `avatar/anchor-${i + 1}.png` },
  }))
}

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
      video: i % 2 === 0 ? { video: `video/room-${id}.mp4`, video_cover: `video/room-${id}.png` } : null,
      goods: Array.from({ length: goodsCount }, (_, k) => ({ id: k + 1, img: `goods/${k + 1}.png`, price: money(2990 + k * 500) })),
    }
  })
}

export const TALENT_BACKGROUND = [{ image: 'banner/talent-background.png' }]
