import { money, stamp } from '../helpers'
import { OWN_TALENT } from './browse'

/** The seeded talent's Douyin picture (its copy on the storage is `avatar/talent-own.png`). */
export const OWN_TALENT_AVATAR = 'https://p3.douyinpic.example/sandbox/img/avatar/talent-own.png'

const FAN_NAMES = [
  '铁杆粉丝',
  '小鹿爱购物',
  '阿杰的头号粉丝团团长大人',
  '购物达人Lily',
  '省钱小能手',
  '甜甜圈',
  '晚风',
  '南山南',
  '一只橘猫',
  '好物分享官',
  '周末去哪儿',
  '柠檬不萌',
  '星河滚烫',
  '麦田守望者',
]

/** A fan of the seeded talent, amounts in cents. */
export interface FanSeed {
  user_id: number
  name: string
  avatar: string
  is_follow: number
  follow_days: number
  is_buy: number
  is_top: number
  recent_payment_times: number
  gmv: number
  order_count: number
  share_count: number
}

/** A broadcast of the seeded talent, times in ms; `end_at` 0 while it runs. */
export interface LiveSeed {
  live_no: string
  start_at: number
  end_at: number
  /** Fans on its boards, by place in `fans`, best first; the sale and the share board list the same users. */
  board: number[]
}

/**
 * The seeded talent's fans (14: two pages), their orders, and the talent's broadcasts: the
 * first still running, its boards 7 rows long; one with two rows, one with none, the last
 * without a live number. Each fan's three figures rank them in a different order.
 */
export function fanSeed(now = Date.now()) {
  const fans: FanSeed[] = FAN_NAMES.map((name, i) => ({
    // The seeded fan user signs in as 186.
    user_id: i === 0 ? 186 : 2001 + i,
    name,
    avatar: `avatar/fan-${i + 1}.png`,
    is_follow: i % 5 === 3 ? 0 : 1,
    follow_days: 3 + i * 7,
    is_buy: i % 3 === 1 ? 0 : 1,
    is_top: i === 4 ? 1 : 0,
    recent_payment_times: (i * 3) % 7,
    gmv: (((i * 9) % 14) + 1) * 12345,
    order_count: (((i * 5) % 14) + 1) * 3,
    share_count: (((i * 3) % 14) + 1) * 2,
  }))

  const orders = Array.from({ length: 13 }, (_, i) => {
    const fan = fans[i % 5]
    return {
      order_id: `DY${String(4_820_000_000 + i * 7919)}`,
      product_name: i % 4 === 2 ? '' : ['秋冬加厚卫衣', '无线降噪耳机', '坚果礼盒 1.5kg', '保湿面霜 50ml'][i % 4],
      share_user_id: fan.user_id,
      created_at: stamp(now - i * 5 * 3600_000 - 600_000),
      ads_real_commission: money(180 + i * 137),
    }
  })

  const hour = 3600_000
  const day = 24 * hour
  // Broadcasts start on a whole minute.
  const minute = Math.floor(now / 60_000) * 60_000
  const everyone = fans.map((_, i) => i)
  const lives: LiveSeed[] = Array.from({ length: 12 }, (_, i) => {
    const start = i === 0 ? minute - 1.5 * hour : minute - i * 2 * day - 3 * hour
    const size = i === 0 ? 7 : i === 1 ? 2 : i === 2 ? 0 : (i % 6) + 3
    return {
      live_no: i === 11 ? '' : `LV${OWN_TALENT.id}${1000 + i}`,
      start_at: start,
      end_at: i === 0 ? 0 : start + 3 * hour,
      board: everyone.map((k) => (k + i) % fans.length).slice(0, size),
    }
  })

  return { fans, orders, lives }
}

export type FanState = ReturnType<typeof fanSeed>

/** What one fan brought a broadcast: a share of the fan's figures that shrinks with the place. */
export function fanShare(fan: FanSeed, place: number) {
  const part = 1 / (place + 2)
  return { gmv: Math.round(fan.gmv * part), order_count: Math.max(1, Math.round(fan.order_count * part)), share_count: Math.max(1, Math.round(fan.share_count * part)) }
}
