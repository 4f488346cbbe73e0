import { useStore } from '@/store'
import { openPage, reply, settle } from '../../mine.harness'

export * from '../../income.harness'
export { held, onPage, sentTo } from '../../../support'

/** The store 12 of the sandbox, and the anchor it hires. */
export const STORE_USER = { id: 12, is_store: 1, identity: 2, store_info: { id: 31, name: '星光旗舰店' } }
export const anchorUser = (anchor: Record<string, unknown> = {}) => ({ id: 141, is_anchor: 1, identity: 3, anchor_info: { id: 42, store_id: 31, is_live: 0, ...anchor } })

/** Opens a page in full mode (the live page draws nothing in reduced mode). */
export async function openFull(path: string, query: Record<string, unknown> = {}, user: Record<string, unknown> = {}) {
  const host = openPage(path, query, user)
  useStore().versionInfo = { ...useStore().versionInfo, versionSwitch: 0 }
  await host
  await settle()
}

/** Answers the user record the live page fetches at every show. */
export const serveUser = (user: Record<string, unknown>) => reply('GET', '/api/v1/user', user)
