import { computed, ref } from 'vue'
import { getCheckLowerMember, getGiftList, getMerchantLevel, payInventoryTransfer } from '@/api/modules/merchant'
import { getActivityDetail, postDraftAddress, type VipGiftActivity } from '@/api/modules/goods'
import type { ReplyEnvelope } from '@/api/http'
import { isRecordValue, isStockOrder, type QuotaGift, type RepertoryLevel, type TutorRecord } from '@/api/records'
import { platform } from '@/platform'
import { onLoad, onShow } from '@/platform/page'
import { router } from '@/router'
import { filterOption } from '@/common/launchOptions'
import { STORAGE_KEYS, takeStored } from '@/common/storageKeys'
import { settleReply, tellFailure } from '@/common/settleReply'
import { tip } from '@/common/tip'
import { NETWORK_FAILURE, useContentLoad } from '@/common/useContentLoad'
import { useSingleFlight } from '@/common/useSingleFlight'
import { formFromAddress, showsRedPacket } from './purchaseForm'
import { openPackDetail, settleStockOrder, usePackChoice, useStockForm } from './useStockForm'
import { activityTotal, feeText, isTutor, needsTutor, transferBody, transferRefusal } from './transferForm'

type TransferQuery = {
  level?: string
  user_id?: string
  router_type?: string
  flat_push?: string
}

interface TransferOffer {
  activity: VipGiftActivity | undefined
  level: RepertoryLevel | undefined
  gifts: QuotaGift[]
}

export const NOT_TRANSFERABLE = '该等级暂不可划拨，请返回重新选择'

/**
 * Allocating a membership level to a member of the agent's team: a gift pack, the recipient's
 * contact and address, a tutor where the pack and level ask for one, the agreement. The back
 * end first vouches for the recipient, then registers the allocation or makes an order that the
 * cashier takes as "merchant.transfer". In the VIP-gift activity the activity's packs and
 * transfer price apply, and while it is not running a pack may be left out.
 */
export function useStockTransfer() {
  const query = ref<TransferQuery>({})
  const { form, agreed, regionOpen, getAddress, toAddList } = useStockForm()
  const shownGifts = computed(() => offer.data.value?.gifts ?? [])
  const { chosen, banner, pickGift, reset } = usePackChoice(shownGifts)
  const tutor = ref<TutorRecord>()
  const asksActivity = computed(() => query.value.router_type === 'activity')

  async function fetchOffer(): Promise<ReplyEnvelope<TransferOffer>> {
    let activity: VipGiftActivity | undefined
    // The activity decides the packs asked for and the mode the page opens in.
    if (asksActivity.value) {
      const reply = await getActivityDetail().catch(() => undefined)
      if (reply?.code === 0 && isRecordValue(reply.data)) activity = reply.data
      else tip(reply?.msg || NETWORK_FAILURE)
    }
    const levels = await getMerchantLevel(0)
    platform.storage.remove(STORAGE_KEYS.orderAddress)
    if (levels.code !== 0) return { code: levels.code, msg: levels.msg, data: { activity, level: undefined, gifts: [] } }
    const wanted = query.value.level === undefined || query.value.level === '' ? 1 : Number(query.value.level)
    const level = (Array.isArray(levels.data) ? levels.data : []).find((entry) => Number(entry.level) === wanted)
    if (!level) return { code: 0, msg: levels.msg, data: { activity, level: undefined, gifts: [] } }
    const gifts = await getGiftList(level.level, { type: 0, activity_id: activity?.id, flat_push: query.value.flat_push }).catch(() => undefined)
    if (gifts && gifts.code !== 0) tip(gifts.msg)
    else if (!gifts) tip(NETWORK_FAILURE)
    const rows = gifts?.code === 0 && Array.isArray(gifts.data?.data) ? gifts.data.data : []
    return { code: 0, msg: levels.msg, data: { activity, level, gifts: rows } }
  }

  const offer = useContentLoad(fetchOffer, { onReply: (data) => reset(data.gifts) })
  const activity = computed(() => offer.data.value?.activity)
  /** The activity's screen; a failed activity leaves the ordinary allocation. */
  const activityMode = computed(() => !!activity.value)
  const level = computed(() => offer.data.value?.level)
  const gifts = shownGifts
  const gift = computed(() => (chosen.value === null ? undefined : gifts.value[chosen.value]))
  const missing = computed(() => offer.ready.value && !level.value)
  const titleWord = computed(() => (offer.ready.value ? level.value?.name || '高级代理' : '代理'))
  const title = computed(() => (Number(level.value?.is_submit) === 1 ? `划拨${titleWord.value}` : '划拨'))
  const fee = computed(() => feeText(activity.value, gift.value, level.value))
  const total = computed(() => activityTotal(activity.value, gift.value))
  const tutorShown = computed(() => needsTutor(gift.value, query.value.level))
  const tutorName = computed(() => tutor.value?.name || tutor.value?.user?.name || '')
  const redPacket = computed(() => showsRedPacket(gift.value))
  const submitText = computed(() => (banner.type === 2 ? '提交申请' : '确认并支付'))

  onLoad(async (options) => {
    query.value = await filterOption<TransferQuery>(options)
    const member = query.value.user_id
    if (member) {
      // The member's default address fills the form when it comes; the load does not wait for it.
      void postDraftAddress(member).then(
        (reply) => reply.code === 0 && isRecordValue(reply.data) && Object.assign(form, formFromAddress(reply.data)),
        () => undefined,
      )
    }
    void offer.load()
  })

  onShow(() => {
    const picked = takeStored(STORAGE_KEYS.tutorInfo)
    if (isTutor(picked)) tutor.value = picked
  })

  const goDetail = () =>
    level.value &&
    router.push({
      path: '/pages/shopping/applyVip',
      query: { type: 0, level: level.value.level, key: level.value.content_key ?? '', user_id: query.value.user_id || 0, open_sl_transfer: level.value.open_sl_transfer ?? 0 },
    })
  const selTutor = () => router.push({ path: '/pages/mine/chooseTutor', query: { level: query.value.level ?? '' } })
  const jumpGiftDetail = openPackDetail

  const { run, busy } = useSingleFlight()
  const formSubmit = () =>
    run(async () => {
      if (missing.value || !level.value) return tip(NOT_TRANSFERABLE)
      const refused = transferRefusal(form, agreed.value, gift.value, activity.value, tutor.value, query.value.level)
      if (refused) return tip(refused)
      const check = await settleReply(getCheckLowerMember({ mobile: form.mobile }))
      if (!check.ok) {
        if (!check.reply) return tellFailure(check)
        await platform.ui.modal({ title: '温馨提示', content: check.message, confirmText: '知道了', showCancel: false })
        return
      }
      const pack = gift.value
      const settled = await settleReply(payInventoryTransfer(transferBody(form, pack, level.value, activity.value, tutor.value, query.value.level)), isStockOrder)
      if (!settled.ok) return tellFailure(settled)
      // This page's notice ends with "!".
      await settleStockOrder(settled.data, pack, 'merchant.transfer', { ending: '!', extra: { transfer_name: form.name } })
    })

  return {
    form,
    agreed,
    chosen,
    banner,
    tutor,
    regionOpen,
    activityMode,
    offer,
    activity,
    level,
    gifts,
    gift,
    missing,
    titleWord,
    title,
    fee,
    total,
    tutorShown,
    tutorName,
    redPacket,
    submitText,
    busy,
    pickGift,
    getAddress,
    toAddList,
    goDetail,
    selTutor,
    jumpGiftDetail,
    formSubmit,
  }
}
