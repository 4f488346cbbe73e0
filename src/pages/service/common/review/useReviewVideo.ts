import { computed, ref } from 'vue'
import { imgBaseUrl } from '@/config'
import { platform } from '@/platform'
import { uploadVideoPromise } from '@/common/files'
import { qiniu } from '@/common/filters'
import { tip } from '@/platform/tip'

/** The one video of a review: chosen from the camera or the album and uploaded; its key is what is sent. */
export function useReviewVideo() {
  const key = ref('')
  const uploading = ref(false)
  const src = computed(() => (key.value ? qiniu(key.value, 750, 'video') : ''))
  /** The storage service's frame at one second; shown only, never sent. */
  const cover = computed(() => (key.value ? `${imgBaseUrl}${key.value}?vframe/jpg/offset/1` : ''))

  async function choose() {
    if (key.value || uploading.value) return
    let picked
    try {
      picked = await platform.media.chooseVideo({ sourceType: ['camera', 'album'] })
    } catch {
      return
    }
    uploading.value = true
    platform.ui.showLoading({ title: '上传中', mask: true })
    try {
      key.value = (await uploadVideoPromise(picked.path)).key
      platform.ui.hideLoading()
    } catch {
      platform.ui.hideLoading()
      tip('视频上传失败，请重试')
    } finally {
      uploading.value = false
    }
  }

  const drop = () => void (key.value = '')

  return { key, uploading, src, cover, choose, drop }
}
