import { router } from '@/router'
import { onPage, openRedpack } from '../redpack/redpack.harness'

export * from '../redpack/redpack.harness'

/** Opens `path` in full mode on top of `below`, so that its way back has a page to go to. */
export async function openOver(below: string, path: string, query: Record<string, unknown>, user: Record<string, unknown>) {
  await openRedpack(below, {}, user)
  await router.push({ path, query })
  await onPage(path)
}
