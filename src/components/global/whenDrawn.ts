import { onBeforeUnmount, onMounted } from 'vue'
import { platform } from '@/platform'

/**
 * Runs `load` once the frame that first draws the calling widget is painted (not after it is
 * gone): a template's widgets that ask for data of their own send their calls after the template
 * is on screen, so that sending them costs its frame nothing.
 */
export function whenDrawn(load: () => unknown): void {
  let gone = false
  onBeforeUnmount(() => (gone = true))
  onMounted(() => void platform.ui.afterPaint().then(() => gone || load()))
}
