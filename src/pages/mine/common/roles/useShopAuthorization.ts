import { ref } from 'vue'
import { getPreConfig, getSettingsContent } from '@/api/core'
import type { ReplyEnvelope } from '@/api/http'
import { onLoad } from '@/platform/page'
import { router } from '@/router'
import { copyText } from '@/common/clipboard'
import { transTag } from '@/common/text'
import { tip } from '@/platform/tip'
import { useContentLoad } from '@/common/useContentLoad'
import { settingTexts } from '@/common/settingTexts'

export const LINK_FAILED = '获取授权链接失败'

/**
 * The Douyin shop's authorisation: the explanation, and the link to copy or to open in the web
 * view. Without a link neither is offered as done: the link is asked for again, or the user told.
 */
export function useShopAuthorization() {
  const explanation = useContentLoad(() => getSettingsContent('dy_auth_shop'))
  const text = ref('')
  const link = ref('')

  async function loadLink(): Promise<string> {
    let reply: ReplyEnvelope<{ value: string }> | undefined
    try {
      reply = await getPreConfig({ key: 'service_contract_address_url' })
    } catch {
      reply = undefined
    }
    const value = reply?.code === 0 && typeof reply.data?.value === 'string' ? reply.data.value.trim() : ''
    if (value) link.value = value
    else tip(LINK_FAILED)
    return value
  }

  async function loadExplanation() {
    if (await explanation.load()) text.value = transTag(settingTexts(explanation.data.value).content)
  }

  onLoad(() => {
    void loadExplanation()
    void loadLink()
  })

  /** The link there is, or one asked for again; empty (and told) when there is none. */
  const ensureLink = async () => link.value || (await loadLink())

  async function copyLink() {
    const value = await ensureLink()
    if (value) await copyText(value)
  }

  async function openLink() {
    const value = await ensureLink()
    if (value) await router.push({ path: '/pages/shopping/webview', query: { url: value } })
  }

  return { explanation, text, link, loadExplanation, copyLink, openLink }
}
