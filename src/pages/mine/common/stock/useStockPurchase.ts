import { computed, ref } from 'vue'
import { getGiftList, getMerchantLevel, postEtcApply } from '@/api/modules/merchant'
import type { ReplyEnvelope } from '@/api/http'
import { isStockOrder, type QuotaGift, type RepertoryLevel } from '@/api/records'
import { platform } from '@/platform'
import { onLoad } from '@/platform/page'
import { router } from '@/router'
import { filterOption } from '@/common/launchOptions'
import { STORAGE_KEYS } from '@/common/storageKeys'
import { settleReply, tellFailure } from '@/common/settleReply'
import { tip } from '@/common/tip'
import { NETWORK_FAILURE, useContentLoad } from '@/common/useContentLoad'
import { useSingleFlight } from '@/common/useSingleFlight'
import { purchaseBody, purchaseRefusal, showsRedPacket } from './purchaseForm'
import { openPackDetail, settleStockOrder, usePackChoice, useStockForm } from './useStockForm'

/** What the page was opened for: the level, and the gift-pack filters it passes on as received. */
type PurchaseQuery = {
  level?: string
  gift_type?: string
  flat_push?: string
}

/** The level offers and the packs of the level asked for; `level` is undefined when it is not on offer. */
interface PurchaseOffer {
  level: RepertoryLevel | undefined
  gifts: QuotaGift[]
}

export const NOT_ON_OFFER = '该等级暂不可购买，请返回重新选择'

/**
 * The purchase of a membership level with a gift pack: the level on offer, its packs, the
 * contact and address, the agent agreement; the back end answers that nothing is due (the
 * application waits for review) or with an order the cashier takes as "merchant.buy".
 */
export function useStockPurchase() {
  const query = ref<PurchaseQuery>({})
  const { form, agreed, regionOpen, getAddress, toAddList } = useStockForm()
  const shownGifts = computed(() => offer.data.value?.gifts ?? [])
  const { chosen, banner, pickGift, reset } = usePackChoice(shownGifts)

  async function fetchOffer(): Promise<ReplyEnvelope<PurchaseOffer>> {
    const levels = await getMerchantLevel(1)
    // A choice made in the address list before the levels arrived is not carried into this one.
    platform.storage.remove(STORAGE_KEYS.orderAddress)
    if (levels.code !== 0) return { code: levels.code, msg: levels.msg, data: { level: undefined, gifts: [] } }
    const wanted = query.value.level === undefined || query.value.level === '' ? 1 : Number(query.value.level)
    const level = (Array.isArray(levels.data) ? levels.data : []).find((entry) => Number(entry.level) === wanted)
    // A level that is not on offer is not sold as another one.
    if (!level) return { code: 0, msg: levels.msg, data: { level: undefined, gifts: [] } }
    const params = { type: 1, gift_type: query.value.gift_type ? Number(query.value.gift_type) : undefined, flat_push: query.value.flat_push }
    const gifts = await getGiftList(level.level, params).catch(() => undefined)
    if (gifts && gifts.code !== 0) tip(gifts.msg)
    else if (!gifts) tip(NETWORK_FAILURE)
    const rows = gifts?.code === 0 && Array.isArray(gifts.data?.data) ? gifts.data.data : []
    return { code: 0, msg: levels.msg, data: { level, gifts: rows } }
  }

  const offer = useContentLoad(fetchOffer, { onReply: (data) => reset(data.gifts) })
  const level = computed(() => offer.data.value?.level)
  const gifts = shownGifts
  const gift = computed(() => (chosen.value === null ? undefined : gifts.value[chosen.value]))
  const missing = computed(() => offer.ready.value && !level.value)
  const titleWord = computed(() => (offer.ready.value ? level.value?.name || '高级代理' : '代理'))
  const title = computed(() => (Number(level.value?.is_submit) === 1 ? `购买${titleWord.value}` : '购买'))
  const redPacket = computed(() => showsRedPacket(gift.value))
  const submitText = computed(() => (banner.type === 2 ? '提交申请' : '确认并支付'))

  onLoad(async (options) => {
    query.value = await filterOption<PurchaseQuery>(options)
    void offer.load()
  })

  const goDetail = () =>
    level.value && router.push({ path: '/pages/shopping/applyVip', query: { type: 1, level: level.value.level, key: level.value.content_key ?? '' } })
  const jumpGiftDetail = openPackDetail

  const { run, busy } = useSingleFlight()
  const formSubmit = () =>
    run(async () => {
      if (missing.value) return tip(NOT_ON_OFFER)
      const refused = purchaseRefusal(form, agreed.value, gift.value)
      if (refused || !gift.value || !level.value) return tip(refused || NOT_ON_OFFER)
      const pack = gift.value
      const settled = await settleReply(postEtcApply(purchaseBody(form, pack, level.value)), isStockOrder)
      if (!settled.ok) return tellFailure(settled)
      await settleStockOrder(settled.data, pack, 'merchant.buy')
    })

  return {
    query,
    form,
    agreed,
    chosen,
    banner,
    regionOpen,
    offer,
    level,
    gifts,
    gift,
    missing,
    titleWord,
    title,
    redPacket,
    submitText,
    busy,
    pickGift,
    getAddress,
    toAddList,
    goDetail,
    jumpGiftDetail,
    formSubmit,
  }
}
