import { http, HttpResponse, type HttpHandler } from 'msw'
import { clearSettings, db, saveSettings, tokenFor, type Role } from './db'

type Forced = { code?: number; msg?: string; status?: number; times: number }

/** Replies forced by tests, by method and path; consulted before any handler. */
export const forced = new Map<string, Forced>()

/** The test surface of the sandbox, reachable as `window.__sandbox`. */
export const control = {
  reset() {
    clearSettings()
    db.reset()
    forced.clear()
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
  /** The next `times` requests to `METHOD /path` get this reply code (HTTP 200) or this HTTP status. */
  force(method: string, path: string, reply: Omit<Forced, 'times'> & { times?: number }) {
    forced.set(`${method.toUpperCase()} ${path}`, { times: 1, ...reply })
  },
}

export type SandboxControl = typeof control

/** Answers forced replies before the domain handlers see the request. */
export const forcedHandler: HttpHandler = http.all('*/api/v1/*', ({ request }) => {
  const path = new URL(request.url).pathname
  const key = `${request.method} ${path}`
  const entry = forced.get(key)
  if (!entry) return undefined
  entry.times -= 1
  if (entry.times <= 0) forced.delete(key)
  if (entry.status) return new HttpResponse(entry.status === 500 ? 'Server Error' : '', { status: entry.status })
  return HttpResponse.json({ code: entry.code ?? 0, msg: entry.msg ?? '', data: null })
})
