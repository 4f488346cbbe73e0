import { platform } from '@/platform'
import { configureRequest } from '@/api/request'
import type { MainStore } from '@/store'

/**
 * Until the store's own `reLogin` action is wired in: log out and relaunch at the
 * login page, with the current page as the return target.
 */
function fallbackReLogin(store: MainStore) {
  store.logout()
  const top = platform.pages.top()
  const query = top ? { redirectUrl: top.path, ...top.query } : {}
  return platform.pages.relaunch({ path: '/pages/login/login', query })
}

/** Connects the network layer to the store: logout on an ended login, the progress bar, re-login on HTTP 401. */
export function installRequestHooks(store: MainStore) {
  configureRequest({
    logout: () => store.logout(),
    progress: (value) => store.progress(value),
    showProgress: () => store.showProgress,
    reLogin: () => fallbackReLogin(store),
  })
}
