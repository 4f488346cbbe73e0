import { onBeforeUnmount, onMounted, reactive, shallowRef, watch, type Ref } from 'vue'
import { platform, type RichContents, type RichEditorContext, type RichFormats } from '@/platform'
import { qiniu } from '@/common/filters'
import { uploadFilePromise } from '@/common/files'
import { tip } from '@/platform/tip'
import { sanitizedHtml } from '@/components/richtext/sanitize'

/** Pictures the owner may pick at once. */
export const EDITOR_PICTURES = 9

export interface EditorFlags {
  bold: boolean
  italic: boolean
  ins: boolean
  header: boolean
  center: boolean
  right: boolean
}

/** The tools' flags as the formats at the cursor say. */
export function flagsOf(status: RichFormats): EditorFlags {
  return {
    bold: Boolean(status.bold),
    italic: Boolean(status.italic),
    ins: Boolean(status.ins),
    header: Boolean(status.header),
    center: status.align === 'center',
    right: status.align === 'right',
  }
}

/**
 * The store detail's editing surface: made once the host element is there, given the starting
 * HTML once (whichever of the surface and the HTML comes last), reporting the whole content
 * after every change. Later changes of the HTML are the owner's own edits coming back and are
 * ignored. Pictures upload all at once and enter in the order their uploads finish.
 */
export function useTextEditor(host: Ref<HTMLElement | undefined>, options: { html: () => string | undefined; placeholder: () => string; onChange: (contents: RichContents) => void }) {
  const context = shallowRef<RichEditorContext>()
  const flags = reactive<EditorFlags>(flagsOf({}))
  let filled = false
  let alive = true

  function fill() {
    const html = options.html()
    if (filled || !context.value || !html) return
    filled = true
    context.value.setContents(sanitizedHtml(html))
  }

  onMounted(async () => {
    if (!host.value) return
    const made = await platform.richEditor.create(host.value, { placeholder: options.placeholder() }).catch(() => undefined)
    if (!made) return tip('编辑器加载失败，请返回重试')
    if (!alive) return made.destroy()
    made.onStatus((status) => Object.assign(flags, flagsOf(status)))
    made.onChange(async () => options.onChange(await made.getContents()))
    context.value = made
    fill()
  })
  watch(options.html, fill)
  onBeforeUnmount(() => {
    alive = false
    context.value?.destroy()
  })

  const toggle = (flag: 'bold' | 'italic' | 'ins') => {
    flags[flag] = !flags[flag]
    context.value?.format(flag, flags[flag])
  }
  function heading() {
    flags.header = !flags.header
    context.value?.format('header', flags.header ? 'H2' : false)
  }
  function align(side: 'center' | 'right') {
    flags[side] = !flags[side]
    context.value?.format('align', flags[side] ? side : false)
  }

  async function insertImages() {
    const surface = context.value
    if (!surface) return
    let files
    try {
      files = await platform.media.chooseImage({ count: EDITOR_PICTURES })
    } catch {
      return
    }
    if (!files.length) return
    platform.ui.showLoading({ title: '正在上传中...' })
    let failed = 0
    await Promise.all(
      files.slice(0, EDITOR_PICTURES).map(async (file) => {
        try {
          const { hash } = await uploadFilePromise(file.path)
          if (alive) surface.insertImage(qiniu(hash, 750))
        } catch {
          failed += 1
        }
        // The first upload to finish ends the indicator; the others go on.
        platform.ui.hideLoading()
      }),
    )
    if (failed && alive) tip(`${failed}张图片上传失败，请重试`)
  }

  return {
    context,
    flags,
    bold: () => toggle('bold'),
    italic: () => toggle('italic'),
    underline: () => toggle('ins'),
    heading,
    center: () => align('center'),
    right: () => align('right'),
    divider: () => context.value?.insertDivider(),
    undo: () => context.value?.undo(),
    redo: () => context.value?.redo(),
    insertImages,
  }
}
