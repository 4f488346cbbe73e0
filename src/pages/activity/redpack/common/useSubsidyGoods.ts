import { computed, ref } from 'vue'
import { getGoodsDetail } from '@/api/modules/goods'
import { getOrderHelpRed } from '@/api/modules/activity'
import type { MallGoods, WarningText } from '@/api/records'
import { filterOption } from '@/common/launchOptions'
import { transTag } from '@/common/text'
import { qiniu } from '@/common/filters'
import { tip } from '@/platform/tip'
import { NETWORK_FAILURE, useContentLoad } from '@/common/useContentLoad'
import { clockParts, useCountdown } from '@/common/useCountdown'
import { toTime } from '@/common/time'
import { useSingleFlight } from '@/common/useSingleFlight'
import { encodeOrderData, ORDER_TYPE, type OrderLine } from '@/common/orderLine'
import type { AppShare } from '@/common/share'
import { router } from '@/router'
import { isChosen, type SelInfo } from '../../common/skuPop'

export const SHARE_PATH = 'pages/activity/redpack/goodsdetail'
export const COMING = '敬请期待'

/** The goods as shown: the purchase notice always a record (empty when there is none). */
export type ShownGoods = Partial<Omit<MallGoods, 'warning_text'>> & { warning_text: WarningText }

/** The order line of a subsidy goods bought with the help red packet, when there is one. */
export function subsidyOrderLine(goods: ShownGoods, sel: SelInfo & { id: number }, red: { id: number } | null): OrderLine {
  return {
    goods_id: goods.id,
    order_type: ORDER_TYPE.redPacket,
    skus: [{ id: sel.id, number: sel.number ?? 1 }],
    red: red ? { id: red.id, scope: 'help' } : '',
    warning_text: goods.warning_text,
  }
}

const helpRed = (data: unknown): { id: number } | null =>
  data && typeof data === 'object' && 'id' in data && (data as { id: unknown }).id !== undefined && (data as { id: unknown }).id !== null && (data as { id: unknown }).id !== ''
    ? { id: Number((data as { id: unknown }).id) }
    : null

/**
 * The subsidy goods detail: the goods, buying closed until the opening countdown's first tick
 * finds the opening passed, the chosen combination and the order with the help red packet.
 */
export function useSubsidyGoods() {
  const goodsId = ref('')
  const goods = ref<ShownGoods>({ warning_text: {} })
  const selInfo = ref<SelInfo>({})
  const showSku = ref(false)
  const appShare = ref<AppShare>({})
  /** Set once the goods is there and no opening is ahead. */
  const opened = ref(false)
  /** The countdown's text parts from its first tick on. */
  const clock = ref<[string, string, string] | null>(null)
  let openingAt = 0

  // Buying opens from a tick: even an opening already past waits for the clock's first tick.
  const opening = useCountdown({
    onTick: () => {
      const left = openingAt - opening.now.value
      if (left > 0) clock.value = clockParts(left)
      else {
        opening.stop()
        opened.value = true
      }
    },
    onEnd: () => (opened.value = true),
  })

  const content = useContentLoad(() => getGoodsDetail(goodsId.value), {
    onReply: (record) => (record && typeof record === 'object' ? undefined : NETWORK_FAILURE),
  })
  const ready = content.ready
  const buyOpen = computed(() => ready.value && opened.value)
  const priceHidden = computed(() => !!goods.value.space && Number(goods.value.space.show_price) !== 1)
  const chosen = computed(() => (isChosen(selInfo.value) ? selInfo.value : undefined))
  const specText = computed(() => (chosen.value ? `已选规格: ${chosen.value.name ?? ''} / ${chosen.value.number ?? 1}` : '请选择商品规格'))
  const buyText = computed(() => (buyOpen.value ? '立即购买' : clock.value ? `倒计时${clock.value.join(':')}开抢` : ''))

  function show(record: MallGoods) {
    goods.value = { ...record, warning_text: record.warning_text && typeof record.warning_text === 'object' ? record.warning_text : {}, detail: transTag(record.detail) }
    appShare.value = { title: record.title, imageUrl: qiniu(record.goods_image?.[0]?.url), path: SHARE_PATH, query: { goods_id: record.id } }
    clock.value = null
    if (record.space) {
      opened.value = false
      openingAt = toTime(record.space.notice_day)
      if (!Number.isFinite(openingAt)) openingAt = 0
      opening.countTo(Math.max(openingAt, Date.now() + 1000))
    } else {
      opening.stop()
      opened.value = true
    }
  }

  async function load() {
    if (await content.load()) show(content.data.value!)
  }

  async function open(options: Record<string, unknown>) {
    const query = await filterOption(options)
    goodsId.value = String(query.goods_id ?? '')
    await load()
  }

  /** The "产品规格" row: closed buying says so, open buying opens the pop-up. */
  function openSpec() {
    if (!ready.value) return
    if (!opened.value) return tip('敬请期待~')
    showSku.value = true
  }

  function buy() {
    if (buyOpen.value) showSku.value = true
  }

  function onClose(sel: SelInfo) {
    selInfo.value = sel
    showSku.value = false
  }

  const order = useSingleFlight()
  function onConfirm(sel: SelInfo) {
    selInfo.value = sel
    if (!isChosen(sel)) return
    return order.run(async () => {
      let red: { id: number } | null = null
      try {
        const reply = await getOrderHelpRed()
        if (reply.code === 0) red = helpRed(reply.data)
      } catch {
        red = null
      }
      void router.push({ path: '/pages/payMent/confirmOrder', query: { orderData: encodeOrderData([subsidyOrderLine(goods.value, sel, red)]) } })
      showSku.value = false
    })
  }

  return { goods, content, ready, buyOpen, priceHidden, selInfo, specText, buyText, showSku, appShare, open, load, openSpec, buy, onClose, onConfirm, ordering: order.busy }
}
