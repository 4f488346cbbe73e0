import { computed, ref, shallowRef } from 'vue'
import { getAppraiseList, getGroupDetails2, getOYouLike, getRecentDeal } from '@/api/modules/o2o'
import { O2oGroupBuyStatus, type O2oGoods, type O2oGroupBuy, type O2oReview, type RecentGroupDeal } from '@/api/records'
import { platform, type PageQuery } from '@/platform'
import { filterOption } from '@/common/launchOptions'
import { tip } from '@/platform/tip'
import { NETWORK_FAILURE, type ContentStatus } from '@/common/useContentLoad'
import { router } from '@/router'
import { CONFIRM_PATH, joinGroupOrderData } from '../order/localOrderData'
import { useGroupCountdown } from './useGroupCountdown'

/**
 * The shared group page: the group (with its end countdown, which asks again at the end while the
 * group is reported open), the goods' comments, the recent deals and the suggestions, all asked at
 * once; joining opens the confirmation.
 */
export function useGroupDetails() {
  const query = ref<PageQuery>({})
  const group = ref<O2oGroupBuy>()
  const comments = shallowRef<O2oReview[]>([])
  const deals = shallowRef<RecentGroupDeal[]>([])
  const youLike = shallowRef<O2oGoods[]>([])
  const countdown = useGroupCountdown(() => void loadGroup())
  /** Why the first group request failed; the page offers to ask again. */
  const failure = ref('')
  const shown = computed(() => group.value !== undefined)
  const status = computed((): ContentStatus => (shown.value ? 'ready' : failure.value ? 'failed' : 'loading'))
  const leader = computed(() => group.value?.buy_users?.[0])

  /** The group; a failure keeps what is shown, and before the first group shows with a retry. */
  async function loadGroup() {
    failure.value = ''
    platform.ui.showLoading({ title: '加载中...', mask: false })
    let reply
    try {
      reply = await getGroupDetails2(query.value.id ?? '')
    } catch {
      reply = undefined
    }
    platform.ui.hideLoading()
    if (!reply || reply.code !== 0 || !reply.data || typeof reply.data !== 'object') {
      if (reply?.msg && shown.value) tip(reply.msg)
      if (!shown.value) failure.value = reply?.msg || NETWORK_FAILURE
      return
    }
    group.value = reply.data
    if (reply.data.status === O2oGroupBuyStatus.grouping) countdown.start(reply.data.end_at)
    else countdown.stop()
  }

  async function list<T>(request: () => Promise<{ code: number; msg: string; data: T }>, tell: boolean) {
    try {
      const reply = await request()
      if (reply.code === 0) return reply.data
      if (tell) tip(reply.msg)
    } catch {
      // The network layer has told what it had to.
    }
    return undefined
  }

  async function load(options: PageQuery) {
    query.value = await filterOption(options)
    const goodsId = query.value.goods_id ?? ''
    void loadGroup()
    void list(() => getAppraiseList(`page=1&goods_id=${encodeURIComponent(goodsId)}`), true).then((page) => (comments.value = page?.data ?? []))
    void list(getRecentDeal, true).then((rows) => (deals.value = Array.isArray(rows) ? rows : []))
    void list(() => getOYouLike({ type: 1 }), false).then((data) => (youLike.value = data?.data ?? []))
  }

  /** "一键参与…的拼团": the confirmation with this group; a guest signs in first. */
  const join = () => void router.push({ path: CONFIRM_PATH, query: { orderData: joinGroupOrderData(query.value.id ?? '', query.value.goods_id ?? '') } })
  const goHome = () => void router.pushTab('/pages/index/index')

  return { query, group, leader, shown, status, failure, comments, deals, youLike, parts: countdown.parts, load, loadGroup, join, goHome }
}
