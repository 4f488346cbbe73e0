import { createFetchHttp } from './http'
import { pageEarlyReplies } from './earlyReplies'
import { createBrowserHistory } from './history'
import { createPageStack } from './pageStack'
import { createBrowserStorage } from './storage'
import { createBrowserSystem } from './system'
import { createBrowserUi } from './ui'
import { createBrowserAudio, createBrowserClipboard, createBrowserFeedback } from './device'
import { createBrowserPush } from './push'
import { createBrowserApp } from './app'
import { lazyService } from './lazyService'
import type { MediaService, OpenerService, Platform } from './types'

// Services the first screen never calls: their code loads with their first call.
const locationModule = () => import('./location')
const wechatModule = () => import('./wechat')

/** The media service, its code loaded with its first call. */
function lazyMedia(): MediaService {
  let real: MediaService | undefined
  const load = () => import('./media').then((m) => (real ??= m.createBrowserMedia()))
  const media = lazyService<Omit<MediaService, 'fileAt' | 'previewImage'>>(load, {
    chooseImage: true,
    chooseVideo: true,
    imageInfo: true,
    saveImageToAlbum: true,
    saveFile: true,
    openDocument: true,
  })
  return {
    ...media,
    // A file has a path only once it was picked or kept here, which loaded the service.
    fileAt: (path) => real?.fileAt(path),
    previewImage: (options) => void load().then((m) => m.previewImage(options)),
  }
}

/** Leaving the app, its code loaded with the first call. */
function lazyOpener(): OpenerService {
  const opener = lazyService(() => import('./opener').then((m) => m.createBrowserOpener()), {
    call: true,
    openUrl: true,
    openApp: true,
    openSettings: true,
    openLocation: true,
  })
  // The WeChat stand-in (wechat.ts) plays the app, so a share reaches its dialog; other apps are unknown here.
  return { ...opener, isAppInstalled: (scheme) => scheme === 'weixin' }
}

/** What the browser services need to know of the deployment. */
export interface BrowserSettings {
  appVersion: string
  /** Base address of the map web service, which the map kit reverse-geocodes with. */
  mapBaseUrl: string
  /** Base address of the web site, on which a shared page is a link. */
  webBaseUrl: string
}

/** The services as a phone browser offers them. */
export function createBrowserPlatform({ appVersion, mapBaseUrl, webBaseUrl }: BrowserSettings): Platform {
  const location = lazyService(() => locationModule().then((m) => m.createBrowserLocation()), {
    getPosition: true,
    iosState: true,
    requestPermission: true,
    androidState: true,
  })
  const ui = createBrowserUi()
  const clipboard = createBrowserClipboard()
  return {
    http: createFetchHttp(undefined, pageEarlyReplies()),
    storage: createBrowserStorage(),
    system: createBrowserSystem(appVersion),
    ui,
    pages: createPageStack(createBrowserHistory()),
    clipboard,
    opener: lazyOpener(),
    feedback: createBrowserFeedback(),
    audio: createBrowserAudio(),
    push: createBrowserPush(),
    location,
    mapKit: lazyService(() => locationModule().then((m) => m.createBrowserMapKit(location, mapBaseUrl)), { currentPlace: true }),
    scanner: lazyService(() => import('./scanner').then((m) => m.createBrowserScanner({ ui })), { scan: true }),
    share: lazyService(() => import('./share').then((m) => m.createBrowserShare({ webBaseUrl, clipboard, ui })), { sharePage: true }),
    payment: lazyService(() => wechatModule().then((m) => m.createBrowserPayment()), { pay: true }),
    wechat: lazyService(() => wechatModule().then((m) => m.createBrowserWeChat()), {
      shareServices: true,
      launchMiniProgram: true,
      openCustomerService: true,
      authorize: true,
      share: true,
    }),
    media: lazyMedia(),
    app: createBrowserApp(appVersion),
    cropper: lazyService(() => import('./cropper').then((m) => m.createBrowserCropper()), { cropSquare: true }),
    mapPicker: lazyService(() => import('./mapPicker').then((m) => m.createBrowserMapPicker(mapBaseUrl)), { chooseLocation: true }),
    richEditor: lazyService(() => import('./richEditor').then((m) => m.createBrowserRichEditor()), { create: true }),
    // Posters and the goods' spoken scripts: their code loads with the first surface or player.
    canvas: lazyService(() => import('./canvas').then((m) => m.createBrowserCanvas()), { createSurface: true, loadImage: true }),
    audioPlayer: lazyService(() => import('./audioPlayer').then((m) => m.createBrowserAudioPlayer()), { create: true }),
  }
}
