import { platform, type DevicePosition } from '@/platform'
import { putLocation } from '@/api/core'
import { tip } from '@/platform/tip'

const TITLE = '温馨提示'
const NEED_LOCATION = '需要开启位置信息才能继续操作'

const declined = () => tip(NEED_LOCATION, 'none', 1500, undefined, { mask: true })

async function guideIos() {
  const { servicesEnabled, authorizationStatus } = await platform.location.iosState()
  if (servicesEnabled && authorizationStatus === 2) {
    const { confirm } = await platform.ui.modal({ title: TITLE, content: '请打开定位服务功能' })
    if (confirm) await platform.opener.openSettings('app')
    else declined()
    return
  }
  await platform.ui.modal({ title: TITLE, content: '请前往设置-隐私-定位服务打开定位服务功能', showCancel: false })
  await platform.opener.openSettings('location-privacy')
}

async function guideAndroidPermission() {
  if ((await platform.location.requestPermission('android.permission.ACCESS_FINE_LOCATION')) === 1) return
  const { confirm } = await platform.ui.modal({ title: TITLE, content: '请开启位置信息权限' })
  if (confirm) await platform.opener.openSettings('app')
  else declined()
}

async function guideAndroidSwitch() {
  const { switchOn } = await platform.location.androidState()
  if (switchOn) return
  const { confirm } = await platform.ui.modal({ title: TITLE, content: '请打开定位服务功能' })
  if (!confirm) return declined()
  if (!(await platform.location.androidState()).gpsEnabled) await platform.opener.openSettings('location-source')
}

/** Leads the user towards the setting that blocks the position; runs after the answer was given. */
async function guide() {
  const { platform: device } = await platform.system.getInfo()
  if (device === 'ios') return guideIos()
  if (device === 'android') {
    // Both dialogs may come up: the permission one is not waited for.
    void guideAndroidPermission().catch((error: unknown) => console.error(error))
    return guideAndroidSwitch()
  }
}

/**
 * The device position in GCJ-02, or false when there is none. With `guide` (the
 * default) a failure also walks the user to the location settings; the answer
 * comes before those dialogs.
 */
export async function getLocation(guideUser = true): Promise<DevicePosition | false> {
  try {
    return await platform.location.getPosition()
  } catch {
    if (!guideUser) return false
    platform.ui.hideLoading()
    void guide().catch((error: unknown) => console.error(error))
    return false
  }
}

/** Reports the device position to the back end; true only when it was had and accepted. */
export async function setLocation(): Promise<boolean> {
  const position = await getLocation()
  if (!position) return false
  try {
    const reply = await putLocation({ latitude: position.latitude, longitude: position.longitude }, { title: '' })
    return reply.code === 0
  } catch {
    return false
  }
}
