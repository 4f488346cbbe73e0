/**
 * Deployment settings, read from the build's environment (see .env.example).
 * The defaults suit the sandbox back end; map keys have no default and are never logged.
 */
const env = import.meta.env
const sandbox = env.VITE_SANDBOX === '1'

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() ? value.trim() : fallback
}

/** Base address of the back end's REST interface; empty means the app's own origin. */
export const BASEURL = setting(env.VITE_BASEURL, '')
/** Base address of the web site. */
export const WEB_BASEURL = setting(env.VITE_WEB_BASEURL, 'https://www.orlanetavrel.example')
/** Base address of the image-storage service, ending in "/". */
export const imgBaseUrl = setting(env.VITE_IMG_BASEURL, sandbox ? '/sandbox/img/' : 'https://img.orlanetavrel.example/')
/** Form-upload address of the image-storage service. */
export const UPLOAD_URL = setting(env.VITE_UPLOAD_URL, sandbox ? '/sandbox/upload' : 'https://upload.orlanetavrel.example')
/** Base address of the map web service (version 3). */
export const MAP_BASEURL = setting(env.VITE_MAP_BASEURL, sandbox ? '/sandbox/map' : 'https://restapi.map.example')
/** Map web-service key for IP location and forward geocoding. */
export const GD_S_KEY = setting(env.VITE_GD_S_KEY, '')
/** Map web-service key for reverse geocoding. */
export const GD_REGEO_KEY = setting(env.VITE_GD_REGEO_KEY, '')
/** Map kit key (device position with reverse geocoding). */
export const GD_WX_KEY = setting(env.VITE_GD_WX_KEY, '')

/** Host of Douyin's shop goods pages; a copied link to one carries the goods id as its query `id`. */
export const DOUYIN_GOODS_HOST = setting(env.VITE_DOUYIN_GOODS_HOST, 'haohuo.jinritemai.com')
/** Host of Douyin's short links. */
export const DOUYIN_SHORT_HOST = setting(env.VITE_DOUYIN_SHORT_HOST, 'v.douyin.com')
/** Address of Douyin's shop goods pages, from which a goods link is built for conversion. */
export const DOUYIN_GOODS_URL = setting(env.VITE_DOUYIN_GOODS_URL, 'https://haohuo.jinritemai.com')
/** The Douyin app's deep-link scheme, up to and with "//"; a live room opens at its path `live`. */
export const DOUYIN_APP_SCHEME = setting(env.VITE_DOUYIN_APP_SCHEME, 'snssdk1128://')
/** The picture at the top of the Douyin account binding. */
export const DOUYIN_AUTH_LOGO = setting(env.VITE_DOUYIN_AUTH_LOGO, '/static/mine/douyin-auth.svg')

const logo = setting(env.VITE_DEFAULT_LOGO, `${imgBaseUrl}static/logo.png`)

export const DefaultShareConfig = {
  platform: 'OrlaneTavrel',
  logo,
  share: {
    desc: 'OrlaneTavrel',
    title: 'OrlaneTavrel',
    path: 'pages/index/index',
    imageUrl: logo,
  },
} as const

/** The personal income tax law, linked from the withdrawal dialog; only an http(s) address opens. */
export const TAX_LAW_URL = setting(env.VITE_TAX_LAW_URL, 'https://flk.npc.gov.cn/')

/** Customer service's phone number, offered to whoever asks for a free region. */
export const SERVICE_PHONE = setting(env.VITE_SERVICE_PHONE, '400-800-1234')

/** The app's page in the iOS App Store, where the update check sends iOS users for a new version. */
export const IOSURL = setting(env.VITE_IOS_URL, 'https://apps.apple.com/app/orlanetavrel')

/** The installed version of the app package. */
export const APP_VERSION = __APP_VERSION__

/** The coin sound played once when a red packet was opened. */
export const REDPACK_COIN_SOUND = setting(env.VITE_REDPACK_COIN_SOUND, `${imgBaseUrl}static/redpack-coin.wav`)
/** Image-storage keys of the sent-records' icons of a lucky and an exclusive packet. */
export const REDPACK_ICONS = {
  lucky: setting(env.VITE_REDPACK_LUCKY_ICON, 'static/redpack-lucky.png'),
  exclusive: setting(env.VITE_REDPACK_EXCLUSIVE_ICON, 'static/redpack-exclusive.png'),
} as const
