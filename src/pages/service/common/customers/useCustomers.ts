import { computed, reactive, ref } from 'vue'
import { getOCustomer, putOCustomerTop, type CustomerRow } from '@/api/modules/o2o'
import { getSettingsContent } from '@/api/core'
import { platform } from '@/platform'
import { onLoad } from '@/platform/page'
import { router } from '@/router'
import { useStore } from '@/store'
import { qiniu } from '@/common/filters'
import { miniCodeUrl, usePoster } from '@/common/poster'
import type { AppShare } from '@/common/share'
import { checkJson } from '@/common/text'
import { tip } from '@/platform/tip'
import { NETWORK_FAILURE } from '@/common/useContentLoad'
import { useMaskedLoading } from '@/common/useMaskedLoading'
import { usePagedRows, type PagedListHandle } from '@/common/usePagedRows'
import { useTimeouts } from '@/common/useTimeouts'
import { customerPoster, cutToWidth } from './customerPoster'

export const SORT_FIELDS = ['gmv', 'order_count', 'share_count'] as const
export const SORT_TABS = ['按GMV排序', '按销量排序', '按分享次数排序']
export const SORT_ORDERS = ['desc', 'asc'] as const
/** The setting whose picture stands in for a store without pictures of its own. */
export const INVITE_SETTING = 'dy_invite_offline_merch'
/** How long after a pin change the list reloads. */
export const PIN_RELOAD_WAIT = 500
/** A second search within this many ms of the first is the same search told twice. */
export const SEARCH_TWIN_WAIT = 300
/** The width the store's name may take on the poster. */
export const POSTER_NAME_WIDTH = 210

const firstPicture = (images: unknown) => {
  const first: unknown = Array.isArray(images) ? images[0] : undefined
  const url = typeof first === 'object' && first !== null ? (first as { url?: unknown }).url : undefined
  return typeof url === 'string' ? url : ''
}

/** The width of a text in the poster's font of `size` pixels. */
async function measurer(size: number) {
  const { context } = await platform.canvas.createSurface(1, 1)
  context.font = `${size}px sans-serif`
  return (text: string) => context.measureText(text).width
}

/**
 * The store's customers: sorted by turnover, sales or shares either way, searched by nickname
 * (on the search key, not while typing), pinned from each row's sheet, and invited by a poster
 * whose code leads to the store home's "邀请客户" question. Every page of the list loads under
 * the modal loading indicator, without text.
 */
export function useCustomers(list: () => PagedListHandle | undefined) {
  const store = useStore()
  const shop = computed(() => store.userData.userInfo.o2o_info)
  const keyword = ref('')
  const current = ref(0)
  const sortCurrent = ref(0)
  const sheet = reactive({ show: false, row: undefined as CustomerRow | undefined, index: -1 })
  const appShare = ref<AppShare>({})
  const mainImage = ref(qiniu(''))
  const showPoster = ref(false)
  const poster = usePoster()
  const timeouts = useTimeouts()
  /** The keyword of the last search; typing alone changes nothing the list sends. */
  let searched = ''

  const masked = useMaskedLoading()
  const { rows, load } = usePagedRows<CustomerRow>(list, (page) =>
    masked(() => getOCustomer({ page, sort_order: SORT_ORDERS[sortCurrent.value], sort_field: SORT_FIELDS[current.value], keyword: searched }), ''),
  )

  const reload = () => list()?.resetUpScroll()
  let searchedAt = -Infinity
  // The keyboard's search key and the box's button may both fire for one search: the first
  // reloads at once, its twin right after it (the same text) is dropped.
  function search() {
    const now = Date.now()
    if (keyword.value === searched && now - searchedAt < SEARCH_TWIN_WAIT) return
    searchedAt = now
    searched = keyword.value
    reload()
  }
  function clear() {
    keyword.value = ''
    searched = ''
    searchedAt = -Infinity
    reload()
  }

  function tabSwitch(index: number) {
    current.value = index
    reload()
  }
  function switchSort() {
    sortCurrent.value = sortCurrent.value === 0 ? 1 : 0
    reload()
  }

  function showPopup(row: CustomerRow, index: number) {
    Object.assign(sheet, { row, index, show: true })
  }
  function goSendRed() {
    if (!sheet.row) return
    void router.push({ path: '/pages/service/redpack/sendRed', query: { user_id: String(sheet.row.user.id) } })
  }

  async function setTopping() {
    const row = sheet.row
    sheet.show = false
    if (!row) return
    const pinned = Boolean(row.is_top)
    const { confirm } = await platform.ui.modal({ title: '置顶客户', content: pinned ? '请确定是否取消该用户置顶？' : '请确定是否置顶此用户？' })
    if (!confirm) return
    const reply = await putOCustomerTop({ user_id: row.user.id, is_top: pinned ? 0 : 1 }).catch(() => undefined)
    if (!reply || typeof reply.code !== 'number') return tip(NETWORK_FAILURE)
    if (reply.code !== 0) return tip(reply.msg || NETWORK_FAILURE)
    tip('成功更改置顶，即将刷新')
    timeouts.later(reload, PIN_RELOAD_WAIT)
  }

  function uploadFile() {
    void platform.ui.modal({ title: '温馨提示', content: 'APP暂不支持导入，请前往小程序导入哦~' })
  }

  async function setShare() {
    const info = shop.value
    let image = firstPicture(info?.o2o_image)
    if (!image) {
      const reply = await getSettingsContent(INVITE_SETTING).catch(() => undefined)
      // A value that is not JSON leaves the invitation with the default picture.
      const img = reply?.code === 0 ? checkJson<{ img?: unknown }>(reply.data?.value_json).img : undefined
      image = typeof img === 'string' ? img : ''
    }
    mainImage.value = qiniu(image)
    appShare.value = { title: info?.name ?? '', imageUrl: mainImage.value, path: 'pages/service/storeHome', query: { id: info?.id, clientinvite: 1 } }
  }
  // The descriptor is built once, as the page loads; the poster waits for it.
  let shareReady: Promise<void> = Promise.resolve()
  onLoad(() => (shareReady = setShare()))

  async function sharePage() {
    await shareReady
    const url = await poster.make(async () => {
      const code = await miniCodeUrl(appShare.value, { tellRefusal: true })
      if (!code) return null
      const name = cutToWidth(String(shop.value?.name ?? ''), POSTER_NAME_WIDTH, await measurer(15))
      return customerPoster({ name, mainImage: mainImage.value, code })
    })
    if (url) showPoster.value = true
  }

  return { shop, keyword, current, sortCurrent, sheet, rows, load, search, clear, tabSwitch, switchSort, showPopup, goSendRed, setTopping, uploadFile, appShare, mainImage, poster, showPoster, sharePage }
}
