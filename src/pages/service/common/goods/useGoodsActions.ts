/*
 * Turns taps on a goods detail into navigation, requests and dialogs, reading everything from the
 * page state passed in and loading no goods or store itself. Buying waits for the content to be
 * ready, while favouring and the poster return early when their records are absent. A favourite
 * change goes back through the page's `loadStore`, which also rebuilds the share card that the
 * poster parts are made from. The rule text and poster address are kept here, so later taps can
 * reopen them.
 */
import { ref } from 'vue'
import { getContentKey } from '@/api/core'
import { postOShare, postOStoreFav } from '@/api/modules/o2o'
import { usePoster } from '@/common/poster'
import { transTag } from '@/common/text'
import { tip } from '@/platform/tip'
import { useSingleFlight } from '@/common/useSingleFlight'
import { postUserAction, UserActionType } from '@/common/userAction'
import type { PosterStyle } from '@/components/share/types'
import { router } from '@/router'
import { useStore } from '@/store'
import { CONFIRM_PATH, localOrderData, type LocalBuy } from '../order/localOrderData'
import { localPosterParts } from '../store/localPosterParts'
import { storePosterStyle } from '../store/storePoster'
import { callStore, openStoreLicense, openStoreMap } from '../store/storeContact'
import { goodsPoster } from './goodsPoster'
import type { LocalGoods } from './useLocalGoods'

export const RULE_KEY = 'guess_earn_red_packet_rule'

/** What the goods detail's buttons do: buy, "想去", the store's licence, map and call, the rule and the share poster. */
export function useGoodsActions(page: LocalGoods) {
  const store = useStore()
  const favouring = useSingleFlight()
  const poster = usePoster()
  const showPoster = ref(false)
  // A 1 × 1 picture gives the style a valid value until `createPoster` replaces it with the one
  // from the real parts.
  const posterStyle = ref<PosterStyle>(storePosterStyle({ width: 1, height: 1 }))
  const rule = ref('')
  const showRule = ref(false)
  let ruleAsked = false

  /** Opens the confirmation; the buttons wait for the goods. */
  function buy(how: LocalBuy) {
    if (!page.content.ready.value) return
    void router.push({ path: CONFIRM_PATH, query: { orderData: localOrderData(how, page.codeId.value, page.goodsId.value) } })
  }

  const toFavorite = () =>
    favouring.run(async () => {
      const shop = page.shop.value
      const storeId = page.goods.value?.o2o_id
      if (!shop || storeId === undefined) return
      // Read before the request, since the toast depends on the state being left: a marked store
      // (true) gives "取消成功", an unmarked one "收藏成功".
      const was = Boolean(shop.is_collection)
      let reply
      try {
        reply = await postOStoreFav(storeId)
      } catch {
        return
      }
      if (reply.code !== 0) return tip(reply.msg || '操作失败')
      tip(was ? '取消成功' : '收藏成功')
      // The flag is not flipped locally; the reloaded store brings the new `is_collection`. If
      // that reload fails, `shop` keeps its old value.
      await page.loadStore()
    })

  /** The rule's text is fetched once; a refused request shows nothing. */
  async function openRule() {
    // Both must hold: a good reply with empty text still opens the dialog, but the next tap asks
    // again.
    if (ruleAsked && rule.value) {
      showRule.value = true
      return
    }
    try {
      const reply = await getContentKey(RULE_KEY)
      if (reply.code !== 0) return
      // Set only after code 0, so a refused or failed request leaves the next tap free to retry.
      ruleAsked = true
      rule.value = transTag(reply.data?.content)
      showRule.value = true
    } catch {
      // Nothing to show.
    }
  }

  /** Draws the poster once per visit and shows it; a later tap shows the same poster without a request. */
  async function createPoster() {
    const goods = page.goods.value
    if (!goods) return
    if (poster.posterUrl.value) {
      showPoster.value = true
      return
    }
    const url = await poster.make(async () => {
      const parts = await localPosterParts(page.appShare.value)
      if (!parts) return null
      posterStyle.value = parts.style
      return goodsPoster({
        title: goods.title,
        picture: parts.picture,
        code: parts.code,
        tagged: Number(goods.type) === 1,
        price: goods.price,
      })
    })
    if (!url) return
    const marks = { o2o_id: goods.o2o_id, goods_id: page.goodsId.value }
    // Reported for signed-in users only and not awaited; a failure is swallowed so that the poster
    // still opens.
    if (store.hasLogin) postOShare({ id: goods.o2o_id ?? '', goods_id: page.goodsId.value }, { title: '' }).catch(() => undefined)
    showPoster.value = true
    postUserAction(UserActionType.localPosterMade, marks)
  }

  return {
    buy,
    toFavorite,
    favouring: favouring.busy,
    openStore: () => void router.push({ path: '/pages/service/storeHome', query: { id: page.goods.value?.o2o_id ?? '' } }),
    openLicense: () => openStoreLicense(page.shop.value?.business_license),
    openMap: () => openStoreMap(page.shop.value),
    callStore: () => callStore(page.shop.value?.mobile),
    openRule,
    rule,
    showRule,
    createPoster,
    poster,
    showPoster,
    posterStyle,
  }
}
