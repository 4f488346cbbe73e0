import { computed, ref } from 'vue'
import { getSeckillGoods, type SeckillGoods } from '@/api/modules/activity'
import type { MallGoods, SeckillActivity, WarningText } from '@/api/records'
import { platform } from '@/platform'
import { filterOption } from '@/common/launchOptions'
import { transTag } from '@/common/text'
import { qiniu } from '@/common/filters'
import { tip } from '@/platform/tip'
import { NETWORK_FAILURE, useContentLoad } from '@/common/useContentLoad'
import { clockParts, useCountdown } from '@/common/useCountdown'
import { toTime } from '@/common/time'
import { ORDER_TYPE, type OrderLine } from '@/common/orderLine'
import type { AppShare } from '@/common/share'
import { router } from '@/router'
import { useStore } from '@/store'
import type { SelInfo } from './skuPop'
import { useSkuChoice } from './useSkuChoice'

export const SECKILL_SHARE_PATH = 'pages/activity/seckillGoodsDetail'
export const NOT_STARTED = '秒杀活动未开始，敬请期待！'

/** The seckill goods as the page shows it: the product's fields overlaid by its goods', under the pop-up's names. */
export type SeckillShown = Partial<Omit<MallGoods, 'warning_text' | 'seckill_activity'>> & {
  warning_text: WarningText
  img?: string
  seckill_activity?: Partial<SeckillActivity>
}

const asRecord = (value: unknown): WarningText => (value && typeof value === 'object' && !Array.isArray(value) ? (value as WarningText) : {})

/** The page's goods record of a seckill product reply. */
export function seckillShown(data: SeckillGoods): SeckillShown {
  const goods = data.goods ?? {}
  const images = Array.isArray(goods.images) ? goods.images : []
  const { goods: _goods, ...product } = data
  return {
    ...product,
    ...goods,
    seckill_activity: data.seckill_activity,
    logo: goods.img,
    detail: transTag(goods.detail),
    goods_image: images.map((image) => (typeof image === 'string' ? { url: image } : image)),
    spec: Array.isArray(goods.specs) ? goods.specs : [],
    goods_sku: Array.isArray(goods.skus) ? goods.skus : [],
    warning_text: asRecord(data.warning_text ?? goods.warning_text),
  }
}

/** The seckill order line: the slot, the chosen combination and its quantity. */
export function seckillOrderLine(goods: SeckillShown, sel: SelInfo & { id: number }): OrderLine {
  return { seckill_activity_id: Number(goods.seckill_activity?.id), sku_id: sel.id, number: sel.number ?? 1, order_type: ORDER_TYPE.seckill, warning_text: goods.warning_text }
}

/**
 * The seckill goods detail: the goods in its slot, the time left once the slot has started (its
 * one-second clock stops only when the page closes), the chosen combination and the order.
 */
export function useSeckillGoods() {
  const query = ref<{ goods_id: string; seckill_activity_id: string }>({ goods_id: '', seckill_activity_id: '' })
  const goods = ref<SeckillShown>({ warning_text: {} })
  const { selInfo, showSku, chosen, onClose, onConfirm } = useSkuChoice((sel) => seckillOrderLine(goods.value, sel))
  const appShare = ref<AppShare>({})
  /** 0 when the slot had not started as the goods arrived. */
  const started = ref(1)
  const left = ref<[string, string, string]>(['00', '00', '00'])

  const clock = useCountdown({ pauseWhenHidden: false, onTick: (ms) => (left.value = clockParts(ms)), onEnd: () => (left.value = ['00', '00', '00']) })

  const content = useContentLoad(() => getSeckillGoods(query.value), {
    onReply: (data) => (data && typeof data === 'object' && data.goods && typeof data.goods === 'object' ? undefined : NETWORK_FAILURE),
    onRefused: (reply) => {
      void platform.ui.modal({ title: '提示', content: reply.msg, showCancel: false }).then(() => router.back())
      return true
    },
  })
  const ready = content.ready
  const merchant = computed(() => !!useStore().userData.userInfo?.merchant_info)
  const price = computed(() => chosen.value?.price ?? goods.value.min_price ?? 0)
  const wholesale = computed(() => chosen.value?.wholesale_price ?? goods.value.min_wholesale_price ?? 0)
  /** Amount A: the merchant's share, of the combination or the goods. */
  const subPrice = computed(() => chosen.value?.merchant_sub_price ?? goods.value.max_merchant_sub_price ?? 0)
  /** Amount B: what a buyer saves. */
  const sharePrice = computed(() => chosen.value?.share_price ?? goods.value.max_share_price ?? 0)
  const specText = computed(() => (chosen.value ? `已选: ${chosen.value.name ?? ''} / ${chosen.value.number ?? 1}` : '请选择商品规格'))

  function show(data: SeckillGoods) {
    goods.value = seckillShown(data)
    appShare.value = { title: goods.value.title, imageUrl: qiniu(goods.value.img), path: SECKILL_SHARE_PATH, query: { ...query.value } }
    const start = toTime(goods.value.seckill_activity?.seckill_start_at)
    if (start > Date.now()) {
      started.value = 0
      clock.stop()
      return
    }
    started.value = 1
    left.value = ['00', '00', '00']
    const end = toTime(goods.value.seckill_activity?.seckill_end_at)
    if (end > Date.now()) clock.countTo(end)
  }

  async function load() {
    if (await content.load()) show(content.data.value!)
  }

  async function open(options: Record<string, unknown>) {
    const q = await filterOption(options)
    query.value = { goods_id: String(q.goods_id ?? ''), seckill_activity_id: String(q.seckill_activity_id ?? '') }
    await load()
  }

  /** The specification row and "自购省": closed until the slot has started. */
  function openSpec() {
    if (!ready.value) return
    if (!started.value) return tip(NOT_STARTED)
    showSku.value = true
  }

  function becomeAgent() {
    void router.push({ path: '/pages/mine/buyRepertory', query: { level: 3 } })
  }

  return { goods, content, ready, started, left, merchant, price, wholesale, subPrice, sharePrice, selInfo, specText, showSku, appShare, open, load, openSpec, onClose, onConfirm, becomeAgent }
}
