import { computed, ref } from 'vue'
import { getSettingsContent, putUsers } from '@/api/core'
import { WEB_BASEURL } from '@/config'
import { platform } from '@/platform'
import { useStore } from '@/store'
import { getUsers } from '@/store/actions'
import { qiniu } from '@/common/filters'
import { miniCodeUrl, usePoster } from '@/common/poster'
import { settingTexts } from '@/common/settingTexts'
import { mpShare, savePosterToAlbum, shareCardToChat, type AppShare } from '@/common/share'
import { getSimpleText } from '@/common/text'
import { tip } from '@/platform/tip'
import { useSingleFlight } from '@/common/useSingleFlight'
import { chooseImage, uploadImage } from '@/components/media/imageUpload'
import { helpPosterLayout } from './helpPoster'
import { LANDING_PATH } from './paths'

/** Side of the clipped QR code in pixels. */
export const QR_SIZE = 600

/**
 * The owner's share page: the share texts and the code from the settings, the poster (drawn
 * once, at load, and reused), the chat, timeline and album actions, which need the owner's own
 * QR code, and its upload through the clipper. The code counts as set once the back end took it.
 */
export function useHelpShare() {
  const store = useStore()
  const user = computed(() => store.userData.userInfo)
  const query = ref<Record<string, unknown>>({})
  const text = ref('')
  const background = ref('')
  const share = ref<AppShare>()
  const code = ref('')
  const poster = usePoster({ loading: '' })
  const ownQr = computed(() => user.value.wechat_qr_code || '')

  async function open(options: Record<string, unknown>) {
    query.value = { ...options }
    const reply = await getSettingsContent('help_free_share').catch(() => undefined)
    if (reply?.code !== 0) return
    const setting = settingTexts(reply.data)
    text.value = getSimpleText(setting.content)
    background.value = qiniu(setting.img)
    share.value = { title: setting.title, imageUrl: background.value, path: LANDING_PATH, query: query.value }
    code.value = (await miniCodeUrl(share.value)) ?? ''
    if (code.value) void makePoster()
  }

  const makePoster = () =>
    poster.make(async () =>
      code.value ? helpPosterLayout({ background: background.value, code: code.value, avatar: qiniu(user.value.avatar), name: user.value.name ?? '', text: text.value }) : null,
    )

  /** The share record: the sharer's keys first, then the page's own query, each value encoded. */
  const record = () => mpShare(share.value ?? { path: LANDING_PATH, query: query.value })

  function toChat() {
    if (!ownQr.value) return tip('请先上传自己的二维码哦~')
    void shareCardToChat(record())
  }

  function toTimeline() {
    if (!ownQr.value) return tip('请先上传自己的二维码哦~')
    const shared = record()
    void platform.wechat.share({ scene: 'WXSceneTimeline', type: 0, href: `${WEB_BASEURL}/${shared.path}`, title: shared.title, imageUrl: shared.imageUrl }).catch(() => undefined)
  }

  const saving = useSingleFlight()
  const save = () =>
    saving.run(async () => {
      if (!ownQr.value) return tip('请先上传本人二维码哦~')
      const url = await makePoster()
      if (url) await savePosterToAlbum(url)
    })

  const uploading = useSingleFlight()
  const upload = () =>
    uploading.run(async () => {
      const path = await chooseImage({ cropSize: QR_SIZE })
      if (!path) return
      platform.ui.showLoading({ title: '上传中...', mask: true })
      try {
        const image = await uploadImage(path)
        if (!image) return tip('图片上传失败，请重试')
        const reply = await putUsers({ wechat_qr_code: image.hash }).catch(() => undefined)
        if (!reply) return tip('网络请求错误，请重试')
        if (reply.code !== 0) return tip(reply.msg)
        store.setStateData({ userInfo: { wechat_qr_code: image.hash } })
        void getUsers()
      } finally {
        platform.ui.hideLoading()
      }
    })

  return { user, text, background, code, ownQr, poster, share, open, record, toChat, toTimeline, save, saving: saving.busy, upload, uploading: uploading.busy }
}
