/*
 * Loads the signed agreement for the kind named in the page's query and offers its document for
 * copying or download. The query's `type` must be stored before the load begins, because the
 * loader reads it when called. Page text and document address are both computed from that one
 * loaded record. Copying and downloading use the same address, and the download goes on through
 * saving to opening, each step with its own failure message.
 */
import { computed } from 'vue'
import { agentLookAgreement, shopLookAgreement, trainLookAgreement } from '@/api/modules/anchor'
import { platform } from '@/platform'
import { onLoad } from '@/platform/page'
import { copyText } from '@/common/clipboard'
import { transTag } from '@/common/text'
import { tip } from '@/platform/tip'
import { useContentLoad } from '@/common/useContentLoad'
import { useSingleFlight } from '@/common/useSingleFlight'
import { lookEndpoint } from './agreementTypes'

const LOOK = { shop: shopLookAgreement, agent: agentLookAgreement, train: trainLookAgreement } as const

const DOWNLOAD_FAILED = '失败，请重新下载~'
const OPEN_AFTER = 3000

/** The document's file name: the last part of its address, or a name of its own. */
function fileNameOf(url: string): string {
  // The query is cut off before decoding, so an encoded "?" stays part of the name:
  // "/f/a%20b.pdf?t=1" gives "a b.pdf".
  const last = decodeURIComponent(url.split('?')[0].split('/').pop() ?? '')
  return /\.[a-z0-9]{2,5}$/i.test(last) ? last : '协议.pdf'
}

/**
 * A signed agreement, its pictures as the signing put them, and the document behind it: the link
 * copied for a browser, or the file downloaded, kept on the phone and opened.
 */
export function useMyAgreement() {
  let type: string | undefined
  const agreement = useContentLoad(() => LOOK[lookEndpoint(type)]())
  const html = computed(() => transTag(agreement.data.value?.content ?? '', { images: false }))
  // Stays empty until the load is ready, and also when the record has no address.
  const url = computed(() => (agreement.ready.value ? String(agreement.data.value?.contract_url ?? '').trim() : ''))

  onLoad((query) => {
    type = query.type
    void agreement.load()
  })

  async function copyUrl() {
    const { confirm } = await platform.ui.modal({ title: '提示', content: `在浏览器打开并下载，协议下载链接：${url.value}`, confirmText: '复制', confirmColor: '#790AF5' })
    if (confirm) await copyText(url.value)
  }

  const { run, busy } = useSingleFlight()
  const downLoad = () =>
    run(async () => {
      // Also turns away the empty address of an agreement not yet loaded.
      if (!/^https?:\/\//i.test(url.value)) return tip(DOWNLOAD_FAILED)
      platform.ui.showLoading({ title: '下载中~', mask: true })
      let download
      try {
        download = await platform.http.download({ url: url.value }).promise
      } catch {
        platform.ui.hideLoading()
        return tip(DOWNLOAD_FAILED)
      }
      platform.ui.hideLoading()
      // A download can complete with an error status such as 404; without this check the error's
      // body would be saved as the agreement.
      if (download.statusCode !== 200) return tip(DOWNLOAD_FAILED)
      let saved: string
      try {
        // The name is worked out inside the `try` as well: `decodeURIComponent` throws on a
        // malformed "%" sequence, which is then told as a failed save.
        saved = await platform.media.saveFile(download.tempFilePath, fileNameOf(url.value))
      } catch {
        return tip('文件保存失败，请重试')
      }
      // `run` does not wait for the opening, so a rejection there needs its own `catch`.
      tip(`文件已保存：${saved}`, 'none', OPEN_AFTER, () => void platform.media.openDocument(saved).catch(() => tip('无法打开该文件')))
    })

  return { agreement, html, url, busy, copyUrl, downLoad }
}
