import { http, HttpResponse } from 'msw'
import { drawPicture } from '../pictures'

const SOUND_OR_VIDEO = /\.(mp4|mov|m3u8|webm|mp3|aac|m4a|wav)$/i

/** After the stored files (`storage.ts`): a drawn picture for every key they do not hold. */
export const order = 1

export const handlers = [
  http.get('*/sandbox/img/*', ({ request }) => {
    const url = new URL(request.url)
    const key = decodeURIComponent(url.pathname.replace(/^.*\/sandbox\/img\//, ''))
    // No sounds, and no videos but the drawn clips (`model/clip.ts`); a video's frame (its cover) is a picture.
    if (SOUND_OR_VIDEO.test(key) && !url.search.includes('vframe')) return new HttpResponse(null, { status: 404 })
    // A key always draws the same picture: the browser may keep it.
    return new HttpResponse(drawPicture(key), { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=86400' } })
  }),
]
