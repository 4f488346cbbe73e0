import { http, HttpResponse } from 'msw'
import { drawPicture } from '../pictures'

/** After the stored files (`storage.ts`): a drawn picture for every key they do not hold. */
export const order = 1

export const handlers = [
  http.get('*/sandbox/img/*', ({ request }) => {
    const key = decodeURIComponent(new URL(request.url).pathname.replace(/^.*\/sandbox\/img\//, ''))
    // A key always draws the same picture: the browser may keep it.
    return new HttpResponse(drawPicture(key), { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=86400' } })
  }),
]
