import { defineComponent, h, type Component } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, expect, vi } from 'vitest'
import { platform } from '@/platform'
import type { MemoryRequest } from '@/platform/http'
import type { MemoryPlatform } from '@/platform/memory'
import { PAGE_CONTEXT, PageContext } from '@/platform/pageContext'
import PageHost from '@/platform/PageHost.vue'
import Page from '@/components/page/Page.vue'
import { req, type RQ } from '@/api/request'
import { installRouter, router } from '@/router'
import { useStore } from '@/store'
import { installUpdateCheck } from '@/App/launch'
import type { PagedListHandle } from '@/common/usePagedRows'

/**
 * What tests of pages, components and endpoints share: the in-memory services, replies and
 * what was sent, toasts and dialogs, and opening a page. The harnesses re-export it.
 */

/** The in-memory services installed by the test set-up, with their test handles. */
export const memory = () => platform as unknown as MemoryPlatform

/** Lets pending promise callbacks run (works under fake timers too). */
export const flush = async (rounds = 5) => {
  for (let i = 0; i < rounds; i++) await Promise.resolve()
}

const turns = async (rounds: number) => {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0))
}

/**
 * Lets promise callbacks and zero-delay timers run, `rounds` times, and waits for the pages asked
 * for meanwhile to open: a page's code loads with it, which takes time, not turns, on a busy machine.
 */
export const settle = async (rounds = 4) => {
  await turns(rounds)
  const before = platform.pages.top()
  await platform.pages.idle()
  // A page that opened has its first replies to take in.
  if (platform.pages.top() !== before) await turns(rounds)
}

/** A stored login record, signed in as `user` (the plain user 101 by default). */
export const signIn = (user: Record<string, unknown> = {}, expires_in: number | string = 30 * 24 * 3600) => ({
  access_token: 'tok',
  expires_in,
  hasLogin: true,
  userInfo: { id: 101, name: 'u', avatar: '', mobile: '', ...user },
})

/** Opens the request class's gates, which a previous test may have left closed. */
export function openGates(instance: RQ = req) {
  instance.defaultReq.progress = true
  instance.defaultReq.unauthorized = true
}

/** The in-memory HTTP reply of a back-end envelope. */
export const envelope = (data: unknown = null, code = 0, msg = code ? '操作失败' : 'success') => ({ data: { code, msg, data } })

/** Answers `METHOD path` with the envelope of `data` (code 0 unless given). */
export function reply(method: string, path: string | RegExp, data: unknown, code = 0, msg?: string) {
  memory().http.reply(method, path, envelope(data, code, msg))
}

/** Answers `METHOD path` only when the test says so, for replies that arrive late or out of order. */
export function held(method: string, path: string | RegExp) {
  const waiting: ((value: unknown) => void)[] = []
  memory().http.reply(method, path, () => new Promise((resolve) => waiting.push(resolve as (value: unknown) => void)))
  return {
    /** Answers the n-th held request (oldest first). */
    answer(n: number, data: unknown, code = 0) {
      waiting[n]?.(envelope(data, code))
    },
    get count() {
      return waiting.length
    },
  }
}

/**
 * Holds every file upload to the image storage until the test answers it (with the key it
 * stores), in the order the uploads were sent; `fail(n)` answers one with a refused transfer.
 */
export function heldUploads() {
  reply('GET', '/api/v1/qiniu-upload-token', { uptoken: 'up' })
  const waiting: ((answer: { statusCode?: number; data: string }) => void)[] = []
  memory().http.reply('UPLOAD', /./, () => new Promise((resolve) => waiting.push(resolve)))
  return {
    answer: async (n: number, key: string) => {
      waiting[n]?.({ data: JSON.stringify({ key, hash: key }) })
      await flush(20)
      await settle()
    },
    fail: async (n: number) => {
      waiting[n]?.({ statusCode: 500, data: 'error' })
      await flush(20)
      await settle()
    },
    get count() {
      return waiting.length
    },
  }
}

/** A promise the test resolves by hand. */
export function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

const pathOf = (url: string) => url.replace(/^[a-z]+:\/\/[^/]+/i, '').split('?')[0]

/** What was sent to `METHOD path` (the path without host and query), oldest first. */
export function sentTo(method: string, path: string): MemoryRequest[] {
  return memory().http.sent.filter((r) => r.method === method && pathOf(r.url) === path)
}

/** What was sent to any address holding `fragment`, oldest first. */
export const sentLike = (fragment: string): MemoryRequest[] => memory().http.sent.filter((r) => r.url.includes(fragment))

/** The query of each request to `METHOD path`, oldest first. */
export const queries = (method: string, path: string) => sentTo(method, path).map((r) => Object.fromEntries(new URL(r.url, 'http://x').searchParams))

/** The toast titles, oldest first. */
export const toasts = () => memory().ui.toasts()

/** The options of every dialog, oldest first. */
export const modals = () => memory().ui.events.flatMap((e) => (e.kind === 'modal' ? [e.options] : []))

/** A page instance, visible or not, for what follows its page's show and hide (the home tab by default). */
export function pageContext(visible = true, page: { path?: string; query?: Record<string, string>; tab?: boolean } = {}) {
  const { path = '/pages/index/index', query = {}, tab = true } = page
  const ctx = new PageContext({ id: 1, path, route: path.slice(1), query, tab })
  ctx.setVisible(visible)
  return ctx
}

/** Runs `setup` inside a component mounted on a page. */
export function inPage<T>(setup: () => T, ctx = pageContext()) {
  let result!: T
  const Host = defineComponent({
    setup() {
      result = setup()
      return () => h('div')
    },
  })
  const wrapper = mount(Host, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  return { ctx, wrapper, result }
}

/** Mounts a component on a page; `components` are registered globally (the page wrapper `page`, for one). */
export function mountInPage(component: Component, props: Record<string, unknown> = {}, ctx = pageContext(), components: Record<string, Component> = {}) {
  const wrapper = mount(component, { props, global: { provide: { [PAGE_CONTEXT as symbol]: ctx }, components }, attachTo: document.body })
  return { ctx, wrapper }
}

let host: VueWrapper | undefined
// The set-up unmounts it after each test.
afterEach(() => (host = undefined))

/** Signs `user` in (a stored login record), then opens `path` through the router in a page host. */
export async function openPage(path: string, query: Record<string, unknown> = {}, user: Record<string, unknown> = {}) {
  openGates()
  // The app shell answers the update checks that pages ask for.
  installUpdateCheck()
  platform.storage.set('state_userData', signIn(user))
  useStore().initState()
  installRouter()
  host?.unmount()
  host = mount(PageHost, { props: { stack: platform.pages }, global: { components: { page: Page } }, attachTo: document.body })
  await router.push({ path, query })
  await settle()
  return host
}

/** A paged list handle whose operations do nothing unless given. */
export const listHandle = (operations: Partial<PagedListHandle> = {}): PagedListHandle => ({
  resetUpScroll: () => {},
  endBySize: () => {},
  endSuccess: () => {},
  endErr: () => {},
  removeEmpty: () => {},
  scrollTo: () => {},
  ...operations,
})

/** The page on top of the stack. */
export const top = () => platform.pages.top()

/** Waits until `path` is the page on top (its code may still be loading). */
export async function onPage(path: string) {
  await vi.waitFor(() => expect(top()?.path).toBe(path))
}

/**
 * Gives elements the `offsetHeight` that `height` says (the test DOM lays out nothing) until the
 * returned function puts the DOM's own back.
 *
 * @example let restore = () => {}; beforeEach(() => (restore = offsetHeights((el) => (el.matches('.top') ? 100 : 0)))); afterEach(() => restore())
 */
export function offsetHeights(height: (element: HTMLElement) => number): () => void {
  const own = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight')
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return height(this)
    },
  })
  return () => {
    if (own) Object.defineProperty(HTMLElement.prototype, 'offsetHeight', own)
  }
}

/** A `localStorage` whose quota is `room` characters, refusing a write beyond it as browsers do. */
export function storageWithRoom(room: number): Storage {
  const data = new Map<string, string>()
  const used = () => [...data.values()].reduce((sum, text) => sum + text.length, 0)
  return {
    get length() {
      return data.size
    },
    key: (i) => [...data.keys()][i] ?? null,
    getItem: (key) => data.get(key) ?? null,
    setItem(key, text) {
      if (used() - (data.get(key)?.length ?? 0) + text.length > room) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
      data.set(key, text)
    },
    removeItem: (key) => void data.delete(key),
    clear: () => data.clear(),
  }
}

/**
 * Videos that start and pause at once (the test DOM plays none): the spies of `play` and
 * `pause` on every video element, for what a page asked of its players.
 */
export function spyOnVideos() {
  const play = vi.fn((): Promise<void> => Promise.resolve())
  const pause = vi.fn()
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => play())
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => pause())
  return { play, pause }
}
