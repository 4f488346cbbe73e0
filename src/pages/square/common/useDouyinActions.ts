import { getCurrentInstance, onBeforeUnmount, ref } from 'vue'

/** What `afterPermission` settles with when the permission step did not answer in time. */
export const PERMISSION_TIMED_OUT = Symbol('permission timed out')

/**
 * Douyin-side actions wait for the location permission step: each tap keeps one pending
 * action (replacing an earlier one) and opens the permission note; when the note reports
 * `changeAuth`, whatever the answer, the pending action runs.
 *
 * @example
 * const douyin = useDouyinActions()
 * const copy = () => douyin.request(() => getLiveCodes({ type: 'password', … }))
 * // <PermissionPurpose v-model:show="douyin.asking.value" kind="location" request @change-auth="douyin.onChangeAuth" />
 */
export function useDouyinActions() {
  const asking = ref(false)
  let pending: { run: () => unknown; drop?: () => void } | undefined
  let timer: ReturnType<typeof setTimeout> | undefined

  function clearTimer() {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  function keep(next: typeof pending) {
    clearTimer()
    const replaced = pending
    pending = next
    replaced?.drop?.()
  }

  /** Keeps `action` for when the permission step is over (replacing an earlier one), and opens the step. */
  function request(action: () => unknown) {
    keep({ run: action })
    asking.value = true
  }

  function onChangeAuth() {
    clearTimer()
    const action = pending
    pending = undefined
    void action?.run()
  }

  /**
   * Runs `action` after the permission step and settles with its result, or with
   * `PERMISSION_TIMED_OUT` when the step has not answered within `limit` ms (or another
   * action took its place); a late answer then runs nothing.
   */
  function afterPermission<T>(action: () => Promise<T>, limit: number): Promise<T | typeof PERMISSION_TIMED_OUT> {
    return new Promise((resolve, reject) => {
      const mine = { run: () => action().then(resolve, reject), drop: () => resolve(PERMISSION_TIMED_OUT) }
      keep(mine)
      asking.value = true
      timer = setTimeout(() => {
        timer = undefined
        if (pending !== mine) return
        pending = undefined
        asking.value = false
        resolve(PERMISSION_TIMED_OUT)
      }, limit)
    })
  }

  if (getCurrentInstance()) onBeforeUnmount(clearTimer)

  return { asking, request, onChangeAuth, afterPermission }
}
