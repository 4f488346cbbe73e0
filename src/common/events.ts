import { getCurrentInstance, onBeforeUnmount } from 'vue'
import type { RedEnvelopeImage } from '@/api/records'

/** The app-wide events and their payloads. */
export interface AppEvents {
  /** A page's SMS request succeeded: the code fields with this route name start counting. */
  runCode: string
  /** The app came to the foreground (no payload), or a link pop-up closed ({ closeChain: true }). */
  onAppShow: { closeChain?: boolean } | undefined
  /** A list or template page came on top: widgets with timers restart them. */
  onShow: undefined
  /** A list or template page was covered: widgets with timers stop them. */
  onHide: undefined
  /** The user asked for an update check (the settings page): the app shell runs it, `prompt` saying "暂无新版本". */
  checkUpdate: { prompt: boolean }
  /** A template's goods list asks the page that shows it to end a load or restart its list. */
  mescroll: MescrollEvent
  /** A list holding inline videos settled at this scroll offset (px), 100 ms after it last moved. */
  onScroll: number
  /** An inline video asks the current list to scroll to this offset (px). */
  scrollTo: number
  /** The cover page's choice for the red packet being made: the cover (none when the list was empty) and its place in the list. */
  changeCover: Partial<RedEnvelopeImage> & { current: number }
}

/** What a template's goods list tells the page that shows the template. */
export type MescrollEvent =
  /** After a load of the paging goods list (0 and 0 when it failed). */
  | { event: 'endBySize'; length: number; total: number }
  /** The goods list starts over: restamp the items of `type`; a non-zero `page` also restarts the page's list. */
  | { event: 'resetUpScroll'; type: string; page: number }

type Name = keyof AppEvents
type Listener<K extends Name> = (payload: AppEvents[K]) => void

const listeners = new Map<Name, Set<Listener<Name>>>()

/** Subscribes; the returned function unsubscribes. */
export function on<K extends Name>(name: K, fn: Listener<K>): () => void {
  let set = listeners.get(name)
  if (!set) listeners.set(name, (set = new Set()))
  set.add(fn as Listener<Name>)
  return () => off(name, fn)
}

export function off<K extends Name>(name: K, fn: Listener<K>): void {
  listeners.get(name)?.delete(fn as Listener<Name>)
}

/** Calls every listener of the event in subscription order; one failing listener does not stop the others. */
export function emit<K extends Name>(name: K, ...[payload]: undefined extends AppEvents[K] ? [payload?: AppEvents[K]] : [payload: AppEvents[K]]): void {
  for (const fn of [...(listeners.get(name) ?? [])]) {
    try {
      fn(payload as AppEvents[Name])
    } catch (error) {
      console.error(error)
    }
  }
}

/**
 * Subscribes for the life of the calling component.
 *
 * @example useAppEvent('runCode', (route) => route === 'login' && start())
 */
export function useAppEvent<K extends Name>(name: K, fn: Listener<K>): void {
  const stop = on(name, fn)
  if (getCurrentInstance()) onBeforeUnmount(stop)
}
