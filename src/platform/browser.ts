import { createFetchHttp } from './http'
import { createBrowserHistory } from './history'
import { createPageStack } from './pageStack'
import { createBrowserStorage } from './storage'
import { createBrowserSystem } from './system'
import { createBrowserUi } from './ui'
import { createBrowserAudio, createBrowserClipboard, createBrowserFeedback, createBrowserOpener } from './device'
import { createBrowserPush } from './push'
import { createBrowserLocation, createBrowserMapKit } from './location'
import { createBrowserScanner } from './scanner'
import { createBrowserPayment, createBrowserWeChat } from './wechat'
import { createBrowserMedia } from './media'
import { createBrowserApp } from './app'
import { createBrowserCropper } from './cropper'
import { createBrowserCanvas } from './canvas'
import { createBrowserAudioPlayer } from './audioPlayer'
import type { Platform } from './types'

/** The services as a phone browser offers them. */
export function createBrowserPlatform(appVersion: string): Platform {
  const location = createBrowserLocation()
  return {
    http: createFetchHttp(),
    storage: createBrowserStorage(),
    system: createBrowserSystem(appVersion),
    ui: createBrowserUi(),
    pages: createPageStack(createBrowserHistory()),
    clipboard: createBrowserClipboard(),
    opener: createBrowserOpener(),
    feedback: createBrowserFeedback(),
    audio: createBrowserAudio(),
    push: createBrowserPush(),
    location,
    mapKit: createBrowserMapKit(location),
    scanner: createBrowserScanner(),
    payment: createBrowserPayment(),
    wechat: createBrowserWeChat(),
    media: createBrowserMedia(),
    app: createBrowserApp(appVersion),
    cropper: createBrowserCropper(),
    canvas: createBrowserCanvas(),
    audioPlayer: createBrowserAudioPlayer(),
  }
}
