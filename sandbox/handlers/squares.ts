import { http } from 'msw'
import { addContent } from '../content'
import { ok } from '../envelope'
import { matching, paged, query } from '../helpers'
import { douyinTalents, exclusiveTalents, INDUSTRIES, liveRooms, merchantStores, TALENT_BACKGROUND } from '../seed/browse'

addContent({ banners: { dydarenbeijingtu: TALENT_BACKGROUND } })

export const handlers = [
  http.get('*/api/v1/store/industry', () => ok(INDUSTRIES)),

  http.get('*/api/v1/store/list', ({ request }) => {
    const params = query(request)
    const industry = params.get('industry_id')
    const rows = merchantStores().filter((store) => !industry || String(store.industry_id) === industry)
    return ok(paged(matching(rows, params, (row) => row.name), params))
  }),

  http.get('*/api/v1/agency/talent-live-tiktok', ({ request }) => {
    const params = query(request)
    return ok(paged(matching(douyinTalents(), params, (row) => row.author_name), params))
  }),

  http.get('*/api/v1/agency/talent-live', ({ request }) => {
    const params = query(request)
    return ok(paged(matching(exclusiveTalents(), params, (row) => row.author_name), params))
  }),

  http.get('*/api/v1/live-room', ({ request }) => {
    const params = query(request)
    return ok(paged(matching(liveRooms(), params, (row) => row.user?.name ?? row.anchor?.brief), params))
  }),
]
