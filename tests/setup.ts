import { afterAll, afterEach, beforeEach, vi } from 'vitest'
import { config, enableAutoUnmount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installPlatform, platform } from '@/platform'
import { createMemoryPlatform } from '@/platform/memory'

// Many waits follow a page or a pop-up whose code loads with the tap; a module's first import is
// compiled then, which on a busy machine takes longer than the library's 1 s default wait.
const WAIT_FOR = 5000
const waitFor = vi.waitFor
vi.waitFor = ((callback, options) =>
  waitFor(callback, typeof options === 'number' ? { timeout: options } : { timeout: WAIT_FOR, ...options })) as typeof vi.waitFor

/** Every test starts on a fresh in-memory platform with a fresh store. */
beforeEach(() => {
  installPlatform(createMemoryPlatform())
  setActivePinia(createPinia())
})

// Nothing of a test lives on into the next: what it mounted unmounts, and its pages close, so
// their delayed steps (a message's follow-up, a page's timers) are dropped with them.
enableAutoUnmount(afterEach)
afterEach(() => {
  for (const page of platform.pages.current()) platform.pages.contextOf(page.id)?.dispose()
})

// Vant's fixed bars (the tab bar among them) measure themselves 100, 200 and 300 ms after they
// mount, on timers nobody can clear; one that fires after the file's window is gone throws.
// A file whose last mount is that recent waits those timers out before its window goes.
const BAR_MEASURES = 350
// The real clock, whatever a test fakes.
const now = Date.now
const wait = setTimeout
let lastMount = 0
config.global.mixins.push({
  mounted() {
    lastMount = now()
  },
})
afterAll(async () => {
  const left = lastMount + BAR_MEASURES - now()
  if (left > 0) await new Promise((resolve) => wait(resolve, left))
})
