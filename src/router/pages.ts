import type { Component } from 'vue'
import type { PageDefinition } from '@/platform'
import { HOME_PATH, isTabPath } from './paths'
import { findPage } from './pageIndex'
import type { PageLoader } from './pageLoaders'

// The entry page loads on its own: the table of every other page (a few kilobytes of chunk
// names) stays out of the first load and comes with the first other page, or soon after start.
const home: PageLoader = () => import('../pages/index/index.vue')
const notFound: PageLoader = () => import('./NotFoundPage.vue')
const PREFETCH_AFTER_MS = 2000

let table: Promise<Map<string, PageLoader>> | undefined
/** The table of page loaders, loaded once (again after a failed load). */
export function pageLoaders(): Promise<Map<string, PageLoader>> {
  table ??= import('./pageLoaders').then(
    (module) => module.loaders,
    (error: unknown) => {
      table = undefined
      throw error
    },
  )
  return table
}

async function loaderOf(full: string, known: boolean): Promise<PageLoader> {
  if (!known) return notFound
  if (full === HOME_PATH) {
    setTimeout(() => void pageLoaders().catch(() => {}), PREFETCH_AFTER_MS)
    return home
  }
  const loaders = await pageLoaders()
  return loaders.get(`/src${full}`) ?? loaders.get(full) ?? notFound
}

// A page opened before comes back without another dynamic import: each import answers in a task
// of its own, after the next frame, which a tap would wait for.
const components = new Map<string, Component>()

async function load(full: string, known: boolean): Promise<Component> {
  const component = (await (await loaderOf(full, known))()).default
  components.set(full, component)
  return component
}

/** What the page stack opens for a path: a registered page, or "not found" for any other (and for a registered page without its file). */
export function resolvePage(path: string): PageDefinition {
  const full = path === '/' || path === '' ? HOME_PATH : path.startsWith('/') ? path : `/${path}`
  const known = findPage(full) !== undefined
  return { path: full, tab: known && isTabPath(full), load: async () => components.get(full) ?? load(full, known) }
}
