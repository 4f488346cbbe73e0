/*
 * Checks that the page stack and the browser's session history stay in step in both directions.
 * Navigations on the stack must push, replace or rewind history entries, and the browser's buttons
 * must change the stack. A fake history stands in for the browser, and each test gets a fresh one
 * with its own stack.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { createPageStack, type HistoryAdapter } from '@/platform/pageStack'

/** Session history as a browser keeps it: entries, a position, forward entries dropped on push. */
function fakeHistory(initialUrl = '/') {
  // The index is null because this entry was there before the stack wrote any.
  const entries: { url: string; index: number | null }[] = [{ url: initialUrl, index: null }]
  let at = 0
  let listener: ((url: string, index: number | null) => void) | undefined
  const adapter: HistoryAdapter = {
    read: () => ({ ...entries[at] }),
    // Drops everything after the current entry, then adds the new one: with entries a, b, c and
    // the position on a, pushing d leaves a, d.
    push(url, index) {
      entries.splice(at + 1, entries.length, { url, index })
      at++
    },
    replace(url, index) {
      entries[at] = { url, index }
    },
    // Moves without telling the listener, unlike press, and stops at either end: from entry 1 of
    // 3, go(-5) lands on 0.
    async go(delta) {
      at = Math.max(0, Math.min(entries.length - 1, at + delta))
    },
    listen: (fn) => void (listener = fn),
  }
  return {
    adapter,
    address: () => entries[at].url,
    length: () => entries.length,
    /** The user presses the browser's back (-1) or forward (+1) button. */
    press(delta: number) {
      at += delta
      listener?.(entries[at].url, entries[at].index)
    },
  }
}

const Page = defineComponent({ render: () => null })
let history: ReturnType<typeof fakeHistory>
let stack: ReturnType<typeof createPageStack>
const paths = () => stack.current().map((p) => p.path)

beforeEach(() => {
  history = fakeHistory('/pages/t/a?x=1')
  stack = createPageStack(history.adapter)
  stack.configure({ resolve: (path) => ({ path, tab: path.startsWith('/pages/index/'), load: async () => Page }) })
})

describe('the page stack over the browser history', () => {
  it('starts at the address the browser shows, with its query', async () => {
    stack.start()
    await stack.idle()
    expect(stack.top()).toMatchObject({ path: '/pages/t/a', query: { x: '1' } })
    expect(history.address()).toBe('/pages/t/a?x=1')
  })

  it('shows the top page as the address, its query percent-encoded, and walks back with the button', async () => {
    // start() is not awaited; the open that follows still lands on top of the start page.
    stack.start()
    await stack.open({ path: '/pages/t/b', query: { kw: '鞋&帽#1' } })
    expect(history.address()).toBe('/pages/t/b?kw=%E9%9E%8B%26%E5%B8%BD%231')
    await stack.open({ path: '/pages/t/c' })
    history.press(-1)
    // The button only notifies the stack, which catches up asynchronously, so wait before reading
    // the paths.
    await stack.idle()
    expect(paths()).toEqual(['/pages/t/a', '/pages/t/b'])
    expect(stack.top()?.query).toEqual({ kw: '鞋&帽#1' })
    history.press(-1)
    await stack.idle()
    expect(paths()).toEqual(['/pages/t/a'])
  })

  it('moves the history with back(count), so the button goes on from there', async () => {
    stack.start()
    await stack.open({ path: '/pages/t/b' })
    await stack.open({ path: '/pages/t/c' })
    await stack.open({ path: '/pages/t/d' })
    await stack.back(2)
    expect(paths()).toEqual(['/pages/t/a', '/pages/t/b'])
    expect(history.address()).toBe('/pages/t/b')
    // The history stands on b after back(2), so this push drops c and d. One press back from e
    // therefore reaches b.
    await stack.open({ path: '/pages/t/e' })
    history.press(-1)
    await stack.idle()
    expect(paths()).toEqual(['/pages/t/a', '/pages/t/b'])
  })

  it('replaces the address on a redirect and rewinds to the first entry on a tab switch', async () => {
    stack.start()
    await stack.open({ path: '/pages/t/b' })
    // The entry of b is overwritten, leaving a, c. One press back reaches a, with no b in between.
    await stack.redirect({ path: '/pages/t/c' })
    expect(history.address()).toBe('/pages/t/c')
    history.press(-1)
    await stack.idle()
    expect(paths()).toEqual(['/pages/t/a'])
    await stack.open({ path: '/pages/t/b' })
    await stack.switchTab({ path: '/pages/index/mine' })
    expect(paths()).toEqual(['/pages/index/mine'])
    expect(history.address()).toBe('/pages/index/mine')
  })

  it('relaunches at an address the stack no longer holds (the forward button), through the outside-navigation hook', async () => {
    const outside: string[] = []
    // This second configure adds the hook and leaves the resolve function from beforeEach in
    // force.
    stack.configure({ onExternal: (url) => outside.push(url) })
    stack.start()
    expect(outside).toEqual(['/pages/t/a?x=1'])
    // The hook merely received the address, so the test opens the page itself.
    await stack.relaunch({ path: '/pages/t/a' })
    await stack.open({ path: '/pages/t/b', query: { id: 7 } })
    // Going back to a page the stack still holds is not reported to the hook.
    history.press(-1)
    await stack.idle()
    // The history still has the entry of b, but its page left the stack on the way back, so the
    // address goes to the hook, with the number 7 now as text.
    history.press(+1)
    await stack.idle()
    expect(outside).toEqual(['/pages/t/a?x=1', '/pages/t/b?id=7'])
  })
})
