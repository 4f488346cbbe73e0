import { computed, ref, type Ref } from 'vue'
import { getImageInfo } from '@/common/files'
import { activityGoodsPoster, miniCodeUrl, pictureHeightAtPosterWidth, usePoster } from '@/common/poster'
import type { AppShare } from '@/common/share'

/** How `sharePoster` shows an activity goods poster: 630 × 952 design units, centred. */
export const POSTER_STYLE = { width: '630rpx', height: '952rpx', marginTop: '-540rpx', marginLeft: '-315rpx' }

/** What the poster draws: the share picture's address, the title and the price line's amount. */
export interface PosterGoods {
  picture: string
  title?: string
  price?: string | number
}

/**
 * The poster of a subsidy, seckill or free-trial goods, made once per visit: the share picture at
 * the poster's width and its own height, the code and the footer below. A picture wider than
 * tall shows width-fixed.
 */
export function useActivityPoster(source: () => PosterGoods, share: Ref<AppShare>) {
  const poster = usePoster()
  const showPoster = ref(false)
  const mode = ref<'widthFix' | undefined>()

  async function createPoster() {
    const url = await poster.make(async () => {
      const { picture, title, price } = source()
      let size
      try {
        size = await getImageInfo(picture)
      } catch {
        // Told already ("资源获取失败，请重试").
        return null
      }
      if (size.width > size.height) mode.value = 'widthFix'
      const code = await miniCodeUrl(share.value, { tellRefusal: true })
      if (!code) return null
      return activityGoodsPoster({ title, price }, picture, code, pictureHeightAtPosterWidth(size))
    })
    if (url) showPoster.value = true
  }

  /** `POSTER_STYLE`, with the picture's mode once a wide picture asked for it. */
  const posterStyle = computed(() => ({ ...POSTER_STYLE, ...(mode.value ? { mode: mode.value } : {}) }))

  return { poster, showPoster, mode, posterStyle, createPoster }
}
