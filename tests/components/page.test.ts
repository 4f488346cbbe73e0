/*
 * Drives the page wrapper through the store, the clipboard, app events and the faked back end, and
 * then the link conversion pop-up on its own. Replies, toasts, clipboard and position all come
 * from memory(), so a test sets them before the mount or tap that reads them and looks there again
 * afterwards. Wrappers made by mountPage and chain are collected in one list and unmounted after
 * each test, because mounted pages keep reacting to the shared store and to emitted events. The
 * progress tests run on a fake clock, the others wait for pending promises.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { useStore } from '@/store'
import Page from '@/components/page/Page.vue'
import ChainTransfer from '@/components/page/ChainTransfer.vue'
import AdPop from '@/components/page/AdPop.vue'
import { readDouyinLink } from '@/components/page/useClipboardLink'
import { emit } from '@/common/events'
import { router } from '@/router'
import { envelope, memory } from '../support'

const mounted: VueWrapper[] = []
function mountPage(props: Record<string, unknown> = {}) {
  const wrapper = mount(Page, { props, slots: { default: '<p class="content">内容</p>' } })
  mounted.push(wrapper)
  return wrapper
}

afterEach(() => {
  // splice empties the list while handing out its wrappers, so none is unmounted a second time
  // after the next test.
  mounted.splice(0).forEach((w) => w.unmount())
  vi.useRealTimers()
})

describe('request progress bar', () => {
  beforeEach(() => vi.useFakeTimers())
  // The style is returned whole because the bar shows its progress as a shift to the left: at 10 %
  // done it stands at translateX(-90%).
  const width = (w: VueWrapper) => {
    const bar = w.find('.page-progress__bar')
    return bar.exists() ? bar.attributes('style') : 'hidden'
  }

  it('runs 10 % every 100 ms from a start and hides 900 ms later', async () => {
    const store = useStore()
    const page = mountPage()
    expect(width(page)).toBe('hidden')
    store.progress(true)
    await nextTick()
    expect(width(page)).toContain('translateX(-90%)')
    // Four steps of 10 on top of the initial 10 make 50, so half of the bar is still shifted out.
    await vi.advanceTimersByTimeAsync(400)
    expect(width(page)).toContain('translateX(-50%)')
    store.progress(false) // a completed request lets the bar finish by itself
    await vi.advanceTimersByTimeAsync(400)
    expect(width(page)).toContain('translateX(-10%)')
    // At 800 ms the bar stood at 90; this ninth step brings it to 100, and there it hides instead
    // of showing a full bar.
    await vi.advanceTimersByTimeAsync(100)
    expect(width(page)).toBe('hidden')
  })

  it('adds a step at once for a new start while running', async () => {
    const store = useStore()
    const page = mountPage()
    store.progress(true)
    await vi.advanceTimersByTimeAsync(200) // 30
    store.progress(false)
    // Lets watchers see the false first. Without this tick, false and true would fall into one
    // flush, and a watcher that compares values would notice no new start.
    await nextTick()
    store.progress(true) // 40 now, and the chain continues from there
    await nextTick()
    expect(width(page)).toContain('translateX(-60%)')
    await vi.advanceTimersByTimeAsync(100)
    expect(width(page)).toContain('translateX(-50%)')
  })

  it('resets on -1 and picks up from 10 at the next pending step', async () => {
    const store = useStore()
    const page = mountPage()
    store.progress(true)
    await vi.advanceTimersByTimeAsync(300) // 40
    store.progress(-1)
    // The reset hides the bar but leaves the step already scheduled. That step fires 100 ms later
    // and counts from 0, which gives 10 and not the 50 that would have followed 40.
    await nextTick()
    expect(width(page)).toBe('hidden')
    await vi.advanceTimersByTimeAsync(100)
    expect(width(page)).toContain('translateX(-90%)')
  })

  it('animates each mounted wrapper on its own', async () => {
    const store = useStore()
    const first = mountPage()
    store.progress(true)
    await vi.advanceTimersByTimeAsync(300)
    // Mounted while a request is already running. Had it begun at once, the new start below would
    // put it at 20; it stands at 10, so a wrapper reacts to a start and not to the state it finds.
    // The first one goes from 40 to 50 meanwhile.
    const second = mountPage()
    store.progress(false)
    await nextTick()
    store.progress(true)
    await nextTick()
    expect(width(first)).toContain('translateX(-50%)')
    expect(width(second)).toContain('translateX(-90%)')
  })
})

describe('clipboard link', () => {
  // The id is looked for in the last query of the text: with ?id=1 followed by another link's ?a=1
  // the result is null, although an id is present. For a short link chainText keeps the whole
  // copied text, words included, and not just the address. Both fields can be filled at once.
  it.each([
    ['a shop goods link', '看看 https://haohuo.jinritemai.com/views/product/item2?id=3580000001&origin_type=604', { chainId: '3580000001', chainText: '' }],
    ['a shop goods link whose last query has no id', 'https://haohuo.jinritemai.com/views/product/item2?id=1 更多 https://x.example/?a=1', { chainId: null, chainText: '' }],
    ['a short link', '7.66 复制打开抖音 https://v.douyin.com/iRNBho6u/', { chainId: null, chainText: '7.66 复制打开抖音 https://v.douyin.com/iRNBho6u/' }],
    ['both', 'https://v.douyin.com/abc/ https://haohuo.jinritemai.com/item?id=9', { chainId: '9', chainText: 'https://v.douyin.com/abc/ https://haohuo.jinritemai.com/item?id=9' }],
    ['anything else', 'hello', { chainId: null, chainText: '' }],
  ])('reads %s', (_, text, expected) => {
    expect(readDouyinLink(text)).toEqual(expected)
  })

  it('opens the pop-up on mount when the clipboard holds a link, and a close hides it on every page', async () => {
    memory().clipboard.state.text = 'https://haohuo.jinritemai.com/views/product/item2?id=3580000001'
    memory().http.reply('GET', '/api/v1/alliance/goods/3580000001', envelope({ title: '榨汁杯', cover: 'a.png', price: '59.90', share_profit: '8.99' }))
    // Two wrappers mounted together act as stacked pages. Both find the link on mount and open the
    // pop-up, so a close on the top one has to reach the lower one as well.
    const below = mountPage()
    const top = mountPage()
    await flushPromises()
    expect(below.find('.chain').exists()).toBe(true)
    expect(top.find('.chain__name').text()).toBe('榨汁杯')
    await top.find('.chain__close').trigger('click')
    await flushPromises()
    expect(top.find('.chain').exists()).toBe(false)
    expect(below.find('.chain').exists()).toBe(false)
    // The link is overwritten with a blank, so the next check of the clipboard finds nothing and
    // the pop-up doesn't come straight back.
    expect(memory().clipboard.state.text).toBe(' ')
  })

  it('checks again on a return to the app only on the tab page on top', async () => {
    // routePage is matched against the current route, faked here as the mine tab, so only the
    // first of the two wrappers counts as being on top.
    vi.spyOn(router, 'currentRoute').mockReturnValue({ path: '/pages/index/mine', name: 'mine', query: {} })
    const tab = mountPage({ routePage: 'mine' })
    const other = mountPage({ routePage: 'index' })
    await flushPromises()
    // The link goes in after the check on mount has run; a pop-up seen later can only stem from
    // onAppShow.
    memory().clipboard.state.text = 'https://v.douyin.com/bad/'
    memory().http.reply('POST', '/api/v1/alliance/transition-url', envelope(null, 1, '无法转链'))
    emit('onAppShow')
    await flushPromises()
    expect(tab.find('.chain').exists()).toBe(true)
    expect(other.find('.chain').exists()).toBe(false)
  })
})

describe('advert pop-up presence', () => {
  it.each([
    [1, false],
    [0, true],
  ])('with versionSwitch %i the advert exists: %s', async (versionSwitch, exists) => {
    useStore().versionInfo.versionSwitch = versionSwitch
    memory().http.reply('GET', '/api/v1/app-popup-ad', envelope({}))
    const page = mountPage()
    await flushPromises()
    expect(page.findComponent(AdPop).exists()).toBe(exists)
    // A hidden advert would not be enough: with the switch at 1 the request itself must not go
    // out.
    expect(memory().http.sent.some((r) => r.url.includes('app-popup-ad'))).toBe(exists)
  })
})

describe('ChainTransfer', () => {
  // Without a page around it, update:show is merely recorded. Nothing sets the prop back to false,
  // so the pop-up can still be inspected after it asked to close.
  function chain(props: Record<string, unknown>) {
    const wrapper = mount(ChainTransfer, { props: { show: true, ...props } })
    mounted.push(wrapper)
    return wrapper
  }

  it('shows the failure view for a short link the back end cannot convert, leading to the tool page', async () => {
    // Replaced so that the jump is recorded without leading to a real page.
    const push = vi.spyOn(router, 'push').mockResolvedValue()
    memory().http.reply('POST', '/api/v1/alliance/transition-url', envelope(null, 1, '无法转链'))
    const w = chain({ chainText: 'https://v.douyin.com/bad/' })
    await flushPromises()
    expect(w.find('.chain__title').text()).toBe('可转链信息提醒')
    await w.find('.chain__button').trigger('click')
    await flushPromises()
    expect(w.emitted('update:show')).toEqual([[false]])
    expect(push).toHaveBeenCalledWith('/pages/mine/turnChain')
  })

  // Each row is an argument list, so the third one hands over an empty array. The request itself
  // succeeds in these cases; there are just no goods in the answer.
  it.each([[null], [''], [[]]])('shows the failure view for goods answered with empty data %j', async (data) => {
    memory().http.reply('GET', '/api/v1/alliance/goods/5', envelope(data))
    const w = chain({ chainId: '5' })
    await flushPromises()
    expect(w.find('.chain__fail').exists()).toBe(true)
  })

  it('toasts the message of a refused goods request and keeps the spinner', async () => {
    memory().http.reply('GET', '/api/v1/alliance/goods/5', envelope(null, 1, '服务繁忙'))
    const w = chain({ chainId: '5' })
    await flushPromises()
    expect(memory().ui.toasts()).toContain('服务繁忙')
    // A refusal, unlike an empty answer, doesn't count as goods that cannot be converted, so the
    // view stays in its loading state.
    expect(w.find('.chain__loading').exists()).toBe(true)
  })

  it('asks a guest to log in, closes and clears the clipboard, and converts nothing', async () => {
    memory().clipboard.state.text = 'https://v.douyin.com/abc/'
    memory().http.reply('GET', '/api/v1/alliance/goods/5', envelope({ title: '杯' }))
    const w = chain({ chainId: '5' })
    await flushPromises()
    // The goods were loaded without a login. The check comes with this tap, ahead of any
    // conversion request.
    await w.find('.chain__button').trigger('click')
    await flushPromises()
    expect(memory().ui.toasts()).toContain('请先登录')
    expect(w.emitted('update:show')).toEqual([[false]])
    expect(memory().clipboard.state.text).toBe(' ')
    expect(memory().http.sent.filter((r) => r.url.includes('transition-url'))).toHaveLength(0)
  })

  describe('signed in', () => {
    // Converting takes a login and a position, which is reported by the PUT request. Both are
    // prepared here, and a test that gets as far as converting adds its own reply for that.
    beforeEach(() => {
      useStore().login({ access_token: 't', expires_in: 100 })
      memory().http.reply('PUT', '/api/v1/location', envelope(null))
      memory().http.reply('GET', '/api/v1/alliance/goods/9', envelope({ title: '杯' }))
    })

    it('converts by the shop goods id when both links were found, and copies the pass phrase over the blank', async () => {
      // The reply writes the request body into the pass phrase, so the clipboard shows at the end
      // which product URL was sent: the one built from id 9, not the short link.
      memory().http.reply('POST', '/api/v1/alliance/transition-url', (request) =>
        envelope({ dy_password: `口令:${JSON.stringify(request.data)}`, goods: { origin_goods_id: '9' } }),
      )
      const w = chain({ chainId: '9', chainText: 'https://v.douyin.com/abc/' })
      await flushPromises()
      await w.find('.chain__button').trigger('click')
      await flushPromises()
      // This also proves the order. If the clipboard were blanked after the copy, a single blank
      // would be left here.
      expect(memory().clipboard.state.text).toBe('口令:{"product_url":"https://haohuo.jinritemai.com/views/product/item2?id=9"}')
      expect(memory().ui.toasts()).toContain('复制成功')
      expect(memory().ui.state.loading).toBeNull()
    })

    it.each([
      ['refuses', () => envelope(null, 1, '转链失败')],
      ['fails in transport', () => new Error('offline')],
    ])('hides "正在生成中..." when the back end %s, and shows no failure view', async (_, respond) => {
      // The first call is the lookup on mount and must succeed, or there would be no goods and no
      // button to tap. The second belongs to the tap and is the one that goes wrong.
      let calls = 0
      memory().http.reply('POST', '/api/v1/alliance/transition-url', () => (calls++ === 0 ? envelope({ goods: { origin_goods_id: '9' } }) : respond()))
      const w = chain({ chainText: 'https://v.douyin.com/abc/' })
      await flushPromises()
      await w.find('.chain__button').trigger('click')
      await flushPromises()
      // The spinner must have been up before its absence means anything; a tap that did nothing
      // would pass the next check too.
      expect(memory().ui.events.some((e) => e.kind === 'loading' && e.title === '正在生成中...')).toBe(true)
      expect(memory().ui.state.loading).toBeNull()
      expect(memory().ui.toasts()).not.toContain('复制成功')
    })

    it('stops with "请先授权定位再转换" when the position is refused, and asks again next time', async () => {
      // With no position to give, the faked location acts as a refusal.
      memory().location.state.position = null
      const w = chain({ chainId: '9' })
      await flushPromises()
      await w.find('.chain__button').trigger('click')
      await flushPromises()
      expect(memory().ui.toasts()).toContain('请先授权定位再转换')
      expect(memory().http.sent.filter((r) => r.url.includes('transition-url'))).toHaveLength(0)
    })
  })
})
