/*
 * Holds a review as refs the page edits and posts it through `submit`. `load` has to run first,
 * because the post carries the order id it stores. `submit` checks stars, text and then the chosen
 * kind's media, so the first thing missing is the one told, and a passed post schedules the move
 * to the order list.
 */
import { ref } from 'vue'
import { postStoreOrderComment } from '@/api/modules/o2o'
import type { PageQuery } from '@/platform'
import { settleReply, tellFailure } from '@/common/settleReply'
import { tip } from '@/platform/tip'
import { useSingleFlight } from '@/common/useSingleFlight'
import { useTimeouts } from '@/common/useTimeouts'
import { router } from '@/router'
import { untilUploaded } from '../afterSales/untilUploaded'
import type { OrderReviewKind } from './reviews'
import { useReviewVideo } from './useReviewVideo'

/** The review of a local order: stars, text and, by the chosen kind, nothing, up to three pictures or one video. */
export function useOrderComment() {
  const orderId = ref('')
  const stars = ref(0)
  const comments = ref('')
  const kind = ref<OrderReviewKind>('0')
  const images = ref<string[]>([])
  const uploading = ref(false)
  const video = useReviewVideo()
  const flight = useSingleFlight()
  const timers = useTimeouts()

  const load = (query: PageQuery) => void (orderId.value = String(query.id ?? ''))

  const submit = () =>
    flight.run(async () => {
      if (!stars.value) return tip('请选择评价星级')
      if (!comments.value) return tip('请输入评论内容')
      if (kind.value === '1') {
        // The wait comes before the count, so the count reads the list as it stands afterwards.
        await untilUploaded(uploading)
        if (!images.value.length) return tip('请上传评论图片')
      }
      if (kind.value === '2' && !video.key.value) return tip('请上传评论视频')
      // Only the chosen kind travels; what was uploaded for another stays on the page.
      const media = kind.value === '1' ? { media: [...images.value] } : kind.value === '2' ? { media: [video.key.value] } : {}
      // Kind '0' sends no `media` field at all; kind '2' sends a list of one key.
      const settled = await settleReply(() => postStoreOrderComment({ order_id: orderId.value, comments: comments.value, start: stars.value, media_type: kind.value, ...media }))
      if (!settled.ok) return tellFailure(settled)
      tip('发表成功，即将返回订单')
      // The delay leaves the success message readable before the page is replaced.
      timers.later(() => void router.replace({ path: '/pages/service/orderList', query: { orderType: 3 } }), 1000)
      return true
    })

  return { stars, comments, kind, images, uploading, video, busy: flight.busy, load, submit }
}
