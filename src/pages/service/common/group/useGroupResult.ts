import { computed, ref, shallowRef } from 'vue'
import { getSettingsContent } from '@/api/core'
import { getOYouLike, getRecentDeal } from '@/api/modules/o2o'
import { O2oGroupBuyStatus, type O2oGoods, type O2oGroupBuy, type RecentGroupDeal } from '@/api/records'
import { platform, type PageQuery } from '@/platform'
import { qiniu } from '@/common/filters'
import { filterOption } from '@/common/launchOptions'
import { miniCodeUrl, usePoster } from '@/common/poster'
import { mpShare, shareCardToChat, type AppShare } from '@/common/share'
import { tip } from '@/platform/tip'
import { NETWORK_FAILURE, type ContentStatus } from '@/common/useContentLoad'
import { router } from '@/router'
import { groupPoster } from './groupPoster'
import { useGroupCountdown } from './useGroupCountdown'
import { useGroupPoll } from './useGroupPoll'

export const GROUP_PAGE_PATH = 'pages/service/group/spellGroupDetails'
const TITLES: Record<number, string> = { 0: '下单成功', 1: '拼团成功', 2: '拼团失败' }
const ENDED_TEXT = '该笔拼单活动已结束，请重新参加拼单活动'

/** The share card of a group: the shared group page, with the leader's name in its title. */
export function groupShare(group: O2oGroupBuy): AppShare {
  const leader = group.buy_users?.[0]
  return {
    path: GROUP_PAGE_PATH,
    query: { id: group.id, goods_id: group.goods?.id ?? '' },
    imageUrl: qiniu(group.goods?.o2o_goods_image_logo),
    title: `${leader?.name ?? ''}正在拼团，赶紧来参加拼团吧~`,
  }
}

/** The group rules of the setting `group_rule`: {title, content} as JSON text. */
function rulesOf(valueJson: unknown): { title: string; content: string } | null {
  if (typeof valueJson !== 'string') return null
  try {
    const value = JSON.parse(valueJson) as unknown
    if (!value || typeof value !== 'object') return null
    const { title, content } = value as { title?: unknown; content?: unknown }
    return { title: typeof title === 'string' ? title : '', content: typeof content === 'string' ? content : '' }
  } catch {
    return null
  }
}

/** Data of a good reply; a refused one shows its `msg` when asked to. */
async function dataOf<T>(request: () => Promise<{ code: number; msg: string; data: T }>, tell: boolean): Promise<T | undefined> {
  try {
    const reply = await request()
    if (reply.code === 0) return reply.data
    if (tell) tip(reply.msg)
  } catch {
    // The network layer has told what it had to.
  }
  return undefined
}

/**
 * The group-buy result: the poll of the order's group, the end countdown, the title by status,
 * the invitation (card, code, poster), the rules, the suggestions and the recent deals.
 */
export function useGroupResult() {
  const orderId = ref('')
  const group = ref<O2oGroupBuy>()
  const share = ref<AppShare>({})
  const codeUrl = ref('')
  const youLike = shallowRef<O2oGoods[]>([])
  const deals = shallowRef<RecentGroupDeal[]>([])
  const rules = ref<{ title: string; content: string }>({ title: '', content: '' })
  const showInvite = ref(false)
  const codeFace = ref(false)
  const showRules = ref(false)
  const poster = usePoster()
  let codeAsked = false
  let endedTold = false

  /** Why the poll gave up before any group came; the page offers to ask again. */
  const failure = ref('')
  const shown = computed(() => group.value !== undefined)
  const contentStatus = computed((): ContentStatus => (shown.value ? 'ready' : failure.value ? 'failed' : 'loading'))
  const title = computed(() => (group.value ? (TITLES[group.value.status] ?? TITLES[2]) : ''))
  const status = computed(() => group.value?.status)

  const countdown = useGroupCountdown(() => void poll.step())

  const poll = useGroupPoll(() => orderId.value, {
    onGroup(record) {
      group.value = record
      if (record.status === O2oGroupBuyStatus.grouping) countdown.start(record.end_at)
      else countdown.stop()
      share.value = groupShare(record)
      if (!codeAsked) {
        codeAsked = true
        void loadCode()
      }
    },
    async onEnded() {
      countdown.stop()
      if (endedTold) return
      endedTold = true
      // The page's own words: the reply's message is the back end's shorter one.
      await platform.ui.modal({ title: '提示', content: ENDED_TEXT, showCancel: false })
      void router.pushTab('/pages/index/service')
    },
    onGaveUp(message) {
      if (!group.value) failure.value = message || NETWORK_FAILURE
    },
  })

  function retry() {
    failure.value = ''
    poll.restart()
  }

  async function loadCode(): Promise<string> {
    const url = await miniCodeUrl(share.value)
    if (url) codeUrl.value = url
    return codeUrl.value
  }

  async function load(options: PageQuery) {
    const query = await filterOption(options)
    orderId.value = String(query.order_id ?? '')
    poll.start()
    void dataOf(getRecentDeal, true).then((list) => (deals.value = Array.isArray(list) ? list : []))
    void dataOf(() => getOYouLike({ type: 1 }), false).then((data) => (youLike.value = data?.data ?? []))
    void dataOf(() => getSettingsContent('group_rule'), false).then((setting) => {
      const parsed = setting ? rulesOf(setting.value_json) : null
      if (parsed) rules.value = parsed
    })
  }

  function closeInvite() {
    showInvite.value = false
    codeFace.value = false
  }

  /** "微信好友": the group page as a mini-program card. */
  function shareCard() {
    if (!platform.opener.isAppInstalled('weixin')) return tip('请先安装安装微信')
    shareCardToChat(mpShare(share.value))
  }

  /** "当面扫码": the code face, asking for the code again when the first request gave none. */
  function showCode() {
    codeFace.value = true
    if (!codeUrl.value) void loadCode()
  }

  async function saveToAlbum(file: string) {
    try {
      await platform.media.saveImageToAlbum(file)
      tip('保存成功', 'success')
    } catch {
      // A refused save says nothing.
    }
  }

  /** "保存图片": the poster drawn once per visit, saved to the album again on every tap. */
  async function savePoster() {
    const shownGroup = group.value
    if (!shownGroup) return
    const file = await poster.make(async () => {
      const code = codeUrl.value || (await loadCode())
      return groupPoster({
        title: shownGroup.goods?.title,
        goods: qiniu(shownGroup.goods?.o2o_goods_image_logo, 750),
        avatar: qiniu(shownGroup.buy_users?.[0]?.avatar),
        code,
        lastNumber: shownGroup.last_number,
        clock: countdown.parts.value,
      })
    }, 'group')
    if (file) await saveToAlbum(file)
  }

  const goHome = () => void router.pushTab('/pages/index/index')
  const openOrder = () => void router.push({ path: '/pages/service/orderDetail', query: { id: orderId.value } })

  /** The share card a platform share asks for. */
  const shareAppMessage = () => mpShare(share.value)

  return {
    orderId,
    group,
    status,
    shown,
    contentStatus,
    failure,
    retry,
    title,
    parts: countdown.parts,
    share,
    codeUrl,
    youLike,
    deals,
    rules,
    showInvite,
    codeFace,
    showRules,
    load,
    closeInvite,
    shareCard,
    showCode,
    savePoster,
    goHome,
    openOrder,
    shareAppMessage,
    poll,
  }
}

