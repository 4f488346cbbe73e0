import { configureRequest } from '@/api/request'
import { reLogin } from '@/store/actions'
import type { MainStore } from '@/store'

/** Connects the network layer to the store: logout on an ended login, the progress bar, re-login on HTTP 401. */
export function installRequestHooks(store: MainStore) {
  configureRequest({
    logout: () => store.logout(),
    progress: (value) => store.progress(value),
    showProgress: () => store.showProgress,
    reLogin: () => reLogin(),
  })
}
