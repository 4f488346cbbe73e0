import { platform, type PageQuery, type PushMessage } from '@/platform'
import { LOGIN_TIME_KEY, storageKey, useStore } from '@/store'
import { bindPush, getUsers, getVersionInfo } from '@/store/actions'
import { getSettingsContent, getTokenRefresh } from '@/api/core'
import { bars } from '@/common/bars'
import { emit, on } from '@/common/events'
import { postChangeBind } from '@/common/launchOptions'
import { checkJson } from '@/common/text'
import { router } from '@/router'
import { installRequestHooks } from './requestHooks'
import { checkAppUpdate } from './update'

let listening = false

/** Runs the update checks that pages ask for with the `checkUpdate` event; installed once. */
export function installUpdateCheck(): void {
  if (listening) return
  listening = true
  on('checkUpdate', ({ prompt }) => void checkAppUpdate(prompt).catch((error: unknown) => console.error(error)))
}

/** Application data: the installed version, as the runtime last reported it. */
export const appData = { version: '' }

const RENEW_WITHIN_DAYS = 7
const DAY = 24 * 60 * 60 * 1000

/** The payload of an arrived message as a record (it may come as JSON text). */
function payloadOf(message: PushMessage): Record<string, unknown> | undefined {
  const value = typeof message.payload === 'string' ? checkJson<unknown>(message.payload, undefined) : message.payload
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined
}

function notify(payload: Record<string, unknown>, asText: boolean) {
  const sound = typeof payload.sound === 'string' ? payload.sound : ''
  if (sound) platform.audio.play(sound, (error) => console.log('push sound failed', error))
  platform.push.createLocalNotification({ title: String(payload.title ?? ''), content: String(payload.content ?? ''), payload: asText ? JSON.stringify(payload) : payload })
}

/**
 * Messages that arrive while the app runs become local notifications (on iOS only
 * payload-only ones); a tapped one opens the page its `url` names, through the guard.
 * The browser build behaves as Android does.
 */
function installPushListeners() {
  const device = platform.system.infoSync().platform
  platform.push.onReceive((message) => {
    if (device === 'ios') {
      if (message.aps || message.type !== 'receive') return
      const payload = payloadOf(message)
      if (payload) notify(payload, true)
      return
    }
    const payload = payloadOf(message)
    if (payload) notify(payload, false)
  })
  platform.push.onClick((message) => {
    const payload = device === 'ios' && message.type !== 'click' ? checkJson(message.payload, undefined) : message.payload
    const url = typeof payload === 'object' && payload !== null ? (payload as { url?: unknown }).url : undefined
    // The router's normaliser keeps whatever the payload names inside the app.
    if (typeof url === 'string' && url.trim()) void router.push(`/${url}`)
  })
}

function fetchDefaultShare() {
  const store = useStore()
  getSettingsContent('dy_share_pic_title_content')
    .then((reply) => {
      if (reply?.code !== 0) return
      const record = checkJson<Record<string, unknown> | null>(reply.data?.value_json, null)
      if (record) store.setDefaultShare(record)
    })
    .catch(() => {})
}

/**
 * The launch hook: restore the store before anything reads it, measure the bars,
 * then start the launch tasks without waiting for one another.
 */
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

  fetchDefaultShare()
  installUpdateCheck()
  if (import.meta.env.MODE !== 'development') void checkAppUpdate(false).catch(() => {})
  void bindPush()
  installPushListeners()
  platform.app.onShow(() => void onShow())
}

/** Whether the stored token is due for renewal: a lifetime is set and seven days or less of it remain. */
export function tokenNeedsRenewal(now = Date.now()): boolean {
  const record = platform.storage.get(storageKey('userData')) as { expires_in?: unknown } | undefined
  const lifetime = 1000 * Number(record?.expires_in ?? 0)
  if (!lifetime) return false
  const loginTime = Number(platform.storage.get(LOGIN_TIME_KEY)) || 0
  return (loginTime + lifetime - now) / DAY <= RENEW_WITHIN_DAYS
}

async function renewToken() {
  if (!tokenNeedsRenewal()) return
  const store = useStore()
  try {
    const reply = await getTokenRefresh()
    if (reply?.code === 0 && reply.data) store.login({ expires_in: reply.data.expires_in, access_token: reply.data.token })
  } catch {
    // The next show tries again.
  }
}

/**
 * Each time the app comes to the foreground (and once after launch): tell the pages,
 * refresh the version information and the user record, keep the invitation, renew the token.
 * Only the user refresh is waited for, and the later steps run whatever it brought.
 */
export async function onShow(options: { query?: PageQuery } = platform.app.launchOptions()): Promise<void> {
  const store = useStore()
  emit('onAppShow', undefined)
  platform.system
    .getInfo()
    .then((info) => {
      appData.version = info.appVersion
      return getVersionInfo(info.appVersion)
    })
    .catch(() => {})
  if (store.hasLogin) await getUsers()
  postChangeBind(options.query ?? {})
  await renewToken()
}
