import { configureRequest, req, type RequestHooks, type RQ } from '@/api/request'
import { memory } from '../support'

export { deferred, openGates, settle } from '../support'

export const memoryHttp = () => memory().http
export const memoryUi = () => memory().ui

/** Store callbacks that record what the request class asked of the store. */
export function recordingHooks(instance: RQ = req) {
  const calls = { logout: 0, reLogin: 0, progress: [] as boolean[] }
  let showProgress = false
  const hooks: RequestHooks = {
    logout: () => void calls.logout++,
    reLogin: () => void calls.reLogin++,
    progress: (value) => {
      calls.progress.push(value)
      showProgress = value
    },
    showProgress: () => showProgress,
  }
  configureRequest(hooks, instance)
  return calls
}

/** The outcome of a promise as a value, so tables can compare resolutions and rejections alike. */
export const outcome = <T>(promise: Promise<T>) =>
  promise.then(
    (value) => ({ resolved: value }),
    (reason: unknown) => ({ rejected: reason }),
  )
