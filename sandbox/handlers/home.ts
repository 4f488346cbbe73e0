/*
 * Answers the mall home page's requests from seeded rows. The goods list and the reminder depend
 * on what is asked, while the template and the live rooms need no input.
 */
import { http } from 'msw'
import { fail, ok } from '../envelope'
import { jsonBody, paged, query } from '../helpers'
import { mallGoods, sortRows } from '../seed/goods'
import { categoryTree, subCategories } from '../seed/browse'
import { categoryBanners, categoryGoodsCount, homeTemplateWithWidgets, hotLiveRooms, REFUSED_REMINDER_TARGET } from '../seed/home'

export const handlers = [
  http.get('*/api/v1/home-template/index', () => ok(homeTemplateWithWidgets())),

  // A top category's page of the home tab: its banners, sub-categories and goods. Other lists fall through.
  http.get('*/api/v1/goods/current', ({ request }) => {
    // Query values arrive as text, so id and level are compared as strings. Both must match a
    // category, otherwise the undefined result leaves the request to a later handler.
    const params = query(request)
    if (params.get('action') !== '0') return undefined
    const category = categoryTree().find((c) => String(c.id) === params.get('id') && String(c.level) === params.get('level'))
    if (!category) return undefined
    const rows = sortRows(mallGoods(categoryGoodsCount(category.id)), params)
    return ok({ banner: categoryBanners(category.id), category: subCategories(category.id), goods: paged(rows, params) })
  }),

  http.get('*/api/v1/hot-live-room', () => ok(hotLiveRooms())),

  http.post('*/api/v1/activity-subscribes', async ({ request }) => {
    const body = await jsonBody(request)
    // One seeded target is refused so that the failure path can be shown; other targets succeed
    // without being stored.
    if (Number(body.target_id) === REFUSED_REMINDER_TARGET) return fail(1, '该商品已开抢，无需提醒')
    return ok(null, '订阅成功')
  }),
]
