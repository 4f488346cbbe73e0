/**
 * Seed of the local-life storefront: store categories, the cities of the city picker with their
 * centres, 28 stores (22 around Guangzhou, 3 in Shenzhen, 3 in Beijing) with their goods and
 * reviews. Store 61 belongs to the local-life merchant (user 106); user 101 is a customer of 62.
 */

import { money, stamp } from '../helpers'
import { goodsPictures, picture } from '../pictures'
import { thingOf, type ThingName } from '../things'

/** The store categories, with the technical service fee (percent) a store of each pays. */
export const STORE_CATEGORIES = [
  { id: 1, name: '美食', category_ratio: 6 },
  { id: 2, name: '休闲娱乐', category_ratio: 8 },
  { id: 3, name: '丽人美发', category_ratio: 8 },
  { id: 4, name: '酒店住宿', category_ratio: 5 },
  { id: 5, name: '生活服务', category_ratio: 6 },
  { id: 6, name: '亲子乐园', category_ratio: 10 },
]

/** The city index: keys in order, each with its cities and their centres (GCJ-02). */
export const CITY_INDEX: { key: string; cities: { name: string; latitude: number; longitude: number }[] }[] = [
  { key: 'B', cities: [{ name: '北京市', latitude: 39.904211, longitude: 116.407395 }] },
  {
    key: 'C',
    cities: [
      { name: '成都市', latitude: 30.572269, longitude: 104.066541 },
      { name: '重庆市', latitude: 29.563009, longitude: 106.551556 },
      { name: '长沙市', latitude: 28.228209, longitude: 112.938814 },
    ],
  },
  { key: 'D', cities: [{ name: '东莞市', latitude: 23.020673, longitude: 113.751799 }, { name: '大连市', latitude: 38.91459, longitude: 121.618622 }] },
  { key: 'F', cities: [{ name: '佛山市', latitude: 23.021548, longitude: 113.121416 }, { name: '福州市', latitude: 26.074508, longitude: 119.296494 }] },
  { key: 'G', cities: [{ name: '广州市', latitude: 23.129163, longitude: 113.264435 }, { name: '贵阳市', latitude: 26.647661, longitude: 106.630153 }] },
  { key: 'H', cities: [{ name: '杭州市', latitude: 30.274084, longitude: 120.15507 }, { name: '合肥市', latitude: 31.820587, longitude: 117.227239 }] },
  { key: 'J', cities: [{ name: '济南市', latitude: 36.651216, longitude: 117.12 }] },
  { key: 'K', cities: [{ name: '昆明市', latitude: 24.880095, longitude: 102.832891 }] },
  { key: 'N', cities: [{ name: '南京市', latitude: 32.060255, longitude: 118.796877 }, { name: '南宁市', latitude: 22.817002, longitude: 108.366543 }] },
  { key: 'Q', cities: [{ name: '青岛市', latitude: 36.067082, longitude: 120.382639 }] },
  {
    key: 'S',
    cities: [
      { name: '上海市', latitude: 31.230416, longitude: 121.473701 },
      { name: '深圳市', latitude: 22.543099, longitude: 114.057868 },
      { name: '苏州市', latitude: 31.298979, longitude: 120.585315 },
    ],
  },
  { key: 'T', cities: [{ name: '天津市', latitude: 39.085294, longitude: 117.201538 }] },
  { key: 'W', cities: [{ name: '武汉市', latitude: 30.593099, longitude: 114.305393 }] },
  { key: 'X', cities: [{ name: '西安市', latitude: 34.341568, longitude: 108.940174 }, { name: '厦门市', latitude: 24.479833, longitude: 118.089425 }] },
  { key: 'Z', cities: [{ name: '郑州市', latitude: 34.746599, longitude: 113.625368 }, { name: '珠海市', latitude: 22.270978, longitude: 113.576677 }] },
]

/** The centre of the city of the index the text names ("广州" or "广州市"), if any. */
export function cityCentre(text: string) {
  const wanted = text.trim()
  if (!wanted) return undefined
  for (const group of CITY_INDEX) {
    const found = group.cities.find((city) => city.name === wanted || city.name.replace(/市$/, '') === wanted)
    if (found) return found
  }
  return undefined
}

/** A local-life store as the double keeps it: the record the app reads, and what the lists sort by. */
export interface SeedStore {
  id: number
  name: string
  type: 0 | 1
  is_group: 0 | 1
  logo: string
  o2o_image: { url: string }[]
  o2o_category_id: number
  o2o_category: { name: string }
  province: string
  city: string
  address: string
  latitude: string
  longitude: string
  online: 0 | 1
  online_text: string
  mobile: string
  business_license: string
  detail: string
  video: string
  is_video: 0 | 1
  video_cover: string
  share_title: string
  share_image: string
  collection_count: number
  order_count: number
  /** Sales and rating, what the lists sort by. */
  sales: number
  score: number
  created_at: string
}

export interface SeedGoods {
  id: number
  o2o_id: number
  type: 0 | 1 | 2
  is_group: 0 | 1
  title: string
  price: string
  group_price: string
  wholesale_price: string
  merchant_price: string
  forecast_knock_price: string
  o2o_label: { o2o_goods_tag: { name: string } }[]
  o2o_goods_image_logo: { url: string } | null
  o2o_goods_image: { url: string }[]
  sales: number
  group_count: number
  buy_info_detail: string
  group_detail: string
}

export interface SeedReview {
  id: number
  o2o_id: number
  user_avatar: string
  user_name: string
  start: number
  created_at: string
  comments: string
  media_type: 0 | 1 | 2
  media: string[]
  o2o_order_goods: { title: string } | null
  o2o_goods: { title: string } | null
}

const DAY = 24 * 3600_000

/** Where the stores of Guangzhou lie around: the phone's position in Tianhe, and the IP position's corner (`map.ts`). */
export const GUANGZHOU = { latitude: 23.13, longitude: 113.32 }
const SHENZHEN = { latitude: 22.5431, longitude: 114.0579 }
const BEIJING = { latitude: 39.9042, longitude: 116.4074 }

/** Name and category of each store, in id order from 61. */
const STORES: [string, number][] = [
  ['街角咖啡', 1], ['巷口面馆', 1], ['岭南茶餐厅', 1], ['星光影城', 2], ['悦己美发沙龙', 3], ['江畔精品酒店', 4], ['邻里洗衣坊', 5], ['童趣乐园', 6],
  ['老火靓汤馆', 1], ['夜色KTV', 2], ['指尖美甲', 3], ['花园民宿', 4], ['万家便民维修', 5], ['小小探索营', 6], ['川味小馆', 1], ['桌游时光', 2],
  ['焕颜美容院', 3], ['城市青年旅舍', 4], ['快洁家政', 5], ['亲子烘焙坊', 6], ['潮汕牛肉火锅', 1], ['书香咖啡馆', 1],
  ['深港茶点', 1], ['湾区健身馆', 2], ['海风民宿', 4],
  ['京味炸酱面', 1], ['胡同小剧场', 2], ['四合院客栈', 4],
]
const STREETS = ['天河路', '体育西路', '珠江新城花城大道', '北京路', '江南西路', '中山大道', '环市东路', '滨江东路']

const KM_PER_DEGREE = 111.32

/**
 * A spot near a centre, stable per store: from 1 to 4.4 km away, all round it, so that a phone
 * at the centre (or a few hundred metres off it) finds every store of the city within 5 km.
 */
function near(centre: { latitude: number; longitude: number }, k: number) {
  const angle = (k * 137.5 * Math.PI) / 180
  const km = 1 + (k % 9) * 0.425
  const latitude = centre.latitude + (km / KM_PER_DEGREE) * Math.sin(angle)
  const longitude = centre.longitude + (km / (KM_PER_DEGREE * Math.cos((centre.latitude * Math.PI) / 180))) * Math.cos(angle)
  return { latitude: latitude.toFixed(6), longitude: longitude.toFixed(6) }
}

/** What a store sells or does, by the words of its name (a café coffee, a noodle shop noodles …). */
export function storeThing(name: string): ThingName {
  const thing = thingOf(name)
  if (!thing) throw new Error(`[sandbox] no picture says what the store "${name}" is`)
  return thing
}

function store(k: number, now: number): SeedStore {
  const id = 61 + k
  const city = k < 22 ? GUANGZHOU : k < 25 ? SHENZHEN : BEIJING
  const cityName = k < 22 ? '广州市天河区' : k < 25 ? '深圳市福田区' : '北京市东城区'
  const [name, categoryId] = STORES[k]
  const thing = storeThing(name)
  return {
    id,
    name,
    type: k % 4 === 2 ? 1 : 0,
    is_group: k % 3 === 0 ? 1 : 0,
    logo: goodsPictures(`o2o-store-${id}`, thing)[0],
    // Every fifth store has no pictures of its own: the default background banner stands in.
    o2o_image: k % 5 === 4 ? [] : [{ url: picture('store', `o2o-${id}-a`, { title: name, thing }) }, { url: picture('photo', `o2o-${id}-b`, { title: name }) }],
    o2o_category_id: categoryId,
    o2o_category: { name: STORE_CATEGORIES[categoryId - 1].name },
    province: k < 25 ? '广东省' : '北京市',
    city: k < 22 ? '广州市' : k < 25 ? '深圳市' : '北京市',
    address: `${cityName}${STREETS[k % STREETS.length]}${100 + k * 7}号${k % 2 ? '（地铁站B出口旁，步行约三分钟即可到达，门口有醒目招牌）' : ''}`,
    ...near(city, k),
    online: k % 2 === 0 ? 1 : 0,
    online_text: k % 2 === 0 ? `3公里内免费配送，满${30 + k}元起送` : '',
    mobile: `020-8${String(1000000 + id * 37).slice(-7)}`,
    business_license: picture('photo', `license-${id}`, { title: '营业执照' }),
    detail: `<p><strong>${name}</strong>欢迎您的光临。</p><p>营业时间：10:00-22:00</p><p><img src="/sandbox/img/${picture('detail', `o2o-${id}`, { title: name, thing })}" alt="门店环境"></p>`,
    // A drawn clip, which plays; its frame draws the store's goods too.
    video: k % 4 === 0 ? `video/o2o-store-${id}~thing=${thing}.webm` : '',
    is_video: k % 4 === 0 ? 1 : 0,
    // One video store without a cover: the list makes it from the video's first frame.
    video_cover: k % 4 === 0 && k !== 4 ? goodsPictures(`o2o-video-${id}`, thing)[0] : '',
    share_title: k % 3 === 1 ? `${name}｜同城好店，等你来打卡` : '',
    // Every third store has no share picture of its own: the default share banner stands in.
    share_image: k % 3 === 2 ? '' : picture('store', `o2o-share-${id}`, { title: name, thing }),
    collection_count: 20 + ((k * 53) % 400),
    order_count: 30 + ((k * 97) % 900),
    sales: (k * 131) % 1000,
    score: 30 + ((k * 17) % 21),
    created_at: stamp(now - (k + 10) * DAY),
  }
}

const GOODS_KINDS = [
  { title: '招牌双人套餐', type: 2 as const },
  { title: '100元代金券', type: 0 as const },
  { title: '免单体验券', type: 1 as const },
  { title: '单人特惠套餐', type: 2 as const },
  { title: '周末畅享券', type: 0 as const },
  { title: '四人欢聚套餐', type: 2 as const },
]
const TAGS = ['随时退', '过期退', '免预约', '新品']

function goodsOf(shop: SeedStore, k: number): SeedGoods[] {
  // One store sells nothing: its home shows no goods tabs.
  if (k === 7) return []
  // The local-life merchant's store (61) sells more than it can pin to the top of its home.
  const count = k === 0 ? 7 : 3 + (k % 4)
  return Array.from({ length: count }, (_, n) => {
    const kind = GOODS_KINDS[(n + k) % GOODS_KINDS.length]
    const id = shop.id * 100 + n + 1
    const price = 1990 + ((k * 7 + n * 13) % 30) * 500
    // What the store sells, whatever the offer: the café's coffee, the cinema's popcorn.
    const pictures = goodsPictures(`o2o-${id}`, storeThing(shop.name), 2)
    return {
      id,
      o2o_id: shop.id,
      type: kind.type,
      is_group: kind.type === 2 ? 1 : 0,
      title: `${shop.name} ${kind.title}${n >= GOODS_KINDS.length ? n : ''}`,
      price: money(price),
      group_price: money(Math.round(price * 0.8)),
      wholesale_price: money(Math.round(price * 1.6)),
      merchant_price: money(Math.round(price * 0.1)),
      forecast_knock_price: money(Math.round(price * 0.05)),
      o2o_label: TAGS.slice(0, (n + k) % 4).map((name) => ({ o2o_goods_tag: { name } })),
      o2o_goods_image_logo: { url: pictures[0] },
      o2o_goods_image: pictures.map((url) => ({ url })),
      sales: (id * 7) % 500,
      group_count: kind.type === 2 ? 2 + (n % 2) : 0,
      buy_info_detail: '<p>购买后30天内有效，周末节假日通用。</p>',
      group_detail: '<p>拼团成功后自动发券。</p>',
    }
  })
}

const REVIEWERS = ['小林', '阿May', '吃货老王', '周末探店', '一只猫', '路人甲']

/** The reviews of a store: the first stores carry every media case (1, 4 and 5 pictures, a video, none, 0 stars). */
function reviewsOf(shop: SeedStore, goods: SeedGoods[], k: number, now: number): SeedReview[] {
  const count = 2 + (k % 4)
  return Array.from({ length: count }, (_, n) => {
    const id = shop.id * 100 + n + 1
    const pictures = [1, 4, 5, 0, 2, 3][(n + k) % 6]
    const video = (n + k) % 7 === 3
    const title = goods[n % Math.max(goods.length, 1)]?.title
    return {
      id,
      o2o_id: shop.id,
      user_avatar: `avatar/reviewer-${(n + k) % REVIEWERS.length}.png`,
      user_name: REVIEWERS[(n + k) % REVIEWERS.length],
      start: (n + k) % 6 === 5 ? 0 : 5 - ((n + k) % 5),
      created_at: stamp(now - (n + 1) * (k + 1) * 3600_000),
      comments: (n + k) % 5 === 4 ? '' : ['环境很好，服务热情，下次还来！', '分量足，性价比高。', '排队有点久，但是味道不错。', '老板人很好，推荐招牌菜。'][(n + k) % 4],
      media_type: video ? 2 : pictures ? 1 : 0,
      media: video ? [`video/review-${id}~thing=${storeThing(shop.name)}.webm`] : Array.from({ length: pictures }, (_, m) => goodsPictures(`review-${id}-${m + 1}`, storeThing(shop.name))[0]),
      o2o_order_goods: title && n % 3 === 0 ? { title } : null,
      o2o_goods: title && n % 3 === 1 ? { title } : null,
    }
  })
}

/** What the store knows of one of its customers. */
export interface SeedCustomer {
  user: { id: number; name: string; avatar: string }
  /** Days since joining; some rows leave the two counts out. */
  days?: number
  buy_count?: number
  gmv: string
  order_count: number
  share_count: number
  is_top: 0 | 1
}

const CUSTOMER_NAMES = ['小林', '阿May', '吃货老王', '周末探店', '一只猫', '路人甲', '陈小姐', '老张', '晴天', '大橘', '安静的风', '阿飞']

/** The customers of the merchant's store 61: the plain user, the payer and the fan, then people known only by name. */
function customersOf61(): SeedCustomer[] {
  const known = [
    { id: 101, name: '普通用户' },
    { id: 109, name: '余额买家' },
    { id: 186, name: '粉丝' },
  ]
  const people = [...known, ...CUSTOMER_NAMES.map((name, n) => ({ id: 5001 + n, name }))]
  return people.map((person, n) => ({
    user: { ...person, avatar: `avatar/customer-${person.id}.png` },
    ...(n % 5 === 4 ? {} : { days: 3 + n * 11, buy_count: n % 4 }),
    // One customer has bought so much that the list shows ten-thousands.
    gmv: money(n === 2 ? 12_345_600 : 1990 * ((n * 7) % 13) + 500 * n),
    order_count: (n * 5) % 17,
    share_count: (n * 3) % 11,
    is_top: n === 5 ? 1 : 0,
  }))
}

export interface O2oSeed {
  stores: Record<string, SeedStore>
  goods: SeedGoods[]
  reviews: SeedReview[]
  /** Store ids each user marked "想去", by user id. */
  favourites: Record<string, number[]>
  /** User ids of each store's customers, by store id. */
  customers: Record<string, number[]>
  /** Posters drawn per store. */
  shares: Record<string, number>
  /** The exclusive stores of each user (where the user's exclusive red packets are spent), by user id. */
  exclusive: Record<string, number[]>
  /** What each store knows of its customers, by store id. */
  customerFigures: Record<string, SeedCustomer[]>
}

export function o2oSeed(now = Date.now()): O2oSeed {
  const stores = STORES.map((_, k) => store(k, now))
  const goods = stores.flatMap((shop, k) => goodsOf(shop, k))
  const reviews = stores.flatMap((shop, k) => reviewsOf(shop, goods.filter((g) => g.o2o_id === shop.id), k, now))
  return {
    stores: Object.fromEntries(stores.map((shop) => [String(shop.id), shop])),
    goods,
    reviews,
    favourites: { '101': [63] },
    customers: { '61': customersOf61().map((row) => row.user.id), '62': [101] },
    shares: {},
    exclusive: { '101': [62, 61, 65, 64, 69, 73], '106': [62, 63], '109': [61] },
    customerFigures: { '61': customersOf61() },
  }
}

/** Kilometres between two GCJ-02 positions, two decimals. */
export function distanceKm(from: { latitude: number; longitude: number }, to: { latitude: number | string; longitude: number | string }): number {
  const rad = (deg: number) => (deg * Math.PI) / 180
  const lat1 = rad(from.latitude)
  const lat2 = rad(Number(to.latitude))
  const dLat = lat2 - lat1
  const dLng = rad(Number(to.longitude) - from.longitude)
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(lat1) * Math.cos(lat2) * Math.sin(dLng / 2) ** 2
  return Math.round(6371 * 2 * Math.asin(Math.sqrt(h)) * 100) / 100
}
