/*
 * Serves the goods lists of the mall, the Douyin activities and the subsidy topic from seeded
 * rows, and keeps no state of its own. Most lists take the same path: build the rows, narrow them
 * by title, sort them, then cut the page, all from one set of query parameters. The page has to
 * come last, or search and sorting would see only part of the list.
 */
import { http } from 'msw'
import { fail, ok } from '../envelope'
import { matching, paged, query } from '../helpers'
import { douyinGoods, mallGoods, previewEnd, sortRows, subsidyGoods } from '../seed/goods'

/** After `search.ts` and `home.ts`: every goods list their category pages leave. */
export const order = 1

const byTitle = <T extends { title: string }>(rows: T[], params: URLSearchParams) => matching(rows, params, (row) => row.title)

/** The Douyin activities of the activity goods list, by id: their titles and category tabs (each a third of the goods). */
const ACTIVITIES: Record<string, { title: string; child: { id: number; title: string; share: number }[] }> = {
  1: {
    title: '抖音好物节',
    child: [
      { id: 11, title: '人气爆款', share: 0 },
      { id: 12, title: '新品首发', share: 1 },
      { id: 13, title: '限时特惠', share: 2 },
    ],
  },
}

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
    // The page's fields are spread at the top level of the reply, and a title joins them only when
    // a tag was asked for.
    return ok({ ...paged(sortRows(byTitle(douyinGoods(), params), params), params), ...(tag ? { title: `专题 ${tag}` } : {}) })
  }),

  http.get('*/api/v1/activity-category', ({ request }) => {
    const activity = ACTIVITIES[query(request).get('id') ?? '']
    // `share` is left out of the tabs, as it only serves the split in the handler below.
    return activity ? ok({ title: activity.title, child: activity.child.map(({ id, title }) => ({ id, title })) }) : fail(1, '活动不存在')
  }),

  // A category of an activity holds its share of the Douyin goods; any other id, all of them.
  http.get('*/api/v1/activity-current', ({ request }) => {
    const params = query(request)
    const category = Object.values(ACTIVITIES)
      .flatMap((activity) => activity.child)
      .find((child) => String(child.id) === params.get('id'))
    // The split goes by position in the full list: the goods at index 4 fall under share 4 % 3 =
    // 1, tab 12. It must run before the title search, which would shift positions and move goods
    // between tabs.
    const rows = douyinGoods().filter((_, i) => !category || i % 3 === category.share)
    return ok(paged(sortRows(byTitle(rows, params), params), params))
  }),

  http.get('*/api/v1/activity-current-store', ({ request }) => {
    const params = query(request)
    return ok(paged(sortRows(byTitle(mallGoods(), params), params), params))
  }),

  http.get('*/api/v1/goods/topic-current', ({ request }) => {
    const params = query(request)
    const category = params.get('category_id')
    // Act type 2 switches the flag passed to subsidyGoods. Each row leaves with `price` set to its
    // `min_price`, on a copy, before sorting.
    const rows = subsidyGoods(params.get('act_type') === '2')
      .filter((row) => !category || String(row.category_id) === category)
      .map((row) => ({ ...row, price: row.min_price }))
    return ok(paged(sortRows(byTitle(rows, params), params), params))
  }),

  http.get('*/api/v1/goods/topic-space', () => ok({ count: 12, notice_day: previewEnd() })),
]
