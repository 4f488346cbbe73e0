import { ref } from 'vue'
import { platform } from '@/platform'
import { postMiniCode } from '@/api/core'
import { mpShare, type AppShare } from '@/common/share'
import { qiniu } from '@/common/filters'
import { tip } from '@/platform/tip'
import type { PosterLayout } from './layout'
import { PosterError, renderPoster } from './render'

export const POSTER_FAILED = '海报制作失败，图片下载失败'

/**
 * The address of the mini-program code that opens the shared page with the share's
 * query as its scene, or null when the back end gives none. With `tellRefusal` a refused
 * request shows its `msg`.
 */
export async function miniCodeUrl(share: AppShare, options: { tellRefusal?: boolean } = {}): Promise<string | null> {
  const scene = mpShare(share).path.split('?')[1] ?? ''
  try {
    const reply = await postMiniCode({ page: String(share.path ?? ''), scene }, { title: '' })
    if (reply.code === 0 && reply.data?.uri) return qiniu(reply.data.uri)
    if (options.tellRefusal && reply.code !== 0 && reply.msg) tip(reply.msg)
    return null
  } catch {
    return null
  }
}

/**
 * A page's posters: each kind is drawn once per page visit and reused, never two drawings at
 * once. `posterUrl` is the poster made or shown last. `produce` gathers what the layout needs
 * and returns it, or null to stop quietly (after telling the user whatever it had to).
 *
 * @example const poster = usePoster(); const url = await poster.make(async () => goodsLayout(...))
 * @example await poster.make(wechatLayout, 'weixin'); await poster.make(douyinLayout, 'tiktok') // both kept
 * @example usePoster({ loading: '生成中···' }) // the loading shown while a poster draws
 * @example usePoster({ exportFailure: '' }) // a failed export passes without a word
 */
export function usePoster(options: { loading?: string; exportFailure?: string } = {}) {
  const { loading = '绘制中...', exportFailure = POSTER_FAILED } = options
  const posterUrl = ref('')
  const posterKind = ref('')
  const kept = new Map<string, string>()
  let running: Promise<unknown> = Promise.resolve()

  function shown(url: string, kind: string) {
    posterUrl.value = url
    posterKind.value = kind
    return url
  }

  async function draw(produce: () => Promise<PosterLayout | null>, kind: string): Promise<string> {
    platform.ui.showLoading({ title: loading, mask: true })
    try {
      const layout = await produce()
      if (!layout) {
        platform.ui.hideLoading()
        return ''
      }
      const url = await renderPoster(layout)
      platform.ui.hideLoading()
      kept.set(kind, url)
      return shown(url, kind)
    } catch (error) {
      platform.ui.hideLoading()
      if (error instanceof PosterError) {
        const text = error.stage === 'export' ? exportFailure : error.missingText
        if (text) tip(text)
      } else {
        console.error(error)
      }
      return ''
    }
  }

  /** The poster's file address, or "" when none could be made. A call while another draws waits for it. */
  function make(produce: () => Promise<PosterLayout | null>, kind = 'default'): Promise<string> {
    const next = running.then(() => {
      const url = kept.get(kind)
      return url ? shown(url, kind) : draw(produce, kind)
    })
    running = next.catch(() => undefined)
    return next
  }

  /** Whether a poster of this kind was made already. */
  const has = (kind = 'default') => kept.has(kind)

  return { posterUrl, posterKind, make, has }
}
