import { pageEntries, type PageEntry } from './pageEntries'
import { HOME_PATH } from './paths'

const byPath = new Map(pageEntries.map((entry) => [entry.path, entry]))

/** The registered page of a path ("/" is the home tab), or undefined for an unknown path. */
export function findPage(path: string): PageEntry | undefined {
  return byPath.get(path === '/' ? HOME_PATH : path)
}
