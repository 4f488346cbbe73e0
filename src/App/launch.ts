import { platform } from '@/platform'
import { useStore } from '@/store'
import { bars } from '@/common/bars'
import { getVersionInfo } from '@/api/core'
import { installRequestHooks } from './requestHooks'

/** The launch hook: restore the store before anything reads it, then measure the bars. */
export function onLaunch() {
  const store = useStore()
  installRequestHooks(store)
  store.initState()
  // Draw the tab bar of the mode the store starts in, rather than none, until the version reply arrives.
  store.updateTabbar(store.versionInfo.versionSwitch)
  platform.system
    .getInfo()
    .then((info) => {
      bars.StatusBar = info.statusBarHeight
      bars.CustomBar = info.statusBarHeight + 45
    })
    .catch(() => {})
  platform.pages.onUnload(() => store.progress(-1))
}

/** Each return to the foreground: the version information switches the tab bar and the feature set. */
export function onShow() {
  const store = useStore()
  const info = platform.system.infoSync()
  getVersionInfo({ version: info.appVersion, type: info.platform === 'ios' ? 'ios' : 'android' })
    .then((reply) => {
      if (reply.code === 0) store.getVersionInfo(reply.data ?? {})
    })
    .catch(() => {})
}
