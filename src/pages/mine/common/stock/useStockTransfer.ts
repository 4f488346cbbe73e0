import { computed, ref } from 'vue'
import { getCheckLowerMember, payInventoryTransfer } from '@/api/modules/merchant'
import { getActivityDetail, postDraftAddress, type VipGiftActivity } from '@/api/modules/goods'
import { isRecordValue, isStockOrder, type TutorRecord } from '@/api/records'
import { platform } from '@/platform'
import { onShow } from '@/platform/page'
import { router } from '@/router'
import { STORAGE_KEYS, takeStored } from '@/common/storageKeys'
import { settleReply, tellFailure } from '@/common/settleReply'
import { tip } from '@/platform/tip'
import { NETWORK_FAILURE } from '@/common/useContentLoad'
import { formFromAddress } from './purchaseForm'
import { settleStockOrder } from './useStockForm'
import { useStockFlow, type StockQuery } from './useStockFlow'
import { activityTotal, feeText, isTutor, needsTutor, transferBody, transferRefusal } from './transferForm'

type TransferQuery = StockQuery & {
  user_id?: string
  router_type?: string
}

export const NOT_TRANSFERABLE = '该等级暂不可划拨，请返回重新选择'

/** The VIP-gift activity; a failed one leaves the ordinary allocation. */
async function fetchActivity(): Promise<VipGiftActivity | undefined> {
  const reply = await getActivityDetail().catch(() => undefined)
  if (reply?.code === 0 && isRecordValue(reply.data)) return reply.data
  tip(reply?.msg || NETWORK_FAILURE)
  return undefined
}

/**
 * Allocating a membership level to a member of the agent's team: a gift pack, the recipient's
 * contact and address, a tutor where the pack and level ask for one, the agreement. The back
 * end first vouches for the recipient, then registers the allocation or makes an order that the
 * cashier takes as "merchant.transfer". In the VIP-gift activity the activity's packs and
 * transfer price apply, and while it is not running a pack may be left out.
 */
export function useStockTransfer() {
  const flow = useStockFlow<TransferQuery, VipGiftActivity>({
    type: 0,
    verb: '划拨',
    // The activity decides the packs asked for and the mode the page opens in.
    before: (query) => (query.router_type === 'activity' ? fetchActivity() : undefined),
    giftQuery: (_query, activity) => ({ activity_id: activity?.id }),
    detailQuery: (level, query) => ({ user_id: query.user_id || 0, open_sl_transfer: level.open_sl_transfer ?? 0 }),
    opened: (query, form) => {
      const member = query.user_id
      if (!member) return
      // The member's default address fills the form when it comes; the load does not wait for it.
      void postDraftAddress(member).then(
        (reply) => reply.code === 0 && isRecordValue(reply.data) && Object.assign(form, formFromAddress(reply.data)),
        () => undefined,
      )
    },
  })
  const { query, form, agreed, gift, level, missing, offer, run } = flow
  const tutor = ref<TutorRecord>()
  const activity = computed(() => offer.data.value?.before)
  /** The activity's screen; a failed activity leaves the ordinary allocation. */
  const activityMode = computed(() => !!activity.value)
  const fee = computed(() => feeText(activity.value, gift.value, level.value))
  const total = computed(() => activityTotal(activity.value, gift.value))
  const tutorShown = computed(() => needsTutor(gift.value, query.value.level))
  const tutorName = computed(() => tutor.value?.name || tutor.value?.user?.name || '')

  onShow(() => {
    const picked = takeStored(STORAGE_KEYS.tutorInfo)
    if (isTutor(picked)) tutor.value = picked
  })

  const selTutor = () => router.push({ path: '/pages/mine/chooseTutor', query: { level: query.value.level ?? '' } })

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

  return { ...flow, tutor, activityMode, activity, fee, total, tutorShown, tutorName, selTutor, formSubmit }
}
