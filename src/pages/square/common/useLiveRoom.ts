import { computed, shallowRef } from 'vue'
import { getLiveGoods, type LiveGoods } from '@/api/modules/talent'
import type { LiveProduct } from '@/api/records'
import { tip } from '@/platform/tip'
import { useElapsed } from '@/common/useCountdown'
import { useLatestRequest } from '@/common/useLatestRequest'

const two = (n: number) => String(n).padStart(2, '0')

/**
 * A time in milliseconds as the local clock time "hh:mm:ss"; empty when it is no time.
 *
 * @example getDate(new Date(2024, 0, 1, 9, 5, 3).getTime()) // "09:05:03"
 */
export function getDate(ms: number): string {
  const date = new Date(ms)
  if (!Number.isFinite(ms) || Number.isNaN(date.getTime())) return ''
  return `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
}

/**
 * A talent's live room as its pages show it: the goods reply (its goods arranged by
 * `arrange`), the start time and the running time, which ticks each second from `start()`
 * until the page closes (also while another page covers it).
 *
 * @example const room = useLiveRoom(sortLiveGoods); void room.load(talent.buyin_id); room.running.start()
 */
export function useLiveRoom(arrange: (products: LiveProduct[]) => LiveProduct[]) {
  const goods = shallowRef<LiveGoods>()
  const products = computed(() => arrange(Array.isArray(goods.value?.products) ? goods.value.products : []))
  const startMs = () => (goods.value?.create_time === undefined || goods.value.create_time === '' ? Number.NaN : Number(goods.value.create_time) * 1000)
  const startTime = computed(() => getDate(startMs()))
  const running = useElapsed(startMs, { pauseWhenHidden: false })
  const latest = useLatestRequest()

  async function load(buyinId: string | number | undefined) {
    const fresh = latest.renew()
    try {
      const reply = await getLiveGoods(buyinId ?? '')
      if (!fresh()) return
      if (reply.code === 0) goods.value = reply.data
      else tip(reply.msg)
    } catch {
      // The network layer has told what went wrong.
    }
  }

  return { goods, products, startTime, running, load }
}
