import { computed, ref } from 'vue'
import { getContentKey } from '@/api/core'
import { postHallFoodCodes } from '@/api/modules/o2o'
import { imgBaseUrl } from '@/config'
import { platform, type PageQuery } from '@/platform'
import { usePoster } from '@/common/poster'
import { settleReply } from '@/common/settleReply'
import { tip } from '@/platform/tip'
import { useSingleFlight } from '@/common/useSingleFlight'
import { useStore } from '@/store'
import { tableCodeLink, tableCodePoster, tableCodeStoreId } from './tableCodes'

/** The table-code page: a new code for a class and a table, or the download of one listed, and its poster. */
export function useCreateOrderCode(codeFile: () => Promise<string>) {
  const store = useStore()
  /** Creation form, until opened for a listed code. */
  const creating = ref(true)
  const type = ref<number | null>(null)
  const tableNo = ref('')
  /** The table number the preview and poster show: the one of the code made or opened. */
  const shownTable = ref('')
  const codeId = ref('')
  /** The store of a listed code, as the list gave it. */
  const listedStore = ref('')
  /** A new code belongs to the user's own store; a listed one to its own, else the user's. */
  const storeId = computed(() => tableCodeStoreId(listedStore.value, store.userData.userInfo?.o2o_info?.id))
  const background = ref('')
  const flight = useSingleFlight()
  const poster = usePoster()
  const link = computed(() => tableCodeLink(codeId.value, storeId.value))

  async function fetchBackground() {
    try {
      const reply = await getContentKey('order_model_pic')
      if (reply.code === 0) background.value = reply.data?.img ? `${imgBaseUrl}${reply.data.img}` : ''
      else tip(reply.msg)
    } catch {
      // The poster then fails at its download, and says so.
    }
  }

  function load(query: PageQuery) {
    void fetchBackground()
    if (query.code_id === undefined || query.code_id === '') return
    creating.value = false
    listedStore.value = String(query.o2o_id ?? '')
    codeId.value = String(query.code_id)
    shownTable.value = String(query.tableNo ?? '')
  }

  /** Makes a code; the form stays for the next table. */
  const createCode = () =>
    flight.run(async () => {
      if (type.value === null) return tip('请选择桌子类型')
      if (tableNo.value === '') return tip('请输入桌号')
      const table = tableNo.value
      const settled = await settleReply(() => postHallFoodCodes({ type: type.value ?? 0, size_type: 0, table_no: table }))
      if (!settled.ok) {
        const text = settled.reply ? settled.reply.msg || '生成点餐码失败' : settled.message
        if (text) tip(text)
        return
      }
      listedStore.value = ''
      codeId.value = String(settled.data?.id ?? '')
      shownTable.value = table
    })

  /** Draws the poster of the code shown and saves it to the album. */
  async function downloadPoster() {
    if (!link.value) return
    const url = await poster.make(async () => {
      const code = await codeFile()
      return code ? tableCodePoster({ background: background.value, code, tableNo: shownTable.value }) : null
    }, link.value)
    if (!url) return
    try {
      await platform.media.saveImageToAlbum(url)
    } catch {
      // A refused album says nothing more.
      return
    }
    tip('二维码保存成功', 'success')
  }

  return { creating, type, tableNo, shownTable, codeId, storeId, link, background, busy: flight.busy, load, createCode, downloadPoster }
}
