import type { PosterLayout } from '@/common/poster'
import { GOODS_POSTER_FOOTER } from '@/common/localLife/images'
import { localPoster, type LocalPosterInput } from '../store/storePoster'

/** The price line of the goods poster. */
const PRICE = { size: 14, color: '#F3303A' }

export type GoodsPosterInput = Omit<LocalPosterInput, 'band' | 'line'> & { price: string | number | undefined }

/**
 * The goods poster: the store poster's frame with the goods footer, and "￥" with the goods' price
 * under the title (the price, also for group goods, whose header shows the group price).
 */
export const goodsPoster = ({ price, ...input }: GoodsPosterInput): PosterLayout =>
  localPoster({ ...input, band: GOODS_POSTER_FOOTER, line: { text: `￥${price ?? ''}`, ...PRICE } })
