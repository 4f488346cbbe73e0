/*
 * Serves seckill slots, free-trial goods and a paid activity, deriving their records from the
 * seeded mall goods. Prices are worked out in whole cents and turned into text by `money`. Slots
 * and appraisals are rebuilt on each request from fixed tables and the stored anchor, so repeated
 * requests agree. Enrolment runs in two steps: the order handler stores an unpaid order, then the
 * `onPaid` callback marks it paid, and `enrolled` reads the result.
 */
import { http } from 'msw'
import { addContent } from '../content'
import { userByToken } from '../db'
import { fail, ok } from '../envelope'
import { withUser } from '../auth'
import { jsonBody, money, paged, query, stamp } from '../helpers'
import { onPaid, orderIds } from '../payments'
import { picture } from '../pictures'
import { defineState } from '../state'
import { mallGoods } from '../seed/goods'
import { goodsDetail } from '../seed/goodsDetail'
import { seckillSlot } from '../seed/home'

/**
 * Seckill slots and their products, free-trial goods with their appraisals, and the paid
 * activity with its enrolment orders.
 *
 * - Three slots, fixed when first asked for: 81 running (buyers may take 2 pieces), 82 opening
 *   27:05:09 later with its prices hidden, 83 over.
 * - Free-trial goods 13 to 24; 24 has no appraisals.
 * - Paid activity 1 costs 9.90; a user enrolled (paid) is refused a second order.
 */
const HOUR = 3600_000
export const SLOT = { during: 81, will: 82, ended: 83 } as const
/**
 * Twelve consecutive ids from 13; list, detail and appraisals all use this array to decide what is
 * a trial goods.
 */
export const TRIAL_IDS = Array.from({ length: 12 }, (_, i) => 13 + i)
export const NO_APPRAISALS = 24
/**
 * `content_key` ties the activity to the article registered below under the same key.
 */
export const PAID_ACTIVITY = { id: 1, price: '9.90', content_key: 'apply_activity_1' }
/**
 * The payment scene whose payments reach the `onPaid` callback below.
 */
const APPLY_SCENE = 'apply.activity.order'

const state = defineState('activityGoods', () => ({
  /** The instant the slots are laid out from. */
  anchor: Date.now(),
  nextOrder: 9001,
  /** Enrolment orders by id. */
  orders: {} as Record<number, { user_id: number; activity_id: number; paid: boolean }>,
}))

function slots() {
  // Times are measured from the stored anchor, not from the current moment, so they do not drift
  // between requests.
  const at = state().anchor
  // Listed as running, over, coming. The running slot spans three hours before the anchor to two
  // after; `HOUR / 6` is ten minutes, so the past slot ended ten minutes before the anchor.
  return [
    { id: SLOT.during, seckill_start_at: stamp(at - 3 * HOUR), seckill_end_at: stamp(at + 2 * HOUR), is_limit_buy: 1, limit_buy_amount: 2, is_show_price: 1 },
    { id: SLOT.ended, seckill_start_at: stamp(at - 2 * HOUR), seckill_end_at: stamp(at - HOUR / 6), is_limit_buy: 0, limit_buy_amount: 0, is_show_price: 1 },
    { id: SLOT.will, seckill_start_at: stamp(at + 27 * HOUR + 5 * 60_000 + 9000), seckill_end_at: stamp(at + 30 * HOUR), is_limit_buy: 0, limit_buy_amount: 0, is_show_price: 0 },
  ]
}

/** The goods of each slot: 12 running (two pages), 5 coming, 3 over. */
const SLOT_GOODS: Record<number, number[]> = {
  [SLOT.during]: Array.from({ length: 12 }, (_, i) => 11 + i),
  [SLOT.will]: [23, 24, 25, 26, 27],
  [SLOT.ended]: [28, 29, 30],
}

function product(goodsId: number, slot: ReturnType<typeof slots>[number]) {
  // The `!` relies on every id in `SLOT_GOODS` being a mall goods; one that is not would throw at
  // `base.price`.
  const base = mallGoods().find((g) => g.id === goodsId)!
  // Rounding is needed because decimal prices are inexact in floating point: 19.99 times 100 falls
  // just short of 1999.
  const price = Math.round(Number(base.price) * 100)
  // Slot 81 with goods 11 gives id 8111; ids stay distinct while goods ids are below 100. The
  // price is 900 cents under the mall's, the wholesale price 2000 over, and goods 11 has a share
  // price of 410 cents.
  return {
    id: slot.id * 100 + goodsId,
    goods: {
      id: goodsId,
      img: base.goods_image[0].url,
      title: `秒杀 ${base.title}`,
      is_merchant: goodsId % 2,
      max_price: money(price - 900),
      max_wholesale_price: money(price + 2000),
      max_share_price: money(300 + goodsId * 10),
      max_merchant_sub_price: money(500 + goodsId * 10),
    },
    seckill_activity: slot,
    activity_subscribes: [] as number[],
  }
}

const productsOf = (slotId: number) => {
  // An unknown slot id, NaN included, yields an empty list.
  const slot = slots().find((s) => s.id === slotId)
  return slot ? (SLOT_GOODS[slot.id] ?? []).map((id) => product(id, slot)) : []
}

/** A seckill product's detail: the goods with its media and combinations under the product's prices. */
function seckillDetail(goodsId: number, slotId: number) {
  // The fixed slots are searched first, then the activities of the home widget, so products shown
  // there can be opened too.
  const slot = slots().find((s) => s.id === slotId) ?? seckillSlot().find((p) => p.seckill_activity.id === slotId)?.seckill_activity
  // The home widget's goods stand for mall goods of the same place.
  const detail = goodsDetail(goodsId) ?? goodsDetail(((goodsId - 1) % 30) + 1)
  // Goods without a detail of their own were wrapped into 1 to 30 above, so 31 becomes 1. If slot
  // or detail is still missing, the handler turns undefined into a refusal.
  if (!slot || !detail) return undefined
  // Uses the same price offsets as `product`. Commissions grow by position: 500, 600, 700 cents
  // and so on. The fixed maxima returned below, 800 and 600, match the fourth sku.
  const skus = (detail.goods_sku as { id: number; key: string; name: string; price: string; inventory: number }[]).map((sku, i) => ({
    ...sku,
    price: money(Math.round(Number(sku.price) * 100) - 900),
    wholesale_price: money(Math.round(Number(sku.price) * 100) + 2000),
    merchant_sub_price: money(500 + i * 100),
    share_price: money(300 + i * 100),
  }))
  const images = (detail.goods_image as { url: string }[]).map((image) => image.url)
  return {
    id: slot.id * 100 + Number(detail.id),
    min_price: skus[0]?.price,
    min_wholesale_price: skus[0]?.wholesale_price,
    max_merchant_sub_price: money(800),
    max_share_price: money(600),
    warning_text: { order_text: '秒杀商品一经售出不退不换', warning_img: picture('detail', `seckill-notice-${slotId}`, { title: '秒杀须知' }) },
    seckill_activity: slot,
    goods: { id: detail.id, title: detail.title, img: images[0], images, detail: detail.detail, video: detail.video, video_cover: detail.video_cover, specs: detail.spec, skus },
  }
}

/**
 * The mall fields come first so that the trial price and commissions override them. Goods 13 gets
 * a share price of 330 cents.
 */
function trialRow(goodsId: number) {
  const base = mallGoods().find((g) => g.id === goodsId)!
  return {
    ...base,
    text: '0元试用 限量体验',
    min_price: '0.00',
    max_wholesale_price: money(Math.round(Number(base.price) * 100) + 3000),
    max_share_price: money(200 + goodsId * 10),
  }
}

const NAMES = ['小林', '阿青', '王女士', '陈先生', '李同学', '周周', '老赵']
/**
 * `NAMES`, `STARS`, `MEDIA_TYPES` and the comment texts are read by the same index, so they must
 * keep equal length and order.
 */
const STARS = [5, 4, 3, 2, 1, 5, 0]
/**
 * 1 gives two pictures, 2 gives a video, 0 gives no media.
 */
const MEDIA_TYPES = [1, 0, 2, 1, 0, 0, 1]

/** Seven appraisals of a trial goods (none of `NO_APPRAISALS`): stars 5 to 0, pictures and a video among them. */
function appraisals(goodsId: number | undefined) {
  // Undefined asks for all trial goods: eleven with seven rows each, 77 in all. Row ids come from
  // goods and position, so goods 13 has 1301 to 1307.
  const ids = goodsId === undefined ? TRIAL_IDS : [goodsId]
  return ids.flatMap((id) =>
    id === NO_APPRAISALS || !TRIAL_IDS.includes(id)
      ? []
      : STARS.map((start, i) => ({
          id: id * 100 + i + 1,
          user_avatar: picture('avatar', `trial-${i}`),
          user_name: NAMES[i],
          start,
          created_at: stamp(Date.UTC(2026, 11, 20 - i, 2)),
          comments: `${start} 星：${['非常好用，推荐', '还不错', '一般般', '有点失望', '不太满意', '物流很快', '不推荐'][i]}`,
          media_type: MEDIA_TYPES[i],
          media: MEDIA_TYPES[i] === 1 ? [picture('photo', `trial-${id}-${i}-a`), picture('photo', `trial-${id}-${i}-b`)] : MEDIA_TYPES[i] === 2 ? ['video/trial-review.webm'] : [],
          goods: { title: mallGoods().find((g) => g.id === id)?.title },
        })),
  )
}

function trialDetail(goodsId: number) {
  const detail = goodsDetail(goodsId)
  if (!detail) return undefined
  const rows = appraisals(goodsId)
  // `trialRow` spreads the mall record over the detail, so the detail's own images and wholesale
  // price are put back afterwards. The count covers all appraisals while the list carries the
  // first two.
  return {
    ...detail,
    ...trialRow(goodsId),
    goods_image: detail.goods_image,
    wholesale_price: detail.wholesale_price,
    freight: '0.00',
    quality_title: '正品保障 · 假一赔十 · 极速退款',
    text_detail: '<p>品质保障：平台严选，正品保障；试用商品包邮到家。</p>',
    comment_count: { order_eva_count: rows.length },
    comment_list: rows.slice(0, 2),
    warning_text: { order_text: '试用商品每人限领一件', warning_img: picture('detail', `trial-notice-${goodsId}`, { title: '试用须知' }) },
  }
}

/**
 * Unpaid orders do not count, so a user who left one unpaid can order again.
 */
const enrolled = (userId: number, activityId: number) => Object.values(state().orders).some((o) => o.user_id === userId && o.activity_id === activityId && o.paid)

// Registered on import; one payment may cover several order ids.
onPaid(APPLY_SCENE, ({ user, order_id }) => {
  for (const id of orderIds(order_id)) {
    const order = state().orders[id]
    // Unknown ids and orders of another user are passed over. Changing the stored order is what
    // makes `enrolled` true.
    if (order && order.user_id === user.id) order.paid = true
  }
})

addContent({
  contents: {
    [PAID_ACTIVITY.content_key]: {
      title: '春季好物品鉴会',
      img: picture('cover', 'apply-activity-1', { title: '好物品鉴会' }),
      content: '<p>报名参加春季好物品鉴会，现场试用新品、领取专属礼包。</p><p>报名费 9.90 元，名额有限。</p>',
    },
  },
})

/**
 * The recommend route mixes three slots: goods 11 and 12 running, 23 and 24 coming, 28 over.
 */
export const handlers = [
  http.get('*/api/v1/seckill-activities', ({ request }) => ok(paged(slots(), query(request), 100))),

  http.get('*/api/v1/seckill-activity-products/recommend', () => ok([...productsOf(SLOT.during).slice(0, 2), ...productsOf(SLOT.will).slice(0, 2), productsOf(SLOT.ended)[0]])),

  http.get('*/api/v1/seckill-activity-products/last', () => ok(seckillSlot())),

  http.get('*/api/v1/seckill-activity-products/show', ({ request }) => {
    const params = query(request)
    const record = seckillDetail(Number(params.get('goods_id')), Number(params.get('seckill_activity_id')))
    return record ? ok(record) : fail(1, '秒杀商品不存在或已下架')
  }),

  http.get('*/api/v1/seckill-activity-products', ({ request }) => {
    const params = query(request)
    // A missing slot id becomes 0, which matches no slot and gives an empty page.
    return ok(paged(productsOf(Number(params.get('seckill_activity_id'))), params))
  }),

  http.get('*/api/v1/goods/trial-goods', ({ request }) => ok(paged(TRIAL_IDS.map(trialRow), query(request)))),

  // Trial goods answer with their trial fields; other goods fall through to the mall's detail.
  http.get('*/api/v1/goods/show/:id', ({ params }) => {
    const id = Number(params.id)
    // In MSW an undefined result passes the request to the next matching handler, so this one must
    // be tried before the mall's.
    return TRIAL_IDS.includes(id) ? ok(trialDetail(id)) : undefined
  }),

  http.get('*/api/v1/order-comment-statistics', ({ request }) => {
    const id = query(request).get('goods_id')
    // An absent `goods_id` is null and means all trial goods; converting it directly would ask for
    // goods 0.
    const rows = appraisals(id === null ? undefined : Number(id))
    const stars = (r: { start: number }) => Number(r.start)
    // Seven rows of one goods sum to 20 stars, so `avg` is "2.9", with 4 recommended and 3
    // general. Without rows, "0" avoids dividing by zero.
    return ok({
      avg: rows.length ? (rows.reduce((sum, r) => sum + stars(r), 0) / rows.length).toFixed(1) : '0',
      count: rows.length,
      img: rows.filter((r) => r.media_type === 1).length,
      recommend: rows.filter((r) => stars(r) >= 3).length,
      generally: rows.filter((r) => stars(r) <= 2).length,
      video: rows.filter((r) => r.media_type === 2).length,
    })
  }),

  // The list's filters: `start[]` repeated, or `media_type`.
  http.get('*/api/v1/order-comment', ({ request }) => {
    const params = query(request)
    const id = params.get('goods_id')
    const starList = params.getAll('start[]').map(Number)
    const media = params.get('media_type')
    // Both filters must hold, and an absent one lets everything through. `start[]` of 5 and 4 on
    // goods 13 leaves three rows. Testing `media` against null keeps `media_type=0` a real filter.
    const rows = appraisals(id === null ? undefined : Number(id)).filter((r) => (!starList.length || starList.includes(Number(r.start))) && (media === null || r.media_type === Number(media)))
    return ok(paged(rows, params))
  }),

  http.get('*/api/v1/apply-activity', ({ request }) => {
    const id = Number(query(request).get('id'))
    if (id !== PAID_ACTIVITY.id) return fail(1, '活动不存在或已下架')
    // Read without `withUser`, so a visitor who is not signed in still gets the activity, with
    // `is_apply` 0.
    const user = userByToken(request.headers.get('Authorization') ?? '')
    return ok({ ...PAID_ACTIVITY, is_apply: user && enrolled(user.id, id) ? 1 : 0, order: null })
  }),

  http.post(
    '*/api/v1/apply-activity/order',
    withUser(async (user, { request }) => {
      const id = Number((await jsonBody(request)).id)
      if (id !== PAID_ACTIVITY.id) return fail(1, '活动不存在或已下架')
      // Checked before an order number is taken, so a refusal leaves the state unchanged.
      if (enrolled(user.id, id)) return fail(1, '您已经报名过该活动了')
      const orderId = state().nextOrder++
      // Must be stored before the reply, since the payment callback looks the order up by this id.
      // The first is 9001.
      state().orders[orderId] = { user_id: user.id, activity_id: id, paid: false }
      return ok({ id: orderId, amount: PAID_ACTIVITY.price })
    }),
  ),
]
