import { createFetchHttp } from './http'
import { createBrowserHistory } from './history'
import { createPageStack } from './pageStack'
import { createBrowserStorage } from './storage'
import { createBrowserSystem } from './system'
import { createBrowserUi } from './ui'
import type { Platform } from './types'

/** The services as a phone browser offers them. */
export function createBrowserPlatform(appVersion: string): Platform {
  return {
    http: createFetchHttp(),
    storage: createBrowserStorage(),
    system: createBrowserSystem(appVersion),
    ui: createBrowserUi(),
    pages: createPageStack(createBrowserHistory()),
  }
}
