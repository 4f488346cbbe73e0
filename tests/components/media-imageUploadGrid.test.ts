/*
 * Covers the upload queue behind the picture tiles, then the grid component that draws it. The
 * queue tests pass in a fake upload whose promises stay open until the test finishes them by path,
 * which makes the one-at-a-time order and late replies observable. The grid tests use the
 * in-memory picker, HTTP and dialogs instead, and read the keys and busy flag that the grid emits
 * to its host.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { useImageUploads } from '@/components/media/useImageUploads'
import ImageUploadGrid from '@/components/media/ImageUploadGrid.vue'
import type { UploadedImage } from '@/components/media/imageUpload'
import { memory, settle } from '../support'

/** An upload whose replies the test hands out one by one, by local path. */
function controlledUpload() {
  const waiting = new Map<string, (result: UploadedImage | null | Error) => void>()
  const started: string[] = []
  const upload = (path: string) =>
    new Promise<UploadedImage | null>((resolve, reject) => {
      started.push(path)
      // A null result resolves and an Error rejects, because an upload can fail in either way and
      // the queue has to survive both.
      waiting.set(path, (result) => (result instanceof Error ? reject(result) : resolve(result)))
    })
  const finish = async (path: string, result: UploadedImage | null | Error = { hash: `key-${path}`, url: `url-${path}` }) => {
    // A path whose upload has not started has no entry here, so finishing it does nothing. Tests
    // therefore finish paths in the order the queue starts them.
    waiting.get(path)?.(result)
    waiting.delete(path)
    // Settling lets the queue take in the result and start the next upload before the test goes
    // on.
    await settle(6)
  }
  return { upload, finish, started }
}

const states = (uploads: ReturnType<typeof useImageUploads>) => uploads.tiles.value.map((t) => [t.path, t.state])

describe('picture tiles', () => {
  it('uploads one after another; a failure shows on its tile and the others go on', async () => {
    const { upload, finish, started } = controlledUpload()
    const uploads = useImageUploads({ upload })
    uploads.add(['a', 'b', 'c'])
    await settle(6)
    expect(started).toEqual(['a'])
    // Tiles still waiting their turn read as uploading too, although only a has been sent.
    expect(states(uploads)).toEqual([['a', 'uploading'], ['b', 'uploading'], ['c', 'uploading']])
    expect(uploads.busy.value).toBe(true)

    await finish('a', null)
    await finish('b')
    await finish('c', new Error('network'))
    expect(states(uploads)).toEqual([['a', 'failed'], ['b', 'done'], ['c', 'failed']])
    // Failed tiles contribute no key, so the list can be shorter than the row of tiles.
    expect(uploads.keys.value).toEqual(['key-b'])
    expect(uploads.busy.value).toBe(false)
  })

  it('keeps each key on its own tile when a retried upload finishes after later ones', async () => {
    const { upload, finish } = controlledUpload()
    const uploads = useImageUploads({ upload })
    uploads.add(['a', 'b'])
    await finish('a', null)
    uploads.add(['c'])
    // The retry joins the queue behind b and c, so the uploads finish as b, c, a. The keys must
    // still come out in tile order: a, b, c.
    uploads.retry(uploads.tiles.value[0].id)
    await finish('b')
    await finish('c')
    await finish('a')
    expect(uploads.keys.value).toEqual(['key-a', 'key-b', 'key-c'])
    expect(uploads.tiles.value.map((t) => t.key)).toEqual(['key-a', 'key-b', 'key-c'])
  })

  it('ignores the reply for a tile deleted while it was uploading, and never uploads a deleted waiting one', async () => {
    const { upload, finish, started } = controlledUpload()
    const uploads = useImageUploads({ upload })
    uploads.add(['a', 'b', 'c'])
    await settle(6)
    const [a, b] = uploads.tiles.value
    // At this point a is in flight and b is only queued. The reply for a must be dropped when it
    // comes, and b must be skipped so that c starts next.
    uploads.remove(a.id)
    uploads.remove(b.id)
    await finish('a')
    await finish('c')
    expect(started).toEqual(['a', 'c'])
    expect(states(uploads)).toEqual([['c', 'done']])
    expect(uploads.keys.value).toEqual(['key-c'])
  })

  it('retries only a failed tile', async () => {
    const { upload, finish, started } = controlledUpload()
    const uploads = useImageUploads({ upload })
    uploads.add(['a'])
    await finish('a')
    // The tile is already done, so the retry must not send it a second time.
    uploads.retry(uploads.tiles.value[0].id)
    await settle(6)
    expect(started).toEqual(['a'])
  })
})

describe('the picture grid', () => {
  function mountGrid(max = 9) {
    // A plain object, so writing to it does not render the host again; it only records the last
    // values the grid emitted.
    const model = { keys: [] as string[], busy: false }
    const wrapper = mount(
      defineComponent(() => () =>
        h(ImageUploadGrid, {
          max,
          modelValue: model.keys,
          'onUpdate:modelValue': (v: string[]) => (model.keys = v),
          busy: model.busy,
          'onUpdate:busy': (v: boolean) => (model.busy = v),
        }),
      ),
      { attachTo: document.body },
    )
    return { wrapper, model }
  }

  it('shows a tile per picked picture with its state, and asks before deleting one', async () => {
    memory().http.reply('GET', '/api/v1/qiniu-upload-token', { data: { code: 0, msg: '', data: { uptoken: 'up' } } })
    let n = 0
    // The counter decides the outcome by upload: the first fails with 500, the second stores h2,
    // and the later retry stores h3.
    memory().http.reply('UPLOAD', /./, () => (++n === 1 ? { statusCode: 500, data: 'error' } : { data: JSON.stringify({ hash: `h${n}` }) }))
    const { wrapper, model } = mountGrid(3)
    memory().media.pick({ path: 'blob:1' }, { path: 'blob:2' })
    await wrapper.find('.image-grid__add').trigger('click')
    // Two rounds of settling, since the second picture is sent only after the first has failed.
    await settle(6)
    await settle(6)
    expect(wrapper.findAll('.van-uploader__preview')).toHaveLength(2)
    expect(wrapper.find('.van-uploader__mask-message').text()).toBe('上传失败，点击重试')
    expect(model.keys).toEqual(['h2'])
    expect(model.busy).toBe(false)
    // The loading indicator of a failed upload does not stay up.
    expect(memory().ui.state.loading).toBeNull()

    // The queued false declines the next dialog, so both tiles stay. The second delete has no
    // queued answer and goes through as confirmed.
    memory().ui.modalAnswers.push(false)
    await wrapper.findAll('.van-uploader__preview-delete')[1].trigger('click')
    await settle(6)
    expect(memory().ui.events.at(-1)).toMatchObject({ kind: 'modal', options: { title: '温馨提示', content: '您确定删除此图片吗?', confirmColor: '#F3303A' } })
    expect(wrapper.findAll('.van-uploader__preview')).toHaveLength(2)

    await wrapper.findAll('.van-uploader__preview-delete')[1].trigger('click')
    await settle(6)
    await nextTick()
    expect(wrapper.findAll('.van-uploader__preview')).toHaveLength(1)
    expect(model.keys).toEqual([])

    // A tap on the failed tile sends it again.
    await wrapper.find('.van-uploader__preview-image').trigger('click')
    await settle(6)
    await settle(6)
    expect(model.keys).toEqual(['h3'])
    wrapper.unmount()
  })

  it('stops offering to add once full', async () => {
    memory().http.reply('GET', '/api/v1/qiniu-upload-token', { data: { code: 0, msg: '', data: { uptoken: 'up' } } })
    memory().http.reply('UPLOAD', /./, { data: JSON.stringify({ hash: 'h' }) })
    const { wrapper } = mountGrid(2)
    memory().media.pick({ path: 'blob:1' }, { path: 'blob:2' }, { path: 'blob:3' })
    await wrapper.find('.image-grid__add').trigger('click')
    await settle(6)
    // Three pictures were picked but max is 2, so the third is dropped.
    expect(wrapper.findAll('.van-uploader__preview')).toHaveLength(2)
    expect(wrapper.find('.image-grid__add').exists()).toBe(false)
    wrapper.unmount()
  })
})
