/** Seed data of the anchor market: anchors with their profiles and works, merchant stores' goods. */

import type { UserInfo } from '@/api/records'
import { money, stamp } from '../helpers'
import { INDUSTRIES } from '../model/industries'
import { picture } from '../pictures'
import { mallGoods } from './goods'

/** A store's `industry_id` is one of the industries anchors know (`/api/v1/industry`). */
export const ANCHOR_INDUSTRIES = INDUSTRIES

const NAMES = ['小鹿', '阿杰', '晴天', '木子', '橙橙', '大海', '可乐', '糖糖', '阿飞', '米粒', '青青', '豆豆', '星河', '山风', '一一', '小满']

const AIRTIMES = [
  [],
  [{ week_type_name: '周五', start_at: '20:00', end_at: '23:00' }],
  [
    { week_type_name: '周一', start_at: '19:00', end_at: '22:00' },
    { week_type_name: '周三', start_at: '19:30', end_at: '23:00' },
    { week_type_name: '周六', start_at: '14:00', end_at: '18:00' },
  ],
]

/** Works per market anchor, by position: the first has more than a list page of 30. */
const WORK_COUNTS = [40, 0, 5, 1, 3, 2, 4, 0, 6, 1, 2, 3, 0, 2, 1, 4]

/** A market anchor's profile; the list rows and the profile page both read it. */
export interface AnchorSeed {
  id: number
  user_id: number
  user: { name: string; avatar: string; gender: number } | null
  background: string
  like_num: number
  follow_num: number
  fans_num: number
  brief: string
  tiktok_id: string
  hourly_price: string
  industry: { id: number; name: string }[]
  work_type_name: string
  airtime: { week_type_name: string; start_at: string; end_at: string }[]
  /** Hired already: its card opens nothing. */
  is_fake: number
  /** The store the anchor works for, when hired. */
  store_id: number | null
}

export function marketAnchors(): AnchorSeed[] {
  return NAMES.map((name, i) => {
    const id = 700 + i + 1
    const industry = [ANCHOR_INDUSTRIES[i % 8], ANCHOR_INDUSTRIES[(i + 3) % 8]].slice(0, 1 + (i % 2))
    return {
      id,
      user_id: 9700 + i + 1,
      user: i % 7 === 6 ? null : { name: `主播${name}`, avatar: picture('avatar', `anchor-${i + 1}`, { title: name }), gender: i % 3 },
      background: i % 3 === 1 ? '' : picture('banner', `anchor-${i + 1}`, { title: `主播${name}` }),
      like_num: [52000, 860, 123456][i % 3],
      follow_num: 30 + i * 7,
      fans_num: [820, 15000, 9999, 123456][i % 4],
      brief: i % 4 === 2 ? '' : `${name}，${['美妆', '穿搭', '美食', '数码'][i % 4]}带货主播，直播间氛围好，转化率高`,
      tiktok_id: `dy_anchor_${id}`,
      hourly_price: money(10000 + i * 2000),
      industry,
      work_type_name: i % 2 ? '兼职' : '全职',
      airtime: AIRTIMES[i % 3],
      is_fake: i % 5 === 4 ? 1 : 0,
      store_id: i % 4 === 3 ? 301 + i : null,
    }
  })
}

/** The profile of a seeded anchor user's own anchor account (user 104's `anchor_info`). */
export function ownAnchorProfile(user: UserInfo) {
  const anchor = user.anchor_info
  if (!anchor) return undefined
  return {
    id: anchor.id,
    user_id: user.id,
    user: { name: user.name, avatar: user.avatar, gender: user.gender ?? 0 },
    background: anchor.background ?? '',
    like_num: 3200,
    follow_num: 18,
    fans_num: anchor.fans_num ?? 0,
    brief: anchor.brief ?? '',
    tiktok_id: anchor.tiktok_id ?? '',
    hourly_price: anchor.hourly_price ?? '0.00',
    industry: (anchor.industry ?? []).map((row) => ({ id: Number(row.id) || 0, name: row.name })),
    work_type_name: anchor.work_type_name ?? '',
    airtime: anchor.airtime ?? [],
    is_fake: 0,
    store_id: anchor.store_id ?? null,
  }
}

export interface WorkSeed {
  id: number
  anchor_id: number
  video: string
  video_cover: string
  desc: string
  /** 1 reviewed, 0 in review. */
  audit: number
  is_top: number
  created_at: string
}

const TOPICS = ['开箱', '试穿', '测评', '教程']

/** The works of the market anchors and of the anchor user's own account (`ownAnchorId`), newest last. */
export function anchorWorks(ownAnchorId: number, now = Date.now()): WorkSeed[] {
  const works: WorkSeed[] = []
  const add = (anchor_id: number, k: number, audit: number) => {
    const id = 900 + works.length + 1
    works.push({
      id,
      anchor_id,
      video: `video/work-${id}.webm`,
      video_cover: picture('cover', `work-${id}`, { title: `${TOPICS[k % 4]}视频` }),
      desc: `${TOPICS[k % 4]}视频 ${k + 1}：好物分享`,
      audit,
      is_top: 0,
      created_at: stamp(now - (200 - works.length) * 3600_000),
    })
  }
  marketAnchors().forEach((anchor, i) => {
    for (let k = 0; k < WORK_COUNTS[i]; k++) add(anchor.id, k, k % 6 === 5 ? 0 : 1)
  })
  for (let k = 0; k < 3; k++) add(ownAnchorId, k, k === 2 ? 0 : 1)
  return works
}

/** The store owner's own store (user 12's `store_info`), besides the stores of the business square. */
export const OWN_MERCHANT_STORE = { id: 31, name: '星光旗舰店', logo: picture('store', 31, { title: '星光旗舰店' }), industry_id: 2, store_type: 0, store_set: { hour_salary: '80.00' }, commission_rate_min: 10, commission_rate_max: 30 }

/** A store's goods: mall goods (their ids open the goods page), each with its sales and listing time. */
export function storeGoods(storeId: number, now = Date.now()) {
  const count = 8 + (storeId % 17)
  return mallGoods(30)
    .slice(storeId % 5, (storeId % 5) + count)
    .map((goods, k) => ({
      id: goods.id,
      title: goods.title,
      price: goods.price,
      goods_image: goods.goods_image,
      min_anchor_price: (Number(goods.price) * 0.8).toFixed(2),
      max_reward_price: (Number(goods.price) * 0.15).toFixed(2),
      sales: ((goods.id * 37) % 50) * 10,
      created_at: stamp(now - ((goods.id * 13) % 40) * 86400_000 - k),
    }))
}
