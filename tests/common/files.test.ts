/*
 * Runs uploadVideoPromise against in-memory HTTP. A GET fetches the upload token, the file is then
 * sent with it, and the key in the upload reply becomes the resolved key and url. Failure at
 * either step must reject.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { imgBaseUrl } from '@/config'
import { uploadVideoPromise } from '@/common/files'
import { memory, openGates } from '../support'

beforeEach(() => openGates())

/**
 * Leaves out the token request, so an empty list means no file was sent.
 */
const uploads = () => memory().http.sent.filter((request) => request.method === 'UPLOAD')

describe('the video upload', () => {
  it('takes the stored key from the upload reply', async () => {
    memory().http.reply('GET', '/api/v1/qiniu-upload-token', { data: { code: 0, msg: '', data: { uptoken: 'up-1' } } })
    // The upload reply is JSON text, not a parsed object. Its hash differs from the key, so
    // reading the wrong field would fail.
    memory().http.reply('UPLOAD', /./, { data: JSON.stringify({ key: 'Fvid01.webm', hash: 'FhashOfAnother' }) })
    await expect(uploadVideoPromise('blob:clip')).resolves.toEqual({ key: 'Fvid01.webm', url: `${imgBaseUrl}Fvid01.webm` })
    expect(uploads()).toEqual([expect.objectContaining({ data: { token: 'up-1', file: '(file)' } })])
  })

  it.each([
    ['a reply without a key', { data: JSON.stringify({ hash: 'Fh' }) }],
    ['a reply that is no JSON', { data: '<html>error</html>' }],
    ['a refused upload', { statusCode: 413, data: '{"error":"file too large"}' }],
    ['a dropped connection', new Error('offline')],
  ])('rejects on %s, so nothing goes on with a missing video', async (_case, answer) => {
    memory().http.reply('GET', '/api/v1/qiniu-upload-token', { data: { code: 0, msg: '', data: { uptoken: 'up-1' } } })
    memory().http.reply('UPLOAD', /./, answer)
    await expect(uploadVideoPromise('blob:clip')).rejects.toBeDefined()
    // The loading state must be cleared on failure too, or it would stay up after the rejection.
    expect(memory().ui.state.loading).toBeNull()
  })

  it('rejects when no token is handed out, without uploading', async () => {
    // The refusal arrives as a normal reply with a non-zero code, so the code must be checked
    // before uploading.
    memory().http.reply('GET', '/api/v1/qiniu-upload-token', { data: { code: 1, msg: '请先登录', data: null } })
    await expect(uploadVideoPromise('blob:clip')).rejects.toBeDefined()
    expect(uploads()).toEqual([])
  })
})
