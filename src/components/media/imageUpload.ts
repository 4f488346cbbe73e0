import { platform } from '@/platform'
import { uploadFilePromise } from '@/common/utils'

export interface ChooseImageOptions {
  /** Frame a square of this many pixels a side before handing the image back. */
  cropSize?: number
  sourceType?: ('album' | 'camera')[]
}

export interface UploadedImage {
  /** The storage key the back end keeps. */
  hash: string
  /** The address to show it at. */
  url: string
}

/**
 * Lets the user pick one picture from the album or the camera, optionally clipped to a
 * square; resolves with its local address, or null when the user gave up on the way.
 */
export async function chooseImage({ cropSize, sourceType = ['album', 'camera'] }: ChooseImageOptions = {}): Promise<string | null> {
  let path: string
  try {
    const [file] = await platform.media.chooseImage({ count: 1, sourceType })
    if (!file) return null
    path = file.path
  } catch {
    return null
  }
  if (!cropSize) return path
  return platform.cropper.cropSquare(path, { size: cropSize })
}

/** Uploads a local picture to image storage; null when there is no stored file to show for it. */
export async function uploadImage(path: string): Promise<UploadedImage | null> {
  try {
    const result = await uploadFilePromise(path)
    return result?.hash ? { hash: result.hash, url: result.url } : null
  } catch {
    return null
  }
}

/** Picks, optionally clips, and uploads one picture. */
export async function chooseAndUploadImage(options: ChooseImageOptions = {}): Promise<UploadedImage | null> {
  const path = await chooseImage(options)
  return path ? uploadImage(path) : null
}
