import type { PageQuery } from '@/platform'
import { filterOption } from '@/common/launchOptions'

/**
 * A page's options: its own query at once, so the page starts without waiting; when it came
 * without keys (or from a scanned code) the options behind the code follow once they turn up.
 * `apply` runs with the query, and again with the code's options when there are any.
 */
export function readPageOptions(query: PageQuery, apply: (options: PageQuery) => void): Promise<void> {
  apply(query)
  if (Object.keys(query).length && !query.scene) return Promise.resolve()
  return filterOption<PageQuery>(query).then((found) => {
    if (found !== query && found && Object.keys(found).length) apply(found)
  })
}
