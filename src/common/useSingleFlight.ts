import { ref } from 'vue'

/**
 * Lets one run of an action be in flight at a time: a tap while it runs does nothing.
 * An action that resolves `true` keeps the lock (the page is about to leave).
 *
 * @example const { run, busy } = useSingleFlight(); const submit = () => run(async () => { … return reply.code === 0 })
 */
export function useSingleFlight() {
  const busy = ref(false)
  async function run(action: () => Promise<boolean | void>): Promise<void> {
    if (busy.value) return
    busy.value = true
    let keep = false
    try {
      keep = (await action()) === true
    } finally {
      if (!keep) busy.value = false
    }
  }
  return { run, busy }
}
