import { http } from 'msw'
import { ok } from '../envelope'
import { matching, paged, query } from '../helpers'
import { douyinGoods, mallGoods, previewEnd, sortRows, subsidyGoods } from '../seed/goods'

/** After `search.ts` and `home.ts`: every goods list their category pages leave. */
export const order = 1

const byTitle = <T extends { title: string }>(rows: T[], params: URLSearchParams) => matching(rows, params, (row) => row.title)

export const handlers = [
  http.get('*/api/v1/goods/current', ({ request }) => {
    const params = query(request)
    return ok({ banner: [], category: [], goods: paged(sortRows(byTitle(mallGoods(), params), params), params) })
  }),

  http.get('*/api/v1/goods/search', ({ request }) => {
    const params = query(request)
    return ok(paged(sortRows(byTitle(mallGoods(), params), params), params))
  }),

  http.get('*/api/v1/goods/activity-type/:type', ({ request }) => ok(paged(mallGoods(8), query(request)))),

  http.get('*/api/v1/alliance/goods', ({ request }) => {
    const params = query(request)
    const tag = params.get('tag')
    return ok({ ...paged(sortRows(byTitle(douyinGoods(), params), params), params), ...(tag ? { title: `专题 ${tag}` } : {}) })
  }),

  http.get('*/api/v1/activity-current', ({ request }) => {
    const params = query(request)
    return ok(paged(sortRows(byTitle(douyinGoods(), params), params), params))
  }),

  http.get('*/api/v1/activity-current-store', ({ request }) => {
    const params = query(request)
    return ok(paged(sortRows(byTitle(mallGoods(), params), params), params))
  }),

  http.get('*/api/v1/goods/topic-current', ({ request }) => {
    const params = query(request)
    const category = params.get('category_id')
    const rows = subsidyGoods(params.get('act_type') === '2')
      .filter((row) => !category || String(row.category_id) === category)
      .map((row) => ({ ...row, price: row.min_price }))
    return ok(paged(sortRows(byTitle(rows, params), params), params))
  }),

  http.get('*/api/v1/goods/topic-space', () => ok({ count: 12, notice_day: previewEnd() })),
]
