import { computed, ref } from 'vue'
import { getInGoodsDetail } from '@/api/modules/integral'
import { isPointsGoods, type PointsGoods } from '@/api/records'
import type { PosterStyle } from '@/components/share/types'
import { filterOption } from '@/common/launchOptions'
import { getImageInfo } from '@/common/files'
import { qiniu } from '@/common/filters'
import { miniCodeUrl, usePoster } from '@/common/poster'
import type { AppShare } from '@/common/share'
import { transTag } from '@/common/text'
import { NETWORK_FAILURE, useContentLoad } from '@/common/useContentLoad'
import { pictureHeight, pointsPoster } from './pointsPoster'
import type { PointsChoice } from './pointsChoice'

export const GOODS_PATH = 'pages/integral/goodsdetail'

/**
 * One points goods as its detail page shows it: the goods (its detail cleaned for the
 * rich-text view), its share, the choice handed back by the SKU pop-up and the poster,
 * drawn once per visit.
 */
export function usePointsGoods() {
  const goodsId = ref('')
  // Goods without their title and price are not offered for exchange: the failure and its retry stand instead.
  const content = useContentLoad(() => getInGoodsDetail(goodsId.value), { onReply: (data) => (isPointsGoods(data) ? undefined : NETWORK_FAILURE) })
  const goodsdetail = computed<Partial<PointsGoods>>(() => {
    const goods = content.data.value
    return goods ? { ...goods, detail: transTag(goods.detail) } : {}
  })
  const appShare = computed<AppShare>(() => {
    const goods = content.data.value
    return goods ? { title: goods.title, imageUrl: qiniu(goods.image), path: GOODS_PATH, query: { goods_id: goods.id } } : {}
  })

  const selSkuObj = ref<PointsChoice>()
  const isShowSelPop = ref(false)

  const poster = usePoster()
  const showPoster = ref(false)
  const posterStyle = ref<PosterStyle>({ width: '630rpx', height: '952rpx', marginTop: '-540rpx', marginLeft: '-315rpx' })

  /** Reads the options (a scanned code's scene among them), then the goods. */
  async function load(options: Record<string, unknown>) {
    const query = await filterOption(options)
    goodsId.value = String(query.goods_id ?? '')
    await content.load()
  }

  function closeSku(choice?: PointsChoice) {
    if (choice) selSkuObj.value = choice
    isShowSelPop.value = false
  }

  /** "分享": the poster drawn before, or a new one. */
  async function share() {
    const goods = content.data.value
    if (!goods) return
    const url = await poster.make(async () => {
      const picture = qiniu(goods.image, 750)
      let size
      try {
        size = await getImageInfo(picture)
      } catch {
        return null
      }
      posterStyle.value = { ...posterStyle.value, mode: size.width > size.height ? 'widthFix' : undefined }
      const code = await miniCodeUrl(appShare.value, { tellRefusal: true })
      if (!code) return null
      return pointsPoster(goods, picture, code, pictureHeight(size))
    })
    if (url) showPoster.value = true
  }

  return { goodsId, content, goodsdetail, appShare, selSkuObj, isShowSelPop, poster, showPoster, posterStyle, load, closeSku, share }
}
