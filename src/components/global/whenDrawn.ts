import { getCurrentInstance, onBeforeUnmount, onMounted } from 'vue'
import { platform } from '@/platform'
import { afterFirstScreen, usePageContext } from '@/platform/page'
import { belowView } from '@/platform/scrollParent'

/**
 * Runs `load` once the frame that first draws the calling widget is painted (not after it is
 * gone): a template's widgets that ask for data of their own send their calls after the template
 * is on screen, so that sending them costs its frame nothing. A widget drawn below the view
 * waits for the page's first screen to be over as well: its call leaves after the first screen's.
 */
export function whenDrawn(load: () => unknown): void {
  let gone = false
  const ctx = usePageContext()
  const instance = getCurrentInstance()
  onBeforeUnmount(() => (gone = true))
  onMounted(async () => {
    await platform.ui.afterPaint()
    if (belowView(instance?.proxy?.$el)) await afterFirstScreen(ctx)
    if (!gone) load()
  })
}
