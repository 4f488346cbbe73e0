/*
 * Gathers a review in refs and posts it to the endpoint its route selects. `load` sets the order
 * id and the route from the page query, and `submit` reads both when it runs. Unlike a missing
 * route, an unknown one stops the submit before any waiting or sending. After a successful post
 * the page goes back once the message has stood for two seconds.
 */
import { ref } from 'vue'
import { postFreeOrderComment } from '@/api/modules/activity'
import { postOrderComment } from '@/api/modules/o2o'
import type { PageQuery } from '@/platform'
import { settleReply, tellFailure } from '@/common/settleReply'
import { tip } from '@/platform/tip'
import { useSingleFlight } from '@/common/useSingleFlight'
import { useTimeouts } from '@/common/useTimeouts'
import { router } from '@/router'
import { untilUploaded } from '../afterSales/untilUploaded'
import { reviewRouteOf, type ReviewRoute } from './reviews'
import { useReviewVideo } from './useReviewVideo'

const SEND: Record<ReviewRoute, typeof postOrderComment> = { service: postOrderComment, free_try: postFreeOrderComment }

/** The general review page: a local or a free-trial order, by `route_type`; up to nine pictures or one video. */
export function usePostComment() {
  const orderId = ref<string | number>(0)
  const route = ref<ReviewRoute | null>('service')
  const stars = ref(1)
  const comments = ref('')
  const kind = ref<1 | 2>(1)
  const images = ref<string[]>([])
  const uploading = ref(false)
  const video = useReviewVideo()
  const flight = useSingleFlight()
  const timers = useTimeouts()

  function load(query: PageQuery) {
    // No `route_type` gives 'service', 'free_try' stays itself, and a value such as 'abc' gives
    // null, which `submit` refuses.
    orderId.value = query.order_id === undefined || query.order_id === '' ? 0 : String(query.order_id)
    route.value = reviewRouteOf(query.route_type)
  }

  const submit = () =>
    flight.run(async () => {
      const send = route.value ? SEND[route.value] : undefined
      if (!send) return tip('暂不支持该订单的评价')
      if (kind.value === 1) await untilUploaded(uploading)
      // Without a picture or video the list is empty, but the field is still sent. The copy keeps
      // later edits out of the request.
      const media = kind.value === 1 ? [...images.value] : video.key.value ? [video.key.value] : []
      const settled = await settleReply(() => send({ order_id: orderId.value, comments: comments.value, start: stars.value, media, media_type: kind.value }))
      if (!settled.ok) return tellFailure(settled)
      tip('发表成功', 'success', 2000)
      timers.later(() => void router.back(), 2000)
      return true
    })

  return { stars, comments, kind, images, uploading, video, busy: flight.busy, load, submit }
}
