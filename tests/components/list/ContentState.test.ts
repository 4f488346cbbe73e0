/*
 * Tests the shared content load together with the view that shows its state, through a small host
 * page. The host starts a load during setup, passes status and message to ContentState and hands
 * load to it as the retry. Each test controls the fetch function, either with a fixed result or
 * with promises it settles by hand, and then reads the rendered page. What matters throughout is
 * whether content is already there: a first failure takes the place of the content, while a later
 * one leaves it standing.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import ContentState from '@/components/list/ContentState.vue'
import { useContentLoad, NETWORK_FAILURE } from '@/common/useContentLoad'
import type { ReplyEnvelope } from '@/api/http'
import { deferred, flush, toasts } from '../../support'

type Goods = { id: number; name?: string }
const ok = (data: Goods): ReplyEnvelope<Goods> => ({ code: 0, msg: 'success', data })

/** A page that loads one record through the shared load and shows it inside the failure state. */
function page(fetch: () => Promise<ReplyEnvelope<Goods>>, options: Parameters<typeof useContentLoad<Goods>>[1] = {}) {
  // Assigned in setup, which mount runs synchronously, so it is set by the time page() returns.
  let load!: ReturnType<typeof useContentLoad<Goods>>
  const Host = defineComponent({
    setup() {
      load = useContentLoad(fetch, options)
      void load.load()
      // The refs are read inside the render function so that a change of status, message or data
      // renders the host again.
      return () =>
        h('div', [
          h(ContentState, { status: load.status.value, message: load.message.value, onRetry: load.load }, { default: () => h('p', { class: 'name' }, load.data.value?.name) }),
          h('button', { class: 'buy', disabled: !load.ready.value }, '立即购买'),
        ])
    },
  })
  const wrapper = mount(Host)
  return { wrapper, load: () => load }
}

describe('content load and its failure state', () => {
  // The message depends on how the load failed. A non-empty msg is shown as it is; an empty msg, a
  // rejected request and a reply without the envelope fall back to NETWORK_FAILURE. The last row
  // has code 0, yet id 0 makes onReply return a text, which turns a successful reply into a
  // failure.
  it.each([
    ['a refused reply shows its msg', () => Promise.resolve({ code: 4001, msg: '商品不存在', data: null } as unknown as ReplyEnvelope<Goods>), '商品不存在'],
    ['a refusal without a msg', () => Promise.resolve({ code: 500, msg: '', data: null } as unknown as ReplyEnvelope<Goods>), NETWORK_FAILURE],
    ['a failed request', () => Promise.reject(new Error('dropped')), NETWORK_FAILURE],
    ['a reply that is not the envelope', () => Promise.resolve('<html>' as unknown as ReplyEnvelope<Goods>), NETWORK_FAILURE],
    ['a reply that lacks what the page needs', () => Promise.resolve(ok({ id: 0 })), '商品已下架'],
  ])('%s: the failure with a retry, never the empty layout, and the controls stay disabled', async (_, fetch, shown) => {
    const { wrapper } = page(fetch, { onReply: (goods) => (goods.id ? undefined : '商品已下架') })
    await flush()
    expect(wrapper.find('[role="alert"]').text()).toContain(shown)
    expect(wrapper.find('.name').exists()).toBe(false)
    expect(wrapper.find('.buy').attributes('disabled')).toBeDefined()
  })

  it('keeps the loading view while the first load is slow, and a retry after a failure loads the content', async () => {
    // Reassigned later on: the fetch closure reads the variable at call time, so the retry waits
    // on the new promise.
    let answer = deferred<ReplyEnvelope<Goods>>()
    const { wrapper } = page(() => answer.promise)
    expect(wrapper.find('[role="status"]').exists()).toBe(true)
    answer.resolve({ code: 4001, msg: '网络繁忙', data: null } as unknown as ReplyEnvelope<Goods>)
    await flush()
    // Must come before the tap, otherwise the retry would receive the refusal that has already
    // been settled.
    answer = deferred()
    await wrapper.find('[role="alert"] button').trigger('click')
    expect(wrapper.find('[role="status"]').exists()).toBe(true)
    answer.resolve(ok({ id: 7, name: '山茶花精华' }))
    await flush()
    expect(wrapper.find('.name').text()).toBe('山茶花精华')
    expect(wrapper.find('.buy').attributes('disabled')).toBeUndefined()
  })

  it('a pull-down on the failure loads again', async () => {
    let next: () => Promise<ReplyEnvelope<Goods>> = () => Promise.reject(new Error('refused'))
    const { wrapper } = page(() => next())
    await flush()
    next = () => Promise.resolve(ok({ id: 7, name: '山茶花精华' }))
    // The event is emitted on the pull component directly, so no touch gesture has to be
    // simulated.
    wrapper.findComponent({ name: 'PullRefresh' }).vm.$emit('refresh')
    await flush()
    expect(wrapper.find('.name').text()).toBe('山茶花精华')
  })

  it('a reload that fails keeps the content and says why in a toast', async () => {
    let next: () => Promise<ReplyEnvelope<Goods>> = () => Promise.resolve(ok({ id: 7, name: '山茶花精华' }))
    const { wrapper, load } = page(() => next())
    await flush()
    // Content has been loaded by now, so this failure must go to a toast and not replace what is
    // shown.
    next = () => Promise.reject(new Error('time-out'))
    await load().load()
    await nextTick()
    expect(wrapper.find('.name').text()).toBe('山茶花精华')
    expect(toasts()).toContain(NETWORK_FAILURE)
  })

  it('drops the reply of an older load', async () => {
    const first = deferred<ReplyEnvelope<Goods>>()
    const second = deferred<ReplyEnvelope<Goods>>()
    // Handed out in call order: the load started in setup gets the first promise, the explicit one
    // below gets the second.
    const answers = [first, second]
    const { wrapper, load } = page(() => answers.shift()!.promise)
    void load().load()
    second.resolve(ok({ id: 2, name: '新的' }))
    await flush()
    // The older reply succeeds too, but arrives after the newer one and must not overwrite it.
    first.resolve(ok({ id: 1, name: '旧的' }))
    await flush()
    expect(wrapper.find('.name').text()).toBe('新的')
  })
})
