/*
 * Runs the picture chooser and uploader against the in-memory platform, where each test queues the
 * picks, cropper answers and HTTP replies before making the call. Choosing yields a local path,
 * clipped when a size is given; uploading goes on to send that picture and read the storage reply.
 * A dismissal, a cancelled clip or a failed upload comes back as null, not as an exception.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { chooseAndUploadImage, chooseImage } from '@/components/media/imageUpload'
import { memory, openGates, settle } from '../support'

beforeEach(() => {
  openGates()
  memory().http.reply('GET', '/api/v1/qiniu-upload-token', { data: { code: 0, msg: '', data: { uptoken: 'up' } } })
})

describe('the shared picture uploader', () => {
  it('hands back the picked picture, or its square clip when a size is asked for', async () => {
    memory().media.pick({ path: 'blob:a' })
    expect(await chooseImage()).toBe('blob:a')
    memory().media.pick({ path: 'blob:b' })
    expect(await chooseImage({ cropSize: 600 })).toBe('blob:b#clipped')
    // Only blob:b is recorded, so the choice made without a size skipped the cropper.
    expect(memory().cropper.calls).toEqual([{ path: 'blob:b', size: 600 }])
  })

  it.each([
    ['the chooser is dismissed', () => undefined],
    ['the clip is cancelled', () => (memory().media.pick({ path: 'blob:c' }), memory().cropper.cancelNext())],
  ])('gives null when %s', async (_name, arrange) => {
    arrange()
    expect(await chooseImage({ cropSize: 600 })).toBeNull()
  })

  it('uploads and gives the storage key with its address', async () => {
    memory().http.reply('UPLOAD', /./, { data: JSON.stringify({ key: 'k', hash: 'h-1' }) })
    memory().media.pick({ path: 'blob:d' })
    const image = await chooseAndUploadImage()
    // The reply arrives as JSON text, and its hash field identifies the picture, not its key
    // field: h-1, not k.
    expect(image?.hash).toBe('h-1')
    expect(image?.url).toContain('h-1')
  })

  it.each([
    ['the storage service fails', { statusCode: 500, data: 'error' }],
    ['the reply names no stored file', { data: JSON.stringify({ key: 'k' }) }],
  ])('gives null when %s', async (_name, answer) => {
    memory().http.reply('UPLOAD', /./, answer)
    memory().media.pick({ path: 'blob:e' })
    const result = chooseAndUploadImage()
    await settle(1)
    expect(await result).toBeNull()
  })
})
