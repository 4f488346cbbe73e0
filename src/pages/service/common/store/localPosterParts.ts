import { getImageInfo } from '@/common/files'
import { miniCodeUrl } from '@/common/poster'
import type { AppShare } from '@/common/share'
import type { PosterStyle } from '@/components/share/types'
import { storePosterStyle } from './storePoster'

export interface LocalPosterParts {
  /** The share picture, its address and size. */
  picture: { src: string; width: number; height: number }
  /** The mini-program code's image. */
  code: string
  /** The shown poster's box, after the picture's shape. */
  style: PosterStyle
}

/** What every local-life poster starts from: the share picture's size and the mini-program code; null when either cannot be had. */
export async function localPosterParts(share: AppShare): Promise<LocalPosterParts | null> {
  const src = String(share.imageUrl ?? '')
  let info
  try {
    info = await getImageInfo(src)
  } catch {
    return null
  }
  const code = await miniCodeUrl(share, { tellRefusal: true })
  if (!code) return null
  return { picture: { src, width: info.width, height: info.height }, code, style: storePosterStyle(info) }
}
