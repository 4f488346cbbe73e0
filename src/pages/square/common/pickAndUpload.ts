import { platform } from '@/platform'
import { uploadVideoPromise } from '@/common/files'
import { tip } from '@/platform/tip'
import { chooseImage, uploadImage } from '@/components/media/imageUpload'

/** Lets the user pick one picture and uploads it: its storage key, or null (given up, or not stored: told). */
export async function pickImageKey(): Promise<string | null> {
  const path = await chooseImage()
  if (!path) return null
  const image = await uploadImage(path)
  if (!image) tip('图片上传失败，请重试')
  return image?.hash ?? null
}

/** Lets the user film a video or pick one from the album and uploads it: its storage key, or null. */
export async function pickVideoKey(): Promise<string | null> {
  let path: string
  try {
    path = (await platform.media.chooseVideo({ sourceType: ['album', 'camera'] })).path
  } catch {
    return null
  }
  try {
    return (await uploadVideoPromise(path)).key
  } catch {
    tip('视频上传失败，请重试')
    return null
  }
}
