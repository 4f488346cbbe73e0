import { computed, reactive, ref } from 'vue'
import { getSettingsContent } from '@/api/core'
import type { PageQuery } from '@/platform'
import { useStore } from '@/store'
import { qiniu } from '@/common/filters'
import { miniCodeUrl, usePoster } from '@/common/poster'
import { savePosterToAlbum, shareToWeChat, type AppShare } from '@/common/share'
import { getSimpleText } from '@/common/text'
import { tip } from '@/common/tip'
import { inviteTextLines, invitePoster, type InvitePosterConfig } from './invitePosters'
import { settingTexts } from './settingTexts'

/**
 * The poster block of the invitation pages: the texts of the page's setting, the personal
 * mini-program code of the page the poster leads to, and one poster file per visit, drawn at
 * once and reused by every save. A save without a poster asks for what is missing again.
 */
export function useInvitePoster(config: InvitePosterConfig) {
  const store = useStore()
  const user = computed(() => store.userData.userInfo)
  const texts = reactive({ text: '', background: '', code: '' })
  const share = ref<AppShare>({})
  const poster = usePoster()
  let query: PageQuery = {}
  let textsTaken = false

  const lines = computed(() => inviteTextLines(texts.text))

  /** With `tell`, a refusal says why (a save tap asked for the poster). */
  async function loadTexts(tell = false): Promise<boolean> {
    let reply
    try {
      reply = await getSettingsContent(config.settingKey)
    } catch {
      return false
    }
    if (reply.code !== 0 && tell && reply.msg) tip(reply.msg)
    if (reply.code !== 0 || (config.needsData && !reply.data)) return false
    const { title, img, content } = settingTexts(reply.data)
    texts.text = getSimpleText(content)
    texts.background = qiniu(img)
    share.value = { ...share.value, title, imageUrl: texts.background }
    textsTaken = true
    return true
  }

  async function loadCode(tellRefusal = false): Promise<boolean> {
    const code = await miniCodeUrl(share.value, { tellRefusal })
    if (code) texts.code = code
    return Boolean(code)
  }

  const draw = () =>
    poster.make(async () =>
      texts.code ? invitePoster({ background: texts.background, code: texts.code, avatar: qiniu(user.value.avatar), name: user.value.name ?? '', text: texts.text }) : null,
    )

  /** Texts, code and poster, in this order; each step waits for the one before. */
  async function start(pageQuery: PageQuery) {
    query = pageQuery
    share.value = { path: config.path(query), query: config.query(query) }
    if (!(await loadTexts())) return
    if (await loadCode()) await draw()
  }

  /** The poster file, drawn now when there is none yet; "" when it cannot be made. */
  async function ensurePoster(): Promise<string> {
    if (poster.has()) return draw()
    if (!textsTaken && !(await loadTexts(true))) return ''
    if (!texts.code && !(await loadCode(true))) return ''
    return draw()
  }

  async function save() {
    const file = await ensurePoster()
    if (file) await savePosterToAlbum(file)
  }

  const shareCard = () => shareToWeChat(share.value)

  return { user, texts, lines, share, posterUrl: poster.posterUrl, start, save, shareCard, query: () => query }
}
