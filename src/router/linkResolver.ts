import { platform } from '@/platform'
import { normalizePagePath } from '@/platform/url'
import { debounce } from '@/platform/debounce'
import { tip } from '@/platform/tip'
import { router } from './index'
import { HOME_PATH, isTabPath } from './paths'

/** A link target as the back end configures it. Code 999999 launches a WeChat mini program. */
export interface PageTarget {
  code?: number | string
  /** Page path without the leading "/", e.g. "pages/shopping/goodsdetail". */
  route?: string
}

/** What banners, template items, menus and notices carry; every field optional. */
export interface PageLink {
  app_page?: PageTarget | null | ''
  params?: Record<string, unknown> | null
  [key: string]: unknown
}

export const MINI_PROGRAM_CODE = 999999

/** The page path a server-sent route (written without the leading "/") names, as the router's normaliser reads it. */
const toPagePath = (route: string): string => normalizePagePath(`/${route}`)

/**
 * The page-code stage: a route in the tab folder switches tab, any other route
 * opens on top (through the login guard), no route switches to the home tab.
 * Null and absent parameters are removed from the caller's own record.
 */
export default async function resolvePageTarget(target: PageTarget | null | undefined | '' | 0 | false, params?: Record<string, unknown> | null): Promise<void> {
  if (!target) return
  if (!target.route) {
    await router.pushTab({ path: HOME_PATH })
    return
  }
  const query = params ?? {}
  for (const key of Object.keys(query)) if (query[key] === null || query[key] === undefined) delete query[key]
  // The raw route goes to the router, whose normaliser decodes it once; the tab test reads it as the router will.
  const path = `/${target.route}`
  if (isTabPath(toPagePath(target.route))) await router.pushTab({ path, query: { ...query } })
  else await router.push({ path, query: { ...query } })
}

const NO_WECHAT = '当前环境不支持微信操作!'

/** Asks for the WeChat service and runs `withWeChat` when it is there; the shared refusal texts otherwise. */
export async function whenWeChat(withWeChat: () => unknown): Promise<void> {
  let services
  try {
    services = await platform.wechat.shareServices()
  } catch (error) {
    tip(`获取服务失败，不支持该操作。${JSON.stringify(error)}`, 'error')
    return
  }
  if (services.some((service) => service.id === 'weixin')) await withWeChat()
  else await platform.ui.modal({ content: NO_WECHAT, showCancel: false })
}

/** The entry stage: a mini-program link launches WeChat, anything else goes to the page-code stage. */
export async function openPageLink(link?: PageLink | null): Promise<void> {
  const target = link?.app_page
  if (!link || !target) return
  if (Number(target.code) === MINI_PROGRAM_CODE) {
    const params = link.params ?? {}
    await whenWeChat(() =>
      platform.wechat
        .launchMiniProgram({ id: String(params.id ?? ''), path: `${String(params.pages ?? '')}?${String(params.params ?? '')}`, type: 0 })
        .catch((error: unknown) => console.error(error)),
    )
    return
  }
  await resolvePageTarget(target, link.params)
}

/**
 * Opens a server-configured link. One guard for the whole app: the first call acts,
 * and every call within 1000 ms of the call before it (run or dropped) is dropped.
 */
export const navigateToIdx: (link?: PageLink | null) => void = debounce((link?: PageLink | null) => {
  openPageLink(link).catch((error: unknown) => console.error(error))
}, 1000)
