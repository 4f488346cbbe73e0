/*
 * Runs the template loader inside a bare component, against a stubbed list and hand-made replies.
 * A refresh restarts the list, and its reply replaces the items, stamps them with the time and
 * ends the load, either with a size and total or as failed. Between refreshes the loader follows
 * the `mescroll` channel, through which other code can steer the same list.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import type { ReplyEnvelope } from '@/api/http'
import type { TemplatePage } from '@/api/records'
import { emit, on } from '@/common/events'
import { platform } from '@/platform'
import type { MemoryPlatform } from '@/platform/memory'
import { useTemplatePage, type TemplateList } from '@/components/global/useTemplatePage'

const template = (params: unknown[], name = '夏日好物节'): ReplyEnvelope<TemplatePage> => ({ code: 0, msg: '', data: { name, params: params as TemplatePage['params'] } })
/**
 * The stamp of 1 is a stale value that a refresh has to overwrite.
 */
const item = (type: string) => ({ type, data: [], params: { now: 1 } })

/**
 * The loader ties its listener to a component's life, so it is called in a real `setup`. That runs
 * synchronously within `mount`, which is why `state` is set by the time the host is returned.
 * Nothing is fetched until a test calls `refresh`.
 */
function host(fetch: () => Promise<ReplyEnvelope<TemplatePage>>) {
  const list = { resetUpScroll: vi.fn(), endBySize: vi.fn(), endErr: vi.fn() } satisfies TemplateList
  let state!: ReturnType<typeof useTemplatePage>
  const wrapper = mount(
    defineComponent({
      setup() {
        state = useTemplatePage(fetch, ref(list))
        return () => h('div')
      },
    }),
  )
  return { wrapper, list, state: () => state }
}

describe('template page', () => {
  it('restarts the list, stamps every item with now and ends the load as 5 of 5', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000)
    const { list, state } = host(async () => template([item('swiper'), item('goodsList')]))
    await state().refresh()
    expect(list.resetUpScroll).toHaveBeenCalledTimes(1)
    expect(state().items.value.map((i) => i.params.now)).toEqual([1_700_000_000_000, 1_700_000_000_000])
    expect(state().name.value).toBe('夏日好物节')
    // The pair is 5 and 5 although the template has two items, so it is no item count; an empty
    // template reports 0 and 0 instead.
    expect(list.endBySize).toHaveBeenCalledWith(5, 5)
  })

  it('an empty template shows the empty view', async () => {
    const replies = [template([item('title')]), template([])]
    const { list, state } = host(async () => replies.shift()!)
    await state().refresh()
    await state().refresh()
    expect(list.endBySize).toHaveBeenLastCalledWith(0, 0)
    expect(state().items.value).toHaveLength(0)
  })

  it('a refused reply shows its message, ends the load as failed with it and keeps the items', async () => {
    // Code 1 with null data is a refusal by the back end, not a failed request, so there is a
    // message to show. The first reply puts one item in place to see that it survives.
    const replies = [template([item('title')]), { code: 1, msg: '活动页面不存在', data: null } as unknown as ReplyEnvelope<TemplatePage>]
    const { list, state } = host(async () => replies.shift()!)
    await state().refresh()
    await state().refresh()
    expect(list.endErr).toHaveBeenLastCalledWith('活动页面不存在')
    expect((platform as unknown as MemoryPlatform).ui.toasts()).toEqual(['活动页面不存在'])
    expect(state().items.value).toHaveLength(1)
  })

  it('ends the load as failed when the request fails', async () => {
    const { list, state } = host(() => Promise.reject(new Error('offline')))
    // `refresh` has to absorb the rejection itself: this `await` would otherwise throw and fail
    // the test.
    await state().refresh()
    expect(list.endErr).toHaveBeenCalledTimes(1)
  })

  it('keeps the newer template when an older reply arrives last', async () => {
    let release!: (reply: ReplyEnvelope<TemplatePage>) => void
    const slow = new Promise<ReplyEnvelope<TemplatePage>>((resolve) => (release = resolve))
    const replies = [slow, Promise.resolve(template([item('margin')], '新'))]
    const { state } = host(() => replies.shift()!)
    const first = state().refresh()
    await state().refresh()
    release(template([item('title')], '旧'))
    // The first refresh got the slow reply and the second overtook it. Waiting for the first to
    // finish gives the late 旧 reply its chance to overwrite 新 before the name is read.
    await first
    expect(state().name.value).toBe('新')
  })

  it('follows mescroll: ends loads by size, restamps one type and restarts the list only for a paging sender', async () => {
    const now = vi.spyOn(Date, 'now').mockReturnValue(10)
    const { list, state } = host(async () => template([item('goodsListRed'), item('margin'), item('goodsListRed')]))
    await state().refresh()
    emit('mescroll', { event: 'endBySize', length: 10, total: 30 })
    expect(list.endBySize).toHaveBeenLastCalledWith(10, 30)
    now.mockReturnValue(20)
    emit('mescroll', { event: 'resetUpScroll', type: 'goodsListRed', page: 0 })
    // Items of the named type take the new time 20, while the `margin` between them keeps 10. The
    // restart count stays at 1, that of the refresh itself, because the sender is on page 0; page
    // 2 raises it to 2.
    expect(state().items.value.map((i) => i.params.now)).toEqual([20, 10, 20])
    expect(list.resetUpScroll).toHaveBeenCalledTimes(1)
    emit('mescroll', { event: 'resetUpScroll', type: 'goodsListRed', page: 2 })
    expect(list.resetUpScroll).toHaveBeenCalledTimes(2)
  })

  it('takes the page number of every up-load and stops listening when destroyed', async () => {
    const { wrapper, list, state } = host(async () => template([]))
    state().onUp(3)
    expect(state().page.value).toBe(3)
    wrapper.unmount()
    await nextTick()
    // No refresh ran in this test, so this event is the one thing that could reach `endBySize`;
    // zero calls show that the listener is gone.
    emit('mescroll', { event: 'endBySize', length: 1, total: 1 })
    expect(list.endBySize).not.toHaveBeenCalled()
  })

  it('has no listener left behind after a page is unmounted', () => {
    const spy = vi.fn()
    // This listener belongs to the test, not to the page. Its one call shows that unmounting the
    // page leaves other listeners on the channel in place, and `stop` then keeps it from reaching
    // into later tests.
    const stop = on('mescroll', spy)
    host(async () => template([])).wrapper.unmount()
    emit('mescroll', { event: 'endBySize', length: 0, total: 0 })
    expect(spy).toHaveBeenCalledTimes(1)
    stop()
  })
})
