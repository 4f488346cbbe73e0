import { computed, ref } from 'vue'
import { getGiftList, postEtcApply } from '@/api/modules/merchant'
import { postDraftAddress } from '@/api/modules/goods'
import type { ReplyEnvelope } from '@/api/http'
import { isRecordValue, isStockOrder, type QuotaGift } from '@/api/records'
import { platform } from '@/platform'
import { onLoad } from '@/platform/page'
import { useStore } from '@/store'
import { filterOption } from '@/common/launchOptions'
import { isPositiveMoney } from '@/common/money'
import { STORAGE_KEYS } from '@/common/storageKeys'
import { settleReply, tellFailure } from '@/common/settleReply'
import { tip } from '@/platform/tip'
import { useContentLoad } from '@/common/useContentLoad'
import { useSingleFlight } from '@/common/useSingleFlight'
import { contactRefusal, formFromAddress, LEADER_PACK } from './purchaseForm'
import { openPackDetail, settleStockOrder, useStockForm } from './useStockForm'

/**
 * The group leader's activation packs of a level: the packs with their prices and the chosen
 * one's content lead; the contact sits in a dialog that the buy button opens. Paid as "merchant.buy".
 */
export function useLeaderGift() {
  const store = useStore()
  const level = ref('')
  const { form, agreed, regionOpen, getAddress, toAddList } = useStockForm()
  const chosen = ref(0)
  const dialog = ref(false)

  async function fetchPacks(): Promise<ReplyEnvelope<QuotaGift[]>> {
    const reply = await getGiftList(level.value, { type: 1, gift_type: LEADER_PACK })
    return { code: reply.code, msg: reply.msg, data: reply.code === 0 && Array.isArray(reply.data?.data) ? reply.data.data : [] }
  }
  const packs = useContentLoad(fetchPacks, { onReply: () => void (chosen.value = 0) })
  const gifts = computed(() => packs.data.value ?? [])
  const gift = computed<QuotaGift | undefined>(() => gifts.value[chosen.value])
  const redPacket = computed(() => !!gift.value && isPositiveMoney(gift.value.red_packet ?? 0))

  onLoad(async (options) => {
    const query = await filterOption<{ level?: string }>(options)
    level.value = String(query.level ?? '')
    const userId = store.userData.userInfo?.id
    if (userId) {
      void postDraftAddress(userId).then(
        (reply) => reply.code === 0 && isRecordValue(reply.data) && Object.assign(form, formFromAddress(reply.data)),
        () => undefined,
      )
    }
    void packs.load()
    platform.storage.remove(STORAGE_KEYS.orderAddress)
  })

  /** A tap chooses the row; the chosen row stays chosen. */
  const pickGift = (index: number) => (chosen.value = index)

  const jumpGiftDetail = openPackDetail

  const { run, busy } = useSingleFlight()
  const submit = () =>
    run(async () => {
      const refused = contactRefusal(form, agreed.value)
      if (refused) return tip(refused)
      const pack = gift.value
      const body = {
        gift_type: LEADER_PACK,
        contact: form.name,
        mobile: form.mobile,
        province_id: form.province_id,
        city_id: form.city_id,
        area_id: form.area_id,
        address: form.address,
        quota_gift_id: pack?.id,
        level: Number(level.value),
      }
      // Only a reply the page can act on leads on: nothing to pay, or an order with its id and price.
      const settled = await settleReply(postEtcApply(body), isStockOrder)
      if (!settled.ok) return tellFailure(settled)
      // The contact stays typed; the dialog is gone before the next screen comes over it.
      dialog.value = false
      await settleStockOrder(settled.data, pack, 'merchant.buy')
    })

  return { form, agreed, chosen, dialog, regionOpen, packs, gifts, gift, redPacket, busy, pickGift, getAddress, toAddList, jumpGiftDetail, submit }
}
