import { delay, http, HttpResponse, type HttpHandler } from 'msw'
import { clearSettings, db, saveSettings, tokenFor, type Role } from './db'
import { defineState, resetStates, saveStates } from './state'

type Forced = {
  code?: number
  msg?: string
  status?: number
  /** Status 200 with no body at all. */
  empty?: boolean
  /** Milliseconds before the reply; alone, the request then reaches its handler. */
  delay?: number
  /** The connection drops: the app sees a transport failure. */
  drop?: boolean
  /** An HTML page for a body, as a proxy or a captive portal answers: status 200, or `status` (a gateway's 502 page). */
  html?: boolean
  /** The `data` of the envelope (code 0 unless `code` says otherwise), for replies of the wrong shape. */
  data?: unknown
  /** Kept across reloads of the app until used up (a failing cold start), instead of living in memory. */
  keep?: boolean
  times: number
}

/** "METHOD /path" of every back-end request, oldest first, for tests to read. */
export const requestLog: string[] = []

/** Replies forced by tests, by method and path; consulted before any handler. */
export const forced = new Map<string, Forced>()

/** Forced replies that outlive a reload (`keep`), kept with the domains' states. */
const keptForced = defineState('forced', () => ({}) as Record<string, Forced>)

const forcedFor = (key: string) => forced.get(key) ?? (Object.hasOwn(keptForced(), key) ? keptForced()[key] : undefined)

function useForced(key: string, entry: Forced) {
  entry.times -= 1
  if (entry.times > 0) return
  if (entry.keep) delete keptForced()[key]
  else forced.delete(key)
}

/** The test surface of the sandbox, reachable as `window.__sandbox`. */
export const control = {
  /** Puts the seed back: every domain's state, the version reply, and no forced replies or logged requests. */
  reset() {
    clearSettings()
    resetStates()
    db.reset()
    forced.clear()
    requestLog.length = 0
  },
  /** The back-end requests made since the last reset, as "METHOD /path". */
  requests() {
    return [...requestLog]
  },
  /** Switches the version reply between the full (0) and the reduced (non-zero) mode. */
  setVersionSwitch(value: number) {
    db.version = { ...db.version, switch: value }
    saveSettings({ versionSwitch: value })
  },
  /** The login record the app would store after signing in as `role`. */
  loginRecord(role: Exclude<Role, 'guest'>) {
    const user = db.users[role]
    return { access_token: tokenFor(user.id), expires_in: 30 * 24 * 3600, hasLogin: true, userInfo: user }
  },
  /**
   * The next `times` requests to `METHOD /path` get this reply code and data (HTTP 200), this HTTP
   * status, an HTML page, or a dropped connection; with `keep` the reply waits through reloads of
   * the app until it is used (a failing cold start).
   */
  force(method: string, path: string, reply: Omit<Forced, 'times'> & { times?: number }) {
    const key = `${method.toUpperCase()} ${path}`
    const entry = { times: 1, ...reply }
    forced.delete(key)
    delete keptForced()[key]
    if (entry.keep) keptForced()[key] = entry
    else forced.set(key, entry)
    saveStates()
  },
}

export type SandboxControl = typeof control

/** Answers forced replies before the domain handlers see the request. */
export const forcedHandler: HttpHandler = http.all('*/api/v1/*', async ({ request }) => {
  const path = new URL(request.url).pathname
  const key = `${request.method} ${path}`
  requestLog.push(key)
  const entry = forcedFor(key)
  if (!entry) return undefined
  useForced(key, entry)
  if (entry.delay) await delay(entry.delay)
  if (entry.drop) return HttpResponse.error()
  if (entry.empty) return new HttpResponse(null, { status: 200 })
  if (entry.html) return HttpResponse.html('<!doctype html><title>Wi-Fi</title><p>Sign in to the network</p>', { status: entry.status ?? 200 })
  if (entry.delay && entry.code === undefined && !entry.status && !('data' in entry)) return undefined
  if (entry.status) return new HttpResponse(entry.status === 500 ? 'Server Error' : '', { status: entry.status })
  return HttpResponse.json({ code: entry.code ?? 0, msg: entry.msg ?? '', data: entry.data ?? null })
})
