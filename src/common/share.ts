import { DefaultShareConfig, WEB_BASEURL } from '@/config'
import { MINI_PROGRAM_ID } from '@/config/services'
import { platform } from '@/platform'
import { useStore } from '@/store'
import { tip } from '@/platform/tip'

/** What a page describes of its share; every field optional, further keys pass through. */
export interface AppShare {
  title?: string
  imageUrl?: string
  path?: string
  desc?: string
  query?: Record<string, unknown>
  [key: string]: unknown
}

export interface ShareRecord {
  title: string
  imageUrl: string
  path: string
  desc: string
  query: Record<string, unknown>
  [key: string]: unknown
}

/**
 * The share record for a page: defaults from the settings, and the sharer's
 * `invite_id` and `merchant_id` ahead of the page's own query keys. Values are encoded in the
 * path, so a value holding "&", "=" or "?" stays one value of the shared page and of the
 * mini-program code's scene; digits and plain letters read as they are.
 *
 * @example mpShare({ path: 'pages/shopping/goodsdetail', query: { goods_id: 7 } }).path
 * // "pages/shopping/goodsdetail?invite_id=1&merchant_id=1&goods_id=7" for a guest
 * @example mpShare({ query: { kw: 'a&b' } }).path // "pages/index/index?invite_id=1&merchant_id=1&kw=a%26b"
 */
export function mpShare(description: AppShare = {}): ShareRecord {
  const store = useStore()
  const { share } = DefaultShareConfig
  const record: ShareRecord = {
    desc: share.desc,
    path: share.path,
    title: store.shareData.title || share.title,
    imageUrl: store.shareData.img || share.imageUrl,
    query: {},
    ...description,
  } as ShareRecord

  const user = store.userData.userInfo
  const sharer = user.is_anchor || user.is_merchant || user.is_store
  const query: Record<string, unknown> = {
    invite_id: sharer ? user.id : 1,
    merchant_id: user.merchant_info?.id || 1,
    ...(record.query ?? {}),
  }
  const pairs = Object.keys(query).map((key) => `${key}=${encodeURIComponent(String(query[key]))}`)
  record.path = `${record.path ?? ''}${pairs.map((pair, i) => (i === 0 ? '?' : '&') + pair).join('')}`
  record.query = query
  return record
}

/**
 * Shares a share record into a WeChat chat as a card of the platform's mini program, with the
 * web site's page of the same path as its fallback. How the share ends is not followed: the
 * returned promise settles when WeChat gives the app back, whatever came of it.
 *
 * @example shareCardToChat(mpShare())
 */
export function shareCardToChat(share: ShareRecord): Promise<void> {
  const webUrl = `${WEB_BASEURL}/${share.path}`
  return platform.wechat
    .share({
      scene: 'WXSceneSession',
      type: 5,
      title: share.title,
      imageUrl: share.imageUrl,
      href: webUrl,
      // A development build opens the mini program's preview version.
      miniProgram: { id: MINI_PROGRAM_ID, path: share.path, type: import.meta.env.DEV ? 2 : 0, webUrl },
    })
    .catch(() => undefined)
}

/**
 * Shares a page to a WeChat chat as a mini-program card, or says that WeChat is missing.
 * Returns whether the card was handed to WeChat.
 *
 * @example shareToWeChat({ path: 'pages/mine/authorization', query: { identity: 1 } })
 */
export function shareToWeChat(description: AppShare): boolean {
  if (!platform.opener.isAppInstalled('weixin')) {
    tip('请先安装安装微信')
    return false
  }
  shareCardToChat(mpShare(description))
  return true
}

/**
 * Saves a poster file to the album under "海报下载中": "保存成功" once it is there, "保存失败，请重试"
 * when the album refused. Resolves whether it was saved.
 */
export async function savePosterToAlbum(posterUrl: string): Promise<boolean> {
  platform.ui.showLoading({ title: '海报下载中', mask: true })
  try {
    await platform.media.saveImageToAlbum(posterUrl)
  } catch {
    platform.ui.hideLoading()
    tip('保存失败，请重试')
    return false
  }
  platform.ui.hideLoading()
  tip('保存成功', 'success')
  return true
}
