import { vi } from 'vitest'
import { memory, settle } from '../../support'

export * from '../../support'
export { el, all, text, texts, click } from '../mine.harness'

const pad = (n: number) => String(n).padStart(2, '0')

/** A local date-time text of the back end's form. */
export const stampAt = (ms: number) => {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

export const SECOND = 1000
export const HOUR = 3600_000

/** Fakes the clock of the countdowns (intervals and the date), leaving zero-delay settling real. */
export function fakeClock(at = new Date(2027, 0, 1, 12, 0, 0)) {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
  vi.setSystemTime(at)
}

/** Moves the faked clock on and lets the pages redraw. */
export async function tick(ms = SECOND) {
  vi.advanceTimersByTime(ms)
  await settle()
}

/** Pictures download (the posters read them). */
export const picturesDownload = () => memory().http.reply('DOWNLOAD', /./, { statusCode: 200 })
