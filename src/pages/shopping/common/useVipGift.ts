import { computed, ref } from 'vue'
import { platform } from '@/platform'
import { getSettingsContent } from '@/api/core'
import { getActivityDetail, postActivityOrder, type VipGiftActivity } from '@/api/modules/goods'
import { isEnrolmentOrder } from '@/api/records'
import { MINI_PROGRAM_ID } from '@/config/services'
import { WEB_BASEURL } from '@/config'
import { qiniu } from '@/common/filters'
import { mpShare } from '@/common/share'
import { checkJson } from '@/common/text'
import { openCashier } from '@/common/cashier'
import { settleReply, tellFailure } from '@/common/settleReply'
import { tip } from '@/platform/tip'
import { useContentLoad } from '@/common/useContentLoad'
import { useSingleFlight } from '@/common/useSingleFlight'
import { router } from '@/router'
import { useStore } from '@/store'

export const ACTIVITY_PATH = 'pages/shopping/applyActivity'
const PURPLE = '#8047F7'
/** Agents join from SVIP (level 5) up. */
export const JOIN_LEVEL = 5

export type Footer = { transfer: boolean; join: { text: string; grey: boolean } | null }

type Activity = Partial<VipGiftActivity>

/** The footer of the activity page by the activity's status and the user's participation. */
export function footerOf(activity: Activity): Footer {
  const joined = Boolean(activity.activity_user)
  const giving = joined && Boolean(activity.activity_user?.is_give)
  switch (activity.status) {
    case 0:
      return { transfer: false, join: { text: '活动未开始', grey: true } }
    case 1:
      return joined ? { transfer: true, join: null } : { transfer: false, join: { text: `立即参与（¥${activity.price ?? ''}）`, grey: false } }
    case 2:
      return giving ? { transfer: true, join: null } : { transfer: false, join: { text: '活动已结束', grey: true } }
    case 3:
      return { transfer: false, join: { text: '活动已结束', grey: true } }
    default:
      return { transfer: false, join: null }
  }
}

/** A free allocation: open while the activity runs, or in the giving period with allocations left. */
export function freeTransfer(activity: Activity) {
  const left = Number(activity.activity_user?.give_num ?? 0)
  if (activity.status === 1 || (activity.status === 2 && left > 0)) {
    return router.push({ path: '/pages/mine/transferRepertory', query: { level: 3, router_type: 'activity' } })
  }
  tip('免费划拨次数为0次')
}

/** The current VIP-gift activity; `refused` runs with the reply's `msg` when the back end refuses it. */
export function useVipGiftActivity(refused: (msg: string) => void = tip) {
  // Before the reply: an empty participation and no status.
  const activity = ref<Activity>({ activity_user: null })
  async function loadActivity() {
    let reply
    try {
      reply = await getActivityDetail()
    } catch {
      return
    }
    if (reply.code === 0) activity.value = reply.data ?? { activity_user: null }
    else refused(reply.msg)
  }
  return { activity, loadActivity }
}

/** The activity page: introduction, footer actions and sharing. */
export function useApplyActivity() {
  const store = useStore()
  const intro = ref<{ title?: string; content?: string; img?: string }>()
  const { activity, loadActivity } = useVipGiftActivity(async (msg) => {
    await platform.ui.modal({ title: '温馨提示', content: msg, showCancel: false, confirmText: '返回上一页', confirmColor: PURPLE })
    void router.back()
  })
  const footer = computed(() => footerOf(activity.value))
  const shareImage = computed(() => (intro.value?.img ? qiniu(intro.value.img) : ''))

  // The introduction is the page's content: a failed load shows with its retry, the share waits for it.
  const introLoad = useContentLoad(() => getSettingsContent('activityRegistration'))

  async function loadIntro() {
    if (await introLoad.load()) intro.value = checkJson(introLoad.data.value?.value_json, {}) as typeof intro.value
  }

  /** One join at a time: the order is made once per tap, and the page stays locked while the cashier replaces it. */
  const joining = useSingleFlight()
  const join = () =>
    joining.run(async () => {
      const user = store.userData.userInfo
      if (Number(user.merchant_info?.level ?? 0) >= JOIN_LEVEL) {
        // The cashier opens only with the order's id and amount; a refusal is the "参与失败" dialog.
        const settled = await settleReply(postActivityOrder(activity.value.id ?? ''), isEnrolmentOrder)
        if (!settled.ok) {
          if (!settled.reply) return tellFailure(settled)
          await platform.ui.modal({ title: '参与失败', content: settled.message, showCancel: false, confirmColor: PURPLE })
          return
        }
        await openCashier({ scene: 'activity.order', orderId: settled.data.id, total: settled.data.amount, replace: true })
        return true
      }
      const mobile = user.grand_merchant_info?.mobile ?? ''
      const text = '参与本活动的等级最低为SVIP，如需参与，请致电了解参与方式。'
      if (!mobile) {
        await platform.ui.modal({ title: '参与失败', content: text, showCancel: false, confirmText: '知道了', confirmColor: PURPLE })
        return
      }
      const { confirm } = await platform.ui.modal({ title: '参与失败', content: `${text}\n联系方式：${mobile}`, confirmText: '复制号码', confirmColor: PURPLE })
      if (!confirm) return
      try {
        await platform.clipboard.write(mobile)
      } catch {
        return
      }
      tip('复制成功', 'success')
    })

  /** The share answer of the page, also handed to a WeChat chat card. */
  const shareAnswer = () => mpShare({ title: intro.value?.title, imageUrl: shareImage.value, path: ACTIVITY_PATH })

  function share() {
    if (!introLoad.ready.value) return
    const answer = shareAnswer()
    const webUrl = `${WEB_BASEURL}/${ACTIVITY_PATH}`
    platform.wechat
      .share({
        scene: 'WXSceneSession',
        type: 5,
        title: answer.title,
        imageUrl: answer.imageUrl,
        href: webUrl,
        miniProgram: { id: MINI_PROGRAM_ID, path: answer.path, type: 0, webUrl },
      })
      .catch(() => undefined)
  }

  return { intro, introLoad, activity, footer, loadIntro, loadActivity, join, transfer: () => freeTransfer(activity.value), share, shareAnswer }
}
