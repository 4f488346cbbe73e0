import { computed, ref } from 'vue'
import { getRedEnvelopeImages, getUserDetail, postRedEnvelopes } from '@/api/modules/activity'
import { hasRecordId, RedEnvelopeType, type RedEnvelopeImage, type RedEnvelopeReceiver } from '@/api/records'
import { platform } from '@/platform'
import { router } from '@/router'
import { useStore } from '@/store'
import { useAppEvent, type AppEvents } from '@/common/events'
import { qiniu } from '@/common/filters'
import { cleanMoneyInput } from '@/common/money'
import type { AppShare } from '@/common/share'
import { settleReply, tellFailure } from '@/common/settleReply'
import { tip } from '@/platform/tip'
import { NETWORK_FAILURE } from '@/common/useContentLoad'
import { useLatestRequest } from '@/common/useLatestRequest'
import { useSingleFlight } from '@/common/useSingleFlight'
import { cleanField } from '@/common/fields'
import { AMOUNT_LENGTH, blessingOf, cleanCount, RECEIVER_LENGTH, sendRefusal } from './sendChecks'

export const TYPE_TITLES: Record<RedEnvelopeType, string> = { 1: '拼手气红包', 2: '专属红包' }
export const RECORDS_PATH = '/pages/activity/redpack/record'

/** The cover a packet goes with; `current` is its place on the cover page when it was chosen there. */
export type ChosenCover = RedEnvelopeImage & { current?: number }

/** The sending page's query `type`: "2" the exclusive packet, anything else the lucky one. */
export const sendType = (value: unknown): RedEnvelopeType => (Number(value) === RedEnvelopeType.exclusive ? RedEnvelopeType.exclusive : RedEnvelopeType.lucky)

/**
 * The form of a red packet and its payment from the balance with the pay password. A refused
 * payment keeps the form as it was. The receiver of an exclusive packet is looked up on every
 * change of its field; only the reply to the latest look-up counts, and while it is on its way no
 * receiver is chosen.
 */
export function useSendRed() {
  const store = useStore()
  const type = ref<RedEnvelopeType>(RedEnvelopeType.lucky)
  const title = computed(() => TYPE_TITLES[type.value])
  const count = ref('')
  const amount = ref('')
  const blessing = ref('')
  const receiverText = ref('')
  const receiver = ref<RedEnvelopeReceiver>()
  const cover = ref<ChosenCover>()
  const packetId = ref<number | string>()
  const payShown = ref(false)
  const shareShown = ref(false)
  const lookups = useLatestRequest()
  const { run, busy } = useSingleFlight()

  const user = computed(() => store.userData.userInfo)
  const sender = computed(() => ({ name: user.value.name ?? '', avatar: user.value.avatar ?? '' }))
  const appShare = computed<AppShare>(() => ({
    title: `${sender.value.name}发出的红包`,
    imageUrl: cover.value?.url ?? '',
    path: 'pages/activity/redpack/openRedPack',
    query: { id: packetId.value },
  }))

  async function loadCovers() {
    platform.ui.showLoading({ title: '' })
    try {
      const reply = await getRedEnvelopeImages()
      platform.ui.hideLoading()
      if (reply.code !== 0) return tip(reply.msg)
      const first = reply.data?.[0]
      if (first) cover.value = { ...first, url: qiniu(first.url) }
    } catch {
      platform.ui.hideLoading()
      tip(NETWORK_FAILURE)
    }
  }

  useAppEvent('changeCover', (payload: AppEvents['changeCover']) => {
    cover.value = payload.id !== undefined && payload.url !== undefined ? { id: payload.id, url: payload.url, title: payload.title, current: payload.current } : undefined
  })

  const onCount = (event: Event) => (count.value = cleanField(event, cleanCount))
  const onAmount = (event: Event) => (amount.value = cleanField(event, (raw) => cleanMoneyInput(raw, AMOUNT_LENGTH)))

  async function onReceiver(event: Event) {
    const text = (receiverText.value = cleanField(event, (raw) => raw.slice(0, RECEIVER_LENGTH)))
    receiver.value = undefined
    const fresh = lookups.renew()
    if (!text.trim()) return
    try {
      const reply = await getUserDetail({ user_id: text })
      if (fresh()) receiver.value = reply.code === 0 && reply.data ? reply.data : undefined
    } catch {
      // Nobody found: the block asks for the id again.
    }
  }

  /** Another type: the amounts, the blessing and the cover start over; the receiver stays. */
  function changeType(next: RedEnvelopeType) {
    type.value = next
    count.value = ''
    amount.value = ''
    blessing.value = ''
    cover.value = undefined
  }

  const openCover = () => void router.push({ path: '/pages/activity/redpack/cover', query: { current: cover.value?.current ?? 0 } })

  /** "塞钱进红包并转发": the checks, then the pay password; once the packet is made, its share again. */
  async function submit() {
    if (packetId.value !== undefined) {
      shareShown.value = true
      return
    }
    const refused = sendRefusal({ type: type.value, count: count.value, amount: amount.value, receiverId: receiver.value?.id })
    if (refused) return tip(refused)
    if (!user.value.is_pay_password) {
      const { confirm } = await platform.ui.modal({ title: '温馨提示', content: '您还未设置支付密码，请先前往设置', confirmText: '前往设置' })
      if (confirm) void router.push('/pages/login/setPayPwd')
      return
    }
    payShown.value = true
  }

  /** Pays with the six digits; resolves true once the packet is made. */
  function pay(password: string, afterSend: () => void) {
    return run(async () => {
      const exclusive = type.value === RedEnvelopeType.exclusive
      const request = postRedEnvelopes({
        type: type.value,
        pay_password: password,
        red_envelope_image_id: cover.value?.id,
        send_value: amount.value,
        send_count: exclusive ? 1 : Number(count.value),
        comment: blessingOf(blessing.value),
        receive_user_id: exclusive ? receiver.value?.id : undefined,
      })
      // A packet without its id cannot be shared: the form stays as it was.
      const settled = await settleReply(request, hasRecordId)
      if (!settled.ok) {
        // The keypad's "支付中" must not outlive a request that got no reply.
        if (!settled.reply) platform.ui.hideLoading()
        return tellFailure(settled)
      }
      tip('钱包支付成功，点击下方分享')
      packetId.value = settled.data.id
      shareShown.value = true
      afterSend()
      return true
    })
  }

  const toRecords = () => void router.replace(RECORDS_PATH)

  /** The share was closed by a tap beside it: share after all, or go to the records. */
  async function askToShare() {
    const { confirm } = await platform.ui.modal({ title: '提示', content: '红包已经生成~快去分享吧~点击取消将前往红包记录', confirmText: '分享', cancelText: '取消' })
    if (confirm) shareShown.value = true
    else toRecords()
  }

  /** A modal with one button that leads to the records. */
  async function leadToRecords(content: string) {
    await platform.ui.modal({ title: '提示', content, showCancel: false, confirmText: '前往' })
    toRecords()
  }

  return {
    type,
    title,
    count,
    amount,
    blessing,
    receiverText,
    receiver,
    cover,
    packetId,
    payShown,
    shareShown,
    busy,
    sender,
    appShare,
    loadCovers,
    onCount,
    onAmount,
    onReceiver,
    changeType,
    openCover,
    submit,
    pay,
    askToShare,
    leadToRecords,
  }
}
