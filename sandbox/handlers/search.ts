import { http } from 'msw'
import { ok } from '../envelope'
import { matching, paged, query } from '../helpers'
import { mallGoods, sortRows } from '../seed/goods'
import { bannerCodes } from '../seed/templates'
import { categoryTree, HOT_KEYWORDS, subCategories } from '../seed/browse'

/** Goods of a category: fewer the deeper the category, so a third-level list fits on one page. */
function categoryGoods(id: number) {
  const level = id >= 1000 ? 3 : id >= 100 ? 2 : 1
  const count = [30, 14, 6][level - 1]
  return mallGoods(30)
    .slice(id % 7, (id % 7) + count)
    .map((goods) => ({ ...goods, title: `${goods.title} · 分类${id}` }))
}

export const handlers = [
  http.get('*/api/v1/goods/hot-search', () => ok(HOT_KEYWORDS)),

  http.get('*/api/v1/goods/category', () => ok(categoryTree())),

  // A category's goods with its banners and sub-categories; the hot-goods and template lists without an id fall through.
  http.get('*/api/v1/goods/current', ({ request }) => {
    const params = query(request)
    const id = Number(params.get('id'))
    if (!id || params.get('action') !== '1') return undefined
    const banner = id < 100 ? (bannerCodes.dyfenleidingbuguanggao ?? []) : []
    const goods = paged(sortRows(matching(categoryGoods(id), params, (row) => row.title), params), params)
    return ok({ banner, category: subCategories(id), goods })
  }),
]
