import { getCurrentInstance, onBeforeUnmount } from 'vue'

/**
 * Runs a reload a moment after a change was confirmed, so its message is read first; a
 * newer one replaces it, and nothing runs once the page has gone.
 *
 * @example const later = useLaterReload(); later.run(() => list.value?.resetUpScroll(), 500)
 */
export function useLaterReload() {
  let timer: ReturnType<typeof setTimeout> | undefined

  function cancel() {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  function run(reload: () => void, wait: number) {
    cancel()
    timer = setTimeout(() => {
      timer = undefined
      reload()
    }, wait)
  }

  if (getCurrentInstance()) onBeforeUnmount(cancel)
  return { run, cancel }
}
