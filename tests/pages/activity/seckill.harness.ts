import { platform } from '@/platform'
import { memory, settle } from '../../support'

export * from './activity.harness'

/** The JSON body of the last request to `METHOD path`. */
export function bodyOfSent(method: string, path: string) {
  const sent = memory().http.sent.filter((r) => r.method === method && r.url.includes(path))
  const data = sent[sent.length - 1]?.data
  return typeof data === 'string' ? JSON.parse(data) : data
}

/** Scrolls the page on top to its bottom (its reach-bottom hook) `times` times in a row. */
export async function reachBottom(times = 1) {
  const ctx = platform.pages.contextOf(platform.pages.top()!.id)
  for (let i = 0; i < times; i++) ctx?.fire('reachBottom')
  await settle()
}
