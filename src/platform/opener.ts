import { sandboxChoice } from './lazyService'
import type { OpenerService } from './types'
import { isWebAddress, validPosition } from './openerChecks'

/** The map web page that marks a GCJ-02 position and offers the map app (a phone opens the app itself). */
const MAP_MARKER = 'https://uri.amap.com/marker'

/** The map link of a position; the name goes into the query encoded, so it cannot change the address. */
export function mapMarkerUrl(name: string, latitude: number, longitude: number): string {
  const query = new URLSearchParams({ position: `${longitude},${latitude}`, name, coordinate: 'gaode', callnative: '1' })
  return `${MAP_MARKER}?${query}`
}

const SETTINGS_NAMES = { app: '本应用的权限设置页', 'location-privacy': '隐私-定位服务设置页', 'location-source': '系统的位置信息来源设置页' } as const

/** Leaving the app from the browser; whether an app is installed is answered where the service is made. */
export function createBrowserOpener(): Omit<OpenerService, 'isAppInstalled'> {
  return {
    async call(phoneNumber) {
      window.location.href = `tel:${encodeURIComponent(phoneNumber)}`
    },
    async openUrl(url) {
      if (!isWebAddress(url)) throw new Error('only http(s) addresses open')
      window.open(url, '_blank', 'noopener')
    },
    async openApp(link) {
      if (!(await sandboxChoice(`手机将打开其他应用：${link}`, { success: '已打开', failure: '未安装' }))) throw new Error('app not installed')
    },
    async openSettings(screen) {
      await sandboxChoice(`手机将打开${SETTINGS_NAMES[screen]}`, { success: '好', failure: '关闭' })
    },
    async openLocation(name, latitude, longitude) {
      if (!validPosition(latitude, longitude)) throw new Error('no position to show')
      window.open(mapMarkerUrl(name, latitude, longitude), '_blank', 'noopener')
    },
  }
}
