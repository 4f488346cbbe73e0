import { http, HttpResponse } from 'msw'
import { drawPicture } from '../pictures'
import { soundReply, wavSound } from '../model/sound'

const SOUND_OR_VIDEO = /\.(mp4|mov|m3u8|webm|mp3|aac|m4a|wav)$/i

/** The sound of any `audio/….wav` key without one of its own: a few seconds of a soft chime. */
const CHIME = wavSound(4, (t) => 0.25 * Math.sin(2 * Math.PI * 660 * t) * Math.exp(-1.5 * (t % 1)))

/** After the stored files (`storage.ts`): a drawn picture for every key they do not hold. */
export const order = 1

export const handlers = [
  http.get('*/sandbox/img/audio/:file', ({ request, params }) => (String(params.file).endsWith('.wav') ? soundReply(request, CHIME.slice(0)) : undefined)),

  http.get('*/sandbox/img/*', ({ request }) => {
    const url = new URL(request.url)
    const key = decodeURIComponent(url.pathname.replace(/^.*\/sandbox\/img\//, ''))
    // No sounds but the drawn ones (`.wav`), and no videos but the drawn clips (`model/clip.ts`); a video's frame (its cover) is a picture.
    if (SOUND_OR_VIDEO.test(key) && !url.search.includes('vframe')) return new HttpResponse(null, { status: 404 })
    // A key always draws the same picture: the browser may keep it.
    return new HttpResponse(drawPicture(key), { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=86400' } })
  }),
]
