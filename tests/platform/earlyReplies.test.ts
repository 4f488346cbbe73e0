/*
 * Follows requests that the document's inline script sends before the app runs, and that the app's
 * HTTP service later adopts instead of sending its own. The first group hands prepared entries to
 * the service; the others run the script itself, or compare the calls it plans with those the
 * widgets make. Adoption needs an exact match, so the tests give the app a separate fetch, own: a
 * call on it means that an early reply was not used. The script has to run before the app's HTTP
 * service is created.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { createFetchHttp, HttpTransportError } from '@/platform/http'
import { createEarlyReplies, earlyRepliesScript, EARLY_REPLY_WINDOW_MS, pageEarlyReplies, readResponse, type EarlyReply } from '@/platform/earlyReplies'
import { BASEURL } from '@/config'
import { getBanners, getHomeTemplate } from '@/api/core'
import { getCategory } from '@/api/modules/goods'
import { getAdPopup } from '@/api/modules/anchor'
import { advertQuery } from '@/components/page/advertQuery'
import { detectPlatform } from '@/platform/system'
import { HEADER_BANNERS } from '@/pages/index/common/homeTabs'
import { HOME_EARLY_CALLS, HOME_EARLY_CHAIN, homeGoodsCalls } from '@/pages/index/common/earlyCalls'
import { stampTemplate } from '@/pages/index/common/useHomeTemplate'
import { fetchGoodsPage, goodsListRequest } from '@/components/global/goodsListQuery'
import { earlyStamp } from '@/platform/earlyReplies'
import type { TemplateItem } from '@/components/global/types'
import { homeTemplateWithWidgets } from '@sandbox/seed/home'
import { deferred, openGates } from '../support'

const ADDRESS = 'https://api.test/api/v1/banner/list'
const HEADER = { 'X-requested-With': 'XMLHttpRequest', 'content-type': 'application/json; charset=UTF-8', Authorization: 'Bearer tok' }
/**
 * The data text names its source, "early" or "own", so the result alone tells which request
 * answered.
 */
const reply = (data: string, status = 200) => new Response(JSON.stringify({ code: 0, data }), { status })

/** The early call of the banners with code "a", sent at 0 ms. */
const sent = (over: Partial<EarlyReply> = {}): EarlyReply => ({
  method: 'GET',
  url: `${ADDRESS}?code=a`,
  header: HEADER,
  at: 0,
  reply: readResponse(reply('early')),
  ...over,
})

/** HTTP over a fetch that answers "own", with `entries` sent early and the clock at `now` ms. */
function withEarly(entries: EarlyReply[], now = 100) {
  // Counts the requests the service really sends; adopted ones never get here.
  const own = vi.fn(async () => reply('own'))
  const http = createFetchHttp(own, createEarlyReplies(entries, () => now))
  // The defaults repeat the entry built by sent(), whose query code=a corresponds to the data {
  // code: 'a' }. A test can then change one part and leave the rest matching.
  const call = ({ data = { code: 'a' } as unknown, header = HEADER as Record<string, string>, method = 'GET' as 'GET' | 'POST' } = {}) =>
    http.request<{ data: string }>({ url: ADDRESS, method, header, data }).promise.then((r) => r.data.data)
  return { own, http, call }
}

describe('early replies taken over by the HTTP service', () => {
  it('adopts the same call once; the next one is sent', async () => {
    const { own, call } = withEarly([sent()])
    await expect(call()).resolves.toBe('early')
    expect(own).not.toHaveBeenCalled()
    // The entry was used up by the first call, so an identical second call gets fresh data.
    await expect(call()).resolves.toBe('own')
    expect(own).toHaveBeenCalledTimes(1)
  })

  // Each row differs from the early call in one respect. Missing and added entries are both
  // covered, so a comparison in one direction only would not pass.
  it.each([
    ['another query', { data: { code: 'b' } }],
    ['an added query entry', { data: { code: 'a', page: 2 } }],
    ['another token', { header: { ...HEADER, Authorization: 'Bearer other' } }],
    ['an added header entry', { header: { ...HEADER, 'X-Shop': '7' } }],
    ['a missing header entry', { header: { Authorization: 'Bearer tok' } }],
    ['another method', { method: 'POST' as 'GET' | 'POST' }],
  ])('sends a call with %s itself, and keeps the early reply for its own call', async (_, call) => {
    const { own, call: send } = withEarly([sent()])
    await expect(send(call)).resolves.toBe('own')
    expect(own).toHaveBeenCalledTimes(1)
    // The mismatch above must not use the entry up.
    await expect(send()).resolves.toBe('early')
  })

  it('compares header names whatever their case', async () => {
    // Only the spelling of the names differs; the values are still the same.
    const { call } = withEarly([sent({ header: { 'x-requested-with': 'XMLHttpRequest', 'Content-Type': HEADER['content-type'], authorization: 'Bearer tok' } })])
    await expect(call()).resolves.toBe('early')
  })

  // Has status 200 but fails while its body is read, so checking the status alone would not catch
  // it.
  const broken = () => new Response(new ReadableStream({ start: (controller) => controller.error(new Error('connection reset')) }))
  it.each([
    ['failed (no response)', async () => null],
    ['rejected', async () => Promise.reject(new Error('offline'))],
    ['answered 500', async () => reply('early', 500)],
    ['answered 401', async () => reply('early', 401)],
    ['broke off in its body', async () => broken()],
  ])('sends its own request when the early one %s', async (_, early: () => Promise<Response | null>) => {
    // As the document reads what it sent.
    const { own, call } = withEarly([sent({ reply: early().then(readResponse) })])
    // The caller gets an ordinary reply and does not learn that the early request failed.
    await expect(call()).resolves.toBe('own')
    expect(own).toHaveBeenCalledTimes(1)
  })

  // The entry was sent at 0, so now is its age. The limit is inclusive: an age equal to the window
  // still counts, and one millisecond more does not.
  it.each([
    ['within the window', EARLY_REPLY_WINDOW_MS, 'early'],
    ['after the window', EARLY_REPLY_WINDOW_MS + 1, 'own'],
  ])('a call made %s of the early one gets the reply %s', async (_, now, expected) => {
    const { call } = withEarly([sent()], now)
    await expect(call()).resolves.toBe(expected)
  })

  it('waits for an early reply still on its way, and fails at once when aborted meanwhile', async () => {
    // Keeps the early reply pending, so that the abort comes while the call is waiting for it.
    const held = deferred<Response | null>()
    const { own, http } = withEarly([sent({ reply: held.promise.then(readResponse) })])
    const task = http.request({ url: ADDRESS, header: HEADER, data: { code: 'a' } })
    task.abort()
    await expect(task.promise).rejects.toEqual(new HttpTransportError('request:fail abort', 'abort'))
    // The early reply arrives after the abort; the call must neither use it nor send a request of
    // its own.
    held.resolve(reply('early'))
    expect(own).not.toHaveBeenCalled()
  })
})

describe("the document's early calls", () => {
  /** Runs the inline script as the document would. */
  const runScript = (script: string) => new Function(script.replace(/^<script>|<\/script>$/g, ''))()
  // Echoes the address, so a test can see which early call each of the app's requests adopted.
  const early = vi.fn((input: string) => Promise.resolve(reply(`early ${input}`)))

  beforeEach(() => {
    openGates()
    // The script sends only while the root element has this class, so it must be set before the
    // script runs.
    document.documentElement.classList.add('boot-home')
    vi.stubGlobal('fetch', early)
    early.mockClear()
  })
  afterEach(() => {
    document.documentElement.classList.remove('boot-home')
    localStorage.clear()
    // The script leaves its entries on window, where the next test would otherwise find them.
    delete window.__earlyReplies
    vi.restoreAllMocks()
  })

  /** The home tab's first calls, made by the app over HTTP that adopts what the document sent. */
  async function homeCalls(system = detectPlatform(navigator.userAgent)) {
    const own = vi.fn(async (input: string | URL | Request) => reply(`own ${String(input)}`))
    // Reads what the script left on the page, so homeCalls() has to come after runScript().
    platform.http = createFetchHttp(own, pageEarlyReplies())
    // The advert asks as the home tab's page wrapper does, on the system the browser reports.
    const advert = getAdPopup(advertQuery('pages/index/index', system) as { page_code_route: string; show_source: number })
    // Listed in the order of HOME_EARLY_CALLS, because the tests compare the results by position.
    const replies = await Promise.all([getCategory(), getBanners(HEADER_BANNERS), getHomeTemplate(), advert])
    return { own, data: replies.map((r) => r.data as unknown as string) }
  }
  // An entry is either one path for all systems or a set of paths keyed by system.
  const pathOn = (call: (typeof HOME_EARLY_CALLS)[number], system = detectPlatform(navigator.userAgent)) => (typeof call === 'string' ? call : call[system])

  it.each([
    ['signed out', undefined],
    ['signed in', { access_token: 'tok-101' }],
  ])('the app adopts every one of them, %s', async (_, user) => {
    // The user is stored twice: in localStorage for the inline script, and in the platform's
    // storage for the app. Both sides must send the same token, or nothing is adopted.
    if (user) {
      localStorage.setItem('state_userData', JSON.stringify(user))
      platform.storage.set('state_userData', user)
    }
    runScript(earlyRepliesScript(BASEURL, HOME_EARLY_CALLS))
    expect(early).toHaveBeenCalledTimes(HOME_EARLY_CALLS.length)
    const { own, data } = await homeCalls()
    expect(own).not.toHaveBeenCalled()
    // Each result has to be the early reply to its own address, not merely some early reply.
    expect(data).toEqual(HOME_EARLY_CALLS.map((call) => `early ${BASEURL}${pathOn(call)}`))
  })

  it.each([
    ['an Android phone', 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36', 'android'],
    ['an iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 'ios'],
  ] as const)('the advert call names the system of %s as the app does', async (_, agent, system) => {
    // Replaced before the script runs, because the script picks the advert's path from the user
    // agent.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent)
    runScript(earlyRepliesScript(BASEURL, HOME_EARLY_CALLS))
    const { own, data } = await homeCalls(system)
    expect(own).not.toHaveBeenCalled()
    // Index 3 is the advert, the last of the calls in homeCalls(); show_source is 16 on iOS and 8
    // on Android.
    expect(data[3]).toContain(`show_source=${system === 'ios' ? 16 : 8}`)
  })

  it('are sent again by the app when the user signed in after they left', async () => {
    runScript(earlyRepliesScript(BASEURL, HOME_EARLY_CALLS))
    // The early calls left without a token, so the app's signed calls differ from them in the
    // header and none may be adopted.
    platform.storage.set('state_userData', { access_token: 'tok-101' })
    const { own } = await homeCalls()
    expect(own).toHaveBeenCalledTimes(HOME_EARLY_CALLS.length)
  })

  it('leave only from the home tab', () => {
    document.documentElement.classList.remove('boot-home')
    runScript(earlyRepliesScript(BASEURL, HOME_EARLY_CALLS))
    expect(early).not.toHaveBeenCalled()
    // Outside the home tab the script does not even create its list of entries.
    expect(window.__earlyReplies).toBeUndefined()
  })

  it('keep a base address with "<" from closing the script element', () => {
    const script = earlyRepliesScript('https://api.test/</script><script>alert(1)//', HOME_EARLY_CALLS)
    // The address contains a closing tag itself; only the script's own may remain, or the browser
    // would end the element there.
    expect(script.match(/<\/script>/g)).toHaveLength(1)
    runScript(script)
    // Run as code, the escaped text must yield the original address again. It ends in "//" and the
    // path starts with "/", hence the three slashes.
    expect(early).toHaveBeenCalledWith('https://api.test/</script><script>alert(1)///api/v1/goods/category', expect.anything())
  })
})

describe('the home goods lists asked for as soon as the template is in', () => {
  // Fixed, because the stamp becomes part of the goods requests: both sides must use the same
  // value to produce the same address.
  const NOW = 1_798_861_077_668
  /** What the app sends for each mall goods list of `items`, as the home tab stamps the template with `now`. */
  async function appCalls(items: TemplateItem[], now: number) {
    // Created without early replies, so each request the app makes reaches this fetch and is
    // recorded.
    const own = vi.fn(async (input: string | URL | Request) => reply(String(input)))
    platform.http = createFetchHttp(own)
    for (const item of stampTemplate(items, 'home', now)) {
      // Other widget types, goodsListRed among them, are passed over. Each request is awaited
      // before the next, so the recorded order is the template's.
      if (item.type === 'goodsList') await fetchGoodsPage(goodsListRequest('goodsList', { page: 1, params: item.params, keyword: '' }))
    }
    // Cuts the base address off, as homeGoodsCalls gives paths without it.
    return own.mock.calls.map(([input]) => String(input).slice(BASEURL.length))
  }
  const template = (params: unknown[]) => ({ code: 0, data: { type: 'home', params } })

  beforeEach(() => openGates())

  // The rows hold awkward settings: a stamp already present, empty and null values, the text
  // "undefined", a nested object, and text that needs encoding.
  it.each([
    ['the sandbox home template', homeTemplateWithWidgets().params],
    ['a list of a category, with its own stamp and empty settings', [{ type: 'goodsList', data: [], params: { id: 7, level: 2, now: 5, sortStatus: '', brand: null, tag: 'undefined' } }]],
    ['two lists, one with a structured setting and text to encode', [
      { type: 'goodsList', data: [], params: { sort: { by: 'price' }, keyword: '鞋&帽' } },
      { type: 'goodsListRed', data: [], params: { id: 1 } },
      { type: 'goodsList', data: [], params: { origin_id: 5001 } },
    ]],
    ['no goods list', [{ type: 'commonMenu', data: [], params: {} }]],
  ])('are the very calls the widgets make: %s', async (_, items) => {
    const calls = homeGoodsCalls(template(items), NOW)
    // The expected paths come from the app's own code and are not written out, so the planned
    // calls have to follow a change in how the widgets build theirs.
    expect(calls).toEqual(await appCalls(items as TemplateItem[], NOW))
  })

  // Each of these lacks the list of items; the result must be an empty list and not an exception.
  it.each([
    ['a refused reply', { code: 1, msg: 'no', data: null }],
    ['no reply', null],
    ['a reply without items', { code: 0, data: {} }],
  ])('are none after %s', (_, answer) => {
    expect(homeGoodsCalls(answer, NOW)).toEqual([])
  })
})

describe('the document script with the goods lists that follow the template', () => {
  const runScript = (script: string) => new Function(script.replace(/^<script>|<\/script>$/g, ''))()
  const TEMPLATE = { code: 0, data: homeTemplateWithWidgets() }
  // Only the template's address gets a real template, which the script reads to find the goods
  // lists; other addresses are echoed.
  const answer = (input: string) => Promise.resolve(new Response(JSON.stringify(input.includes('home-template') ? TEMPLATE : { code: 0, data: `early ${input}` })))
  const early = vi.fn(answer)

  beforeEach(() => {
    openGates()
    document.documentElement.classList.add('boot-home')
    vi.stubGlobal('fetch', early)
    early.mockReset()
    // The reset above removes the implementation as well, including one a test put in, so the
    // usual answer is set again.
    early.mockImplementation(answer)
  })
  afterEach(() => {
    document.documentElement.classList.remove('boot-home')
    delete window.__earlyReplies
    // The stamp is a second value the script leaves on window and has to go with the entries.
    delete window.__earlyStamp
    vi.restoreAllMocks()
  })

  it('sends the mall list once the template is in, and the app, stamping with its stamp, adopts it', async () => {
    runScript(earlyRepliesScript(BASEURL, HOME_EARLY_CALLS, HOME_EARLY_CHAIN))
    // Taken before the goods call has left, since that waits for the template. The service must
    // therefore see entries that are added later.
    const replies = pageEarlyReplies()
    // One more than the fixed calls: the sandbox template leads to a single goods list request.
    await vi.waitFor(() => expect(early).toHaveBeenCalledTimes(HOME_EARLY_CALLS.length + 1))
    const stamp = earlyStamp()
    expect(stamp).toBeTypeOf('number')
    // The stamp can be read only once, so it has to be kept in a variable for the stamping below.
    expect(earlyStamp()).toBeUndefined()
    const own = vi.fn(async () => reply('own'))
    platform.http = createFetchHttp(own, replies)
    // Uses the script's stamp instead of the current time; another value would change the request,
    // and the early reply would not match.
    const list = stampTemplate(TEMPLATE.data.params as TemplateItem[], 'home', stamp!).find((item) => item.type === 'goodsList')!
    const page = await fetchGoodsPage(goodsListRequest('goodsList', { page: 1, params: list.params, keyword: '' }))
    expect(own).not.toHaveBeenCalled()
    expect(page.code).toBe(0)
  })

  it('sends nothing more when the template is refused, and leaves no stamp', async () => {
    // The refusal is in the body's code while the HTTP status stays 200, so the script has to look
    // at the code.
    early.mockImplementation(async (input: string) => new Response(JSON.stringify(input.includes('home-template') ? { code: 1, msg: 'no' } : { code: 0 })))
    runScript(earlyRepliesScript(BASEURL, HOME_EARLY_CALLS, HOME_EARLY_CHAIN))
    // There is no event for a call that is not made, so the test gives the chain a short real wait
    // before counting.
    await new Promise((r) => setTimeout(r, 20))
    expect(early).toHaveBeenCalledTimes(HOME_EARLY_CALLS.length)
    expect(earlyStamp()).toBeUndefined()
  })
})
