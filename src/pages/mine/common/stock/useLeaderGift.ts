import { computed, reactive, ref } from 'vue'
import { getGiftList, postEtcApply } from '@/api/modules/merchant'
import { postDraftAddress } from '@/api/modules/goods'
import type { ReplyEnvelope } from '@/api/http'
import { isRecordValue, type Address, type QuotaGift } from '@/api/records'
import { platform } from '@/platform'
import { onLoad, onShow } from '@/platform/page'
import { router } from '@/router'
import { useStore } from '@/store'
import { openCashier } from '@/common/cashier'
import { filterOption } from '@/common/launchOptions'
import { isPositiveMoney } from '@/common/money'
import { STORAGE_KEYS, takeStored } from '@/common/storageKeys'
import { tip } from '@/common/tip'
import { NETWORK_FAILURE, useContentLoad } from '@/common/useContentLoad'
import { useSingleFlight } from '@/common/useSingleFlight'
import type { ChosenRegion } from '@/components/region/types'
import { contactRefusal, emptyPurchaseForm, formFromAddress, LEADER_PACK } from './purchaseForm'

/**
 * The group leader's activation packs of a level: the packs with their prices and the chosen
 * one's content lead; the contact sits in a dialog that the buy button opens. Paid as "merchant.buy".
 */
export function useLeaderGift() {
  const store = useStore()
  const level = ref('')
  const form = reactive(emptyPurchaseForm())
  const agreed = ref(false)
  const chosen = ref(0)
  const dialog = ref(false)
  const regionOpen = ref(false)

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

  onShow(() => {
    const stored = takeStored(STORAGE_KEYS.orderAddress)
    if (isRecordValue(stored)) Object.assign(form, formFromAddress(stored as Partial<Address>))
  })

  /** A tap chooses the row; the chosen row stays chosen. */
  const pickGift = (index: number) => (chosen.value = index)

  function getAddress(region: ChosenRegion) {
    ;[form.province_id, form.city_id, form.area_id] = region.id
    form.region = region.name
    regionOpen.value = false
  }

  const toAddList = () => router.push({ path: '/pages/payMent/addressList', query: { route_type: 'merchant' } })
  const jumpGiftDetail = (pack: QuotaGift) => router.push({ path: '/pages/shopping/repertoryRule', query: { id: pack.id, style: 'normal', type: 'gift-detail' } })

  const { run, busy } = useSingleFlight()
  const submit = () =>
    run(async () => {
      const refused = contactRefusal(form, agreed.value)
      if (refused) return tip(refused)
      const pack = gift.value
      const reply = await postEtcApply({
        gift_type: LEADER_PACK,
        contact: form.name,
        mobile: form.mobile,
        province_id: form.province_id,
        city_id: form.city_id,
        area_id: form.area_id,
        address: form.address,
        quota_gift_id: pack?.id,
        level: Number(level.value),
      }).catch(() => undefined)
      if (!reply) return tip(NETWORK_FAILURE)
      if (reply.code !== 0 || !reply.data) return tip(reply.msg)
      const order = reply.data
      if (Number(order.is_pay) === 0) {
        await platform.ui.modal({ title: '提交成功', content: '您的代理商申请已经提交审核，请耐心等待！', confirmText: '知道了', showCancel: false })
        await router.replaceAll('/pages/mine/myApply')
        return
      }
      platform.storage.set(STORAGE_KEYS.gift, { ...pack, level_name: order.level_name, red_packet: order.red_packet })
      await openCashier({ scene: 'merchant.buy', orderId: order.id, total: order.price })
    })

  return { form, agreed, chosen, dialog, regionOpen, packs, gifts, gift, redPacket, busy, pickGift, getAddress, toAddList, jumpGiftDetail, submit }
}
