import { http, HttpResponse } from 'msw'
import { withUser } from '../auth'
import { ok } from '../envelope'
import { defineState } from '../state'

/** Tokens handed out by the back end, and the files stored with them (their bytes in base64). */
const state = defineState('storage', () => ({
  issued: [] as string[],
  files: {} as Record<string, { base64: string; type: string }>,
  counter: 0,
}))

const EXTENSIONS: Record<string, string> = { 'image/png': '.png', 'image/jpeg': '.jpg', 'image/gif': '.gif', 'image/webp': '.webp', 'image/svg+xml': '.svg', 'video/mp4': '.mp4', 'video/webm': '.webm', 'video/quicktime': '.mov' }

/** As the storage service answers a refused form upload. */
const refused = (status: number, error: string) => HttpResponse.json({ error }, { status, headers: { 'Access-Control-Allow-Origin': '*' } })

function toBase64(bytes: ArrayBuffer) {
  const view = new Uint8Array(bytes)
  let binary = ''
  for (let i = 0; i < view.length; i += 0x8000) binary += String.fromCharCode(...view.subarray(i, i + 0x8000))
  return btoa(binary)
}

const fromBase64 = (base64: string) => Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))

export const handlers = [
  http.get(
    '*/api/v1/qiniu-upload-token',
    withUser((user) => {
      const uptoken = `sandbox-uptoken-${user.id}-${++state().counter}`
      state().issued.push(uptoken)
      return ok({ uptoken })
    }),
  ),

  // The form upload of the image-storage service: multipart, field "file", form data "token".
  http.post('*/sandbox/upload', async ({ request }) => {
    let form: FormData
    try {
      form = await request.formData()
    } catch {
      return refused(400, 'invalid multipart form')
    }
    const token = form.get('token')
    if (typeof token !== 'string' || !state().issued.includes(token)) return refused(401, 'bad token')
    const file = form.get('file')
    if (!file || typeof file === 'string') return refused(400, 'file is empty')
    const key = `Fsandbox${String(++state().counter).padStart(6, '0')}${EXTENSIONS[file.type] ?? ''}`
    keepFile(key, toBase64(await file.arrayBuffer()), file.type || 'application/octet-stream')
    // The storage service keys an upload without a given key by its hash: both name the same file.
    return HttpResponse.json({ key, hash: key }, { headers: { 'Access-Control-Allow-Origin': '*' } })
  }),

  // Uploaded files are served under their key, processing suffixes (the query) ignored; other keys fall through to the drawn pictures.
  http.get('*/sandbox/img/:key', ({ params }) => {
    const { files } = state()
    const key = decodeURIComponent(String(params.key))
    if (!Object.hasOwn(files, key)) return undefined
    const file = files[key]
    return new HttpResponse(fromBase64(file.base64), { headers: { 'Content-Type': file.type, 'Access-Control-Allow-Origin': '*', 'Cache-Control': 'no-store' } })
  }),
]

/** Keeps a file under a storage key: an upload, or a picture the sandbox drew itself (a code). */
export function keepFile(key: string, base64: string, type: string) {
  state().files[key] = { base64, type }
}
