import { computed, ref, shallowRef } from 'vue'
import { platform, type PageQuery } from '@/platform'
import { getBanners } from '@/api/core'
import { getOStoreDetail, getOYouLike, getStoreGoodsCategory, getStoreGoodsList, postOInviteCustomer, type Position } from '@/api/modules/o2o'
import type { O2oGoods, O2oGoodsTab, O2oStore } from '@/api/records'
import { qiniu } from '@/common/filters'
import { filterOption } from '@/common/launchOptions'
import { getLocation } from '@/common/location'
import type { AppShare } from '@/common/share'
import { tip } from '@/platform/tip'
import { useContentLoad } from '@/common/useContentLoad'
import { useLatestRequest } from '@/common/useLatestRequest'
import { postUserAction, UserActionType } from '@/common/userAction'
import { useStore } from '@/store'

export const STORE_HOME_PATH = 'pages/service/storeHome'

/** The store record as the store home keeps it. */
export type StoreRecord = O2oStore & { share_image?: string }

async function firstBanner(code: string): Promise<string | undefined> {
  try {
    const reply = await getBanners(code)
    return reply.code === 0 ? (reply.data?.[0]?.image ?? '') : undefined
  } catch {
    return undefined
  }
}

/** The data of a good reply; a refused or failed request leaves the page as it was. */
async function dataOf<T>(request: () => Promise<{ code: number; data: T }>): Promise<T | undefined> {
  try {
    const reply = await request()
    return reply.code === 0 ? reply.data : undefined
  } catch {
    return undefined
  }
}

/**
 * The store home's data: the query (a scanned table code keeps its `code_id`), the position,
 * the store record with its pictures and share card, the goods of the chosen tab, the
 * suggestions and the customer invitation. Loaded once, step after step.
 */
export function useStoreHome() {
  const store = useStore()
  const query = ref<PageQuery>({})
  const tableId = ref('')
  const position = ref<Position>({})
  const located = ref(false)
  const topImages = ref<string[]>([])
  const favourite = ref(false)
  const inviteId = ref<number>(1)
  const appShare = ref<AppShare>({})
  const tabs = ref<O2oGoodsTab[]>([])
  const tab = ref(0)
  const goods = shallowRef<O2oGoods[]>([])
  const suggestions = shallowRef<O2oGoods[]>([])
  const goodsRequest = useLatestRequest()
  /** Goods requests on their way; the indicator closes with the last of them. */
  let goodsPending = 0

  const detail = useContentLoad<StoreRecord>(async () => {
    const reply = await getOStoreDetail(query.value.id ?? '', position.value)
    return reply.code === 0 || reply.msg ? reply : { ...reply, msg: '操作失败' }
  })
  const record = computed(() => detail.data.value)
  const storeId = computed(() => query.value.id ?? '')
  const user = computed(() => store.userData.userInfo)
  /** Agents and the store's customers see what they earn on each goods. */
  const agentCards = computed(() => Number(user.value.is_merchant) === 1 || Boolean(record.value?.is_customer))
  /** The store's own owner sees no suggestions. */
  const showSuggestions = computed(() => String(user.value.o2o_info?.id ?? '') !== String(storeId.value))

  async function locate(guide: boolean): Promise<void> {
    const found = await getLocation(guide)
    located.value = Boolean(found)
    position.value = found ? { latitude: found.latitude, longitude: found.longitude } : {}
  }

  async function invite(shop: StoreRecord) {
    if (!query.value.clientinvite || shop.is_customer) return
    const { confirm } = await platform.ui.modal({ title: '邀请客户', content: '请确定是否成为该线下店的客户?', confirmText: '同意', cancelText: '不同意' })
    if (!confirm) return
    try {
      const reply = await postOInviteCustomer({ id: storeId.value })
      if (reply.code === 0) tip('加入成功', 'success')
      else tip(reply.msg)
    } catch {
      // The network layer has told what it had to.
    }
  }

  /** After the record: pictures, attribution and the share card, with the default banners where the store has none. */
  async function dress(shop: StoreRecord) {
    favourite.value = Boolean(shop.is_collection)
    topImages.value = (shop.o2o_image ?? []).map((image) => qiniu(image.url))
    inviteId.value = shop.is_customer || user.value.is_merchant ? user.value.id : 1
    void invite(shop)
    if (!topImages.value.length) {
      const image = await firstBanner('tongchengdianpubeijingtu')
      if (image !== undefined) topImages.value = [qiniu(image)]
    }
    let shareImage = shop.share_image ?? ''
    if (!shareImage) shareImage = (await firstBanner('tongchengdianpufenxiangtu')) ?? ''
    appShare.value = {
      title: shop.share_title || shop.name,
      imageUrl: qiniu(shareImage),
      path: STORE_HOME_PATH,
      query: { id: shop.id, invite_id: inviteId.value },
    }
  }

  /** The first page of the chosen tab's goods; only the latest request's reply fills the list. */
  async function loadGoods() {
    const chosen = tabs.value[tab.value]
    if (!chosen) return
    const fresh = goodsRequest.renew()
    goodsPending += 1
    platform.ui.showLoading({ title: '', mask: false })
    const data = await dataOf(() => getStoreGoodsList(storeId.value, chosen.type))
    goodsPending -= 1
    if (!goodsPending) platform.ui.hideLoading()
    if (fresh() && data) goods.value = data.data ?? []
  }

  async function load(options: PageQuery) {
    query.value = await filterOption(options)
    tableId.value = query.value.code_id ?? ''
    platform.ui.showLoading({ title: '加载中...', mask: true })
    await locate(false)
    const loaded = await detail.load()
    const shop = record.value
    if (!loaded || !shop) {
      platform.ui.hideLoading()
      return
    }
    await dress(shop)
    platform.ui.hideLoading()
    tabs.value = (await dataOf(() => getStoreGoodsCategory(storeId.value))) ?? []
    await loadGoods()
    suggestions.value = (await dataOf(() => getOYouLike({ type: shop.type })))?.data ?? []
    postUserAction(UserActionType.pageView, { o2o_id: storeId.value })
  }

  /** The store record again, after a failure: every step that follows it runs too. */
  async function retry() {
    await load(query.value)
  }

  function selectTab(k: number) {
    tab.value = k
    void loadGoods()
  }

  /** The error tag's road: the position again, with the guidance; the distance follows once it is had. */
  async function relocate() {
    platform.ui.showLoading({ title: '加载中...', mask: true })
    try {
      await locate(true)
    } finally {
      platform.ui.hideLoading()
    }
    if (!located.value || !record.value) return
    const fresh = await dataOf(() => getOStoreDetail(storeId.value, position.value))
    if (fresh && detail.data.value) detail.data.value = { ...detail.data.value, distance: fresh.distance }
  }

  return {
    query,
    tableId,
    located,
    detail,
    record,
    storeId,
    topImages,
    favourite,
    appShare,
    tabs,
    tab,
    goods,
    suggestions,
    agentCards,
    showSuggestions,
    load,
    retry,
    selectTab,
    relocate,
  }
}

export type StoreHome = ReturnType<typeof useStoreHome>
