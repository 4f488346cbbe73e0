import { computed, ref } from 'vue'
import { getContentKey } from '@/api/core'
import { getActivityId, postActivityOrders } from '@/api/modules/activity'
import { isEnrolmentOrder, type PaidActivity } from '@/api/records'
import { platform } from '@/platform'
import { filterOption } from '@/common/launchOptions'
import { openCashier } from '@/common/cashier'
import { qiniu } from '@/common/filters'
import { isPaid } from '@/common/paidOrders'
import { mpShare, shareCardToChat, type AppShare } from '@/common/share'
import { transTag } from '@/common/text'
import { settleReply, tellFailure } from '@/common/settleReply'
import { tip } from '@/platform/tip'
import { NETWORK_FAILURE, useContentLoad } from '@/common/useContentLoad'
import { useSingleFlight } from '@/common/useSingleFlight'
import { router } from '@/router'

export const APPLY_SCENE = 'apply.activity.order'
export const APPLY_SHARE_PATH = 'pages/activity/applyActivity'

/**
 * The paid activity: its article, the share card and the enrolment through the cashier. Coming
 * back to the page fetches the activity again, so a paid enrolment reads "已报名" at once.
 */
export function useApplyActivity() {
  const id = ref('')
  const title = ref('正在加载中...')
  const html = ref('')
  const picture = ref('')
  /** The order last handed to the cashier: paid, it counts as enrolled until the back end says so. */
  const lastOrder = ref<number>()

  const content = useContentLoad(() => getActivityId(id.value), {
    onReply: (data) => (data && typeof data === 'object' ? undefined : NETWORK_FAILURE),
    onRefused: (reply) => {
      void platform.ui.modal({ title: '温馨提示', content: reply.msg, showCancel: false, confirmText: '返回上一页' }).then(() => router.back())
      return true
    },
    // A failed refetch on the way back keeps the activity shown and stays quiet.
    tell: () => undefined,
  })
  const activity = computed<Partial<PaidActivity>>(() => content.data.value ?? {})
  const applied = computed(() => !!activity.value.is_apply || (lastOrder.value !== undefined && isPaid(APPLY_SCENE, lastOrder.value)))
  const buttonText = computed(() => (applied.value ? '已报名' : `立即参与（${activity.value.price ?? ''}）`))

  async function loadArticle(key: string) {
    let reply
    try {
      reply = await getContentKey(key)
    } catch {
      return
    }
    if (reply.code !== 0) return tip(reply.msg)
    const article = reply.data
    if (!article || typeof article !== 'object') return
    title.value = article.title ?? title.value
    picture.value = qiniu(article.img)
    html.value = transTag(article.content)
  }

  async function load() {
    if (await content.load()) await loadArticle(String(activity.value.content_key ?? ''))
  }

  async function open(options: Record<string, unknown>) {
    const query = await filterOption(options)
    id.value = String(query.id ?? '')
    await load()
  }

  /** On the way back (after the cashier) the enrolment state is asked for again. */
  function refresh() {
    if (content.ready.value) void content.load()
  }

  const enrolling = useSingleFlight()
  function enrol() {
    if (!content.ready.value) return
    if (applied.value) return tip('您已经参与活动了~')
    return enrolling.run(async () => {
      // The cashier opens only with the order's id and amount; a refusal is the "参与失败" dialog.
      const settled = await settleReply(postActivityOrders({ id: id.value }), isEnrolmentOrder)
      if (!settled.ok) {
        if (!settled.reply) return tellFailure(settled)
        await platform.ui.modal({ title: '参与失败', content: settled.message, showCancel: false, confirmText: '知道了' })
        return
      }
      lastOrder.value = settled.data.id
      await openCashier({ scene: APPLY_SCENE, orderId: settled.data.id, total: settled.data.amount })
    })
  }

  const appShare = computed<AppShare>(() => ({ title: title.value, imageUrl: picture.value, query: { id: id.value }, path: APPLY_SHARE_PATH }))

  function share() {
    void shareCardToChat(mpShare(appShare.value))
  }

  return { title, html, activity, applied, buttonText, content, enrolling: enrolling.busy, appShare, open, load, refresh, enrol, share }
}
