import { http, HttpResponse, type RequestHandler } from 'msw'
import { setupWorker, type SetupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { control } from './control'
import { launch } from './launch'
import { keepStatesIn, saveStates } from './state'
import type { Role } from './db'
import { api } from '@/api'
import { platform } from '@/platform'
import { useStore } from '@/store'

/** The test surface of the sandbox in the browser: the double's controls, and switching the app's user. */
const surface = {
  ...control,
  /** Signs the running app in as a seeded user, as a finished login does, without a reload (the sandbox's data stays). */
  signInAs(role: Exclude<Role, 'guest'>) {
    const store = useStore()
    const record = control.loginRecord(role)
    store.login(record)
    store.userData = { ...store.userData, userInfo: record.userInfo }
    store.persist('userData')
  },
}

declare global {
  interface Window {
    __sandbox?: typeof surface
    __router?: unknown
    /** The endpoint functions, for tests that drive requests without a page. */
    __api?: typeof api
    /** The page stack, for tests that read how many pages are open. */
    __pages?: typeof platform.pages
    /** The code scanner, for tests that read what it gives. */
    __scanner?: typeof platform.scanner
    /** Replies added at run time, ahead of the sandbox's own (a benchmark's long list). */
    __msw?: { use(...handlers: RequestHandler[]): void; resetHandlers(): void; http: typeof http; HttpResponse: typeof HttpResponse }
  }
}

let running: SetupWorker | undefined

/** Starts the back-end double in the browser; the app's requests reach it instead of a network. */
export async function startSandbox() {
  // The session's data outlives a reload of the tab; `__sandbox.reset()` puts the seed back.
  keepStatesIn(sessionStorage)
  // The guide is up until the store holds that it was closed (the store exists once the app runs).
  launch.guideShowing = () => {
    try {
      return !useStore().guidePages.show
    } catch {
      return false
    }
  }
  const worker = setupWorker(...handlers)
  // Written before the reply leaves, so a reload right after it finds the change.
  worker.events.on('request:match', saveStates)
  worker.events.on('unhandledException', saveStates)
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true })
  running = worker
  window.__sandbox = surface
  return worker
}

/** Hands the app's router, endpoint functions and page stack to end-to-end tests. */
export function expose({ router }: { router: unknown }) {
  window.__router = router
  window.__api = api
  window.__pages = platform.pages
  window.__scanner = platform.scanner
  window.__msw = {
    use: (...extra) => running?.use(...extra),
    resetHandlers: () => running?.resetHandlers(),
    http,
    HttpResponse,
  }
}
