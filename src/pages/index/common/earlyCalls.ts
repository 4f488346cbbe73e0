import { withQuery } from '@/platform/http'
import type { EarlyCall, EarlyChain } from '@/platform/earlyReplies'
import { advertQuery } from '@/components/page/advertQuery'

const advert = (platform: 'ios' | 'android' | 'web') => withQuery('/api/v1/app-popup-ad', advertQuery('pages/index/index', platform))

/**
 * The home tab's first back-end calls, each exactly as the app sends it: the document sends these
 * before the app's code has arrived (`earlyRepliesScript`), and the app then adopts the replies.
 * A call whose address or header depends on more than the stored token and the phone's system
 * does not belong here. The advert's call names the system, as the advert asks it.
 */
export const HOME_EARLY_CALLS: readonly EarlyCall[] = [
  '/api/v1/goods/category',
  '/api/v1/banner/list?code=dyshouyeguanggao',
  '/api/v1/home-template/index',
  { ios: advert('ios'), android: advert('android'), web: advert('web') },
]

/**
 * The first page of every mall goods list in a home template reply, as its widget asks for it
 * (`goodsListRequest` with the item's settings stamped with `now`, page 1, no sort and no search
 * text), empty values left out and the rest written as the network layer writes them. It runs in
 * the document's early script, so it uses nothing from outside itself.
 */
export function homeGoodsCalls(reply: unknown, now: number): string[] {
  const envelope = reply && typeof reply === 'object' ? (reply as { code?: unknown; data?: { params?: unknown } | null }) : undefined
  const items = envelope && envelope.code === 0 && envelope.data && typeof envelope.data === 'object' ? envelope.data.params : undefined
  if (!Array.isArray(items)) return []
  const calls: string[] = []
  for (const item of items as { type?: unknown; params?: unknown }[]) {
    if (!item || item.type !== 'goodsList') continue
    const own = item.params && typeof item.params === 'object' && !Array.isArray(item.params) ? (item.params as Record<string, unknown>) : {}
    const params: Record<string, unknown> = { ...own, now }
    const query: Record<string, unknown> = { page: 1, action: 0, ...params, id: params.id, keyword: '', level: params.level }
    const pairs: string[] = []
    for (const key of Object.keys(query)) {
      const value = query[key]
      if (value === '' || value === null || value === undefined || value === 'undefined') continue
      const text = typeof value === 'object' ? JSON.stringify(value) : String(value)
      pairs.push(encodeURIComponent(key) + '=' + encodeURIComponent(text))
    }
    calls.push('/api/v1/goods/current?' + pairs.join('&'))
  }
  return calls
}

/** The mall goods lists of the home template leave as soon as the template is in, beside the scripts. */
export const HOME_EARLY_CHAIN: EarlyChain = { after: '/api/v1/home-template/index', calls: homeGoodsCalls }
