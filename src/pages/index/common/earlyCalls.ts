import { withQuery } from '@/platform/http'
import type { EarlyCall } from '@/platform/earlyReplies'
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
