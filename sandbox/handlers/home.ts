import { http } from 'msw'
import { fail, ok } from '../envelope'
import { mallGoods, sortRows } from '../seed/goods'
import { categoryTree, subCategories } from '../seed/browse'
import { categoryBanners, categoryGoodsCount, homeTemplateWithWidgets, hotLiveRooms, localGoods, REFUSED_REMINDER_TARGET, seckillSlot } from '../seed/home'

const query = (request: Request) => new URL(request.url).searchParams

export const homeHandlers = [
  http.get('*/api/v1/home-template/index', () => ok(homeTemplateWithWidgets())),

  // A top category's page of the home tab: its banners, sub-categories and goods. Other lists fall through.
  http.get('*/api/v1/goods/current', ({ request }) => {
    const params = query(request)
    if (params.get('action') !== '0') return undefined
    const category = categoryTree().find((c) => String(c.id) === params.get('id') && String(c.level) === params.get('level'))
    if (!category) return undefined
    const rows = sortRows(mallGoods(categoryGoodsCount(category.id)), params)
    const page = Math.max(1, Number(params.get('page') ?? 1) || 1)
    const size = 10
    return ok({
      banner: categoryBanners(category.id),
      category: subCategories(category.id),
      goods: { data: rows.slice((page - 1) * size, page * size), total: rows.length, current_page: page, last_page: Math.max(1, Math.ceil(rows.length / size)) },
    })
  }),

  http.get('*/api/v1/seckill-activity-products/last', () => ok(seckillSlot())),

  http.get('*/api/v1/hot-live-room', () => ok(hotLiveRooms())),

  http.get('*/api/v1/o2o/more-goods/', ({ request }) => {
    const size = Number(query(request).get('per_page') ?? 10) || 10
    const rows = localGoods()
    return ok({ data: rows.slice(0, size), total: rows.length, current_page: 1, last_page: Math.ceil(rows.length / size) })
  }),

  http.post('*/api/v1/activity-subscribes', async ({ request }) => {
    const body = (await request.json().catch(() => ({}))) as { target_id?: number }
    if (Number(body.target_id) === REFUSED_REMINDER_TARGET) return fail(1, '该商品已开抢，无需提醒')
    return ok(null, '订阅成功')
  }),
]
