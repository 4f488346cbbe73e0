import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { control } from './control'

declare global {
  interface Window {
    __sandbox?: typeof control
    __router?: unknown
  }
}

/** Starts the back-end double in the browser; the app's requests reach it instead of a network. */
export async function startSandbox() {
  const worker = setupWorker(...handlers)
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true })
  window.__sandbox = control
  return worker
}

/** Hands the app's router to end-to-end tests. */
export function expose({ router }: { router: unknown }) {
  window.__router = router
}
