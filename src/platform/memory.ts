/*
 * Puts together a complete set of platform services for tests, one factory for each service. Every
 * call runs all the factories again, so a test can start with its own set. Only the stored values
 * and the system information can be given beforehand; the rest is set up through the services
 * themselves. The page stack is the exception among the doubles, as it comes from the general
 * `createPageStack`.
 */
import { createMemoryHttp } from './http'
import { createPageStack } from './pageStack'
import { createMemoryStorage } from './storage'
import { createMemorySystem } from './system'
import { createMemoryUi } from './ui'
import { createMemoryAudio, createMemoryClipboard, createMemoryFeedback, createMemoryOpener } from './device'
import { createMemoryPush } from './push'
import { createMemoryLocation, createMemoryMapKit } from './location'
import { createMemoryScanner } from './scanner'
import { createMemoryShare } from './share'
import { createMemoryPayment, createMemoryWeChat } from './wechat'
import { createMemoryMedia } from './media'
import { createMemoryApp } from './app'
import { createMemoryCropper } from './cropper'
import { createMemoryMapPicker } from './mapPicker'
import { createMemoryRichEditor } from './richEditorMemory'
import { createMemoryCanvas } from './canvas'
import { createMemoryAudioPlayer } from './audioPlayer'
import type { SystemInfo } from './types'

/** In-memory services for tests; each part keeps what it was asked to do. */
export function createMemoryPlatform(options: { storage?: Record<string, unknown>; system?: Partial<SystemInfo> } = {}) {
  // The keys have to match the names the app reads from `platform`, such as `platform.ui`, because
  // `installPlatform` copies them over as they are.
  return {
    http: createMemoryHttp(),
    storage: createMemoryStorage(options.storage),
    system: createMemorySystem(options.system),
    ui: createMemoryUi(),
    pages: createPageStack(),
    clipboard: createMemoryClipboard(),
    opener: createMemoryOpener(),
    feedback: createMemoryFeedback(),
    audio: createMemoryAudio(),
    push: createMemoryPush(),
    location: createMemoryLocation(),
    mapKit: createMemoryMapKit(),
    scanner: createMemoryScanner(),
    share: createMemoryShare(),
    payment: createMemoryPayment(),
    wechat: createMemoryWeChat(),
    media: createMemoryMedia(),
    app: createMemoryApp(),
    cropper: createMemoryCropper(),
    mapPicker: createMemoryMapPicker(),
    richEditor: createMemoryRichEditor(),
    canvas: createMemoryCanvas(),
    audioPlayer: createMemoryAudioPlayer(),
  }
}

/**
 * Derived from the factory, so test-only members such as `media.pick` and `mapPicker.next` stay
 * visible to tests.
 */
export type MemoryPlatform = ReturnType<typeof createMemoryPlatform>
