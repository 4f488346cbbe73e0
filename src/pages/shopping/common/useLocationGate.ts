import { ref } from 'vue'
import { platform } from '@/platform'
import { setLocation } from '@/common/location'

export const FINE_LOCATION = 'android.permission.ACCESS_FINE_LOCATION'

/**
 * Runs an action only once the device position was reported during this visit. The
 * first time, the purpose of the location permission is shown while it is asked for.
 * A position that cannot be reported stops the action; the next start asks again.
 */
export function useLocationGate() {
  const located = ref(false)
  const showPurpose = ref(false)

  async function gate(action: () => unknown): Promise<void> {
    if (located.value) {
      await action()
      return
    }
    showPurpose.value = true
    let answer = -1
    try {
      answer = await platform.location.requestPermission(FINE_LOCATION)
    } finally {
      showPurpose.value = false
    }
    if (answer !== 1) return
    located.value = await setLocation()
    if (located.value) await action()
  }

  return { located, showPurpose, gate }
}
