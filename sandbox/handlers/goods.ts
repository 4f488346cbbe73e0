import { http } from 'msw'
import { ok } from '../envelope'
import { douyinGoods, mallGoods, previewEnd, sortRows, subsidyGoods } from '../seed/goods'

/** One page of rows in the back end's paged form. */
function page<T>(rows: T[], params: URLSearchParams, perPage = 10) {
  const current = Math.max(1, Number(params.get('page') ?? 1) || 1)
  const size = Math.max(1, Number(params.get('per_page') ?? perPage) || perPage)
  return { data: rows.slice((current - 1) * size, current * size), total: rows.length, current_page: current, last_page: Math.max(1, Math.ceil(rows.length / size)) }
}

const query = (request: Request) => new URL(request.url).searchParams
const byKeyword = <T extends { title: string }>(rows: T[], params: URLSearchParams) => {
  const keyword = params.get('keyword')?.trim()
  return keyword ? rows.filter((row) => row.title.includes(keyword)) : rows
}

export const goodsHandlers = [
  http.get('*/api/v1/goods/current', ({ request }) => {
    const params = query(request)
    return ok({ banner: [], category: [], goods: page(sortRows(byKeyword(mallGoods(), params), params), params) })
  }),

  http.get('*/api/v1/goods/search', ({ request }) => {
    const params = query(request)
    return ok(page(sortRows(byKeyword(mallGoods(), params), params), params))
  }),

  http.get('*/api/v1/goods/activity-type/:type', ({ request }) => ok(page(mallGoods(8), query(request)))),

  http.get('*/api/v1/alliance/goods', ({ request }) => {
    const params = query(request)
    const tag = params.get('tag')
    return ok({ ...page(sortRows(byKeyword(douyinGoods(), params), params), params), ...(tag ? { title: `专题 ${tag}` } : {}) })
  }),

  http.get('*/api/v1/activity-current', ({ request }) => {
    const params = query(request)
    return ok(page(sortRows(byKeyword(douyinGoods(), params), params), params))
  }),

  http.get('*/api/v1/activity-current-store', ({ request }) => {
    const params = query(request)
    return ok(page(sortRows(byKeyword(mallGoods(), params), params), params))
  }),

  http.get('*/api/v1/goods/topic-current', ({ request }) => {
    const params = query(request)
    const rows = subsidyGoods(params.get('act_type') === '2').map((row) => ({ ...row, price: row.min_price }))
    return ok(page(sortRows(byKeyword(rows, params), params), params))
  }),

  http.get('*/api/v1/goods/topic-space', () => ok({ count: 12, notice_day: previewEnd() })),
]
