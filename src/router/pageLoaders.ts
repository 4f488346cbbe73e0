import type { Component } from 'vue'

export type PageLoader = () => Promise<{ default: Component }>

// Every built page is its own chunk; shared page components live in the folders' components/ and common/.
const builtPages = import.meta.glob<{ default: Component }>([
  '../pages/*/*.vue',
  '../pages/*/*/*.vue',
  '!../pages/*/components/**',
  '!../pages/*/common/**',
])

/** The loader of every built page, by its path with the leading "/". */
export const loaders = new Map<string, PageLoader>(
  Object.entries(builtPages).map(([file, load]) => [file.replace(/^\.\.\//, '/').replace(/\.vue$/, ''), load]),
)

/** Whether a registered page has been built (used by tests and the benchmark). */
export function isBuilt(path: string): boolean {
  return loaders.has(path)
}
