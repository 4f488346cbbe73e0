import { ref, type InjectionKey } from 'vue'
import type { ScrollNote } from './scrollNotes'

/** A page's query: every value as text. */
export type PageQuery = Record<string, string>

/** What the page stack knows of an open page. */
export interface PageRecord {
  /** Instance id, unique for the life of the process. */
  id: number
  /** With the leading "/": "/pages/mine/setting". */
  path: string
  /** Without the leading "/": "pages/mine/setting". */
  route: string
  query: PageQuery
  tab: boolean
}

/** A page component that answers a share request. */
export interface ShareAnswering {
  shareAppMessage(): unknown
}

export type PageHook = 'show' | 'hide' | 'unload' | 'pullDown' | 'reachBottom' | 'scroll'

/** One live page instance: its record, its registered hooks and whether it is on top. */
export class PageContext {
  private readonly hooks = new Map<PageHook, Set<() => unknown>>()
  readonly visible = ref(false)
  readonly refreshing = ref(false)
  scrollElement: HTMLElement | null = null
  /** The offsets of a view given up while the page stays in the stack, for the view built next. */
  private scrollNotes: ScrollNote[] | undefined
  /** The page has closed: it never comes on top again. */
  closed = false
  /** The page's component once it is up, for the share menu to ask. */
  page: unknown = null
  /** Whether the page answers a share request: its component exposes `shareAppMessage`. */
  readonly shareable = ref(false)
  /** Holds on the share entry that the page's first screen has yet to release (`holdShareEntry`). */
  readonly shareHolds = ref(0)
  /** The first screen's holds are all over: the entry, once let in, stays. */
  shareLetIn = false

  constructor(readonly record: PageRecord) {}

  on(hook: PageHook, fn: () => unknown): () => void {
    let set = this.hooks.get(hook)
    if (!set) this.hooks.set(hook, (set = new Set()))
    set.add(fn)
    return () => void set.delete(fn)
  }

  has(hook: PageHook): boolean {
    return (this.hooks.get(hook)?.size ?? 0) > 0
  }

  /** Runs the hook's callbacks; returns what they returned (promises included). */
  fire(hook: PageHook): unknown[] {
    const results: unknown[] = []
    for (const fn of [...(this.hooks.get(hook) ?? [])]) {
      try {
        results.push(fn())
      } catch (error) {
        console.error(error)
      }
    }
    return results
  }

  setVisible(value: boolean) {
    if (this.visible.value === value) return
    this.visible.value = value
    this.fire(value ? 'show' : 'hide')
  }

  attachScroll(element: HTMLElement | null) {
    this.scrollElement = element
  }

  keepScroll(notes: ScrollNote[]) {
    this.scrollNotes = notes.length ? notes : undefined
  }

  /** The offsets kept for this view, once. */
  takeScroll(): ScrollNote[] | undefined {
    const notes = this.scrollNotes
    this.scrollNotes = undefined
    return notes
  }

  /** The page stack hands in the page's component once it is up, and null once it is gone. */
  readonly attachPage = (instance: unknown) => {
    this.page = instance
    this.shareable.value = typeof (instance as Partial<ShareAnswering> | null)?.shareAppMessage === 'function'
  }

  setRefreshing(value: boolean) {
    this.refreshing.value = value
  }

  dispose() {
    this.closed = true
    this.visible.value = false
    this.scrollNotes = undefined
    this.hooks.clear()
  }
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page-context')
