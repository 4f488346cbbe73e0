import { computed, ref } from 'vue'
import { getSettingsContent } from '@/api/core'
import { qiniu } from '@/common/filters'
import { filterOption } from '@/common/launchOptions'
import { miniCodeUrl, usePoster } from '@/common/poster'
import type { AppShare } from '@/common/share'
import { checkJson, getSimpleText } from '@/common/text'
import { tip } from '@/platform/tip'
import { NETWORK_FAILURE } from '@/common/useContentLoad'
import { centrePosterLayout } from './posters'

export const CENTRE_PATH = 'pages/activity/redpack/redpack'

/** The centre's tab of a query value: 1 "我的红包", anything else the subsidy zone. */
export const centreTab = (value: unknown): 0 | 1 => (Number(value) === 1 ? 1 : 0)

/**
 * The red-packet centre: its tab, its share (from the setting "red_spec_share", carrying the tab
 * shown) and its poster, drawn once per tab and shown again on later taps.
 */
export function useRedpackCentre() {
  const current = ref<0 | 1>(0)
  const share = ref<{ title: string; picture: string; text: string }>()
  const appShare = computed<AppShare>(() => ({ title: share.value?.title, imageUrl: share.value?.picture, path: CENTRE_PATH, query: { current: current.value } }))
  const poster = usePoster()
  const posterShown = ref(false)

  async function loadShare() {
    try {
      const reply = await getSettingsContent('red_spec_share')
      if (reply.code !== 0) return tip(reply.msg)
      const json = checkJson<{ title?: unknown; img?: unknown; content?: unknown }>(reply.data?.value_json, {})
      share.value = { title: String(json.title ?? ''), picture: qiniu(json.img), text: getSimpleText(String(json.content ?? '')) }
    } catch {
      tip(NETWORK_FAILURE)
    }
  }

  /** Draws the poster of the tab shown (once per tab) and shows it. */
  async function showPoster() {
    const url = await poster.make(async () => {
      const text = share.value
      if (!text) return null
      const code = await miniCodeUrl(appShare.value)
      return code ? centrePosterLayout(text, code) : null
    }, `tab${current.value}`)
    if (url) posterShown.value = true
  }

  function setTab(tab: 0 | 1) {
    current.value = tab
  }

  /** The settings, then the tab of the launch options, then the poster when `isPoster` asks for it. */
  async function start(query: Record<string, unknown>) {
    await loadShare()
    const options = await filterOption(query)
    current.value = centreTab(options.current)
    if (options.isPoster !== undefined && options.isPoster !== '') await showPoster()
  }

  return { current, appShare, posterUrl: poster.posterUrl, posterShown, setTab, showPoster, start }
}
