import { computed, ref, shallowRef } from 'vue'
import { platform, type PageQuery } from '@/platform'
import { getO2oGroupUser, getOGoodsDetail, getOStoreDetail, type Position } from '@/api/modules/o2o'
import { O2O_GROUP_GOODS_TYPE, parseDateTime, type O2oGoods, type O2oGroupBuy, type O2oStore } from '@/api/records'
import { qiniu } from '@/common/filters'
import { filterOption } from '@/common/launchOptions'
import { usableCoordinate } from '@/common/localLife/useLocalPosition'
import type { AppShare } from '@/common/share'
import { transTag } from '@/common/text'
import { tip } from '@/platform/tip'
import { NETWORK_FAILURE, useContentLoad } from '@/common/useContentLoad'
import { useLatestRequest } from '@/common/useLatestRequest'
import { postUserAction, UserActionType } from '@/common/userAction'
import { GetCurrentPos } from '@/store/actions'
import { useStore } from '@/store'

export const GOODS_DETAIL_PATH = 'pages/service/goodsdetail'

/** The goods as the page shows them: rich texts cleaned, pictures with their display address. */
export type ShownLocalGoods = O2oGoods & { goods_image: { url: string; image: string }[] }

/** An open group, with the milliseconds left to its end when its list arrived. */
export type OpenGroup = O2oGroupBuy & { timer: number }

export const isGroupGoods = (goods: Pick<O2oGoods, 'type' | 'is_group'> | undefined) => Number(goods?.type) === O2O_GROUP_GOODS_TYPE && Boolean(goods?.is_group)

function shown(record: O2oGoods): ShownLocalGoods {
  return {
    ...record,
    group_detail: transTag(record.group_detail),
    buy_info_detail: transTag(record.buy_info_detail),
    goods_image: (record.o2o_goods_image ?? []).map((picture) => ({ ...picture, image: qiniu(picture.url) })),
  }
}

/** The open groups as received, each with what is left of it now. */
export const openGroups = (list: O2oGroupBuy[], now = Date.now()): OpenGroup[] =>
  list.map((group) => ({ ...group, timer: parseDateTime(group.end_at) - now }))

/** The request's data of a good reply; a refused one shows its `msg`, a failed one has been told by the network layer. */
async function replied<T>(request: () => Promise<{ code: number; msg: string; data: T }>): Promise<T | undefined> {
  try {
    const reply = await request()
    if (reply.code === 0) return reply.data
    tip(reply.msg)
  } catch {
    // The network layer has told what it had to.
  }
  return undefined
}

/**
 * The local goods detail's data: the query, the position (the page goes on without one), the goods,
 * then side by side its store (with the share card) and, for group goods, the open groups.
 */
export function useLocalGoods() {
  const store = useStore()
  const query = ref<PageQuery>({})
  const position = ref<Position>({})
  const shop = ref<O2oStore>()
  const groups = shallowRef<OpenGroup[]>([])
  const appShare = ref<AppShare>({})
  const groupRequest = useLatestRequest()
  let groupsLoading = false

  const content = useContentLoad<O2oGoods>(() => getOGoodsDetail(query.value.goods_id ?? ''), {
    onReply: (record) => (record && typeof record === 'object' ? undefined : NETWORK_FAILURE),
  })
  const goods = computed(() => (content.data.value ? shown(content.data.value) : undefined))
  const user = computed(() => store.userData.userInfo)
  const merchant = computed(() => Number(user.value.is_merchant) === 1)
  /** Merchants and the store's customers see what they save and earn; the customer flag counts once the store is in. */
  const insider = computed(() => merchant.value || Boolean(shop.value?.is_customer))
  const isGroup = computed(() => isGroupGoods(goods.value))
  const goodsId = computed(() => query.value.goods_id ?? '')
  const codeId = computed(() => query.value.code_id ?? '')

  async function locate() {
    let place = null
    try {
      place = await GetCurrentPos()
    } catch {
      place = null
    }
    position.value = place && usableCoordinate(place.latitude) && usableCoordinate(place.longitude) ? { latitude: place.latitude, longitude: place.longitude } : {}
  }

  function shareOf(record: ShownLocalGoods, shopRecord: O2oStore): AppShare {
    const invited = shopRecord.is_customer || user.value.is_merchant
    return {
      title: record.title,
      imageUrl: record.goods_image[0]?.image,
      path: GOODS_DETAIL_PATH,
      query: { goods_id: record.id, invite_id: invited ? user.value.id : 1 },
    }
  }

  /** The store, again after each favourite change; the share card follows it. */
  async function loadStore() {
    const record = goods.value
    if (!record) return
    const data = await replied(() => getOStoreDetail(record.o2o_id ?? '', position.value))
    if (!data) return
    shop.value = data
    appShare.value = shareOf(record, data)
  }

  /** The open groups; a request already on its way is enough. */
  async function loadGroups() {
    const record = goods.value
    if (!record || groupsLoading) return
    groupsLoading = true
    const fresh = groupRequest.renew()
    const list = await replied(() => getO2oGroupUser(record.id))
    groupsLoading = false
    if (fresh() && list) groups.value = openGroups(Array.isArray(list) ? list : [])
  }

  async function loadGoods() {
    platform.ui.showLoading({ title: '加载中...', mask: true })
    const loaded = await content.load()
    platform.ui.hideLoading()
    const record = goods.value
    if (!loaded || !record) return
    void loadStore()
    if (isGroup.value) void loadGroups()
    postUserAction(UserActionType.pageView, { o2o_id: record.o2o_id, goods_id: record.id })
  }

  async function load(options: PageQuery) {
    query.value = await filterOption(options)
    await locate()
    await loadGoods()
  }

  return { query, goodsId, codeId, position, content, goods, shop, groups, appShare, user, merchant, insider, isGroup, load, loadGoods, loadStore, loadGroups }
}

export type LocalGoods = ReturnType<typeof useLocalGoods>
