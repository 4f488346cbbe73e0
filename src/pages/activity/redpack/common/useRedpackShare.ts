import { ref } from 'vue'
import { platform } from '@/platform'
import { qiniu } from '@/common/filters'
import { miniCodeUrl, usePoster } from '@/common/poster'
import { mpShare, shareCardToChat, type AppShare } from '@/common/share'
import { packetPosterLayout } from './posters'

export interface PacketSender {
  name: string
  avatar?: string
}

/**
 * Sharing one red packet: its WeChat card, the mini-program code that opens it, and its poster,
 * drawn once and kept for every later preview and save. The code is asked for once at a time
 * (again after a failure); a poster asked for while one draws waits for that drawing.
 */
export function useRedpackShare(share: () => AppShare, sender: () => PacketSender) {
  const poster = usePoster({ loading: '生成中···' })
  /** The code's address once it is known ("" before). */
  const code = ref('')
  let asking: Promise<string | null> | undefined

  function getCode(): Promise<string | null> {
    asking ??= miniCodeUrl(share()).then((url) => {
      if (url) code.value = url
      else asking = undefined
      return url
    })
    return asking
  }

  /** The poster's file, drawn when there is none yet; "" when it cannot be made. */
  function posterFile(): Promise<string> {
    return poster.make(async () => {
      const url = await getCode()
      if (!url) return null
      const { name, avatar } = sender()
      return packetPosterLayout({ name, avatar: qiniu(avatar) }, url)
    })
  }

  /** Asks for the code, then draws the poster with it. */
  async function getMiniCode() {
    if (await getCode()) await posterFile()
  }

  /** Saves the poster into the album; true once it is there. */
  async function save(): Promise<boolean> {
    const file = poster.has() ? poster.posterUrl.value : await posterFile()
    if (!file) return false
    platform.ui.showLoading({ title: '海报下载中', mask: true })
    try {
      await platform.media.saveImageToAlbum(file)
      return true
    } catch {
      return false
    } finally {
      platform.ui.hideLoading()
    }
  }

  /** Hands the card to a WeChat chat; settles when WeChat gives the app back. */
  const shareCard = () => shareCardToChat(mpShare(share()))

  return { code, posterUrl: poster.posterUrl, hasPoster: () => poster.has(), getMiniCode, posterFile, save, shareCard }
}
