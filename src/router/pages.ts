import type { Component } from 'vue'
import type { PageDefinition } from '@/platform'
import { findRoute, HOME_PATH, isTabPath } from './registry'

type Loader = () => Promise<{ default: Component }>

// Every built page is its own chunk; shared page components live in the folders' components/ and common/.
const builtPages = import.meta.glob<{ default: Component }>([
  '../pages/*/*.vue',
  '../pages/*/*/*.vue',
  '!../pages/*/components/**',
  '!../pages/*/common/**',
])

const loaders = new Map<string, Loader>(
  Object.entries(builtPages).map(([file, load]) => [file.replace(/^\.\.\//, '/').replace(/\.vue$/, ''), load]),
)

const placeholder: Loader = () => import('./PlaceholderPage.vue')
const notFound: Loader = () => import('./NotFoundPage.vue')

/** What the page stack opens for a path: a registered page (built, or its placeholder), or "not found" for any other. */
export function resolvePage(path: string): PageDefinition {
  const full = path === '/' || path === '' ? HOME_PATH : path.startsWith('/') ? path : `/${path}`
  const known = findRoute(full) !== undefined
  const load = known ? (loaders.get(`/src${full}`) ?? loaders.get(full) ?? placeholder) : notFound
  return { path: full, tab: known && isTabPath(full), load: async () => (await load()).default }
}

/** Whether a registered page has been built (used by tests and the benchmark). */
export function isBuilt(path: string): boolean {
  return loaders.has(path)
}
