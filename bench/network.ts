// Requests per second through the app's client stack (HTTP wrapper → request class →
// in-memory HTTP) against the bare in-memory HTTP; the difference is the cost of the client.
import { installPlatform, platform } from '@/platform'
import { createMemoryPlatform } from '@/platform/memory'
import { get, post } from '@/api/http'

const PATH = '/api/v1/bench'
const URL = `https://api.bench${PATH}`
const ROUNDS = 7
const ROUND_MS = 250
const WARM_MS = 400
const BATCH = 200

export interface Figure {
  /** Sequential calls per second, median of the rounds. */
  perSecond: number
  /** Mean time of one call, in microseconds. */
  micros: number
}

export interface NetworkFigures {
  get: { bare: Figure; full: Figure }
  post: { bare: Figure; full: Figure }
}

function setUp() {
  const memory = createMemoryPlatform({ storage: { state_userData: { access_token: 'bench-token', hasLogin: true } } })
  installPlatform(memory)
  memory.http.reply('*', PATH, { data: { code: 0, msg: '', data: { id: 1, name: 'bench', list: [1, 2, 3] } } })
  // The in-memory services keep what they were asked; forget it between batches so memory stays flat.
  return () => {
    memory.http.sent.length = 0
    memory.ui.events.length = 0
  }
}

/** Runs `call` one at a time for about `ms`; returns the calls per second. */
async function timed(call: () => Promise<unknown>, ms: number, forget: () => void): Promise<number> {
  let count = 0
  const start = performance.now()
  let now = start
  while (now - start < ms) {
    for (let i = 0; i < BATCH; i++) await call()
    count += BATCH
    forget()
    now = performance.now()
  }
  return (count * 1000) / (now - start)
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

/** Interleaves the contenders round by round, so drift in the machine's speed hits all alike. */
async function compare(calls: Record<string, () => Promise<unknown>>, forget: () => void): Promise<Record<string, Figure>> {
  for (const call of Object.values(calls)) await timed(call, WARM_MS, forget)
  const rates: Record<string, number[]> = Object.fromEntries(Object.keys(calls).map((name) => [name, []]))
  for (let round = 0; round < ROUNDS; round++) for (const [name, call] of Object.entries(calls)) rates[name].push(await timed(call, ROUND_MS, forget))
  return Object.fromEntries(
    Object.entries(rates).map(([name, values]) => {
      const perSecond = median(values)
      return [name, { perSecond, micros: 1e6 / perSecond }]
    }),
  )
}

export async function measureNetwork(): Promise<NetworkFigures> {
  const forget = setUp()
  const header = { 'X-requested-With': 'XMLHttpRequest', 'content-type': 'application/json; charset=UTF-8', Authorization: 'Bearer bench-token' }
  const query = { page: 1, limit: 10, keyword: '', sort: 'new' }
  const body = { name: '小明', mobile: '13800000000', remark: '', items: [1, 2, 3] }
  const figures = await compare(
    {
      bareGet: () => platform.http.request({ url: URL, method: 'GET', header, data: query }).promise,
      fullGet: () => get(URL, query),
      barePost: () => platform.http.request({ url: URL, method: 'POST', header, data: body }).promise,
      fullPost: () => post(URL, body),
    },
    forget,
  )
  return { get: { bare: figures.bareGet, full: figures.fullGet }, post: { bare: figures.barePost, full: figures.fullPost } }
}
