import { ref, type Ref } from 'vue'
import { getImageInfo } from '@/common/files'
import { qiniu } from '@/common/filters'
import { activityGoodsPoster, miniCodeUrl, pictureHeightAtPosterWidth, usePoster } from '@/common/poster'
import type { AppShare } from '@/common/share'
import type { ShownGoods } from './useSubsidyGoods'

/** How `sharePoster` shows the poster: 630 × 952 design units, centred. */
export const POSTER_STYLE = { width: '630rpx', height: '952rpx', marginTop: '-540rpx', marginLeft: '-315rpx' }

/**
 * The subsidy goods poster, made once per visit: the share picture at the poster's width and
 * its own height, the code and the footer below it. A picture wider than tall shows width-fixed.
 */
export function useSubsidyPoster(goods: Ref<ShownGoods>, share: Ref<AppShare>) {
  const poster = usePoster()
  const showPoster = ref(false)
  const mode = ref<'widthFix' | undefined>()

  async function createPoster() {
    const url = await poster.make(async () => {
      const picture = qiniu(goods.value.goods_image?.[0]?.url, 750)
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
      return activityGoodsPoster(goods.value, picture, code, pictureHeightAtPosterWidth(size))
    })
    if (url) showPoster.value = true
  }

  return { poster, showPoster, mode, createPoster }
}
