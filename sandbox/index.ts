import { http, HttpResponse, type RequestHandler } from 'msw'
import { setupWorker, type SetupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { control } from './control'
import { api } from '@/api'
import { platform } from '@/platform'

declare global {
  interface Window {
    __sandbox?: typeof control
    __router?: unknown
    /** The endpoint functions, for tests that drive requests without a page. */
    __api?: typeof api
    /** The page stack, for tests that read how many pages are open. */
    __pages?: typeof platform.pages
    /** Replies added at run time, ahead of the sandbox's own (a benchmark's long list). */
    __msw?: { use(...handlers: RequestHandler[]): void; resetHandlers(): void; http: typeof http; HttpResponse: typeof HttpResponse }
  }
}

let running: SetupWorker | undefined

/** Starts the back-end double in the browser; the app's requests reach it instead of a network. */
export async function startSandbox() {
  const worker = setupWorker(...handlers)
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true })
  running = worker
  window.__sandbox = control
  return worker
}

/** Hands the app's router, endpoint functions and page stack to end-to-end tests. */
export function expose({ router }: { router: unknown }) {
  window.__router = router
  window.__api = api
  window.__pages = platform.pages
  window.__msw = {
    use: (...extra) => running?.use(...extra),
    resetHandlers: () => running?.resetHandlers(),
    http,
    HttpResponse,
  }
}
