import { http, HttpResponse } from 'msw'

const COLORS = ['#7D45F7', '#FF5A5F', '#FFB400', '#00A699', '#3D7EFF']

/** A simple picture for any image key, so the sandbox needs no image files. */
export function picture(key: string) {
  const color = COLORS[[...key].reduce((sum, c) => sum + c.charCodeAt(0), 0) % COLORS.length]
  const label = key.split('/').pop()?.replace(/\.\w+$/, '').slice(0, 12) ?? ''
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400"><rect width="400" height="400" fill="${color}"/><text x="200" y="215" font-size="40" text-anchor="middle" fill="#fff" font-family="sans-serif">${label.replace(/[<&>]/g, '')}</text></svg>`
}

/** After the stored files (`storage.ts`): a picture for every key they do not hold. */
export const order = 1

export const handlers = [
  http.get('*/sandbox/img/*', ({ request }) => {
    const key = decodeURIComponent(new URL(request.url).pathname.replace(/^.*\/sandbox\/img\//, ''))
    return new HttpResponse(picture(key), { headers: { 'Content-Type': 'image/svg+xml' } })
  }),
]
