/*
 * Gives clipboard, vibration and sound two forms: one that drives the browser's own APIs, and one
 * that works in memory and records what it was asked to do. The opener has the in-memory form
 * alone, with its address and position checks taken from openerChecks. Each factory call builds
 * fresh state, so two instances share nothing. The in-memory objects expose their arrays, sets and
 * flags, which a caller can read or change between calls.
 */
import type { AudioService, ClipboardService, FeedbackService, OpenerService } from './types'
import { isWebAddress, validPosition } from './openerChecks'

export function createBrowserClipboard(): ClipboardService {
  return {
    read: () => (navigator.clipboard?.readText ? navigator.clipboard.readText() : Promise.reject(new Error('clipboard unavailable'))),
    async write(text) {
      // The text area path is taken only when writeText is absent; if writeText exists and
      // rejects, that rejection goes to the caller.
      if (navigator.clipboard?.writeText) {
        await navigator.clipboard.writeText(text)
        return
      }
      // Older engines: copy through a selected text area; execCommand tells whether it worked.
      const area = document.createElement('textarea')
      area.value = text
      area.setAttribute('readonly', '')
      // Hidden by opacity because an element with display:none could not be selected for the copy.
      area.style.cssText = 'position:fixed;opacity:0'
      document.body.appendChild(area)
      area.select()
      const done = document.execCommand('copy')
      area.remove()
      if (!done) throw new Error('copy refused')
    },
  }
}

export function createBrowserFeedback(): FeedbackService {
  return {
    vibrate(kind = 'short') {
      // Durations are in milliseconds; an engine without vibrate skips the call silently.
      navigator.vibrate?.(kind === 'long' ? 400 : 15)
    },
  }
}

export function createBrowserAudio(): AudioService {
  return {
    play(src, onError) {
      const audio = new Audio(src)
      audio.autoplay = true
      audio.addEventListener('error', () => onError?.(audio.error))
      // A blocked autoplay rejects play() without firing an error event, so both routes lead to
      // onError.
      audio.play().catch((error: unknown) => onError?.(error))
      return { stop: () => audio.pause() }
    },
  }
}

/** Clipboard for tests: `failWrites` / `failReads` make the system refuse. */
export function createMemoryClipboard(initial = '') {
  const state = { text: initial, failWrites: false, failReads: false }
  const clipboard: ClipboardService & { state: typeof state } = {
    state,
    read: () => (state.failReads ? Promise.reject(new Error('refused')) : Promise.resolve(state.text)),
    write(text) {
      // A refused write leaves the earlier text in place, so a later read still returns it.
      if (state.failWrites) return Promise.reject(new Error('refused'))
      state.text = text
      return Promise.resolve()
    },
  }
  return clipboard
}

export function createMemoryOpener() {
  const calls: string[] = []
  const urls: string[] = []
  const apps: string[] = []
  const settings: string[] = []
  const locations: { name: string; latitude: number; longitude: number }[] = []
  const installed = new Set<string>()
  const opener: OpenerService & {
    calls: string[]
    urls: string[]
    apps: string[]
    settings: string[]
    locations: typeof locations
    installed: Set<string>
  } = {
    calls,
    urls,
    apps,
    settings,
    locations,
    installed,
    call: (n) => (calls.push(n), Promise.resolve()),
    // A refused address is rejected before it is recorded, so urls holds just the accepted ones.
    openUrl: (url) => (isWebAddress(url) ? (urls.push(url), Promise.resolve()) : Promise.reject(new Error('only http(s) addresses open'))),
    // The link is recorded whether or not its scheme is in installed.
    openApp: (link) => (apps.push(link), Promise.resolve()),
    isAppInstalled: (scheme) => installed.has(scheme),
    openSettings: (screen) => (settings.push(screen), Promise.resolve()),
    openLocation: (name, latitude, longitude) =>
      validPosition(latitude, longitude) ? (locations.push({ name, latitude, longitude }), Promise.resolve()) : Promise.reject(new Error('no position to show')),
  }
  return opener
}

export function createMemoryFeedback() {
  const vibrations: string[] = []
  return { vibrations, vibrate: (kind: 'short' | 'long' = 'short') => void vibrations.push(kind) } satisfies FeedbackService & Record<string, unknown>
}

/** Audio for tests: `failing` sources report an error instead of playing. */
export function createMemoryAudio() {
  const played: string[] = []
  const failing = new Set<string>()
  const audio: AudioService & { played: string[]; failing: Set<string> } = {
    played,
    failing,
    play(src, onError) {
      played.push(src)
      // The microtask delays the error until play has returned, so the caller already holds the
      // stop handle; the source is in played even when it fails.
      if (failing.has(src)) queueMicrotask(() => onError?.(new Error('cannot play')))
      return { stop: () => {} }
    },
  }
  return audio
}
