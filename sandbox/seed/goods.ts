/** Goods of the sandbox's goods lists: mall goods, Douyin alliance goods and subsidy goods. */

import { money, stamp } from '../helpers'
import { goodsPictures, picture } from '../pictures'
import type { ThingName } from '../things'

/** The store of the seeded store owner: its goods show the sample price to it and to users bound to it. */
export const OWN_STORE_ID = 31

/** What the mall goods are, by id from 1: each title starts with the name, each picture shows the thing. */
const MALL_ITEMS: readonly [name: string, thing: ThingName][] = [
  ['纯棉T恤', 'tshirt'],
  ['轻跑运动鞋', 'sneaker'],
  ['真空保温杯', 'thermos'],
  ['修护精华液', 'serum'],
  ['通勤手提包', 'handbag'],
  ['丝绒口红', 'lipstick'],
  ['焕颜面霜', 'cream'],
  ['精选礼盒', 'giftbox'],
  ['挂耳咖啡', 'coffee'],
  ['蓝牙耳机', 'headphones'],
  ['双肩背包', 'backpack'],
  ['陶瓷马克杯', 'mug'],
  ['智能手表', 'watch'],
  ['纯棉毛巾', 'towel'],
  ['便携充电宝', 'powerbank'],
  ['补水面膜', 'facemask'],
  ['四件套床品', 'bedding'],
  ['收纳整理箱', 'storagebox'],
  ['香氛护手霜', 'handcream'],
  ['每日坚果', 'nuts'],
  ['便携榨汁杯', 'juicer'],
  ['冰丝防晒衣', 'jacket'],
  ['遮阳棒球帽', 'cap'],
  ['护眼台灯', 'lamp'],
  ['速干运动T恤', 'tshirt'],
  ['缓震跑步鞋', 'sneaker'],
  ['焖烧保温杯', 'thermos'],
  ['玻尿酸精华液', 'serum'],
  ['帆布手提包', 'handbag'],
  ['哑光口红', 'lipstick'],
]

/** The name and thing of a seeded goods by its place in a list (wrapping round the mall's). */
export const mallItem = (index: number) => MALL_ITEMS[index % MALL_ITEMS.length]

/** The pictures of a mall goods: its own, then `views - 1` further views of it. */
export const mallPictures = (id: number, views = 1) => goodsPictures(`mall-${id}`, mallItem(id - 1)[1], views)

export function mallGoods(count = 30) {
  return Array.from({ length: count }, (_, i) => {
    const id = i + 1
    const price = 1990 + i * 1000
    return {
      id,
      // What it is first: a card cuts a long title at its end.
      title: `${mallItem(i)[0]} ${['精选', '爆款', '新品'][i % 3]}好物 ${id} 号`,
      price: money(price),
      store_id: i % 4 === 0 ? OWN_STORE_ID : 40 + (i % 3),
      sales: 120 * id,
      virtual_sales: 0,
      goods_image: [{ url: mallPictures(id)[0] }],
      anchor_trial_price: money(price - 500),
      trial_price: money(price - 800),
      vip_spare_price: money(300 + i * 10),
      buy_province_price: money(100 + i * 5),
    }
  })
}

/** The pictures of a Douyin alliance goods (by its place from 1), as full addresses: the alliance sends them so. */
export const douyinPictures = (id: number, views = 1) => goodsPictures(`douyin-${id}`, mallItem(id + 6)[1], views).map((key) => `/sandbox/img/${key}`)

export function douyinGoods(count = 25) {
  return Array.from({ length: count }, (_, i) => {
    const id = i + 1
    return {
      product_id: `37${String(id).padStart(8, '0')}`,
      title: `抖音联盟好物 ${id} 号 ${mallItem(id + 6)[0]}`,
      price: money(2990 + i * 500),
      cover: douyinPictures(id)[0],
      sales: [9999, 10000, 52340, 880][i % 4],
      share_profit: money(200 + i * 10),
      buy_profit: money(150 + i * 10),
      as_agent_profit: money(50 + i * 5),
    }
  })
}

const subsidyItem = (id: number) => mallItem(id + 2)
const subsidyPictures = (id: number, views = 1) => goodsPictures(`subsidy-${id}`, subsidyItem(id)[1], views)

/** Subsidy goods on sale, and preview goods whose sale starts a day from now. */
export function subsidyGoods(preview: boolean, count = 12, now = Date.now()) {
  return Array.from({ length: count }, (_, i) => {
    const id = (preview ? 200 : 100) + i + 1
    return {
      id,
      // The red-packet zone's six categories take turns.
      category_id: (i % 6) + 1,
      img: subsidyPictures(id)[0],
      title: `${preview ? '预告' : '百亿补贴'}好物 ${id} ${subsidyItem(id)[0]}`,
      min_price: money(990 + i * 100),
      max_wholesale_price: money(1990 + i * 100),
      subscribe: 0,
      space: { notice_day: stamp(now + (preview ? 24 * 3600 * 1000 : -3600 * 1000)), show_price: i % 5 === 4 ? 0 : 1 },
    }
  })
}

export function previewEnd(now = Date.now()) {
  return stamp(now + 24 * 3600 * 1000)
}

/** Orders goods by the sort bar's query: `search_type` 1 sales, 2 price; `sort_type` 0 ascending. */
export function sortRows<T extends { price: string; sales?: number }>(rows: T[], params: URLSearchParams): T[] {
  const type = Number(params.get('search_type') ?? 0)
  const ascending = params.get('sort_type') === '0'
  const key = type === 1 ? (row: T) => Number(row.sales ?? 0) : type === 2 ? (row: T) => Number(row.price) : undefined
  const minPrice = params.get('price_min')
  const maxPrice = params.get('price_max')
  let result = rows.filter((row) => (minPrice === null || Number(row.price) >= Number(minPrice)) && (maxPrice === null || Number(row.price) <= Number(maxPrice)))
  if (key) result = [...result].sort((a, b) => (ascending ? key(a) - key(b) : key(b) - key(a)))
  return result
}

/**
 * The detail of a subsidy goods (ids 101 to 112 on sale, 201 to 212 in preview): colour and
 * size, blue M sold out. 101 is an ordinary goods without a subsidy slot (open at once);
 * the others keep the slot of their list row. Undefined for other ids.
 */
export function subsidyGoodsDetail(id: number, now = Date.now()) {
  const row = [...subsidyGoods(false, 12, now), ...subsidyGoods(true, 12, now)].find((goods) => goods.id === id)
  if (!row) return undefined
  const base = Math.round(Number(row.min_price) * 100)
  const combos: [string, string, number][] = [['501_601', '红色 / S', 12], ['501_602', '红色 / M', 5], ['502_601', '蓝色 / S', 3], ['502_602', '蓝色 / M', 0]]
  return {
    id,
    title: row.title,
    price: row.min_price,
    wholesale_price: row.max_wholesale_price,
    store_id: 1,
    sales: 36,
    virtual_sales: 100,
    goods_image: subsidyPictures(id, 2).map((url) => ({ url })),
    logo: row.img,
    detail: `<p>${row.title}：百亿补贴专享，下单可用助力红包。</p>`,
    warning_text: id === 102 ? { order_text: '下单即视为同意购买须知', title: '购买须知', warning_img: picture('detail', 'buy-notice', { title: '购买须知' }) } : {},
    ...(id === 101 ? {} : { space: row.space }),
    spec: [
      { id: 51, name: '颜色', goods_spec_item: [{ id: 501, name: '红色' }, { id: 502, name: '蓝色' }] },
      { id: 52, name: '尺码', goods_spec_item: [{ id: 601, name: 'S' }, { id: 602, name: 'M' }] },
    ],
    goods_sku: combos.map(([key, name, inventory], i) => ({ id: id * 100 + i + 1, key, name, inventory, price: money(base + i * 100) })),
  }
}
