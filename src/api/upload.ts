import { platform } from '@/platform'
import type { UploadOptions, UploadResponse } from '@/platform'
import { UPLOAD_URL } from '@/config'
import { get, type ReplyEnvelope } from './http'
import { url } from './modules/path'

export type UploadFileType = NonNullable<UploadOptions['fileType']>

export interface UploadCallerOptions extends Partial<Omit<UploadOptions, 'file'>> {
  /** Receives the storage service's reply; its `data` is JSON text of {key, hash}. */
  success?: (result: UploadResponse) => void
  /** Told when no file was stored: no token, a failed upload or a refusal by the storage service. */
  fail?: (reason: unknown) => void
}

const isStored = (result: UploadResponse) => result.statusCode >= 200 && result.statusCode < 300

/**
 * Uploads a picked file to image storage with a fresh token from the back end.
 * The promise is the token request's; the upload result goes to `opts.success`,
 * which is not called when there is no token or the upload fails.
 */
export function qiniuToken(
  filePath: Blob | string,
  opts: UploadCallerOptions = {},
  fileType: UploadFileType = 'image',
): Promise<ReplyEnvelope<{ uptoken: string }>> {
  const { success, fail: onFail, ...overrides } = opts
  // A refused token request both completes and rejects: tell the caller once.
  let told = false
  const fail = (reason: unknown) => {
    if (told) return
    told = true
    onFail?.(reason)
  }
  const upload = (reply: unknown) => {
    platform.ui.showLoading({ title: '上传中', mask: true })
    const data = (reply as ReplyEnvelope<{ uptoken?: unknown } | null> | null)?.data
    const token = data && typeof data === 'object' ? data.uptoken : undefined
    if (typeof token !== 'string' || !token) {
      platform.ui.hideLoading()
      fail(reply)
      return
    }
    platform.http
      .upload({ url: UPLOAD_URL, file: filePath, name: 'file', formData: { token }, fileType, ...overrides })
      .promise.then(
        (result) => {
          platform.ui.hideLoading()
          // An error page from the storage service names no stored file.
          if (isStored(result)) success?.(result)
          else fail(result)
        },
        (error: unknown) => {
          platform.ui.hideLoading()
          fail(error)
        },
      )
  }
  const request = get<{ uptoken: string }>(url`/api/v1/qiniu-upload-token`, '', { finishFun: upload })
  // Callers take the result from `success`; a refused token request must not surface as unhandled.
  request.catch((error: unknown) => fail(error))
  return request
}
