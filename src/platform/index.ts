import type { Platform } from './types'

export type * from './types'
export type { PageQuery, PageRecord } from './pageContext'

/**
 * The phone services the app runs on. Filled once at start-up by `installPlatform`
 * with the browser implementation, or in tests with the in-memory one.
 */
export const platform = {} as Platform

export function installPlatform(services: Platform): Platform {
  Object.assign(platform, services)
  return platform
}
