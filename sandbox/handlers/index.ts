import type { RequestHandler } from 'msw'
import { forcedHandler } from '../control'
import { fallbackHandlers } from './core'

/** What a domain file under `handlers/` exports. */
export interface SandboxDomain {
  handlers: readonly RequestHandler[]
  /**
   * The domain's place, lower first (default 0; ties by file name). Only a domain that answers
   * every request on a path another domain answers in part needs one: it goes after (1).
   */
  order?: number
}

/** The handlers of the domains, the forced replies of tests first and the refusal of unknown paths last. */
export function collectHandlers(domains: Record<string, SandboxDomain>): RequestHandler[] {
  const placed = Object.entries(domains).sort(([a, x], [b, y]) => (x.order ?? 0) - (y.order ?? 0) || (a < b ? -1 : a > b ? 1 : 0))
  for (const [file, domain] of placed) {
    if (!Array.isArray(domain.handlers)) throw new Error(`[sandbox] ${file} exports no handlers`)
    if (domain.order !== undefined && !Number.isFinite(domain.order)) throw new Error(`[sandbox] the order of ${file} is not a number`)
  }
  return [forcedHandler, ...placed.flatMap(([, domain]) => domain.handlers), ...fallbackHandlers]
}

/** Every file of this folder is a domain: a new one answers without being listed anywhere. */
export const domains = import.meta.glob<SandboxDomain>(['./*.ts', '!./index.ts'], { eager: true })

export const handlers = collectHandlers(domains)
