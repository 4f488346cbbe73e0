import { http, HttpResponse } from 'msw'
import { withUser } from '../auth'
import { ok } from '../envelope'

/** Tokens handed out by the back end, and the files stored with them, for one sandbox run. */
const issued = new Set<string>()
const stored = new Map<string, { bytes: ArrayBuffer; type: string }>()
let counter = 0

const EXTENSIONS: Record<string, string> = { 'image/png': '.png', 'image/jpeg': '.jpg', 'image/gif': '.gif', 'image/webp': '.webp', 'image/svg+xml': '.svg', 'video/mp4': '.mp4' }

/** As the storage service answers a refused form upload. */
const refused = (status: number, error: string) => HttpResponse.json({ error }, { status, headers: { 'Access-Control-Allow-Origin': '*' } })

export const storageHandlers = [
  http.get(
    '*/api/v1/qiniu-upload-token',
    withUser((user) => {
      const uptoken = `sandbox-uptoken-${user.id}-${++counter}`
      issued.add(uptoken)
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
    if (typeof token !== 'string' || !issued.has(token)) return refused(401, 'bad token')
    const file = form.get('file')
    if (!file || typeof file === 'string') return refused(400, 'file is empty')
    const key = `Fsandbox${String(++counter).padStart(6, '0')}${EXTENSIONS[file.type] ?? ''}`
    stored.set(key, { bytes: await file.arrayBuffer(), type: file.type || 'application/octet-stream' })
    // The storage service keys an upload without a given key by its hash: both name the same file.
    return HttpResponse.json({ key, hash: key }, { headers: { 'Access-Control-Allow-Origin': '*' } })
  }),

  // Uploaded files are served under their key, processing suffixes (the query) ignored; other keys fall through to the drawn pictures.
  http.get('*/sandbox/img/:key', ({ params }) => {
    const file = stored.get(decodeURIComponent(String(params.key)))
    if (!file) return undefined
    return new HttpResponse(file.bytes, { headers: { 'Content-Type': file.type, 'Access-Control-Allow-Origin': '*', 'Cache-Control': 'no-store' } })
  }),
]

/** Forgets uploads and issued tokens. */
export function resetStorage() {
  issued.clear()
  stored.clear()
}

/** Keeps a file the sandbox made itself (a drawn code picture) under a storage key. */
export function keepFile(key: string, bytes: ArrayBuffer, type: string) {
  stored.set(key, { bytes, type })
}
