import type { PushMessage, PushService } from './types'

type Listener = (message: PushMessage) => void

function listenerSet() {
  const set = new Set<Listener>()
  return {
    add(fn: Listener) {
      set.add(fn)
      return () => void set.delete(fn)
    },
    fire(message: PushMessage) {
      for (const fn of [...set]) {
        try {
          fn(message)
        } catch (error) {
          console.error(error)
        }
      }
    },
  }
}

const CLIENT_ID_KEY = 'sandbox_push_cid'

export type BrowserPush = PushService & {
  /** The sandbox's way to make a message arrive as the push service would deliver it. */
  deliver(payload: Record<string, unknown>): void
}

/**
 * Push in the browser: there is no push service, so the sandbox delivers messages
 * through `deliver`; local notifications use the Notification API when allowed,
 * an in-app banner otherwise. Tapping either raises the click event.
 */
export function createBrowserPush(): BrowserPush {
  const receive = listenerSet()
  const click = listenerSet()
  const clientId = () => {
    let id = window.localStorage.getItem(CLIENT_ID_KEY)
    if (!id) {
      id = `sandbox-${Math.random().toString(36).slice(2, 12)}`
      window.localStorage.setItem(CLIENT_ID_KEY, id)
    }
    return id
  }
  return {
    clientId: () => Promise.resolve(clientId()),
    onReceive: receive.add,
    onClick: click.add,
    createLocalNotification({ title = '', content, payload }) {
      const tap = () => click.fire({ type: 'click', payload, title, content })
      // The notice's code loads with the first notification.
      void import('./pushNotice').then((notice) => notice.showNotice(title, content, tap))
    },
    setBadge(count) {
      const nav = navigator as Navigator & { setAppBadge?: (n: number) => Promise<void>; clearAppBadge?: () => Promise<void> }
      void (count ? nav.setAppBadge?.(count) : nav.clearAppBadge?.())?.catch(() => {})
    },
    deliver(payload) {
      receive.fire({ type: 'receive', payload, title: String(payload.title ?? ''), content: String(payload.content ?? '') })
    },
  }
}

/** Push for tests: `receive` and `click` raise the events; notifications and the badge are kept. */
export function createMemoryPush(id = 'memory-cid') {
  const receive = listenerSet()
  const click = listenerSet()
  const state = { clientId: id, badge: undefined as number | undefined }
  const notifications: { title?: string; content: string; payload?: unknown }[] = []
  const push: PushService & {
    state: typeof state
    notifications: typeof notifications
    receive(message: Omit<PushMessage, 'type'> & { type?: PushMessage['type'] }): void
    click(message: Omit<PushMessage, 'type'> & { type?: PushMessage['type'] }): void
  } = {
    state,
    notifications,
    clientId: () => Promise.resolve(state.clientId),
    onReceive: receive.add,
    onClick: click.add,
    createLocalNotification: (options) => void notifications.push(options),
    setBadge: (count) => void (state.badge = count),
    receive: (message) => receive.fire({ type: 'receive', ...message }),
    click: (message) => click.fire({ type: 'click', ...message }),
  }
  return push
}
