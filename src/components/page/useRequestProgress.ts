import { getCurrentInstance, onBeforeUnmount, ref, watch } from 'vue'
import { useStore } from '@/store'

const STEP = 10
const STEP_MS = 100

/**
 * How far this page's request bar has run (0 hides it). The store's `showProgress`
 * drives it: a true value adds a step (10 % now, then every 100 ms until 100, when the
 * bar hides), -1 resets it to 0, false lets a running bar finish. Each wrapper has its
 * own timer; a reset does not cancel a pending step, so a running bar resumes from 10.
 */
export function useRequestProgress() {
  const store = useStore()
  const loadProgress = ref(0)
  let pending: ReturnType<typeof setTimeout> | undefined

  function step() {
    if (pending !== undefined) clearTimeout(pending)
    pending = undefined
    loadProgress.value += STEP
    if (loadProgress.value < 100) pending = setTimeout(step, STEP_MS)
    else loadProgress.value = 0
  }

  watch(
    () => store.showProgress,
    (signal) => {
      if (signal === -1) loadProgress.value = 0
      else if (signal) step()
    },
  )

  if (getCurrentInstance()) onBeforeUnmount(() => pending !== undefined && clearTimeout(pending))
  return { loadProgress }
}
