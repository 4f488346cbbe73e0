/*
 * Drives the real router, page registry and page stack over an imitation of the browser's session
 * history, using random and hostile addresses. startApp builds a fresh app, run carries out one
 * random step, and expectInStep then compares the open pages with the history entries. The
 * imitation throws for an address off the origin, as a browser does, and console.error is watched
 * for reports. Fixed examples cover known tricks, unknown pages and the return after login.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import fc from 'fast-check'
import { defineComponent } from 'vue'
import { installPlatform, platform } from '@/platform'
import { createMemoryPlatform } from '@/platform/memory'
import { createPageStack, type HistoryAdapter } from '@/platform/pageStack'
import { formatUrl } from '@/platform/url'
import { installRouter, router } from '@/router'
import { openPageLink } from '@/router/linkResolver'
import { resolvePage } from '@/router/pages'
import { loginReturn } from '@/components/account/returnRoute'

const ORIGIN = 'https://app.example'

/** Session history as a browser keeps it: addresses resolved against the current one, and refused off the origin. */
function browserHistory(typed = '/') {
  // What the address bar holds after `typed` was typed behind the origin.
  const start = new URL(`${ORIGIN}${typed}`)
  // The index is null because no page stack has written to the entry yet, as with an address just
  // typed.
  const entries = [{ url: `${start.pathname}${start.search}`, index: null as number | null }]
  let at = 0
  const write = (url: string) => {
    // Resolving against the current entry is what makes "//evil.example" dangerous: it would name
    // another host, where "/evil.example" stays a path.
    const next = new URL(url, `${ORIGIN}${entries[at].url}`)
    if (next.origin !== ORIGIN) throw new DOMException(`Failed to execute 'pushState': ${url}`, 'SecurityError')
    return `${next.pathname}${next.search}`
  }
  const adapter: HistoryAdapter = {
    // Hands out a copy, so a caller cannot change the history by writing to what it read.
    read: () => ({ ...entries[at] }),
    push(url, index) {
      // The address is checked before the entries are touched, so a refused push leaves list and
      // position as they were.
      const address = write(url)
      // Cuts off everything ahead of the current entry, as a browser does when a new page is
      // opened after going back.
      entries.splice(at + 1, entries.length, { url: address, index })
      at++
    },
    replace(url, index) {
      entries[at] = { url: write(url), index }
    },
    async go(delta) {
      // Holds the position inside the list: from entry 1, a delta of -3 ends at entry 0.
      at = Math.max(0, Math.min(entries.length - 1, at + delta))
    },
    listen: () => {},
  }
  return { adapter, entries, at: () => at }
}

const Stub = defineComponent({ render: () => null })
let history: ReturnType<typeof browserHistory>
let refused: ReturnType<typeof vi.spyOn>

/** The app over a browser-like history, started at `typed`; pages are stubs, the registry and guard are the app's. */
async function startApp(typed = '/') {
  history = browserHistory(typed)
  const stack = createPageStack(history.adapter)
  // The platform goes in before the router is installed, and the stack gets its resolver before it
  // starts, because starting opens the first page.
  installPlatform({ ...createMemoryPlatform(), pages: stack })
  installRouter()
  // Keeps the path and flags the registry gives and replaces only the loader, so no real page
  // component is loaded.
  stack.configure({ resolve: (path) => ({ ...resolvePage(path), load: async () => Stub }) })
  stack.start()
  await stack.idle()
}

/** The stack and the address agree: one history entry per open page, each at its page's address. */
function expectInStep() {
  const pages = platform.pages.current()
  // Compares the position and not the number of entries, because entries ahead of it remain after
  // going back.
  expect(history.at()).toBe(pages.length - 1)
  pages.forEach((page, i) => expect(history.entries[i].url).toBe(formatUrl(page.path, page.query)))
}

beforeEach(() => {
  // Silences the console and records its errors, so the properties can demand that none was
  // reported.
  refused = vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => refused.mockRestore())

/** Texts that have broken addresses, and any other text. */
const piece = fc.constantFrom('/', '\\', '//', '%2F', '%5C', '%252F', '%3F', '..', '.', '?', '#', '%', '\t', '\n', ' ', 'evil.example', 'pages/', 'index', 'mine/setting', 'shopping/goodsList', '\ud800', '@', ':', 'x=1&')
/**
 * Random text alone would seldom hit the separators, so half of the generators joins up to eight
 * chosen pieces.
 */
const text = fc.oneof(fc.string({ unit: 'binary' }), fc.array(piece, { maxLength: 8 }).map((parts) => parts.join('')))

type Step = [kind: 'push' | 'payload' | 'link' | 'replace' | 'pushTab' | 'replaceAll' | 'back', text: string]
const steps = fc.array(fc.tuple(fc.constantFrom<Step[0]>('push', 'payload', 'link', 'replace', 'pushTab', 'replaceAll', 'back'), text), { minLength: 1, maxLength: 6 })

/**
 * Turns a random pair into one navigation, so a failing sequence can be shrunk to a few readable
 * steps.
 */
function run([kind, raw]: Step): Promise<void> {
  switch (kind) {
    case 'payload':
      // The slash in front makes a raw text that starts with "/" begin with two, the form a
      // browser reads as a host.
      return router.push(`/${raw}`)
    case 'link':
      return openPageLink({ app_page: { code: 7, route: raw }, params: { id: 5 } })
    case 'back':
      // Goes back one to three pages, taken from the text's length: length 5 gives 1 + 2 = 3. That
      // may be more than are open.
      return router.back(1 + (raw.length % 3))
    default:
      // The remaining kinds are the names of router methods and take the raw text as their target.
      return router[kind](raw)
  }
}

describe('addresses from anywhere stay in the app', () => {
  it('a push, a tapped server link or any router operation stays on the origin, throws nothing and keeps the stack and the address in step', async () => {
    await fc.assert(
      fc.asyncProperty(steps, async (sequence) => {
        // Every sequence needs its own app; pages left from the last one would make a failure
        // impossible to repeat alone.
        await startApp()
        for (const step of sequence) {
          await run(step)
          // The stack must have finished its work first, or the comparison could catch pages and
          // history halfway through a change.
          await platform.pages.idle()
          expectInStep()
        }
        expect(refused).not.toHaveBeenCalled()
      }),
      { numRuns: 150 },
    )
  })

  it('a typed address opens inside the app, in step with the address bar', async () => {
    await fc.assert(
      fc.asyncProperty(text, async (raw) => {
        // encodeURI throws on a lone surrogate, so surrogates are removed first. It also writes
        // "%" as "%25", so an escape among the pieces arrives encoded twice.
        await startApp(`/${encodeURI(raw.replace(/[\ud800-\udfff]/g, ''))}`)
        expect(platform.pages.current()).toHaveLength(1)
        expectInStep()
        expect(refused).not.toHaveBeenCalled()
      }),
      { numRuns: 150 },
    )
  })

  // "//%2F" shrinks to "/", which stands for the home page, hence the last row.
  it.each([
    ['\\\\evil.example\\x', '/evil.example/x'],
    ['/\t/evil.example', '/evil.example'],
    ['//evil.example/x', '/evil.example/x'],
    ['/%2F%2Fevil.example', '/evil.example'],
    ['/%5C%5Cevil.example', '/evil.example'],
    ['//%2F', '/pages/index/index'],
  ])('opens %j as %s', async (raw, path) => {
    await startApp()
    await router.push(raw)
    expect(platform.pages.top()?.path).toBe(path)
    expectInStep()
  })

  it('opens "not found" for a path no page has, even when a file of that name exists', async () => {
    // An unregistered path keeps its own address instead of being sent elsewhere; only what is
    // loaded for it differs.
    expect(resolvePage('/pages/evil.example').path).toBe('/pages/evil.example')
    await startApp()
    await router.push('/pages/index/components/indexSwiper')
    const top = platform.pages.top()!
    expect(resolvePage(top.path).tab).toBe(false)
    // Asks resolvePage for the real loader, since the running app has stubs, and compares the
    // component itself.
    expect(await resolvePage(top.path).load()).toBe((await import('@/router/NotFoundPage.vue')).default)
  })
})

describe('the return after login', () => {
  it.each([
    ['the configured web site', 'https://www.orlanetavrel.example/activity/1', { redirectRoute: '/pages/shopping/webview', routeQuery: { url: 'https://www.orlanetavrel.example/activity/1' } }],
    ['another site', 'https://evil.example/login', { redirectRoute: '/pages/index/index', routeQuery: {} }],
    ['the web host over plain http', 'http://www.orlanetavrel.example/a', { redirectRoute: '/pages/index/index', routeQuery: {} }],
    ['a host that only ends like it', 'https://evil.example/?www.orlanetavrel.example', { redirectRoute: '/pages/index/index', routeQuery: {} }],
  ])('follows a web view of %s only when it is the configured web host', (_, url, expected) => {
    // Scheme and host both have to match. In the last row the right host appears only in the
    // query, so it does not count, and the return falls back to the home page with an empty query.
    expect(loginReturn({ redirectUrl: '/pages/shopping/webview', url })).toEqual(expected)
  })
})
