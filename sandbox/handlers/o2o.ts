/*
 * Serves the stores, goods, favourites and customers of the local-life pages from one seeded
 * state. A list request runs through filter, sort and page, and `storeRecord` or `goodsRow` adds
 * what depends on the viewer, such as distance and the favourite mark. The maps by store or user
 * use string keys, so ids are converted before a lookup. Favouriting, joining, pinning and sharing
 * write to that state, and later reads reflect the first three.
 */
import { http } from 'msw'
import type { UserInfo } from '@/api/records'
import { addContent } from '../content'
import { userByToken } from '../db'
import { fail, ok } from '../envelope'
import { jsonBody, matching, paged, query } from '../helpers'
import { withUser } from '../auth'
import { picture } from '../pictures'
import { defineState } from '../state'
import { CITY_INDEX, distanceKm, o2oSeed, STORE_CATEGORIES, type SeedCustomer, type SeedGoods, type SeedStore } from '../seed/o2o'

/** The local-life storefront: stores, their goods, reviews, favourites, customers and the city index. */

const state = defineState('o2o', () => o2oSeed())

/** Stores farther than this from the position sent are not listed: a city shows its own stores. */
const NEARBY_KM = 60

addContent({
  banners: {
    tongchengdianpubeijingtu: [{ image: picture('banner', 'o2o-default-background', { title: '同城好店' }), name: '同城店铺默认背景' }],
    tongchengdianpufenxiangtu: [{ image: picture('store', 'o2o-default-share', { title: '同城好店' }), name: '同城店铺默认分享图' }],
  },
})

/**
 * For routes that guests may call as well: without a user `storeRecord` still answers, with both
 * personal marks at 0.
 */
const signedIn = (request: Request) => userByToken(request.headers.get('Authorization'))

/** The position of a request's query, when it carries a usable one. */
function positionOf(params: URLSearchParams) {
  const latitude = Number(params.get('latitude'))
  const longitude = Number(params.get('longitude'))
  // The raw values are tested too, because `Number(null)` is 0 and a missing coordinate would
  // otherwise pass as position 0. A sent '0' is a non-empty string and remains valid.
  return params.get('latitude') && params.get('longitude') && Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : undefined
}

/**
 * Accepts a number or a route parameter alike. The cast adds undefined, so callers have to deal
 * with an unknown id.
 */
const storeOf = (id: unknown) => state().stores[String(id)] as SeedStore | undefined
const goodsOf = (storeId: number) => state().goods.filter((goods) => goods.o2o_id === storeId)

/** A store of the storefront, for the local orders. */
export const o2oStore = storeOf
/** A goods record of the storefront by id, for the local orders. */
export const o2oGoods = (id: unknown): SeedGoods | undefined => state().goods.find((goods) => goods.id === Number(id))
/** The reviews of a store, newest first as seeded. */
export const o2oReviews = (storeId: number) => state().reviews.filter((review) => review.o2o_id === storeId)

/** The goods rows of a store by id, in the order asked (the pinned goods of the store settings). */
export const o2oGoodsRows = (ids: unknown[]) =>
  ids.flatMap((id) => {
    // An unknown id drops out without leaving a gap, and an id asked twice gives two rows.
    const goods = o2oGoods(id)
    return goods ? [goodsRow(goods)] : []
  })

/** The store's customers as the list pages them: pinned ones first, then by the field asked, each way. */
function listCustomers(storeId: number, params: URLSearchParams): SeedCustomer[] {
  const field = params.get('sort_field') ?? 'gmv'
  const sign = params.get('sort_order') === 'asc' ? 1 : -1
  // An unknown field falls back to `gmv`. `Number` makes the values compare by size rather than as
  // text.
  const value = (row: SeedCustomer) => Number(field === 'order_count' ? row.order_count : field === 'share_count' ? row.share_count : row.gmv)
  const rows = matching(state().customerFigures[String(storeId)] ?? [], params, (row) => row.user.name)
  // The pin is compared outside `sign`, so pinned rows lead in both directions. Descending, 50
  // against 20 gives -1 * 30, which puts 50 first; ties go by user id.
  return [...rows].sort((a, b) => b.is_top - a.is_top || sign * (value(a) - value(b)) || a.user.id - b.user.id)
}

/** What a list row and the store home show of a store, as the user sees it from the position. */
function storeRecord(shop: SeedStore, user: UserInfo | undefined, from: { latitude: number; longitude: number } | undefined) {
  // `sales` and `score` serve sorting only and are not sent; `order_count` moves into
  // `comment_count`.
  const { sales: _sales, score: _score, order_count, ...record } = shop
  // All reviews are needed for the count, though only the first three are sent.
  const reviews = state().reviews.filter((review) => review.o2o_id === shop.id)
  return {
    ...record,
    distance: from ? distanceKm(from, shop) : '',
    o2o_goods: goodsOf(shop.id)
      .slice(0, 5)
      .map(({ id, price, o2o_goods_image_logo }) => ({ id, price, o2o_goods_image_logo })),
    comment_count: { order_eva_count: reviews.length, order_count },
    comment_list: reviews.slice(0, 3),
    is_collection: user ? Number((state().favourites[String(user.id)] ?? []).includes(shop.id)) : 0,
    is_customer: user ? Number((state().customers[String(shop.id)] ?? []).includes(user.id)) : 0,
  }
}

/** A goods row of the lists, with its store. */
function goodsRow(goods: SeedGoods, from?: { latitude: number; longitude: number }) {
  // A goods whose store is unknown still gives a row, with `o2o` null.
  const shop = storeOf(goods.o2o_id)
  const { sales: _sales, ...row } = goods
  return { ...row, o2o: shop ? { id: shop.id, name: shop.name, logo: shop.logo, distance: from ? distanceKm(from, shop) : '' } : null }
}

/**
 * Only '0' sorts ascending; any other value, or none, sorts descending.
 */
const direction = (params: URLSearchParams) => (params.get('sort_type') === '0' ? 1 : -1)

/** Stores of the local-life tab: near the position, by category and keyword; `search_type` 1 distance, 2 rating, 3 sales, 4 free-order stores, 5 group-buy stores. */
function listStores(params: URLSearchParams) {
  const from = positionOf(params)
  const category = params.get('o2o_category_id')
  let rows = Object.values(state().stores)
  // Without a position this step is skipped and stores of every distance stay in.
  if (from) rows = rows.filter((shop) => distanceKm(from, shop) <= NEARBY_KM)
  if (category) rows = rows.filter((shop) => String(shop.o2o_category_id) === category)
  rows = matching(rows, params, (shop) => shop.name)
  const search = params.get('search_type')
  // `type` 1 narrows to the free-order stores whatever sorting was asked for.
  if (search === '4' || params.get('type') === '1') rows = rows.filter((shop) => shop.type === 1)
  if (search === '5') rows = rows.filter((shop) => shop.is_group)
  // The direction applies to distance too, so nearest first needs `sort_type` '0'.
  const sign = direction(params)
  // Sorting by distance without a position falls back to the store id, which keeps the order
  // stable.
  const by: Record<string, (shop: SeedStore) => number> = {
    '1': (shop) => (from ? distanceKm(from, shop) : shop.id),
    '2': (shop) => shop.score,
    '3': (shop) => shop.sales,
    '4': (shop) => shop.sales,
    '5': (shop) => shop.sales,
  }
  // Without a known `search_type` there is no sorting, and the rows keep the order that
  // `Object.values` gave.
  const key = search ? by[search] : undefined
  return key ? [...rows].sort((a, b) => sign * (key(a) - key(b)) || a.id - b.id) : rows
}

/** Local goods of one store or of all: `type`, category, keyword; `search_type` 1 sales, 2 price, 3 distance (the group-buy list). */
function listGoods(params: URLSearchParams, storeId?: number) {
  const from = positionOf(params)
  const category = params.get('o2o_category_id')
  const type = params.get('type')
  let rows = storeId ? goodsOf(storeId) : state().goods
  // The distance limit holds only for the search over all stores; the goods of one named store are
  // listed however far away it is.
  if (from && !storeId) {
    rows = rows.filter((goods) => {
      const shop = storeOf(goods.o2o_id)
      return shop !== undefined && distanceKm(from, shop) <= NEARBY_KM
    })
  }
  if (type) rows = rows.filter((goods) => String(goods.type) === type)
  if (category) rows = rows.filter((goods) => String(storeOf(goods.o2o_id)?.o2o_category_id) === category)
  rows = matching(rows, params, (goods) => goods.title)
  const sign = direction(params)
  const distance = (goods: SeedGoods) => {
    const shop = storeOf(goods.o2o_id)
    // Without a position the goods are ordered by store id, which keeps those of one store
    // together.
    return from && shop ? distanceKm(from, shop) : goods.o2o_id
  }
  // The numbers differ from those of `listStores`: 1 is sales here but distance there.
  const by: Record<string, (goods: SeedGoods) => number> = { '1': (goods) => goods.sales, '2': (goods) => Number(goods.price), '3': distance }
  const key = by[params.get('search_type') ?? '']
  // The copy matters: `sort` works in place and could otherwise reorder the stored goods.
  const sorted = key ? [...rows].sort((a, b) => sign * (key(a) - key(b)) || a.id - b.id) : rows
  return sorted.map((goods) => goodsRow(goods, from))
}

/**
 * The order here is the order of the tabs shown.
 */
const GOODS_TABS = [
  { name: '团购套餐', type: 2 },
  { name: '代金券', type: 0 },
  { name: '免单专区', type: 1 },
]

export const handlers = [
  http.get('*/api/v1/o2o/store-category', () => ok(STORE_CATEGORIES)),

  http.get('*/api/v1/o2o/store', ({ request }) => {
    const params = query(request)
    const user = signedIn(request)
    const from = positionOf(params)
    const page = paged(listStores(params), params)
    // Shaping comes after paging, so reviews and goods are gathered only for the stores on the
    // page.
    return ok({ ...page, data: page.data.map((shop) => storeRecord(shop, user, from)) })
  }),

  http.get('*/api/v1/o2o/store/goods-type/:id', ({ params }) => {
    const kinds = new Set(goodsOf(Number(params.id)).map((goods) => goods.type))
    // A store with goods of types 0 and 2 gets two tabs, 团购套餐 before 代金券; a store without goods
    // gets an empty list.
    return ok(GOODS_TABS.filter((tab) => kinds.has(tab.type as SeedGoods['type'])))
  }),

  http.get('*/api/v1/o2o/store/goods-list/:id', ({ request, params }) => {
    const type = query(request).get('type') ?? ''
    // The test is against the empty string because '0' is a real type, the vouchers, and has to
    // filter.
    const rows = goodsOf(Number(params.id)).filter((goods) => type === '' || String(goods.type) === type)
    return ok(paged(rows.map((goods) => goodsRow(goods)), query(request)))
  }),

  http.get('*/api/v1/o2o/store/:id', ({ request, params }) => {
    const shop = storeOf(params.id)
    if (!shop) return fail(1, '店铺不存在')
    return ok(storeRecord(shop, signedIn(request), positionOf(query(request))))
  }),

  http.get('*/api/v1/o2o/goods/show/:id', ({ params }) => {
    const goods = o2oGoods(params.id)
    // Goods whose store is not found are treated as taken down.
    if (!goods || !storeOf(goods.o2o_id)) return fail(1, '商品不存在或已下架')
    const { sales: _sales, ...record } = goods
    return ok(record)
  }),

  http.get('*/api/v1/o2o/goods/you-like', ({ request }) => {
    const type = query(request).get('type')
    // `type` is compared with the type of the store, not of the goods, and 0 means no filter.
    const rows = state().goods.filter((goods) => !type || Number(type) === 0 || storeOf(goods.o2o_id)?.type === Number(type))
    // The cut to six comes before paging, so the pages together never hold more than six rows.
    return ok(paged(rows.slice(0, 6).map((goods) => goodsRow(goods)), query(request)))
  }),

  http.get('*/api/v1/o2o/more-goods/', ({ request }) => ok(paged(listGoods(query(request)), query(request)))),

  http.get('*/api/v1/o2o/more-goods/:id', ({ request, params }) => ok(paged(listGoods(query(request), Number(params.id)), query(request)))),

  http.post(
    '*/api/v1/o2o/store-fav/:id',
    withUser((user, { params }) => {
      const shop = storeOf(params.id)
      if (!shop) return fail(1, '店铺不存在')
      const key = String(user.id)
      const list = state().favourites[key] ?? []
      // Read before the list is replaced, since the new list, the counter and the message all
      // depend on the earlier mark.
      const marked = list.includes(shop.id)
      state().favourites[key] = marked ? list.filter((id) => id !== shop.id) : [...list, shop.id]
      // Has to move together with the list, so that marking and unmarking bring the counter back
      // to where it was.
      shop.collection_count += marked ? -1 : 1
      return ok(null, marked ? '已取消想去' : '已添加到想去')
    }),
  ),

  http.get(
    '*/api/v1/o2o/store-fav-list',
    withUser((user, { request }) => {
      const params = query(request)
      const from = positionOf(params)
      // Rows come in the order they were marked; an id without a store is left out, and the type
      // guard removes undefined from the type.
      const rows = (state().favourites[String(user.id)] ?? []).map(storeOf).filter((shop): shop is SeedStore => Boolean(shop))
      const page = paged(rows, params)
      return ok({ ...page, data: page.data.map((shop) => storeRecord(shop, user, from)) })
    }),
  ),

  http.get(
    '*/api/v1/o2o/exclusive-shops',
    withUser((user, { request }) => {
      const params = query(request)
      const from = positionOf(params)
      const rows = matching(
        (state().exclusive[String(user.id)] ?? []).map(storeOf).filter((shop): shop is SeedStore => Boolean(shop)),
        params,
        (shop) => shop.name,
      )
      const page = paged(rows, params)
      return ok({ ...page, data: page.data.map((shop) => storeRecord(shop, user, from)) })
    }),
  ),

  http.post(
    '*/api/v1/o2o/customer',
    withUser(async (user, { request }) => {
      const shop = storeOf((await jsonBody(request)).id)
      if (!shop) return fail(1, '店铺不存在')
      const key = String(shop.id)
      const list = state().customers[key] ?? []
      // Joining is not a toggle like the favourite: a second call is refused, so a user id is not
      // added twice.
      if (list.includes(user.id)) return fail(1, '您已经是该店铺的客户了')
      state().customers[key] = [...list, user.id]
      return ok(null, '加入成功')
    }),
  ),

  // The store of the signed-in owner; the request names none.
  http.get(
    '*/api/v1/o2o/customer',
    withUser((user, { request }) => {
      const storeId = user.o2o_info?.id
      // Both are required: a store id on the account and `is_o2o` equal to 1.
      if (!storeId || Number(user.is_o2o) !== 1) return fail(1, '您还没有开通同城店铺')
      const params = query(request)
      return ok(paged(listCustomers(storeId, params), params))
    }),
  ),

  http.put(
    '*/api/v1/o2o/customer/is-top',
    withUser(async (user, { request }) => {
      const body = await jsonBody(request)
      // The search covers only the figures of the owner's own store, so a customer of another
      // store is not found.
      const row = (state().customerFigures[String(user.o2o_info?.id ?? '')] ?? []).find((entry) => String(entry.user.id) === String(body.user_id))
      if (!row) return fail(1, '该用户不是您店铺的客户')
      // Any value but 1 unpins. The stored row itself changes, so the next list already has the
      // new order.
      row.is_top = Number(body.is_top) === 1 ? 1 : 0
      return ok(null)
    }),
  ),

  http.post(
    '*/api/v1/o2o/share',
    withUser(async (_user, { request }) => {
      const id = String((await jsonBody(request)).id ?? '')
      if (!storeOf(id)) return fail(1, '店铺不存在')
      // The first share of a store finds no counter and starts from 0, giving 1.
      state().shares[id] = (state().shares[id] ?? 0) + 1
      return ok(null)
    }),
  ),

  http.get('*/api/v1/o2o/locate-the-address', ({ request }) => {
    const keyword = query(request).get('keyword')?.trim()
    // The two arrays run in parallel: the cities at index 2 of `city_arr` belong to the key at
    // index 2 of `city_list`.
    if (!keyword) return ok({ city_list: CITY_INDEX.map((group) => group.key), city_arr: CITY_INDEX.map((group) => group.cities.map((city) => city.name)) })
    // Groups without a match are dropped, so positions no longer line up with the keys, and the
    // answer carries the names alone.
    const groups = CITY_INDEX.map((group) => group.cities.map((city) => city.name).filter((name) => name.includes(keyword))).filter((names) => names.length)
    return ok({ city_arr: groups })
  }),
]
