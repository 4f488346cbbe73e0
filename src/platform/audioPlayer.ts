/*
 * Plays sound through one audio element per created player, and offers a double with the same
 * methods for tests. State is read through getters, so a caller sees the present position and not
 * the one at creation. The double makes no sound: its commands are logged in `calls` and change
 * plain variables, while `set` and `fire` take the part of the media element by moving the clock
 * and raising events.
 */
import type { AudioPlayer, AudioPlayerService } from './types'

/** Players over the audio element. */
export function createBrowserAudioPlayer(): AudioPlayerService {
  return {
    async create(src) {
      const audio = new Audio(src)
      audio.preload = 'auto'
      // The element reports NaN as its duration until the metadata has loaded, and Infinity for an
      // endless stream; both read as 0 here, so 0 can mean "not known yet".
      const finite = (n: number) => (Number.isFinite(n) ? n : 0)
      return {
        get duration() {
          return finite(audio.duration)
        },
        get currentTime() {
          return finite(audio.currentTime)
        },
        get paused() {
          return audio.paused
        },
        // The element's promise rejects when the browser blocks autoplay, for example; callers get
        // nothing back, so it is caught here to avoid an unhandled rejection.
        play: () => void audio.play().catch((error: unknown) => console.log('audio play refused', error)),
        pause: () => audio.pause(),
        stop() {
          audio.pause()
          audio.currentTime = 0
        },
        seek(seconds) {
          audio.currentTime = seconds
        },
        destroy() {
          audio.pause()
          // Removing the source and then calling `load` makes the element let go of its media;
          // pausing alone would keep it.
          audio.removeAttribute('src')
          audio.load()
        },
        onCanplay: (fn) => audio.addEventListener('canplay', fn),
        onTimeUpdate: (fn) => audio.addEventListener('timeupdate', fn),
        onEnded: (fn) => audio.addEventListener('ended', fn),
        onError: (fn) => audio.addEventListener('error', () => fn(audio.error)),
      }
    },
  }
}

export interface MemoryAudioPlayer extends AudioPlayer {
  src: string
  calls: string[]
  /** Test controls: what the player reports and the events it raises. */
  set(values: { duration?: number; currentTime?: number }): void
  fire(event: 'canplay' | 'timeupdate' | 'ended' | 'error'): void
}

/** Players for tests: `players` holds every one created; they report what `set` gives them. */
export function createMemoryAudioPlayer() {
  const players: MemoryAudioPlayer[] = []
  const service: AudioPlayerService & { players: MemoryAudioPlayer[] } = {
    players,
    async create(src) {
      const listeners: Record<string, ((arg?: unknown) => void)[]> = {}
      const add = (name: string) => (fn: (arg?: unknown) => void) => void (listeners[name] ??= []).push(fn)
      let duration = 0
      let currentTime = 0
      let paused = true
      const player: MemoryAudioPlayer = {
        src,
        calls: [],
        get duration() {
          return duration
        },
        get currentTime() {
          return currentTime
        },
        get paused() {
          return paused
        },
        play: () => void (player.calls.push('play'), (paused = false)),
        pause: () => void (player.calls.push('pause'), (paused = true)),
        stop: () => void (player.calls.push('stop'), (paused = true), (currentTime = 0)),
        seek: (s) => void (player.calls.push(`seek:${s}`), (currentTime = s)),
        destroy: () => void player.calls.push('destroy'),
        onCanplay: add('canplay'),
        onTimeUpdate: add('timeupdate'),
        onEnded: add('ended'),
        onError: add('error'),
        // Raises no event: a test that wants the time listeners to run calls `fire('timeupdate')`
        // afterwards.
        set(values) {
          if (values.duration !== undefined) duration = values.duration
          if (values.currentTime !== undefined) currentTime = values.currentTime
        },
        fire(event) {
          // The state changes before the listeners run, so one that reads `paused` already sees
          // true.
          if (event === 'ended' || event === 'error') paused = true
          for (const fn of listeners[event] ?? []) fn(event === 'error' ? new Error('audio error') : undefined)
        },
      }
      players.push(player)
      return player
    },
  }
  return service
}
