import { defineComponent, h, markRaw, nextTick, provide, shallowReactive, type Component } from 'vue'
import type { NavTarget, PageDefinition, PageStack, PageStackOptions, PageStackService } from './types'
import { formatUrl, normalizeQuery, parseUrl, splitPagePath } from './url'
import { PAGE_CONTEXT, PageContext, type PageQuery, type PageRecord } from './pageContext'
import PageFrame from './PageFrame.vue'

/** The browser history as the page stack sees it; absent in tests. */
export interface HistoryAdapter {
  /** The current address and the stack index stored with it (null for an entry this app did not write). */
  read(): { url: string; index: number | null }
  push(url: string, index: number): void
  replace(url: string, index: number): void
  /** Moves through history and resolves once the browser has arrived. */
  go(delta: number): Promise<void>
  /** Called when the user moves through history (back or forward button). */
  listen(listener: (url: string, index: number | null) => void): void
}

export type NavigationMode = 'open' | 'switchTab' | 'redirect' | 'relaunch'

interface Entry {
  record: PageRecord
  ctx: PageContext
  /** KeepAlive name of this instance. */
  name: string
  view: Component
  historyIndex: number
}

let nextId = 1

/** The pages at the top of the stack that keep their live view; tab pages keep theirs besides. */
export const KEPT_PAGES = 10

/** Runs `fn` once the frame being built now is done (at once where nothing draws frames). */
function afterFrame(fn: () => void) {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(fn, 0))
  else setTimeout(fn, 0)
}

/**
 * The stack of live pages. The top `KEPT_PAGES` pages stay mounted inside KeepAlive and are only
 * deactivated when covered; a page further down gives up its view, and is built again from its
 * path and query when it comes back within them (loaded and shown as on a fresh open, its
 * scroll offsets put back). Tab pages stay alive once opened until a relaunch.
 * Operations are queued so that each one sees the stack the previous one left.
 */
export function createPageStack(history?: HistoryAdapter): PageStack {
  const options: PageStackOptions = {
    resolve: () => {
      throw new Error('page stack used before the page registry was configured')
    },
  }
  // `released`: stack entries whose view was given up (a fresh set each time, so that KeepAlive hears it).
  const state = shallowReactive({ stack: [] as Entry[], tabs: [] as Entry[], released: new Set<Entry>() })
  const listeners = { unload: new Set<(record: PageRecord) => void>(), change: new Set<() => void>() }
  let rendering = false
  let base = 0
  let position = 0
  let queue: Promise<unknown> = Promise.resolve()

  function enqueue(run: () => Promise<void>): Promise<void> {
    const next = queue.then(run, run)
    queue = next.catch((error) => console.error(error))
    return next
  }

  const top = () => state.stack[state.stack.length - 1]

  function urlOf(entry: Entry) {
    return formatUrl(entry.record.path, entry.record.query)
  }

  async function makeEntry(target: NavTarget, def: PageDefinition, historyIndex: number): Promise<Entry> {
    const component = markRaw(await def.load())
    const id = nextId++
    const query: PageQuery = normalizeQuery(target.query)
    const path = def.path.startsWith('/') ? def.path : `/${def.path}`
    const record: PageRecord = { id, path, route: path.slice(1), query, tab: def.tab }
    const ctx = new PageContext(record)
    const name = `page-${id}`
    const view = markRaw(
      defineComponent({
        name,
        setup() {
          provide(PAGE_CONTEXT, ctx)
          // The context holds on to the page's component, to ask it for its share.
          return () => h(PageFrame, { ctx }, { default: () => h(component, { ref: ctx.attachPage }) })
        },
      }),
    )
    return { record, ctx, name, view, historyIndex }
  }

  async function settle() {
    if (rendering) await nextTick()
  }

  /** Pages below the kept ones give their views up, once the frame that shows the new top is done. */
  let releasing = false
  function releaseDeep() {
    if (releasing || state.stack.length <= KEPT_PAGES) return
    releasing = true
    afterFrame(() => {
      releasing = false
      const deep = state.stack.slice(0, -KEPT_PAGES).filter((e) => !e.record.tab && !state.released.has(e))
      if (deep.length) state.released = new Set([...state.released, ...deep])
    })
  }

  /** The kept pages (and the closed ones) are no longer given up: a kept page is built again when it shows. */
  function keepTop() {
    if (!state.released.size) return
    const kept = new Set(state.stack.slice(-KEPT_PAGES))
    const still = [...state.released].filter((e) => !kept.has(e) && state.stack.includes(e))
    if (still.length !== state.released.size) state.released = new Set(still)
  }

  function unload(entry: Entry) {
    entry.ctx.fire('unload')
    entry.ctx.dispose()
    for (const fn of listeners.unload) fn(entry.record)
  }

  /** Closes stack entries from the top down; tab entries stay alive unless `tabsToo`. */
  function closeAbove(keep: number, tabsToo: boolean) {
    while (state.stack.length > keep) {
      const entry = state.stack[state.stack.length - 1]
      state.stack = state.stack.slice(0, -1)
      if (!entry.record.tab) unload(entry)
    }
    if (tabsToo) {
      for (const tab of state.tabs) unload(tab)
      state.tabs = []
    }
    keepTop()
  }

  function hideTop() {
    top()?.ctx.setVisible(false)
  }

  async function showTop() {
    for (const fn of listeners.change) fn()
    await settle()
    top()?.ctx.setVisible(true)
  }

  async function rewindToBase() {
    if (history && position !== base) {
      const delta = base - position
      position = base
      await history.go(delta)
    }
  }

  /** Paths reach the stack already normalised by the router, or written by the app: cleaned, never decoded again. */
  function resolveTarget(target: NavTarget) {
    const { path, query } = splitPagePath(target.path)
    return { target: { path, query: { ...query, ...target.query } }, def: options.resolve(path) }
  }

  /**
   * Writes the address first: the stack changes only once the history took it, so the two never
   * disagree. A refused address leaves everything as it was (and a page made for it unused).
   */
  function wrote(write: () => void, fresh?: Entry): boolean {
    try {
      write()
      return true
    } catch (error) {
      console.error('address refused', error)
      if (fresh) fresh.ctx.dispose()
      return false
    }
  }

  /** The history went back to the first entry before its address was refused: the stack follows it there. */
  async function stayAtBase() {
    if (state.stack.length <= 1) return
    hideTop()
    closeAbove(1, false)
    await showTop()
  }

  async function doSwitchTab(target: NavTarget, def: PageDefinition) {
    let entry = state.tabs.find((t) => t.record.path === def.path || t.record.route === def.path)
    if (entry && state.stack.length === 1 && top() === entry) return
    const known = Boolean(entry)
    entry ??= await makeEntry(target, def, base)
    const tab = entry
    await rewindToBase()
    if (!wrote(() => history?.replace(urlOf(tab), base), known ? undefined : tab)) return stayAtBase()
    if (!known) state.tabs = [...state.tabs, tab]
    hideTop()
    closeAbove(0, false)
    await settle()
    tab.historyIndex = base
    state.stack = [tab]
    await showTop()
  }

  async function doOpen(target: NavTarget, def: PageDefinition) {
    const current = top()
    const index = current ? current.historyIndex + 1 : base
    const entry = await makeEntry(target, def, index)
    if (!wrote(() => (current ? history?.push(urlOf(entry), index) : history?.replace(urlOf(entry), index)), entry)) return
    if (current) position = index
    hideTop()
    state.stack = [...state.stack, entry]
    await showTop()
    releaseDeep()
  }

  async function doRedirect(target: NavTarget, def: PageDefinition) {
    const current = top()
    const index = current ? current.historyIndex : base
    const entry = await makeEntry(target, def, index)
    if (!wrote(() => history?.replace(urlOf(entry), index), entry)) return
    hideTop()
    if (current) closeAbove(state.stack.length - 1, false)
    state.stack = [...state.stack, entry]
    await showTop()
  }

  async function doRelaunch(target: NavTarget, def: PageDefinition) {
    const entry = await makeEntry(target, def, base)
    await rewindToBase()
    if (!wrote(() => history?.replace(urlOf(entry), base), entry)) return stayAtBase()
    hideTop()
    closeAbove(0, true)
    await settle()
    if (entry.record.tab) state.tabs = [entry]
    state.stack = [entry]
    await showTop()
  }

  function navigate(mode: NavigationMode, raw: NavTarget) {
    return enqueue(async () => {
      const { target, def } = resolveTarget(raw)
      // A tab page only ever stands alone at the bottom of the stack.
      if (def.tab && mode !== 'relaunch') return doSwitchTab(target, def)
      if (mode === 'switchTab' || mode === 'open') return doOpen(target, def)
      if (mode === 'redirect') return doRedirect(target, def)
      return doRelaunch(target, def)
    })
  }

  async function popPages(count: number, moveHistory: boolean) {
    const n = Math.min(count, state.stack.length - 1)
    if (n <= 0) return
    hideTop()
    closeAbove(state.stack.length - n, false)
    if (moveHistory && history) {
      position -= n
      await history.go(-n)
    } else position = top().historyIndex
    await showTop()
  }

  const service: PageStackService = {
    open: (target) => navigate('open', target),
    switchTab: (target) => navigate('switchTab', target),
    redirect: (target) => navigate('redirect', target),
    relaunch: (target) => navigate('relaunch', target),
    back: (count = 1) => enqueue(() => popPages(count, true)),
    current: () => state.stack.map((e) => e.record),
    top: () => top()?.record,
  }

  /** An address from outside the app: the router normalises it once; without one, the stack does. */
  function external(url: string) {
    if (options.onExternal) options.onExternal(url)
    else void service.relaunch(parseUrl(url))
  }

  history?.listen((url, index) => {
    void enqueue(async () => {
      const current = top()
      if (index !== null && current && index >= base && index < current.historyIndex) {
        position = index
        await popPages(current.historyIndex - index, false)
        return
      }
      if (index !== null && current && index === current.historyIndex) return
      // Outside the live stack: start over at that address.
      position = base = index ?? 0
      external(url)
    })
  })

  return {
    ...service,
    configure(settings: Partial<PageStackOptions>) {
      Object.assign(options, settings)
    },
    start(initialUrl?: string) {
      const at = history?.read()
      position = base = at?.index ?? 0
      external(initialUrl ?? at?.url ?? '/')
    },
    attachHost() {
      rendering = true
    },
    onUnload(fn: (record: PageRecord) => void) {
      listeners.unload.add(fn)
      return () => void listeners.unload.delete(fn)
    },
    aliveNames: () => [...new Set([...state.stack.filter((e) => !state.released.has(e)), ...state.tabs].map((e) => e.name))],
    topView: () => top()?.view,
    topName: () => top()?.name,
    contextOf: (id: number) => [...state.stack, ...state.tabs].find((e) => e.record.id === id)?.ctx,
    idle: () => queue.then(() => undefined),
    forgetQuery(id: number, keys: string[]) {
      const entry = state.stack.find((e) => e.record.id === id)
      if (!entry || !keys.some((key) => key in entry.record.query)) return
      entry.record.query = Object.fromEntries(Object.entries(entry.record.query).filter(([key]) => !keys.includes(key)))
      if (entry === top()) void enqueue(async () => void (entry === top() && history?.replace(urlOf(entry), entry.historyIndex)))
    },
  }
}
