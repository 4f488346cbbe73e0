import { platform, type ImageInfo } from '@/platform'
import { qiniuToken } from '@/api/core'
import { tip } from '@/platform/tip'
import { qiniu } from './filters'

/** Downloads come only from web addresses or this app's own paths. */
const isDownloadable = (url: string) => /^https?:\/\//i.test(url) || /^\/(?!\/)/.test(url)

/**
 * The local path of a downloaded file. Rejects on any status but 200; a failed
 * transfer also tells the user.
 */
export async function downloadFile(url: string): Promise<string> {
  if (typeof url !== 'string' || !isDownloadable(url)) throw new Error(`download refused: ${String(url).slice(0, 40)}`)
  let response
  try {
    response = await platform.http.download({ url }).promise
  } catch (error) {
    tip('资源下载失败，请重试')
    throw error
  }
  if (response.statusCode !== 200) throw new Error(`download status ${response.statusCode}`)
  return response.tempFilePath
}

/** Width, height and local path of a picture; a failure tells the user and rejects. */
export async function getImageInfo(src: string): Promise<ImageInfo> {
  try {
    return await platform.media.imageInfo(src)
  } catch (error) {
    tip('资源获取失败，请重试')
    throw error
  }
}

export interface UploadedImage {
  /** The picture's display address. */
  url: string
  /** The image-storage key, what the back end keeps. */
  hash: string
}

/**
 * Uploads a picked file to the image storage. Rejects when nothing was stored (no
 * token, a failed upload, a reply without a key), so callers leave their field as it was.
 */
export function uploadFilePromise(path: string | Blob): Promise<UploadedImage> {
  return new Promise((resolve, reject) => {
    qiniuToken(path, {
      success(result) {
        try {
          const { hash } = JSON.parse(result.data) as { hash?: unknown }
          if (typeof hash !== 'string' || !hash) throw new Error('upload reply without a key')
          resolve({ url: qiniu(hash), hash })
        } catch (error) {
          reject(error)
        }
      },
      fail: reject,
    }).catch(reject)
  })
}

export interface UploadedVideo {
  /** The video's address to play. */
  url: string
  /** The image-storage key, what the back end keeps. */
  key: string
}

/**
 * Uploads a picked video to the image storage and gives its key from the upload reply.
 * Rejects when nothing was stored (no token, a failed upload, a reply without a key).
 *
 * @example const { key } = await uploadVideoPromise(video.path)
 */
export function uploadVideoPromise(path: string | Blob): Promise<UploadedVideo> {
  return new Promise((resolve, reject) => {
    qiniuToken(
      path,
      {
        success(result) {
          try {
            const { key } = JSON.parse(result.data) as { key?: unknown }
            if (typeof key !== 'string' || !key) throw new Error('upload reply without a key')
            resolve({ url: qiniu(key, 750, 'video'), key })
          } catch (error) {
            reject(error)
          }
        },
        fail: reject,
      },
      'video',
    ).catch(reject)
  })
}
