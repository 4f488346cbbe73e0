import { computed, reactive, ref } from 'vue'
import { getSettingsContent } from '@/api/core'
import type { PageQuery } from '@/platform'
import { useStore } from '@/store'
import { qiniu } from '@/common/filters'
import { miniCodeUrl, usePoster } from './usePoster'
import { savePosterToAlbum, shareToWeChat, type AppShare } from '@/common/share'
import { getSimpleText } from '@/common/text'
import { NETWORK_FAILURE, useContentLoad } from '@/common/useContentLoad'
import { inviteTextLines, invitePoster, type InvitePosterConfig } from './invite'
import { settingTexts } from '@/common/settingTexts'

/**
 * The poster block of the invitation pages: the texts of the page's setting (the page's
 * content: loading, then the poster, or the refusal with a retry), the personal mini-program
 * code of the page the poster leads to, and one poster file per visit, drawn once the code is in
 * and reused by every save. A save before there is a code asks for it again.
 */
export function useInvitePoster(config: InvitePosterConfig) {
  const store = useStore()
  const user = computed(() => store.userData.userInfo)
  const texts = reactive({ text: '', background: '', code: '' })
  const share = ref<AppShare>({})
  const poster = usePoster()
  const setting = useContentLoad(() => getSettingsContent(config.settingKey), {
    onReply: (data) => (config.needsData && !data ? NETWORK_FAILURE : undefined),
  })

  const lines = computed(() => inviteTextLines(texts.text))

  async function loadCode(tellRefusal = false): Promise<boolean> {
    const code = await miniCodeUrl(share.value, { tellRefusal })
    if (code) texts.code = code
    return Boolean(code)
  }

  const draw = () =>
    poster.make(async () =>
      texts.code ? invitePoster({ background: texts.background, code: texts.code, avatar: qiniu(user.value.avatar), name: user.value.name ?? '', text: texts.text }) : null,
    )

  /** Texts, then the code, then the poster; each step waits for the one before. */
  async function loadTexts() {
    if (!(await setting.load())) return
    const { title, img, content } = settingTexts(setting.data.value)
    texts.text = getSimpleText(content)
    texts.background = qiniu(img)
    share.value = { ...share.value, title, imageUrl: texts.background }
    if (await loadCode()) await draw()
  }

  function start(query: PageQuery) {
    share.value = { path: config.path(query), query: config.query(query) }
    return loadTexts()
  }

  async function save() {
    if (!setting.ready.value) return
    if (!texts.code && !(await loadCode(true))) return
    const file = await draw()
    if (file) await savePosterToAlbum(file)
  }

  const shareCard = () => shareToWeChat(share.value)

  return { user, texts, lines, share, setting, posterUrl: poster.posterUrl, start, retry: loadTexts, save, shareCard }
}
