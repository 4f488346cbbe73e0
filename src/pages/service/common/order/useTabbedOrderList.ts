import { onMounted, ref, watch, type ComponentPublicInstance, type Ref } from 'vue'
import { platform } from '@/platform'
import { onShow } from '@/platform/page'
import { bars } from '@/common/bars'

/**
 * The frame of an order list under its status tabs: the list fills the screen below the bar and the
 * tabs, and every show, the first included, starts it again at page 1 once the list is drawn.
 */
export function useTabbedOrderList(list: Ref<unknown>, tabs: Ref<ComponentPublicInstance | undefined>, restart: () => void) {
  const listHeight = ref('')
  let showPending = false

  onMounted(() => {
    const info = platform.system.infoSync()
    const tabsHeight = (tabs.value?.$el as HTMLElement | undefined)?.offsetHeight ?? 0
    listHeight.value = `${info.windowHeight - tabsHeight - (bars.CustomBar ?? info.statusBarHeight + 45) - 2}px`
  })
  onShow(() => {
    if (list.value) restart()
    else showPending = true
  })
  watch(list, (shown) => {
    if (!shown || !showPending) return
    showPending = false
    restart()
  })

  return { listHeight }
}
