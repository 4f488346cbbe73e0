/*
 * Binds the shared activity poster to the subsidy goods page's goods and share refs.
 */
import type { Ref } from 'vue'
import { qiniu } from '@/common/filters'
import type { AppShare } from '@/common/share'
import { useActivityPoster } from '../../common/useActivityPoster'
import type { ShownGoods } from './useSubsidyGoods'

export { POSTER_STYLE } from '../../common/useActivityPoster'

/** The subsidy goods poster: its first picture and its price. */
export function useSubsidyPoster(goods: Ref<ShownGoods>, share: Ref<AppShare>) {
  // Passed as a function so each call reads the goods held then; goods without pictures hand
  // `qiniu` undefined.
  return useActivityPoster(() => ({ picture: qiniu(goods.value.goods_image?.[0]?.url, 750), title: goods.value.title, price: goods.value.price }), share)
}
