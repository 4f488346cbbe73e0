import { computed } from 'vue'
import { useStore } from '@/store'

/** The red-packet pages draw their content in full mode only. */
export function useFullMode() {
  const store = useStore()
  return computed(() => store.versionSwitch === 0)
}
