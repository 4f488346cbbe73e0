import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/api/core', async (original) => ({ ...(await original<typeof import('@/api/core')>()), putLocation: vi.fn() }))

import { putLocation } from '@/api/core'
import { getLocation, setLocation } from '@/common/location'
import { flush, memory, modals } from '../support'

const device = (platform: 'ios' | 'android') => Object.assign((memory().system as unknown as { info: object }).info, { platform })

beforeEach(() => vi.mocked(putLocation).mockReset())

describe('getLocation', () => {
  it('gives the GCJ-02 position when location is allowed', async () => {
    await expect(getLocation()).resolves.toMatchObject({ latitude: 39.91063, longitude: 116.40367 })
  })

  it('gives false and shows nothing when refused without guidance', async () => {
    memory().location.state.position = null
    await expect(getLocation(false)).resolves.toBe(false)
    await flush(10)
    expect(memory().ui.events).toEqual([])
  })

  it('on iOS with this app denied, offers the app settings; cancelling says why it is needed', async () => {
    device('ios')
    memory().location.state.position = null
    memory().location.state.ios = { servicesEnabled: true, authorizationStatus: 2 }
    await expect(getLocation()).resolves.toBe(false)
    await flush(10)
    expect(modals().map((m) => m.content)).toEqual(['请打开定位服务功能'])
    expect(memory().opener.settings).toEqual(['app'])

    memory().ui.modalAnswers.push(false)
    await getLocation()
    await flush(10)
    expect(memory().ui.toasts()).toEqual(['需要开启位置信息才能继续操作'])
  })

  it('on iOS with the location services off, leads to the privacy settings without a cancel button', async () => {
    device('ios')
    memory().location.state.position = null
    memory().location.state.ios = { servicesEnabled: false, authorizationStatus: 0 }
    await getLocation()
    await flush(10)
    expect(memory().ui.events[1]).toMatchObject({ kind: 'modal', options: { content: '请前往设置-隐私-定位服务打开定位服务功能', showCancel: false } })
    expect(memory().opener.settings).toEqual(['location-privacy'])
  })

  it('on Android with the permission refused and the switch off, raises both dialogs', async () => {
    device('android')
    memory().location.state.position = null
    memory().location.state.permissionAnswer = -1
    memory().location.state.android = { switchOn: false, gpsEnabled: false }
    await getLocation()
    await flush(10)
    expect(memory().location.state.permissionRequests).toEqual(['android.permission.ACCESS_FINE_LOCATION'])
    expect(modals().map((m) => m.content).sort()).toEqual(['请开启位置信息权限', '请打开定位服务功能'])
    expect(memory().opener.settings.sort()).toEqual(['app', 'location-source'])
  })
})

describe('setLocation', () => {
  it.each([
    [0, true],
    [1, false],
  ])('sends the position and answers by the reply code %d', async (code, answer) => {
    vi.mocked(putLocation).mockResolvedValue({ code, msg: '', data: null })
    await expect(setLocation()).resolves.toBe(answer)
    expect(putLocation).toHaveBeenCalledWith({ latitude: 39.91063, longitude: 116.40367 }, { title: '' })
  })

  it('answers false without a position and sends nothing', async () => {
    memory().location.state.position = null
    await expect(setLocation()).resolves.toBe(false)
    expect(putLocation).not.toHaveBeenCalled()
  })
})
