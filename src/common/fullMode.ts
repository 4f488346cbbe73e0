import { computed } from 'vue'
import { useStore } from '@/store'

/** The red-packet and help pages draw their content in full mode only (`versionSwitch` 0). */
export function useFullMode() {
  const store = useStore()
  return computed(() => store.versionSwitch === 0)
}
