import { computed, ref } from 'vue'
import { platform } from '@/platform'
import { getAnchorFan, putAnchorFanIsBuy, putAnchorFanIsTop, type ChartMeasure, type TalentFan } from '@/api/modules/talent'
import { tip } from '@/platform/tip'
import { useMaskedLoading } from '@/common/useMaskedLoading'
import { usePagedRows, type PagedListHandle } from '@/common/usePagedRows'
import { useSingleFlight } from '@/common/useSingleFlight'
import { useTimeouts } from '@/common/useTimeouts'
import { useSearchBox } from './useSearchBox'

export type SortOrder = 'desc' | 'asc'

/** The three sorts of the fans list: the tab and the `sort_field` it sends. */
export const FAN_SORTS = [
  { key: 'gmv', text: '按GMV排序' },
  { key: 'order_count', text: '按销量排序' },
  { key: 'share_count', text: '按分享次数排序' },
] as const satisfies readonly { key: ChartMeasure; text: string }[]

/** After a pin is changed the list reloads this much later, once its message has been read. */
export const PIN_RELOAD_WAIT = 500

const on = (flag: unknown) => Number(flag) === 1 || flag === true

/**
 * A talent's fans: searched by name or id, sorted by one measure in either order (a reload
 * keeps the keyword, sort and order), each pinned or given the self-buy right after a question.
 * A pin reloads the list 500 ms after its message, so the back end's order shows; the self-buy
 * right changes the fan's row in place. Every page loads under the modal loading indicator, without text.
 */
export function useMyFans(list: () => PagedListHandle | undefined) {
  const reload = () => list()?.resetUpScroll()
  const { typed, keyword, search, clear } = useSearchBox(reload)
  const sortField = ref<ChartMeasure>('gmv')
  const sortOrder = ref<SortOrder>('desc')
  const masked = useMaskedLoading()
  const { rows, load } = usePagedRows<TalentFan>(list, (page) =>
    masked(() => getAnchorFan({ page, sort_order: sortOrder.value, sort_field: sortField.value, keyword: keyword.value || undefined }), ''),
  )
  /** The fan whose sheet is open (or was open last). */
  const chosen = ref<TalentFan>()
  const sheetShown = ref(false)
  const change = useSingleFlight()
  const later = useTimeouts().slot()

  const pinned = computed(() => on(chosen.value?.is_top))
  const canBuy = computed(() => on(chosen.value?.is_buy))

  /** A tab keeps the order. */
  function selectSort(field: ChartMeasure) {
    sortField.value = field
    reload()
  }

  function toggleOrder() {
    sortOrder.value = sortOrder.value === 'desc' ? 'asc' : 'desc'
    reload()
  }

  function more(fan: TalentFan) {
    chosen.value = fan
    sheetShown.value = true
  }

  async function confirmed(title: string, content: string) {
    sheetShown.value = false
    const { confirm } = await platform.ui.modal({ title, content })
    return confirm
  }

  /** Pins the chosen fan, or takes the pin away. */
  const setTopping = () =>
    change.run(async () => {
      const fan = chosen.value
      if (!fan) return
      const top = on(fan.is_top)
      if (!(await confirmed('置顶粉丝', top ? '请确定是否取消该用户置顶？' : '请确定是否置顶此用户？'))) return
      try {
        const reply = await putAnchorFanIsTop({ user_id: fan.user.id, is_top: top ? 0 : 1 })
        if (reply.code !== 0) return tip(reply.msg)
        tip('成功更改置顶，即将刷新')
        later.set(reload, PIN_RELOAD_WAIT)
      } catch {
        // The network layer has told what went wrong.
      }
    })

  /** Gives the chosen fan the self-buy right, or takes it away; the row shows it at once. */
  const setPurchase = () =>
    change.run(async () => {
      const fan = chosen.value
      if (!fan) return
      const buys = on(fan.is_buy)
      if (!(await confirmed('设置权限', buys ? '请确定是否禁用此用户自购权限？' : '请确定是否开启此用户自购权限？'))) return
      const is_buy = buys ? 0 : 1
      try {
        const reply = await putAnchorFanIsBuy({ user_id: fan.user.id, is_buy })
        if (reply.code !== 0) return tip(reply.msg)
        tip('设置权限成功')
        // The fan's own row, wherever a reload in between has put it.
        rows.value = rows.value.map((row) => (row.user.id === fan.user.id ? { ...row, is_buy } : row))
        chosen.value = { ...fan, is_buy }
      } catch {
        // The network layer has told what went wrong.
      }
    })

  /** The import of fans is the mini program's. */
  const importFans = () => platform.ui.modal({ title: '温馨提示', content: 'APP暂不支持导入，请前往小程序导入哦~', showCancel: false })

  return {
    typed,
    keyword,
    sortField,
    sortOrder,
    rows,
    load,
    chosen,
    sheetShown,
    pinned,
    canBuy,
    busy: change.busy,
    search,
    clear,
    selectSort,
    toggleOrder,
    more,
    setTopping,
    setPurchase,
    importFans,
  }
}
