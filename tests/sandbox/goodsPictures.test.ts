// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { setupServer } from 'msw/node'
import { handlers } from '@sandbox/handlers'
import { readPicture } from '@sandbox/pictures'
import { isThing, THINGS } from '@sandbox/things'
import { as, call } from '../support/sandbox'

/**
 * Two maps carry the data through these tests. The suite's beforeAll reads the sandbox's answers
 * and files every picture it meets, the first two tests judge what was filed, and the last one
 * feeds the checking function by hand. The tests only read, so nothing is reset between them.
 */
const server = setupServer(...handlers)
// With 'error', a request that no handler answers fails the run and is not sent to the network, so
// a mistyped path shows up at once.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())

const USER = as(101)
/**
 * Asks for a whole list in one request. No loop here fetches a second page, so a row beyond the
 * first 1000 would go unchecked.
 */
const ALL = 'page=1&per_page=1000'

type Row = Record<string, unknown>
/**
 * The type is asserted, not checked: an answer without a body gives undefined, and the caller then
 * fails on its first property access.
 */
const data = async <T = Row>(path: string, headers: Record<string, string> = USER) => (await call(path, { headers })).body?.data as T
/**
 * Paged answers nest their rows, so this reads `data.data` of the body. Headers left out fall back
 * to USER.
 */
const rowsOf = async (path: string, headers?: Record<string, string>) => (await data<{ data: Row[] }>(path, headers)).data
/**
 * Pictures come either as a plain string or as an object with a `url`. A missing one becomes the
 * empty string.
 */
const urlOf = (image: unknown) => String((image as { url?: string } | undefined)?.url ?? image ?? '')

/** The storage key a picture address or key stands for. */
const keyOf = (address: string) => decodeURIComponent(address.replace(/^.*\/sandbox\/img\//, '').replace(/\?.*$/, ''))

/** Where a goods shows: its name there (when the place shows one) and the key of its own picture. */
interface Sighting {
  place: string
  /**
   * Undefined means the place shows no name, and the name check is skipped. Null is not skipped:
   * it is compared as the text "null".
   */
  name?: unknown
  key: string
}

/** Every place each seeded goods shows, by the goods. */
const sightings = new Map<string, Sighting[]>()
/** The further pictures of a goods' gallery, by the goods: each must show the same thing. */
const galleries = new Map<string, string[]>()

/**
 * Appends to what is known of the goods. A missing picture is filed under an empty key, which
 * counts as a second picture beside a real one.
 */
function seen(goods: string, place: string, name: unknown, picture: unknown) {
  sightings.set(goods, [...(sightings.get(goods) ?? []), { place, name, key: keyOf(urlOf(picture)) }])
}
/**
 * Replaces an earlier gallery of the same goods, unlike `seen`, which adds.
 */
const gallery = (goods: string, pictures: unknown[]) => galleries.set(goods, pictures.map((picture) => keyOf(urlOf(picture))))

/** What is wrong with a goods' pictures: a second key, a key of no thing, a name that does not say the thing. */
function faults(goods: string, where: Sighting[], views: string[] = []): string[] {
  // Keys are compared without host path and query, so one picture asked for with different query
  // strings still counts as one.
  const keys = [...new Set(where.map((sighting) => sighting.key))]
  // Stops here, since with two keys there is no single thing to hold the names and views against.
  // An empty list of sightings ends here too, with 0 pictures.
  if (keys.length !== 1) return [`${goods}: ${keys.length} pictures (${where.map((s) => `${s.place} ${s.key}`).join(', ')})`]
  const { thing, color } = readPicture(keys[0])
  if (!isThing(thing)) return [`${goods}: ${keys[0]} names no thing`]
  const found: string[] = []
  for (const { place, name } of where) {
    // One of the thing's words anywhere in the name is enough. A tshirt picture under the name 保温杯
    // contains none of them and is reported.
    if (name !== undefined && !THINGS[thing].words.some((word) => String(name).includes(word))) found.push(`${goods}: the ${thing} of ${place} is named "${String(name)}"`)
  }
  for (const view of views) {
    const drawn = readPicture(view)
    // Thing and colour must both match, while the rest of the key may differ:
    // `a-b~color=FF5A5F~thing=tshirt` is a valid view of `a~color=FF5A5F~thing=tshirt`.
    if (drawn.thing !== thing || drawn.color !== color) found.push(`${goods}: its view ${view} shows another goods than ${keys[0]}`)
  }
  return found
}

describe('the pictures of the seeded goods', () => {
  // Runs after the outer beforeAll, which has the server listening by then.
  beforeAll(async () => {
    // Mall goods: lists, detail (its gallery, the sku sheet's and the poster's picture), trials, orders, stores, live rooms.
    for (const row of await rowsOf(`/api/v1/goods/search?${ALL}`)) {
      const id = Number(row.id)
      // The label is what joins the places: each one must build the same `mall <id>` text, or its
      // picture is never compared with the others. The prefix keeps equal ids of different kinds
      // apart.
      seen(`mall ${id}`, 'list', row.title, (row.goods_image as unknown[])[0])
      const detail = await data(`/api/v1/goods/show/${id}`)
      const images = detail.goods_image as unknown[]
      // A goods without gallery pictures is filed with its logo here, not with an empty key.
      seen(`mall ${id}`, 'detail', detail.title, images[0] ?? detail.logo)
      seen(`mall ${id}`, 'detail logo', detail.title, detail.logo)
      // Filed only when present, because an empty cover would count as a second picture.
      if (detail.video_cover) seen(`mall ${id}`, 'detail video', detail.title, detail.video_cover)
      gallery(`mall ${id}`, images)
    }
    for (const row of await rowsOf(`/api/v1/goods/trial-goods?${ALL}`)) seen(`mall ${String(row.id)}`, 'trial list', row.title, (row.goods_image as unknown[])[0])
    for (const order of await rowsOf(`/api/v1/order?${ALL}`)) {
      // An order line is matched by its `goods_id`, the id of the goods it was bought from.
      for (const line of order.goods as Row[]) seen(`mall ${String(line.goods_id)}`, `order ${String(order.id)}`, line.goods_name, line.goods_image)
    }
    for (const row of await rowsOf(`/api/v1/store/goods-list/31?${ALL}`)) seen(`mall ${String(row.id)}`, 'store goods', row.title, (row.goods_image as unknown[])[0])
    for (const store of await rowsOf(`/api/v1/store/list?${ALL}`)) {
      // The name is passed as undefined, so only the picture of the card is compared.
      for (const goods of (store.goods ?? []) as Row[]) seen(`mall ${String(goods.id)}`, `store ${String(store.id)} card`, undefined, (goods.goods_image as unknown[])[0])
    }
    const room = await data('/api/v1/live-room/detail?id=1303')
    for (const goods of room.goods as Row[]) seen(`mall ${String(goods.id)}`, 'live room', goods.title, goods.img)

    // Seckill: the slots' products and the home widget's, each with its detail.
    for (const slot of [81, 82, 83]) {
      for (const row of await rowsOf(`/api/v1/seckill-activity-products?seckill_activity_id=${slot}&${ALL}`)) {
        const goods = row.goods as Row
        seen(`mall ${String(goods.id)}`, `seckill ${slot}`, goods.title, goods.img)
      }
    }
    for (const row of await data<Row[]>('/api/v1/seckill-activity-products/last')) {
      const goods = row.goods as Row
      const detail = (await data(`/api/v1/seckill-activity-products/show?goods_id=${String(goods.id)}&seckill_activity_id=77`)).goods as Row
      // These have a label of their own, so their pictures are compared between widget and detail
      // but not with a mall goods of the same id.
      seen(`home seckill ${String(goods.id)}`, 'home', goods.title, goods.img)
      seen(`home seckill ${String(goods.id)}`, 'seckill detail', detail.title, detail.img)
    }

    // Douyin alliance goods: list, detail, orders (by name), and the goods of a copied link.
    for (const row of await rowsOf(`/api/v1/alliance/goods?${ALL}`)) {
      // Filed by title because the orders below are matched by product name. Two goods of one
      // title would share an entry and need the same picture.
      seen(`douyin ${String(row.title)}`, 'list', row.title, row.cover)
      const detail = await data(`/api/v1/alliance/goods/${String(row.product_id)}`)
      seen(`douyin ${String(row.title)}`, 'detail', detail.title, (detail.imgs as unknown[])[0])
      gallery(`douyin ${String(row.title)}`, detail.imgs as unknown[])
    }
    for (const order of await rowsOf(`/api/v1/tiktok-order?${ALL}`)) seen(`douyin ${String(order.product_name)}`, `order ${String(order.id)}`, order.product_name, order.product_img)
    for (const id of ['3580000001', '3580000002']) {
      const goods = await data(`/api/v1/alliance/goods/${id}`)
      // Each link goods has a single sighting, so what is checked is that its picture names a
      // thing and that its title says it.
      seen(`douyin link ${id}`, 'link pop-up', goods.title, goods.cover)
    }

    // Subsidy goods, on sale and in preview.
    for (const preview of [false, true]) {
      for (const row of await rowsOf(`/api/v1/goods/topic-current?act_type=${preview ? 2 : 1}&${ALL}`)) {
        const detail = await data(`/api/v1/goods/show/${String(row.id)}`)
        // The detail comes from the same route as a mall goods, but the entry stays separate under
        // the subsidy prefix.
        seen(`subsidy ${String(row.id)}`, 'list', row.title, row.img)
        seen(`subsidy ${String(row.id)}`, 'detail', detail.title, (detail.goods_image as unknown[])[0])
        seen(`subsidy ${String(row.id)}`, 'detail logo', detail.title, detail.logo)
        gallery(`subsidy ${String(row.id)}`, detail.goods_image as unknown[])
      }
    }

    // Points goods and the points orders.
    for (const row of await rowsOf(`/api/v1/integral-products?${ALL}`)) {
      const detail = await data(`/api/v1/integral-products/${String(row.id)}`)
      seen(`points ${String(row.id)}`, 'list', row.title, row.image)
      seen(`points ${String(row.id)}`, 'detail', detail.title, detail.image)
      // An empty image list has no first picture, and filing it would add an empty key.
      if ((detail.images as unknown[]).length) seen(`points ${String(row.id)}`, 'detail swiper', detail.title, (detail.images as unknown[])[0])
      if (detail.video_cover) seen(`points ${String(row.id)}`, 'detail video', detail.title, detail.video_cover)
      gallery(`points ${String(row.id)}`, detail.images as unknown[])
    }
    for (const order of await rowsOf(`/api/v1/integral-orders?${ALL}`)) {
      for (const line of order.products as Row[]) seen(`points ${String(line.integral_product_id)}`, `order ${String(order.id)}`, line.product_title, line.product_image)
    }

    // Local-life goods: lists, detail, the store cards' tiles, the orders.
    for (const row of await rowsOf(`/api/v1/o2o/more-goods/?${ALL}`)) {
      const detail = await data(`/api/v1/o2o/goods/show/${String(row.id)}`)
      seen(`local ${String(row.id)}`, 'list', row.title, row.o2o_goods_image_logo)
      seen(`local ${String(row.id)}`, 'detail', detail.title, (detail.o2o_goods_image as unknown[])[0])
      gallery(`local ${String(row.id)}`, detail.o2o_goods_image as unknown[])
    }
    for (const store of await rowsOf(`/api/v1/o2o/store?${ALL}`)) {
      for (const tile of store.o2o_goods as Row[]) seen(`local ${String(tile.id)}`, `store ${String(store.id)} card`, undefined, tile.o2o_goods_image_logo)
    }
    for (const order of await rowsOf(`/api/v1/o2o/order?${ALL}`)) {
      // A local-life order holds one goods object, not a list of lines as the mall and points
      // orders do.
      const line = order.o2o_order_goods as Row
      seen(`local ${String(line.o2o_goods_id)}`, `order ${String(order.id)}`, line.title, line.logo)
    }

    // A live room's goods, its flash sales and gifts.
    for (const buyin of ['buyin1101', 'buyin1103', 'buyin1104']) {
      const live = await data(`/api/v1/agency/live-goods/${buyin}`)
      for (const row of [...(live.products as Row[]), ...(live.flash_products as Row[])]) {
        // Drops the leading 闪购· so that a flash sale and the plain product of the same title land
        // in one entry and must share a picture.
        const name = String(row.title).replace(/^闪购·/, '')
        seen(`live ${name}`, buyin, row.title, row.cover)
        for (const gift of row.given_products as Row[]) {
          // Every specification of a gift is filed under the gift's name, so all their covers must
          // be the same picture.
          for (const sku of gift.given_skus as Row[]) seen(`gift ${String(gift.product_name)}`, buyin, gift.product_name, sku.cover)
        }
      }
    }
  })

  it('finds every kind of goods in the seed', () => {
    // The kind is the first word of the label: `home seckill 5` counts as home, and `douyin link
    // ...` as douyin.
    const kinds = new Set([...sightings.keys()].map((goods) => goods.split(' ')[0]))
    expect([...kinds].sort()).toEqual(['douyin', 'gift', 'home', 'live', 'local', 'mall', 'points', 'subsidy'])
    // With empty maps the next test would pass without checking anything, and this bound rules
    // that out.
    expect(sightings.size).toBeGreaterThan(200)
  })

  it('shows each goods in one picture of what its name says, wherever it appears, its further views of the same thing', () => {
    // Gathers the faults of all goods before comparing, so one failure lists them all. A goods
    // without a gallery gets the empty default for its views.
    const found = [...sightings].flatMap(([goods, where]) => faults(goods, where, galleries.get(goods)))
    expect(found).toEqual([])
  })

  it('tells a second picture, a picture of no thing and a name of another thing apart', () => {
    const tshirt = 'pic/goods/a~color=FF5A5F~thing=tshirt.png'
    // The first four calls each break one rule and the last breaks none, so the expected lists
    // match them by position and end with an empty one.
    expect([
      faults('two keys', [{ place: 'list', name: '纯棉T恤', key: tshirt }, { place: 'detail', name: '纯棉T恤', key: 'goods/1.png' }]),
      faults('no thing', [{ place: 'list', name: '纯棉T恤', key: 'goods/1.png' }]),
      faults('another name', [{ place: 'list', name: '保温杯', key: tshirt }]),
      faults('another view', [{ place: 'list', name: '纯棉T恤', key: tshirt }], ['pic/goods/a-b~color=FF5A5F~thing=mug.png']),
      faults('one goods', [{ place: 'list', name: '纯棉T恤', key: tshirt }], ['pic/goods/a-b~color=FF5A5F~thing=tshirt.png']),
    ]).toEqual([[expect.stringContaining('2 pictures')], [expect.stringContaining('names no thing')], [expect.stringContaining('named "保温杯"')], [expect.stringContaining('another goods')], []])
  })
})
