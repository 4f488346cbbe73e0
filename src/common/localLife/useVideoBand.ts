import { onBeforeUnmount } from 'vue'
import { platform } from '@/platform'
import { bars } from '@/common/bars'
import { debounce } from '@/platform/debounce'
import { emit as emitEvent, useAppEvent } from '@/common/events'
import { scale } from '@/common/layout'
import { STORAGE_KEYS } from '@/common/storageKeys'

/** Quiet time after the last scroll movement before the offset is reported to the inline videos. */
const SCROLL_QUIET = 100

/**
 * The band a list of store cards plays its inline videos in: the list's height and what lies above
 * it go to `videoScroll` for the players, the list's offset is reported once scrolling rests, and
 * the players' `scrollTo` scrolls the list while `listening` says so.
 *
 * @example const { onScroll } = useVideoBand(height, 118, (top) => list.value?.scrollTo(top))
 */
export function useVideoBand(height: string, above: number, scrollTo: (top: number) => void, listening: () => boolean = () => true) {
  const onScroll = debounce((top: number) => emitEvent('onScroll', top), SCROLL_QUIET, false)
  useAppEvent('scrollTo', (top) => {
    if (listening()) scrollTo(top)
  })
  onBeforeUnmount(() => onScroll.cancel())
  platform.storage.set(STORAGE_KEYS.videoScroll, {
    scrollH: Math.trunc(parseFloat(height) || 0),
    otherH: Math.ceil(scale(above) + (bars.CustomBar ?? platform.system.infoSync().statusBarHeight + 45)),
  })
  return { onScroll }
}
