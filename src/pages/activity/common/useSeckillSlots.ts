import { computed, ref } from 'vue'
import { getSeckillActivity, getSeckillProduct, getSeckillRecomPro } from '@/api/modules/activity'
import type { PagedList } from '@/api/http'
import type { SeckillActivity, SeckillProduct } from '@/api/records'
import { platform } from '@/platform'
import { tip } from '@/platform/tip'
import { NETWORK_FAILURE, useContentLoad } from '@/common/useContentLoad'
import { useCountdown } from '@/common/useCountdown'
import { useLatestRequest } from '@/common/useLatestRequest'
import { router } from '@/router'
import { IDLE_COUNTDOWN, lastEnd, slotAt, slotCountdown, subscribed, type ShownSlot, type SlotCountdown } from './seckillSlots'

export type SeckillRow = SeckillProduct & { is_subscribe: number }
export type Loader = 'loadmore' | 'loading' | 'nomore'

export const LOADER_TEXT: Record<Loader, string> = { loadmore: '~上拉加载更多~', loading: '努力加载中...', nomore: '已经没有更多啦~' }

const SLOT_QUERY = { page: 1, per_page: 100, is_current: 1, sort_field: 'seckill_start_at', sort_order: 'asc' } as const

/** A row as the page keeps it: its reminder mark taken from the reminders it holds. */
export const takeRow = (row: SeckillProduct): SeckillRow => ({ ...row, is_subscribe: subscribed(row) })

/** Opens the seckill goods detail of a product in its slot. */
export function openSeckillGoods(row: SeckillProduct) {
  void router.push({ path: '/pages/activity/seckillGoodsDetail', query: { goods_id: row.goods.id, seckill_activity_id: row.seckill_activity.id } })
}

/**
 * The seckill page: the current slots as tabs on one one-second clock that recomputes every
 * slot's state (it runs on while the page is covered and stops when it closes), the selected
 * slot's countdown and products paged from the bottom, and the recommended products.
 */
export function useSeckillSlots() {
  const slots = ref<ShownSlot[]>([])
  const index = ref(0)
  const rows = ref<SeckillRow[]>([])
  const recommended = ref<SeckillRow[]>([])
  const countdown = ref<SlotCountdown>({ ...IDLE_COUNTDOWN })
  const page = ref(1)
  const loader = ref<Loader>('loadmore')
  /** The check of the product request under way, while one is. */
  let inFlight: (() => boolean) | undefined
  const latest = useLatestRequest()

  const selected = computed<ShownSlot | undefined>(() => slots.value[index.value])
  const showCountdown = computed(() => !!selected.value && selected.value.status !== 'end')
  const empty = computed(() => loader.value === 'nomore' && !rows.value.length)

  const clock = useCountdown({ pauseWhenHidden: false, onTick: () => run(Date.now()), onEnd: () => run(Date.now()) })

  /** One run of the clock: every slot afresh, an ended selected slot emptied, the countdown. */
  function run(now: number) {
    slots.value = slots.value.map((slot) => slotAt(slot, now))
    const slot = selected.value
    if (!slot) return
    if (slot.status === 'end') {
      empty_()
      return
    }
    countdown.value = slotCountdown(slot, now) ?? countdown.value
  }

  function empty_() {
    latest.drop()
    inFlight = undefined
    rows.value = []
    loader.value = 'nomore'
  }

  const content = useContentLoad(() => getSeckillActivity({ ...SLOT_QUERY }), {
    onReply: (data: PagedList<SeckillActivity>) => (data && Array.isArray(data.data) ? undefined : NETWORK_FAILURE),
  })

  async function load() {
    if (!(await content.load())) return
    const now = Date.now()
    // The tabs show their states at once; an ended selected slot is emptied from the first run on.
    slots.value = content.data.value!.data.map((slot) => slotAt(slot, now))
    index.value = 0
    rows.value = []
    if (!slots.value.length) {
      clock.stop()
      loader.value = 'nomore'
      return
    }
    clock.countTo(Math.max(lastEnd(slots.value), now) + 1000)
    void loadRecommended()
    page.value = 1
    loader.value = 'loadmore'
    void fetchPage(latest.renew())
  }

  async function loadRecommended() {
    let reply
    try {
      reply = await getSeckillRecomPro()
    } catch {
      return
    }
    if (reply.code !== 0) return tip(reply.msg)
    if (Array.isArray(reply.data)) recommended.value = reply.data.map(takeRow)
  }

  /** Fetches the current page of the selected slot; a reply of a slot the user has left is dropped. */
  async function fetchPage(fresh: () => boolean, loading = false) {
    const slot = selected.value
    if (!slot) return
    inFlight = fresh
    if (loading) platform.ui.showLoading({ title: '加载中~' })
    let reply
    try {
      reply = await getSeckillProduct({ page: page.value, seckill_activity_id: slot.id, sort_order: 'desc', sort_field: 'sort' })
    } catch {
      reply = undefined
    } finally {
      if (loading) platform.ui.hideLoading()
    }
    if (!fresh()) return
    inFlight = undefined
    if (reply && reply.code === 0 && reply.data && Array.isArray(reply.data.data)) {
      rows.value = [...rows.value, ...reply.data.data.map(takeRow)]
      loader.value = Number(reply.data.total) > rows.value.length ? 'loadmore' : 'nomore'
      return
    }
    // A failed page is asked for again when the bottom is reached next.
    if (page.value > 1) page.value -= 1
    loader.value = 'loadmore'
    if (reply) tip(reply.code === 0 ? NETWORK_FAILURE : reply.msg)
  }

  /** Selects a tab; an ended slot shows no products and asks for none. */
  function select(i: number): boolean {
    if (i === index.value || !slots.value[i]) return false
    index.value = i
    const slot = slots.value[i]
    countdown.value = slotCountdown(slot, Date.now()) ?? { ...IDLE_COUNTDOWN }
    if (slot.status === 'end') {
      empty_()
      return false
    }
    rows.value = []
    page.value = 1
    loader.value = 'loadmore'
    void fetchPage(latest.renew(), true)
    return true
  }

  function reachBottom() {
    if (loader.value === 'nomore' || inFlight || !selected.value) return
    loader.value = 'loading'
    page.value += 1
    void fetchPage(latest.keep())
  }

  /** Marks the row (and the same product on another page) as reminded. */
  function markSubscribed(id: number) {
    rows.value = rows.value.map((row) => (row.id === id ? { ...row, is_subscribe: 1 } : row))
  }

  return { slots, index, selected, rows, recommended, countdown, loader, empty, showCountdown, content, load, select, reachBottom, markSubscribed, stop: clock.stop }
}
