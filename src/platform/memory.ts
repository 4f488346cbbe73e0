import { createMemoryHttp } from './http'
import { createPageStack } from './pageStack'
import { createMemoryStorage } from './storage'
import { createMemorySystem } from './system'
import { createMemoryUi } from './ui'
import type { SystemInfo } from './types'

/** In-memory services for tests; each part keeps what it was asked to do. */
export function createMemoryPlatform(options: { storage?: Record<string, unknown>; system?: Partial<SystemInfo> } = {}) {
  return {
    http: createMemoryHttp(),
    storage: createMemoryStorage(options.storage),
    system: createMemorySystem(options.system),
    ui: createMemoryUi(),
    pages: createPageStack(),
  }
}

export type MemoryPlatform = ReturnType<typeof createMemoryPlatform>
