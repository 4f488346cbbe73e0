import { computed, ref, type Ref } from 'vue'
import { getGiftList, getMerchantLevel, type GiftListQuery } from '@/api/modules/merchant'
import type { ReplyEnvelope } from '@/api/http'
import type { QuotaGift, RepertoryLevel } from '@/api/records'
import { platform } from '@/platform'
import { onLoad } from '@/platform/page'
import { router } from '@/router'
import { filterOption } from '@/common/launchOptions'
import { STORAGE_KEYS } from '@/common/storageKeys'
import { tip } from '@/platform/tip'
import { NETWORK_FAILURE, useContentLoad } from '@/common/useContentLoad'
import { useSingleFlight } from '@/common/useSingleFlight'
import type { PurchaseForm } from './purchaseForm'
import { showsRedPacket } from './purchaseForm'
import { openPackDetail, usePackChoice, useStockForm } from './useStockForm'

/** What a stock page is opened with: the level asked for and the pack filter it passes on as received. */
export type StockQuery = { level?: string; flat_push?: string }

/** The level offered and its packs; `level` is undefined when it is not on offer. `before` is what the end fetched first. */
export interface StockOffer<B> {
  before: B | undefined
  level: RepertoryLevel | undefined
  gifts: QuotaGift[]
}

/** Where the purchase and the allocation of a level part ways. */
export interface StockEnd<Q extends StockQuery, B> {
  /** `type` of the level list, the pack list and the level's detail: 1 for sale, 0 to allocate. */
  type: 0 | 1
  /** The title's verb ("购买", "划拨"). */
  verb: string
  /** Fetched before the levels (the activity of the allocation), when it answers a promise; its value comes with the offer. */
  before?: (query: Q) => Promise<B | undefined> | undefined
  /** The pack list's own filters, between its `type` and `flat_push`. */
  giftQuery: (query: Q, before: B | undefined) => GiftListQuery
  /** What the level's detail is opened with besides its type, level and key. */
  detailQuery?: (level: RepertoryLevel, query: Q) => Record<string, unknown>
  /** Runs once the query is read, before the offer loads. */
  opened?: (query: Q, form: PurchaseForm) => void
}

/**
 * The one flow of a membership level taken with a gift pack, bought or allocated: the query, the
 * contact form, the level on offer and its packs (the first chosen), the title, the red packet,
 * the submit button's word and its single flight. Each end adds its own checks and request.
 */
export function useStockFlow<Q extends StockQuery, B = never>(end: StockEnd<Q, B>) {
  const query = ref({} as Q) as Ref<Q>
  const { form, agreed, regionOpen, getAddress, toAddList } = useStockForm()
  const gifts = computed(() => offer.data.value?.gifts ?? [])
  const { chosen, banner, pickGift, reset } = usePackChoice(gifts)

  async function fetchOffer(): Promise<ReplyEnvelope<StockOffer<B>>> {
    const asked = end.before?.(query.value)
    const before = asked ? await asked : undefined
    const levels = await getMerchantLevel(end.type)
    // A choice made in the address list before the levels arrived is not carried into this one.
    platform.storage.remove(STORAGE_KEYS.orderAddress)
    if (levels.code !== 0) return { code: levels.code, msg: levels.msg, data: { before, level: undefined, gifts: [] } }
    const wanted = query.value.level === undefined || query.value.level === '' ? 1 : Number(query.value.level)
    const level = (Array.isArray(levels.data) ? levels.data : []).find((entry) => Number(entry.level) === wanted)
    // A level that is not on offer is not sold or allocated as another one.
    if (!level) return { code: 0, msg: levels.msg, data: { before, level: undefined, gifts: [] } }
    const params = { type: end.type, ...end.giftQuery(query.value, before), flat_push: query.value.flat_push }
    const reply = await getGiftList(level.level, params).catch(() => undefined)
    if (reply && reply.code !== 0) tip(reply.msg)
    else if (!reply) tip(NETWORK_FAILURE)
    const rows = reply?.code === 0 && Array.isArray(reply.data?.data) ? reply.data.data : []
    return { code: 0, msg: levels.msg, data: { before, level, gifts: rows } }
  }

  const offer = useContentLoad(fetchOffer, { onReply: (data) => reset(data.gifts) })
  const level = computed(() => offer.data.value?.level)
  const gift = computed(() => (chosen.value === null ? undefined : gifts.value[chosen.value]))
  const missing = computed(() => offer.ready.value && !level.value)
  const titleWord = computed(() => (offer.ready.value ? level.value?.name || '高级代理' : '代理'))
  const title = computed(() => (Number(level.value?.is_submit) === 1 ? `${end.verb}${titleWord.value}` : end.verb))
  const redPacket = computed(() => showsRedPacket(gift.value))
  const submitText = computed(() => (banner.type === 2 ? '提交申请' : '确认并支付'))

  onLoad(async (options) => {
    query.value = (await filterOption(options)) as Q
    end.opened?.(query.value, form)
    void offer.load()
  })

  const goDetail = () =>
    level.value &&
    router.push({
      path: '/pages/shopping/applyVip',
      query: { type: end.type, level: level.value.level, key: level.value.content_key ?? '', ...end.detailQuery?.(level.value, query.value) },
    })

  const { run, busy } = useSingleFlight()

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
    run,
    pickGift,
    getAddress,
    toAddList,
    goDetail,
    jumpGiftDetail: openPackDetail,
  }
}

/** What the frame of a stock page draws from its flow. */
export type StockFlow = Omit<ReturnType<typeof useStockFlow<StockQuery, unknown>>, 'offer' | 'query'> & {
  offer: Pick<ReturnType<typeof useStockFlow<StockQuery, unknown>>['offer'], 'status' | 'message' | 'load'>
}
