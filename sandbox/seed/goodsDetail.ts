/** Goods details behind the goods lists, with every case of the SKU selector. */
import { money } from '../helpers'
import { picture } from '../pictures'
import { douyinGoods, douyinPictures, mallGoods, mallItem, mallPictures } from './goods'

/**
 * The prices are text produced by `money`, and `key` holds the chosen spec item ids joined by an
 * underscore, or a lone id when there is one group.
 */
type Sku = { id: number; key: string; name: string; price: string; trial_price: string; sample_price: string; inventory: number }

/**
 * `base` is in cents. Each row costs 100 cents more than the one before, while trial and sample
 * prices stay 800 and 1200 below the row's price, so a base under 1200 makes the first sample
 * amount negative. Ids stay unique across goods while one goods has fewer than 100 rows: goods 1
 * gets 101, 102 and so on.
 */
function skus(goodsId: number, rows: [key: string, name: string, inventory: number][], base: number): Sku[] {
  return rows.map(([key, name, inventory], i) => ({
    id: goodsId * 100 + i + 1,
    key,
    name,
    price: money(base + i * 100),
    trial_price: money(base - 800 + i * 100),
    sample_price: money(base - 1200 + i * 100),
    inventory,
  }))
}

/**
 * The item ids here are the parts of the SKU keys in the full case, so both must change together.
 * This one array is shared by every detail that uses it, whereas `twoItems` builds a fresh one per
 * call.
 */
const colourAndSize = [
  { id: 1, name: '颜色', goods_spec_item: [{ id: 101, name: '红色' }, { id: 102, name: '蓝色' }, { id: 103, name: '黑色' }] },
  { id: 2, name: '尺码', goods_spec_item: [{ id: 201, name: 'S' }, { id: 202, name: 'M' }] },
]

const twoItems = (first = 301) => [{ id: 3, name: '规格', goods_spec_item: [{ id: first, name: '标准装' }, { id: first + 1, name: '加大装' }] }]

/** Goods whose detail differs from the plain case; ids of the mall goods list. */
export const DETAIL_CASES = {
  /** Two groups (keys in mixed order), one sold-out combination, video, audio, notice picture, live script, free sample. */
  full: 1,
  /** One group with a single item: chosen by itself. */
  single: 2,
  /** One group, one item sold out. */
  soldOut: 3,
  usedUp: 4,
  belowMinimum: 5,
  belowRemaining: 6,
  withinLimits: 7,
  /** No pictures: the logo alone. */
  logoOnly: 8,
} as const

/**
 * Keyed by the goods ids of `DETAIL_CASES`; `inventory` is the stock given to each SKU. Goods 4
 * has 5 - 5 = 0 left to buy, goods 5 has stock 2 under a minimum of 3, and goods 6 has stock 1
 * under the 5 - 3 = 2 remaining. Goods 7 carries `purchased` as text at run time, so a reader that
 * adds to it without converting would concatenate.
 */
const LIMITS: Record<number, { limit_count: number; purchased: number; min_count: number; inventory: number }> = {
  4: { limit_count: 5, purchased: 5, min_count: 1, inventory: 9 },
  5: { limit_count: 10, purchased: 2, min_count: 3, inventory: 2 },
  6: { limit_count: 5, purchased: 3, min_count: 3, inventory: 1 },
  7: { limit_count: 5, purchased: '3' as unknown as number, min_count: 3, inventory: 5 },
}

/**
 * Builds the plain record first, then lets at most one case overwrite some of its top-level
 * fields. An id outside the mall list gives undefined.
 */
export function goodsDetail(id: number) {
  const base = mallGoods().find((g) => g.id === id)
  if (!base) return undefined
  // Rounding is needed because the product can fall just short of a whole cent: 19.9 * 100 gives
  // 1989.9999999999998.
  const price = Math.round(Number(base.price) * 100)
  const [name, thing] = mallItem(id - 1)
  const record: Record<string, unknown> = {
    ...base,
    store_name: id % 4 === 1 ? '星光旗舰店' : '优选好物店',
    wholesale_price: money(price + 3000),
    sample_price: money(price - 1200),
    inventory: 120,
    goods_image: mallPictures(id, 2).map((url) => ({ url })),
    logo: mallPictures(id)[0],
    detail: `<p>商品 ${id} 的详情。</p><img src="/sandbox/img/${picture('detail', `goods-${id}`, { title: name, thing })}" style="width:375px">`,
    text_detail: `<p>直播话术：${base.title}</p>`,
    free_sample: 0,
    is_invite_store: 0,
    warning_text: {},
    spec: twoItems(),
    goods_sku: skus(id, [['301', '标准装', 50], ['302', '加大装', 20]], price),
  }
  // `Object.assign` replaces whole fields and merges nothing inside them, so a case that changes
  // `spec` must supply matching `goods_sku` too. The six rows cover all 3 × 2 combinations, with
  // 102_202 and 103_201 at zero stock.
  if (id === DETAIL_CASES.full) {
    Object.assign(record, {
      goods_image: mallPictures(id, 3).map((url) => ({ url })),
      video: 'video/goods-1.webm',
      // The video opens on the goods itself.
      video_cover: mallPictures(id)[0],
      video_detail: 'video/goods-1-script.webm',
      video_cover_detail: picture('cover', 'goods-1-script', { thing }),
      audio_detail: 'audio/goods-1.wav',
      is_invite_store: 1,
      free_sample: 1,
      warning_text: { order_text: '下单即视为同意购买须知', title: '购买须知', content_key: 'goods_buy_notice', warning_img: picture('detail', 'buy-notice', { title: '购买须知' }) },
      spec: colourAndSize,
      goods_sku: skus(id, [['101_201', '红色 S', 10], ['201_102', '蓝色 S', 3], ['102_202', '蓝色 M', 0], ['202_101', '红色 M', 6], ['103_201', '黑色 S', 0], ['202_103', '黑色 M', 2]], price),
    })
  } else if (id === DETAIL_CASES.single) {
    Object.assign(record, { spec: [{ id: 3, name: '规格', goods_spec_item: [{ id: 401, name: '默认' }] }], goods_sku: skus(id, [['401', '默认', 8]], price) })
  } else if (id === DETAIL_CASES.soldOut) {
    // `spec` is still the plain one from `twoItems`, so the keys have to remain 301 and 302.
    Object.assign(record, { goods_sku: skus(id, [['301', '标准装', 0], ['302', '加大装', 4]], price) })
  } else if (LIMITS[id]) {
    // Taking `inventory` out keeps it from appearing in `goods_buy_limits`; it goes to both SKUs
    // instead.
    const { inventory, ...limits } = LIMITS[id]
    Object.assign(record, { goods_buy_limits: limits, goods_sku: skus(id, [['301', '标准装', inventory], ['302', '加大装', inventory]], price) })
  } else if (id === DETAIL_CASES.logoOnly) {
    Object.assign(record, { goods_image: [] })
  }
  return record
}

/** A Douyin goods no longer offered: the detail answers no data. */
export const WITHDRAWN_DOUYIN_ID = '3799999999'

export function douyinGoodsDetail(productId: string) {
  const base = douyinGoods().find((g) => g.product_id === productId)
  if (!base) return undefined
  // The last four digits pick the pictures and the order count: an id ending in 0013 gives 13, and
  // 13 % 3 = 1 selects 9999.
  const n = Number(productId.slice(-4))
  return {
    ...base,
    imgs: douyinPictures(n, 2),
    description: `<p>抖音好物 ${n} 号的介绍。</p>`,
    shop_name: '抖音精选小店',
    order_num: [10000, 9999, 880][n % 3],
    view_num: 52340,
    comment_score: 4.5,
    detail_url: `https://haohuo.jinritemai.com/views/product/item2?id=${productId}`,
  }
}

/**
 * Looked up by key: `goods_buy_notice` is the `content_key` of the full case's warning, and the
 * home menu passes `AgentIntroduce_lower`, so renaming a key breaks those references.
 */
export const LEVEL_ARTICLES: Record<string, { title: string; content: string }> = {
  AgentIntroduce_member: { title: '会员介绍', content: '<p>成为会员，购物享优惠。</p>' },
  AgentIntroduce_lower: { title: 'VIP介绍', content: '<p>成为 VIP 代理，自购省钱，分享赚钱。</p><img src="/sandbox/img/vip/intro.png" style="width:375px">' },
  AgentIntroduce_middle: { title: 'SVIP介绍', content: '<p>SVIP 享更高佣金。</p>' },
  AgentIntroduce_high: { title: '经销商介绍', content: '<p>经销商权益说明。</p>' },
  goods_buy_notice: { title: '购买须知', content: '<p>请确认收货信息无误。</p>' },
}
