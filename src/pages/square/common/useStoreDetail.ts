import { computed, ref } from 'vue'
import { platform, type PageQuery } from '@/platform'
import { getStoreDetail, getStoreGoods, postLinkAnchorStoreApply, type StoreGoodsOrder, type StoreGoodsRow } from '@/api/modules/talent'
import type { MerchantStore } from '@/api/records'
import { heightArea } from '@/common/layout'
import { tip } from '@/platform/tip'
import { useContentLoad } from '@/common/useContentLoad'
import { usePagedRows, type PagedListHandle } from '@/common/usePagedRows'
import { useSingleFlight } from '@/common/useSingleFlight'
import { router } from '@/router'
import { useStore } from '@/store'

/** The sort tabs of a store's goods: a first tap sorts descending, a second ascending. */
export const SORT_TABS: { text: string; desc: StoreGoodsOrder; asc: StoreGoodsOrder }[] = [
  { text: '综合', desc: '', asc: '' },
  { text: '销量', desc: 'sales-desc', asc: 'sales-asc' },
  { text: '新品', desc: 'created_at-desc', asc: 'created_at-asc' },
  { text: '价格', desc: 'price-desc', asc: 'price-asc' },
]

/** The order after a tap on tab `k`: its ascending order when it sorted descending, else its descending one. */
export function nextOrder(order: StoreGoodsOrder, k: number): StoreGoodsOrder {
  const tab = SORT_TABS[k]
  return order === tab.desc ? tab.asc : tab.desc
}

/**
 * A merchant store's page: its name, pay and commission, its goods in four sort orders, and
 * for an anchor the application to carry its goods. `router_type` "mine" is the own store.
 */
export function useStoreDetail(list: () => PagedListHandle | undefined) {
  const user = computed(() => useStore().userData.userInfo)
  const storeId = ref('')
  const mine = ref(false)
  const order = ref<StoreGoodsOrder>('')
  const tab = ref(0)
  const height = ref('')
  const applying = useSingleFlight()
  const detail = useContentLoad<MerchantStore>(() => getStoreDetail(storeId.value), { onReply: (data) => (data ? undefined : '店铺不存在') })
  const shown = computed<Partial<MerchantStore>>(() => detail.data.value ?? { store_set: {} as MerchantStore['store_set'] })
  const goods = usePagedRows<StoreGoodsRow>(list, (page) => getStoreGoods(storeId.value, { page, order: order.value }))

  /** Pay line and "申请带货" are for stores that hire by the hour. */
  const hourly = computed(() => !Number(shown.value.store_type ?? 0))
  const hourlyPay = computed(() => (mine.value && user.value.is_anchor ? user.value.anchor_info?.store_hourly_price : shown.value.store_set?.hour_salary) ?? '')
  const payLine = computed(() => `带货时薪:${hourlyPay.value}元/小时 带货佣金:${shown.value.commission_rate_min ?? ''}%-${shown.value.commission_rate_max ?? ''}%`)

  function load(options: PageQuery) {
    storeId.value = String(options.id ?? '')
    mine.value = options.router_type === 'mine'
    height.value = heightArea(246)
    void detail.load()
  }

  function tabSelect(k: number) {
    order.value = nextOrder(order.value, k)
    tab.value = k
    list()?.resetUpScroll()
  }

  const goApply = () =>
    applying.run(async () => {
      const me = user.value
      if (!me.is_anchor) return void router.push({ path: '/pages/mine/authorizationTiktok', query: { type: 1 } })
      if (me.store_info) return tip(`你已经是${me.store_info.name ?? ''}的主播~`)
      const name = shown.value.name ?? ''
      const { confirm } = await platform.ui.modal({
        title: '申请带货',
        content: `您正在申请${name}的带货资格。发起申请后,商家将可以查看您的主播信息(含锁定隐私信息)`,
        confirmText: '确定申请',
      })
      if (!confirm) return
      try {
        const reply = await postLinkAnchorStoreApply({ type: 2, store_id: shown.value.id ?? storeId.value })
        if (reply.code === 0) tip('申请成功~', 'success')
        else tip(reply.msg)
      } catch {
        // The network layer has told what went wrong.
      }
    })

  return { storeId, mine, order, tab, height, detail, shown, goods, hourly, payLine, applying, load, tabSelect, goApply }
}
