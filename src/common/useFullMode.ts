import { computed } from 'vue'
import { useStore } from '@/store'

/** True in full mode (`versionSwitch` 0); pages that exist only in full mode draw nothing otherwise. */
export function useFullMode() {
  const store = useStore()
  return computed(() => store.versionSwitch === 0)
}
