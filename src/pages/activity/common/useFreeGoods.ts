/*
 * Loads one free-trial goods record and turns a chosen combination into an order line for
 * confirmation. `open` must run first: it takes the goods id from the launch options, and `load`
 * then fetches the record, normalises it through `freeShown` and builds the share card from the
 * result. The sku pop-up's state comes from `useSkuChoice`, which calls back into `freeOrderLine`
 * when a combination is confirmed.
 */
import { computed, ref } from 'vue'
import { getGoodsDetail } from '@/api/modules/goods'
import type { MallGoods, WarningText } from '@/api/records'
import { filterOption } from '@/common/launchOptions'
import { transTag } from '@/common/text'
import { qiniu } from '@/common/filters'
import { NETWORK_FAILURE, useContentLoad } from '@/common/useContentLoad'
import { ORDER_TYPE, type OrderLine } from '@/common/orderLine'
import type { AppShare } from '@/common/share'
import { router } from '@/router'
import { useStore } from '@/store'
import type { SelInfo } from './skuPop'
import { useSkuChoice } from './useSkuChoice'

export const FREE_SHARE_PATH = 'pages/activity/freeGoodsDetail'

export type FreeShown = Partial<Omit<MallGoods, 'warning_text'>> & { warning_text: WarningText }

/** The free-trial order line: always one piece of the chosen combination. */
export function freeOrderLine(goods: FreeShown, sel: SelInfo & { id: number }): OrderLine {
  return { goods_id: goods.id, order_type: ORDER_TYPE.freeTrial, skus: [{ number: 1, id: sel.id }], warning_text: goods.warning_text }
}

/** The page's record of a goods reply: sales with the virtual ones, its HTML cleaned. */
export function freeShown(record: MallGoods): FreeShown {
  // Both counts go through `Number` before adding, so "12" and "3" give 15 rather than "123", and
  // a missing count adds 0. A `warning_text` that is null or a plain string becomes {}, so readers
  // can index it.
  return {
    ...record,
    sales: (Number(record.sales) || 0) + (Number(record.virtual_sales) || 0),
    text_detail: transTag(record.text_detail),
    detail: transTag(record.detail),
    warning_text: record.warning_text && typeof record.warning_text === 'object' ? record.warning_text : {},
  }
}

/** The free-trial goods detail: the goods, the chosen combination and the one-piece order. */
export function useFreeGoods() {
  const goodsId = ref('')
  const goods = ref<FreeShown>({ warning_text: {} })
  // `goods.value` is read when the pop-up confirms, not here, so the line carries the goods loaded
  // by then.
  const { selInfo, showSku, chosen, onClose, onConfirm } = useSkuChoice((sel) => freeOrderLine(goods.value, sel))
  const showPromise = ref(false)
  const appShare = ref<AppShare>({})

  const content = useContentLoad(() => getGoodsDetail(goodsId.value), {
    onReply: (record) => (record && typeof record === 'object' ? undefined : NETWORK_FAILURE),
  })
  const ready = content.ready
  const user = computed(() => useStore().userData.userInfo)
  const merchant = computed(() => !!user.value?.merchant_info)
  // `||` makes an empty level name fall back too, not just a missing one.
  const levelName = computed(() => user.value?.merchant_info?.level_name || '普通用户')
  // The quantity is a fixed 1 to match `freeOrderLine`, whatever number the selection holds.
  const specText = computed(() => (chosen.value ? `已选: ${chosen.value.name ?? ''} / 1` : '请选择商品规格'))

  async function load() {
    // A failed load leaves the earlier goods and share card in place.
    if (!(await content.load())) return
    goods.value = freeShown(content.data.value!)
    appShare.value = { title: goods.value.title, imageUrl: qiniu(goods.value.goods_image?.[0]?.url), path: FREE_SHARE_PATH, query: { goods_id: goods.value.id } }
  }

  async function open(options: Record<string, unknown>) {
    const query = await filterOption(options)
    goodsId.value = String(query.goods_id ?? '')
    await load()
  }

  function openSpec() {
    if (ready.value) showSku.value = true
  }

  function openAppraisals() {
    void router.push({ path: '/pages/activity/appraiseList', query: { goods_id: goodsId.value } })
  }

  function home() {
    void router.replaceAll({ path: '/pages/index/index' })
  }

  return { goods, content, ready, merchant, levelName, specText, selInfo, showSku, showPromise, appShare, open, load, openSpec, onClose, onConfirm, openAppraisals, home }
}
