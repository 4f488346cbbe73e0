/*
 * Mounts the rich text editor in a page over the in-memory platform and judges it by what reaches
 * the editing surface. Taps on the toolbar go in through the document, and the surface's recorded
 * calls, its html and the emitted `editOk` events come out. In the other direction `status` and
 * `type` play the surface reporting back to the component. The tests flush after mounting, because
 * the surface becomes ready asynchronously. For pictures the uploads are held open, so that a test
 * decides which one finishes or fails first.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import textEditor from '@/pages/service/components/shopSetting/textEditor.vue'
import type { RichContents, RichFormats } from '@/platform'
import { flush, heldUploads, memory, mountInPage, settle, toasts } from '../../support'

const editorService = () => memory().richEditor
/**
 * Takes the newest context, which belongs to the editor mounted last. It is looked up at each
 * call, so a test needs no handle from `mountEditor`.
 */
const surface = () => editorService().contexts.at(-1)!

const mounted: VueWrapper[] = []
// `splice(0)` empties the list while handing over its wrappers, so none is unmounted twice.
// Unmounting matters because `tool` and `pressed` search the whole document and would also find
// the buttons of an earlier editor.
afterEach(() => mounted.splice(0).forEach((wrapper) => wrapper.unmount()))

function mountEditor(html = '') {
  const { wrapper } = mountInPage(textEditor, { html })
  mounted.push(wrapper)
  return wrapper
}
/**
 * Gives null for a tool that is not drawn, despite the cast; the "更多" test relies on that.
 */
const tool = (label: string) => document.querySelector(`.text-editor [aria-label="${label}"]`) as HTMLButtonElement
const pressed = () => [...document.querySelectorAll('.text-editor [aria-pressed="true"]')].map((node) => node.getAttribute('aria-label'))

describe('the starting content', () => {
  it('puts content that arrives after mounting in once, through the sanitiser, and never resets the owner\'s typing', async () => {
    const wrapper = mountEditor('')
    await flush()
    await wrapper.setProps({ html: '<p onclick="steal()">欢迎</p><script>steal()</script>' })
    // The expected argument lacks both the inline handler and the script element, which shows that
    // the content was cleaned before it reached the surface.
    expect(surface().calls.filter((call) => call.name === 'setContents')).toEqual([{ name: 'setContents', args: ['<p>欢迎</p>'] }])
    surface().type('<p>欢迎光临</p>')
    await flush()
    const reported = wrapper.emitted('editOk') as [RichContents][]
    expect(reported.at(-1)?.[0].html).toBe('<p>欢迎光临</p>')
    // Hands the reported html back as the prop, as a parent that binds the value would. The count
    // of `setContents` must stay at 1, since a second call would overwrite the text being typed.
    await wrapper.setProps({ html: reported.at(-1)?.[0].html })
    expect(surface().calls.filter((call) => call.name === 'setContents')).toHaveLength(1)
    expect(surface().html).toBe('<p>欢迎光临</p>')
  })

  it('waits for a surface that comes after the content', async () => {
    // Holds the surface back from the start, so the content is there first. Nothing may be called
    // until the gate is released.
    const gate = editorService().hold()
    mountEditor('<p>详情</p>')
    await flush()
    expect(surface().calls).toEqual([])
    gate.release()
    await flush()
    expect(surface().html).toBe('<p>详情</p>')
  })
})

describe('the tools', () => {
  it.each([
    ['加粗', ['bold', true]],
    ['斜体', ['italic', true]],
    ['下划线', ['ins', true]],
    ['二级标题', ['header', 'H2']],
    ['居中', ['align', 'center']],
    ['右对齐', ['align', 'right']],
  ])('%s applies its format, and a second tap removes it', async (label, applied) => {
    mountEditor()
    await flush()
    tool(label).click()
    tool(label).click()
    // The second tap sends the same format name with false, whatever its value was: `['header',
    // 'H2']` is followed by `['header', false]`.
    expect(surface().calls.map((call) => call.args)).toEqual([applied, [applied[0], false]])
  })

  const STATUSES: [string, RichFormats, string[]][] = [
    ['bold, italic and underline at the cursor', { bold: true, italic: true, ins: true }, ['加粗', '斜体', '下划线']],
    ['a heading', { header: 'H2' }, ['二级标题']],
    ['centred text', { align: 'center' }, ['居中']],
    ['right-aligned text', { align: 'right' }, ['右对齐']],
    ['justified text: neither alignment', { align: 'justify' }, []],
    ['plain text', {}, []],
  ]
  it.each(STATUSES)('follows the status: %s', async (_case, status, active) => {
    mountEditor()
    await flush()
    // Centring is tapped first, so a status without it, such as `{}`, has to clear the button and
    // not merely leave it alone.
    tool('居中').click()
    surface().status(status)
    await nextTick()
    // `pressed` lists labels in document order, so the expected arrays follow the order of the
    // toolbar.
    expect(pressed()).toEqual(active)
  })

  it('keeps the divider, undo and redo under "更多"', async () => {
    mountEditor()
    await flush()
    expect(tool('分割线')).toBeNull()
    tool('更多').click()
    await nextTick()
    tool('分割线').click()
    tool('撤销').click()
    tool('重做').click()
    expect(surface().calls.map((call) => call.name)).toEqual(['insertDivider', 'undo', 'redo'])
  })
})

describe('pictures', () => {
  it('uploads all at once and inserts them in the order the uploads finish, the indicator gone at the first', async () => {
    mountEditor()
    await flush()
    const uploads = heldUploads()
    memory().media.pick({ path: 'blob:a' }, { path: 'blob:b' }, { path: 'blob:c' })
    tool('插入图片').click()
    await flush(20)
    await settle()
    expect(uploads.count).toBe(3)
    expect(memory().ui.state.loading).not.toBeNull()
    // The number is the position of the upload, so the third picture finishes first and the
    // expected order becomes Fc, Fa, Fb.
    await uploads.answer(2, 'Fc')
    expect(memory().ui.state.loading).toBeNull()
    await uploads.answer(0, 'Fa')
    await uploads.answer(1, 'Fb')
    const inserted = surface().calls.filter((call) => call.name === 'insertImage').map((call) => String(call.args[0]))
    expect(inserted.map((src) => src.match(/F[abc]/)?.[0])).toEqual(['Fc', 'Fa', 'Fb'])
    expect(inserted.every((src) => src.endsWith('?imageView2/2/w/750/format/png'))).toBe(true)
  })

  it('inserts the others when one upload fails, and says how many failed', async () => {
    mountEditor()
    await flush()
    const uploads = heldUploads()
    memory().media.pick({ path: 'blob:a' }, { path: 'blob:b' })
    tool('插入图片').click()
    await flush(20)
    await settle()
    // The failure comes first, so the later success also proves that one failed upload does not
    // stop the rest.
    await uploads.fail(0)
    await uploads.answer(1, 'Fb')
    expect(surface().calls.filter((call) => call.name === 'insertImage')).toHaveLength(1)
    expect([toasts().at(-1), memory().ui.state.loading]).toEqual(['1张图片上传失败，请重试', null])
  })

  it('changes nothing when the chooser is cancelled', async () => {
    mountEditor()
    await flush()
    // No pick has been queued here, which makes the chooser end as cancelled.
    tool('插入图片').click()
    await flush(10)
    expect([surface().calls, memory().ui.state.loading]).toEqual([[], null])
  })
})
