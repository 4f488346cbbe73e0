/*
 * Checks that delayed work tied to a page runs only while that page is on top: it is held while
 * another page covers it and dropped when the page closes. The tests drive the shared
 * platform.pages stack under fake timers and read the outcome from `ran` or from the paths left on
 * the stack. Three ways of delaying are covered: laterOnPage directly, the follow-up of tip, and
 * useTimeouts inside a page component.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { platform } from '@/platform'
import PageHost from '@/platform/PageHost.vue'
import { laterOnPage, topPage } from '@/platform/page'
import { tip } from '@/platform/tip'
import { useTimeouts } from '@/common/useTimeouts'
import { toasts } from '../support'

/** What the pages' timers did, in order. */
let ran: string[]
/** The chunk of /pages/t/slow, loaded when the test says so. */
let slowChunk: { resolve: () => void } | undefined

/** A bare page; a timed one notes `timer` 1000 ms after it mounts, on its own timer (useTimeouts). */
function testPage(name: string, timed = false) {
  return defineComponent({
    name: `later-${name}`,
    setup() {
      if (timed) useTimeouts().later(() => ran.push('timer'), 1000)
      return () => h('div', name)
    },
  })
}

const pages: Record<string, ReturnType<typeof testPage>> = {
  '/pages/index/index': testPage('home'),
  '/pages/t/a': testPage('a'),
  '/pages/t/b': testPage('b'),
  '/pages/t/timed': testPage('timed', true),
}

beforeEach(() => {
  ran = []
  // Only these two are faked, so promises settle as usual. The fakes must be in place before a
  // page mounts or a step is scheduled, or its timer would run on the real clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  platform.pages.configure({
    resolve: (path) => ({
      path,
      tab: path.startsWith('/pages/index/'),
      // The promise for the slow page stays pending until a test calls slowChunk.resolve(), and
      // slowChunk is set only once this load has been called.
      load: () =>
        path === '/pages/t/slow'
          ? new Promise((resolve) => (slowChunk = { resolve: () => resolve(testPage('slow')) }))
          : Promise.resolve(pages[path]),
    }),
  })
  // The stack holds the pages, but the setup of a page, and with it the timer of a timed one, runs
  // only when a host renders it.
  mount(PageHost, { props: { stack: platform.pages } })
})
afterEach(() => vi.useRealTimers())

const paths = () => platform.pages.current().map((page) => page.path)

/** Opens home, then `a` on top of it, and leaves a 1000 ms step of `a` waiting. */
async function stepOnA(step: () => void = () => ran.push('step')) {
  // The stack is shared by all tests here, so the relaunch clears whatever pages an earlier test
  // left open.
  await platform.pages.relaunch({ path: '/pages/index/index' })
  await platform.pages.open({ path: '/pages/t/a' })
  // Both navigations are awaited first, so topPage() is `a` here. The returned function calls the
  // step off.
  return laterOnPage(topPage(), 1000, step)
}

describe('a delayed step of a page', () => {
  it('runs once its time is over while its page stays on top', async () => {
    await stepOnA()
    // 999 ms and then 1 ms pin the moment to exactly 1000 ms; the 5000 ms after that show the step
    // does not repeat.
    await vi.advanceTimersByTimeAsync(999)
    expect(ran).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(ran).toEqual(['step'])
    await vi.advanceTimersByTimeAsync(5000)
    expect(ran).toEqual(['step'])
  })

  it.each([
    ['goes back', () => platform.pages.back()],
    ['is replaced', () => platform.pages.redirect({ path: '/pages/t/b' })],
    ['is closed by a relaunch', () => platform.pages.relaunch({ path: '/pages/t/b' })],
    ['is closed by a tab switch', () => platform.pages.switchTab({ path: '/pages/index/index' })],
  ])('never runs when its page %s before the time is over', async (_how, leave) => {
    await stepOnA()
    // Half the delay has passed when the page leaves, and the 5000 ms that follow go well beyond
    // the remaining 500.
    await vi.advanceTimersByTimeAsync(500)
    await leave()
    await vi.advanceTimersByTimeAsync(5000)
    expect(ran).toEqual([])
  })

  it('waits while another page covers its page, and runs once, when its page is on top again', async () => {
    await stepOnA()
    await platform.pages.open({ path: '/pages/t/b' })
    // The 1000 ms run out under `b`, so the step is due but held.
    await vi.advanceTimersByTimeAsync(5000)
    expect(ran).toEqual([])
    await platform.pages.back()
    // Advancing by 0 moves no time but lets timers that are already due, and the promises around
    // them, run.
    await vi.advanceTimersByTimeAsync(0)
    expect(ran).toEqual(['step'])
    // Covering and uncovering `a` a second time shows that a held step is used up by its one run.
    await platform.pages.open({ path: '/pages/t/b' })
    await platform.pages.back()
    await vi.advanceTimersByTimeAsync(0)
    expect(ran).toEqual(['step'])
  })

  it('never runs when its covered page closes before it is on top again', async () => {
    await stepOnA()
    await platform.pages.open({ path: '/pages/t/b' })
    // The step is already due and held at this point, so the relaunch has to drop a waiting step,
    // not just a running timer.
    await vi.advanceTimersByTimeAsync(2000)
    await platform.pages.relaunch({ path: '/pages/index/index' })
    await vi.advanceTimersByTimeAsync(2000)
    expect(ran).toEqual([])
  })

  it('counts a page asked for before the time was over, even while that page still loads', async () => {
    // The step is itself a redirect, which replaces whatever page is on top. Run at the wrong
    // moment, it would remove the slow page instead of `a`, and the paths would show it.
    await stepOnA(() => void platform.pages.redirect({ path: '/pages/t/b' }))
    await vi.advanceTimersByTimeAsync(900)
    // Not awaited: the open is asked for at 900 ms and its chunk is still pending when the step
    // falls due at 1000, within the 500 ms advanced next.
    const opening = platform.pages.open({ path: '/pages/t/slow' })
    await vi.advanceTimersByTimeAsync(500)
    slowChunk?.resolve()
    await opening
    await vi.advanceTimersByTimeAsync(0)
    // The step was held under the new page: it did not take the new page's place.
    expect(paths()).toEqual(['/pages/index/index', '/pages/t/a', '/pages/t/slow'])
    await platform.pages.back()
    // The step runs here and asks for its redirect; idle() comes after it, so that there is a
    // navigation to wait for.
    await vi.advanceTimersByTimeAsync(0)
    await platform.pages.idle()
    expect(paths()).toEqual(['/pages/index/index', '/pages/t/b'])
  })

  it('is called off by what it gives back, held or not', async () => {
    const callOff = await stepOnA()
    // First case: called off while its timer is still running.
    callOff()
    await vi.advanceTimersByTimeAsync(2000)
    const held = laterOnPage(topPage(), 1000, () => ran.push('held'))
    await platform.pages.open({ path: '/pages/t/b' })
    await vi.advanceTimersByTimeAsync(2000)
    // Second case: the time ran out under `b`, so the step is held when it is called off. Without
    // this call, the back below would run it.
    held()
    await platform.pages.back()
    await vi.advanceTimersByTimeAsync(0)
    expect(ran).toEqual([])
  })

  it('with no delay runs as soon as its page is on top, after the navigations asked for', async () => {
    await stepOnA()
    // Taken before the open, so the step belongs to `a`. The 1000 ms step from stepOnA stays out
    // of `ran`, as the clock here only advances by 0.
    const page = topPage()
    // Not awaited, so the step below is registered while this navigation is still under way; it
    // must count `b` as covering `a` all the same.
    void platform.pages.open({ path: '/pages/t/b' })
    laterOnPage(page, 0, () => ran.push('now'))
    await platform.pages.idle()
    await vi.advanceTimersByTimeAsync(0)
    expect(ran).toEqual([])
    await platform.pages.back()
    await vi.advanceTimersByTimeAsync(0)
    expect(ran).toEqual(['now'])
  })

  it('is a plain timer outside the page stack', async () => {
    laterOnPage(undefined, 1000, () => ran.push('plain'))
    vi.advanceTimersByTime(1000)
    expect(ran).toEqual(['plain'])
  })
})

describe('the follow-up of a message', () => {
  it('belongs to the page on top when the message shows', async () => {
    await platform.pages.relaunch({ path: '/pages/index/index' })
    await platform.pages.open({ path: '/pages/t/a' })
    // The follow-up is due after 1200 ms, but `a` closes at 600. Were it to run at 1200, it would
    // close `b` and leave only the home page.
    tip('提交成功', 'success', 1200, () => void platform.pages.back())
    await vi.advanceTimersByTimeAsync(600)
    // Gone back already: the follow-up does not take the user back a second page.
    await platform.pages.back()
    await platform.pages.open({ path: '/pages/t/b' })
    await vi.advanceTimersByTimeAsync(2000)
    expect(paths()).toEqual(['/pages/index/index', '/pages/t/b'])
  })

  it('belongs to the page it is given, and is dropped when that page closed before the message', async () => {
    await platform.pages.relaunch({ path: '/pages/index/index' })
    await platform.pages.open({ path: '/pages/t/a' })
    // Kept from before the back. When the message shows, home is on top, so without the page
    // option the follow-up would belong to home and run.
    const page = topPage()
    await platform.pages.back()
    tip('提交成功', 'success', 1200, () => ran.push('after'), { page })
    await vi.advanceTimersByTimeAsync(2000)
    expect(toasts()).toEqual(['提交成功'])
    expect(ran).toEqual([])
  })
})

describe('the timers of a page’s components', () => {
  it('wait while the page is covered and are dropped when it closes', async () => {
    await platform.pages.relaunch({ path: '/pages/index/index' })
    await platform.pages.open({ path: '/pages/t/timed' })
    await platform.pages.open({ path: '/pages/t/b' })
    // The page's own timer falls due at 1000 ms while `b` covers it.
    await vi.advanceTimersByTimeAsync(2000)
    expect(ran).toEqual([])
    await platform.pages.back()
    await vi.advanceTimersByTimeAsync(0)
    expect(ran).toEqual(['timer'])

    // Puts a fresh timed page in place of the first, with a new 1000 ms timer. The back closes it
    // before that is due, so `ran` keeps its single entry.
    await platform.pages.redirect({ path: '/pages/t/timed' })
    await platform.pages.back()
    await vi.advanceTimersByTimeAsync(2000)
    expect(ran).toEqual(['timer'])
  })
})
