import { http } from 'msw'
import { ok } from '../envelope'
import { douyinTalents, exclusiveTalents, INDUSTRIES, liveRooms, merchantStores, TALENT_BACKGROUND } from '../seed/browse'
import { matching, pageOf } from './search'

const query = (request: Request) => new URL(request.url).searchParams

export const squareHandlers = [
  http.get('*/api/v1/store/industry', () => ok(INDUSTRIES)),

  http.get('*/api/v1/store/list', ({ request }) => {
    const params = query(request)
    const industry = params.get('industry_id')
    const rows = merchantStores().filter((store) => !industry || String(store.industry_id) === industry)
    return ok(pageOf(matching(rows, params, (row) => row.name), params))
  }),

  http.get('*/api/v1/agency/talent-live-tiktok', ({ request }) => {
    const params = query(request)
    return ok(pageOf(matching(douyinTalents(), params, (row) => row.author_name), params))
  }),

  http.get('*/api/v1/agency/talent-live', ({ request }) => {
    const params = query(request)
    return ok(pageOf(matching(exclusiveTalents(), params, (row) => row.author_name), params))
  }),

  http.get('*/api/v1/live-room', ({ request }) => {
    const params = query(request)
    return ok(pageOf(matching(liveRooms(), params, (row) => row.user?.name ?? row.anchor?.brief), params))
  }),

  // Other banner codes belong to other parts of the sandbox.
  http.get('*/api/v1/banner/list', ({ request }) => (query(request).get('code') === 'dydarenbeijingtu' ? ok(TALENT_BACKGROUND) : undefined)),
]
