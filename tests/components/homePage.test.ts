/*
 * Opens the home page against canned back-end replies and a fake clock, then reads what is drawn
 * and which requests went out. The page loads in stages, categories and banners first, then the
 * template, then the extras below it, and several tests hold back a reply or a paint to look at
 * the state between two stages. The event channel is swapped for one that counts its listeners, so
 * that a test can compare the count before and after opening the page. The tab bar with its VIP
 * entry is mounted separately at the end.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import * as events from '@/common/events'
import { countdownsTicking } from '@/common/useCountdown'
import { rotationRunning } from '@/components/global/liveCubes'
import { templateSlots, widgetsLoaded } from '@/components/global/templateWidgets'
import type { TemplateItem } from '@/components/global/types'
import Page from '@/components/page/Page.vue'
import CommonTabbar from '@/components/tabbar/CommonTabbar.vue'
import Home from '@/pages/index/index.vue'
import { inWindow } from '@/pages/index/common/homeTabs'
import { useStore } from '@/store'
import { flush, held, memory, mountInPage, reply } from './homeHarness'

// The real channel, with a count of the listeners alive.
vi.mock('@/common/events', async () => {
  // `vi.mock` is hoisted above the imports, so the factory loads vue itself instead of using a
  // name from the top of the file.
  const { getCurrentInstance, onBeforeUnmount } = await import('vue')
  const listeners = new Map<string, Set<(payload: unknown) => void>>()
  const off = (name: string, fn: (payload: unknown) => void) => void listeners.get(name)?.delete(fn)
  const on = (name: string, fn: (payload: unknown) => void) => {
    // One set per name: the same function registered twice is counted and called once, and a
    // single `off` removes it.
    if (!listeners.has(name)) listeners.set(name, new Set())
    listeners.get(name)!.add(fn)
    return () => off(name, fn)
  }
  // Works on a copy, so a listener that adds or removes listeners while it is called does not
  // change who hears this event. A name without listeners does nothing.
  const emit = (name: string, payload?: unknown) => [...(listeners.get(name) ?? [])].forEach((fn) => fn(payload))
  const useAppEvent = (name: string, fn: (payload: unknown) => void) => {
    const stop = on(name, fn)
    // Inside a component the listener goes when the component does. Outside one it stays until
    // `off` is called with the same function, as `stop` is not handed back.
    if (getCurrentInstance()) onBeforeUnmount(stop)
  }
  const listenerCount = () => [...listeners.values()].reduce((n, set) => n + set.size, 0)
  return { on, off, emit, useAppEvent, listenerCount }
})
/**
 * The count exists on the mock alone, hence the cast past the module's own type.
 */
const listenerCount = () => (events as unknown as { listenerCount(): number }).listenerCount()

const T0 = new Date('2026-05-01T10:00:00').getTime()
const text = (ms: number) => new Date(ms).toISOString().slice(0, 19).replace('T', ' ')

/**
 * Seven categories make eight tabs, since the home tab comes before them. A later `reply` for the
 * same path takes the place of the one given here, which is how a test changes a single answer.
 */
function seedBackEnd(categories = 7) {
  reply('GET', '/api/v1/goods/category', Array.from({ length: categories }, (_, i) => ({ id: i + 1, title: `类${i + 1}`, level: 1 })))
  reply('GET', '/api/v1/banner/list', [{ image: 'b.png', color: '#FF0000' }])
  reply('GET', '/api/v1/home-template/index', {
    type: 'home',
    params: [
      { type: 'commonSeckill', data: [], params: {} },
      { type: 'specialExplosive', data: [], params: { id: 1 } },
      { type: 'commonLive', data: [], params: {} },
      { type: 'goodsListRed', data: [], params: { id: 1 } },
      { type: 'goodsList', data: [], params: {} },
    ],
  })
  reply('GET', '/api/v1/goods/activity-type/1', { data: [], total: 0 })
  reply('GET', '/api/v1/goods/current', { banner: [], category: [], goods: { data: [], total: 0, current_page: 1, last_page: 1 } })
  // The sale starts one hour after T0, and the preview below carries the same time, so countdowns
  // have time left to run while a test is on.
  reply('GET', '/api/v1/seckill-activity-products/last', [
    { id: 1, goods: { id: 2 }, seckill_activity: { id: 3, seckill_start_at: text(T0 + 3600_000), seckill_end_at: text(T0 + 7200_000) }, activity_subscribes: [] },
  ])
  reply('GET', '/api/v1/hot-live-room', Array.from({ length: 6 }, (_, i) => ({ id: i + 1, cover: '', anchor: {}, live_room: { id: i } })))
  const preview = [{ id: 9, img: '', title: 'p', min_price: '1', space: { notice_day: text(T0 + 3600_000) } }]
  reply('GET', '/api/v1/goods/topic-current', { data: preview, total: 1 })
  reply('GET', '/api/v1/goods/topic-space', { count: 1, notice_day: text(T0 + 3600_000) })
  reply('GET', '/api/v1/app-popup-ad', {})
}

const mounted: VueWrapper[] = []
const withWrapper = { page: Page }

// The template's larger widgets are loaded on first use; have their code in so that fake
// timers see them mount within the same flushes as the rest of the page.
beforeAll(async () => {
  const types = ['commonSeckill', 'commonLive', 'goodsList', 'specialExplosive', 'localProduct']
  // Runs before `beforeEach` installs the fake clock, so these imports finish on real time.
  await widgetsLoaded(templateSlots(types.map((type) => ({ type, params: {}, data: [] }) as TemplateItem), 1))
})

beforeEach(() => {
  // The fake clock comes before anything is mounted, so the page's timers and dates start from T0.
  // The replies are seeded anew each time because tests overwrite them.
  vi.useFakeTimers()
  vi.setSystemTime(T0)
  seedBackEnd()
})
afterEach(() => {
  // Pages are unmounted while the timers are still fake, so they clear their timers with the
  // functions that set them.
  mounted.splice(0).forEach((w) => w.unmount())
  vi.useRealTimers()
})

describe('the window of built category pages', () => {
  // Tab 0 stays built in each case; besides it come the current tab and its neighbours, cut off at
  // the ends. Tab 5 gives 4, 5, 6 plus 0, and tab 1 gives 0, 1, 2 without a double.
  it.each([
    [0, [0, 1]],
    [5, [0, 4, 5, 6]],
    [6, [0, 5, 6, 7]],
    [1, [0, 1, 2]],
  ])('around tab %i of 8: %j', (current, built) => {
    expect([0, 1, 2, 3, 4, 5, 6, 7].filter((k) => inWindow(k, current))).toEqual(built)
  })
})

describe('the home tab', () => {
  // Inside the page wrapper, as the app shows it.
  const mountHome = () => {
    const m = mountInPage(Home, {}, undefined, withWrapper)
    mounted.push(m.wrapper)
    return m
  }

  it.each([
    [0, ''],
    [99, '99'],
    [100, '99+'],
  ])('shows %i unread messages as %j', async (count, badge) => {
    useStore().setStateData({ userInfo: { read_count: count } })
    const { wrapper } = mountHome()
    await flush(10)
    const found = wrapper.find('.home__badge')
    // 99 is the last number shown as it is and 100 turns into 99+. For 0 no badge is drawn, which
    // is read here as an empty string.
    expect(found.exists() ? found.text() : '').toBe(badge)
  })

  it('builds the first page and the ones beside the tab shown as tabs are tapped', async () => {
    const { wrapper } = mountHome()
    await flush(20)
    // Read from the DOM at each call, so it tells the pages as they stand. Going from tab 5 to tab
    // 6 drops page 4 and adds page 7, while page 0 stays.
    const built = () => wrapper.findAll('.index-swiper').map((w) => Number(w.attributes('data-tab')))
    expect(built()).toEqual([0, 1])
    await wrapper.findAll('.home__tab-row [role="tab"]')[5].trigger('click')
    await flush()
    expect(built()).toEqual([0, 4, 5, 6])
    await wrapper.findAll('.home__tab-row [role="tab"]')[6].trigger('click')
    await flush()
    expect(built()).toEqual([0, 5, 6, 7])
  })

  it('gives the bars the brand colour and hides the tint past 20 px of scrolling, and back at 20', async () => {
    const { wrapper } = mountHome()
    await flush(20)
    const area = wrapper.find('.index-swiper[data-tab="0"] .paged-list--area')
    // The scroll event is triggered by hand after the offset is set, so the page reads the new
    // value at a known moment and has redrawn when the `await` ends.
    const scrollTo = async (top: number) => {
      ;(area.element as HTMLElement).scrollTop = top
      await area.trigger('scroll')
    }
    // A DOM may give a colour back as written or as rgb, so the pattern takes both. The red is
    // that of the seeded banner.
    expect(wrapper.find<HTMLElement>('.home__tint').element.style.background).toMatch(/^(#FF0000|rgb\(255, 0, 0\))$/i)
    await scrollTo(21)
    expect(wrapper.find<HTMLElement>('.home__nav').element.style.background).toMatch(/^(#7D45F7|rgb\(125, 69, 247\))$/i)
    expect(wrapper.find<HTMLElement>('.home__tint').isVisible()).toBe(false)
    // 20 itself still counts as the top: the switch lies above it, so 21 hides the tint and 20
    // brings it back.
    await scrollTo(20)
    expect(wrapper.find<HTMLElement>('.home__nav').element.style.background).toBe('transparent')
    expect(wrapper.find<HTMLElement>('.home__tint').isVisible()).toBe(true)
  })

  it('keeps the room of the header banners and of the template until they arrive, and holds the hot goods below the template', async () => {
    useStore().setGuidePages(1)
    reply('GET', '/api/v1/goods/activity-type/1', { data: [{ id: 8, title: 'hot' }], total: 1 })
    // Both replies are held before mounting; otherwise they could be in before the first look at
    // the page.
    const banners = held('GET', '/api/v1/banner/list')
    const template = held('GET', '/api/v1/home-template/index')
    const { wrapper } = mountHome()
    await flush(20)
    const first = () => wrapper.find('.index-swiper[data-tab="0"]')
    const state = () => ({
      bannerRoom: first().find('.index-swiper__banners.is-waiting').exists(),
      templateRoom: first().find('.index-swiper__room').exists(),
      hot: first().find('.index-swiper__hot').exists(),
    })
    expect(state()).toEqual({ bannerRoom: true, templateRoom: true, hot: false })
    // The banner path can be asked several times, with different codes, so each waiting request
    // gets an answer.
    for (let n = 0; n < banners.count; n++) banners.answer(n, [{ image: 'b.png' }])
    await flush(20)
    expect(state()).toEqual({ bannerRoom: false, templateRoom: true, hot: false })
    // This one answer gives back the template's room and lets the hot goods in, so the last two
    // flags turn in the same step.
    template.answer(0, { type: 'home', params: [{ type: 'margin', data: [], params: { height: 10 } }] })
    await flush(20)
    expect(state()).toEqual({ bannerRoom: false, templateRoom: false, hot: true })
  })

  it('draws the tabs and header banners in the first frame, asks for the template once it is painted, and for the hot goods, quick-jump image and hidden guide once the first screen is over', async () => {
    useStore().setGuidePages(1)
    reply('GET', '/api/v1/home-template/index', { type: 'home', params: [{ type: 'margin', data: [], params: { height: 10 } }] })
    // Every wait for the frame ends together, when the frame is painted.
    const waiting: (() => void)[] = []
    // The list is emptied as it is resolved, so a wait begun after this paint needs another one.
    // The test paints twice, and each call opens one stage.
    const paint = () => waiting.splice(0).forEach((resolve) => resolve())
    // Put in place before mounting, or the page's first wait would go to the ordinary paint and
    // the test could not hold it.
    memory().ui.afterPaint = () => new Promise<void>((resolve) => waiting.push(resolve))
    const { wrapper } = mountHome()
    await flush(20)
    // Strips scheme and host but keeps the query, which is what tells the banner requests apart.
    const asked = () => memory().http.sent.map((r) => r.url.replace(/^[a-z]+:\/\/[^/]+/i, ''))
    const afterScreen = ['/api/v1/goods/activity-type/1', '/api/v1/banner/list?code=shouyetiaoshangpin', '/api/v1/banner/list?code=dyqidongtu']
    expect(wrapper.find('.home__tab').exists()).toBe(true)
    expect(wrapper.find('.common-swiper-banners__image').exists()).toBe(true)
    expect(asked()).not.toContain('/api/v1/home-template/index')
    paint()
    // With fake timers on, `vi.waitFor` moves the clock forward between its checks, so timers that
    // fall due meanwhile run as well.
    await vi.waitFor(() => expect(asked()).toContain('/api/v1/home-template/index'))
    await flush(20)
    // The template is drawn; its first screen is over once the frame after it is painted.
    expect(asked().filter((url) => afterScreen.includes(url))).toEqual([])
    paint()
    await vi.waitFor(() => expect(asked()).toEqual(expect.arrayContaining(afterScreen)))
  })

  it("holds the share entry back until the first tab's first goods page is in, and answers with the default share", async () => {
    useStore().setGuidePages(1)
    // A template with one goods list ties the hold to a single request, the one held back on the
    // next line.
    reply('GET', '/api/v1/home-template/index', { type: 'home', params: [{ type: 'goodsList', data: [], params: {} }] })
    const goods = held('GET', '/api/v1/goods/current')
    const { ctx, wrapper } = mountHome()
    // `answer(0, ...)` needs a request to answer, so the test first waits until one has been sent.
    await vi.waitFor(() => expect(goods.count).toBe(1))
    await flush(20)
    // While the first goods page is outstanding, the share entry is held and the hot goods have
    // not been asked for. The answer below lets both go on.
    expect(ctx.shareHolds.value).toBeGreaterThan(0)
    expect(memory().http.sent.some((r) => r.url.includes('/goods/activity-type/1'))).toBe(false)
    goods.answer(0, { banner: [], category: [], goods: { data: [{ id: 8, title: 'first' }], total: 1, current_page: 1, last_page: 1 } })
    await vi.waitFor(() => expect(ctx.shareHolds.value).toBe(0))
    expect(wrapper.find('.home-page-data .goods-card').exists()).toBe(true)
    await vi.waitFor(() => expect(memory().http.sent.some((r) => r.url.includes('/goods/activity-type/1'))).toBe(true))
    expect((wrapper.vm as unknown as { shareAppMessage(): { path: string } }).shareAppMessage().path).toBe('pages/index/index?invite_id=1&merchant_id=1')
  })

  it('lets the share entry in once the categories are refused: no first tab comes to hold it', async () => {
    // Code 1 refuses the categories, so no first tab is made whose goods could end the hold; the
    // page has to release it on this path too.
    reply('GET', '/api/v1/goods/category', null, 1)
    const { ctx } = mountHome()
    await vi.waitFor(() => expect(ctx.shareHolds.value).toBe(0))
    expect(memory().http.sent.some((r) => r.url.includes('home-template'))).toBe(false)
  })

  it('makes no tabs and asks for no template when the categories are refused', async () => {
    reply('GET', '/api/v1/goods/category', null, 1)
    const { wrapper } = mountHome()
    await flush(20)
    expect(wrapper.findAll('.home__tab-row [role="tab"]')).toHaveLength(0)
    expect(memory().http.sent.some((r) => r.url.includes('home-template'))).toBe(false)
  })

  it('a cold start whose requests all fail shows the failure instead of a skeleton for ever; its retry builds the tabs', async () => {
    // An `Error` as the reply stands for a request that fails, unlike a refusal with code 1, which
    // does arrive as a reply.
    memory().http.reply('GET', '/api/v1/goods/category', new Error('offline'))
    memory().http.reply('GET', '/api/v1/banner/list', new Error('offline'))
    const { wrapper } = mountHome()
    await flush(20)
    expect(wrapper.find('[role="alert"]').text()).toContain('网络请求错误，请重试')
    expect(wrapper.find('.skeleton').exists()).toBe(false)
    // From here on the back end answers again, so the retry finds working replies in place of the
    // errors.
    seedBackEnd()
    // Pulling the failure down loads again, as its button does.
    wrapper.findComponent({ name: 'PullRefresh' }).vm.$emit('refresh')
    await flush(20)
    expect(wrapper.find('[role="alert"]').exists()).toBe(false)
    expect(wrapper.findAll('.home__tab-row [role="tab"]').length).toBeGreaterThan(1)
  })

  it('opens the camera note from the scanner, its code loaded on the tap', async () => {
    useStore().setGuidePages(1)
    const { wrapper } = mountHome()
    await flush(10)
    expect(wrapper.find('.permission-purpose').exists()).toBe(false)
    await wrapper.find('.home__scan').trigger('click')
    // The note's code arrives some time after the tap, so the test polls. Until the element exists
    // `isVisible` throws, which `vi.waitFor` takes as "not yet".
    await vi.waitFor(() => expect(wrapper.find('.permission-purpose').isVisible()).toBe(true))
    expect(wrapper.find('.permission-purpose').text()).toContain('相机权限使用说明')
  })

  it('covers the page with the guide on the first launch; "跳过" closes it for good', async () => {
    // Without a call to `setGuidePages(1)` the guide opens over the page, which is why other tests
    // make that call before mounting.
    const { wrapper } = mountHome()
    await vi.waitFor(() => expect(wrapper.find('.guide-pages__skip').exists()).toBe(true))
    await wrapper.find('.guide-pages__skip').trigger('click')
    expect(wrapper.find('.guide-pages').exists()).toBe(false)
    expect(memory().storage.get('state_guidePages')).toEqual({ show: 1 })
  })

  it('leaves no timer, countdown, rotation or listener behind after 20 openings and closings', async () => {
    useStore().setGuidePages(1)
    await flush()
    // Listeners that exist without the page are counted first, so the end compares the difference
    // and not the total.
    const before = listenerCount()
    for (let k = 0; k < 20; k++) {
      const { wrapper } = mountInPage(Home, {}, undefined, withWrapper)
      await flush(20)
      // If the first opening showed no countdown, the zero at the end would prove nothing, so one
      // must be seen ticking.
      if (k === 0) expect(countdownsTicking()).toBeGreaterThan(0)
      wrapper.unmount()
    }
    await flush(20)
    expect({ countdowns: countdownsTicking(), rotation: rotationRunning(), listeners: listenerCount() - before }).toEqual({ countdowns: 0, rotation: false, listeners: 0 })
    // Counts pending fake timers of whatever origin, so it also catches those that the three
    // counters above do not know.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('the tab bar and the floating VIP entry', () => {
  const bar = (props: Record<string, unknown> = {}) => {
    const { wrapper } = mountInPage(CommonTabbar, props)
    mounted.push(wrapper)
    return wrapper
  }

  it('lists the items of the mode, selects the one given, and has none before the version arrives', async () => {
    const store = useStore()
    const empty = bar()
    expect(empty.findAll('.common-tabbar__item')).toHaveLength(0)
    // The version is set after the empty bar was checked. Switch 1 gives two items and no VIP
    // entry, and `current: 5` matches neither item, so none is marked active.
    store.getVersionInfo({ switch: 1 })
    const reduced = bar({ current: 5 })
    await flush()
    expect(reduced.findAll('.common-tabbar__item').map((i) => i.text())).toEqual(['首页', '我的'])
    expect(reduced.findAll('.common-tabbar__item--active')).toHaveLength(0)
    expect(reduced.find('.apply-vip').exists()).toBe(false)
  })

  it('folds on hideVip, folds on its close control without opening the page, and unfolds from the ball', async () => {
    useStore().getVersionInfo({ switch: 0 })
    const w = bar()
    await flush()
    expect(w.find('.apply-vip').exists()).toBe(true)
    await w.find('.apply-vip__close').trigger('click')
    expect([w.find('.apply-vip').exists(), w.find('.apply-vip-ball').exists()]).toEqual([false, true])
    // No page on the stack shows that the tap on the close control did not also count as a tap on
    // the entry.
    expect(memory().pages.current()).toHaveLength(0)
    await w.find('.apply-vip-ball').trigger('click')
    expect(w.find('.apply-vip').exists()).toBe(true)
    // Sent through the mocked channel, which is the one the bar listens on in these tests.
    events.emit('hideVip')
    await flush()
    expect(w.find('.apply-vip').exists()).toBe(false)
  })

  it('is never drawn for a merchant, and goes once the user becomes one', async () => {
    const store = useStore()
    store.getVersionInfo({ switch: 0 })
    const w = bar()
    await flush()
    // Seeing the entry first matters: its later absence then comes from `is_merchant` and not from
    // the mode.
    expect(w.find('.apply-vip').exists()).toBe(true)
    store.setStateData({ userInfo: { is_merchant: 1 } })
    await flush()
    // Neither the full entry nor the folded ball may remain, so this differs from the folding
    // tested above.
    expect(w.find('.apply-vip, .apply-vip-ball').exists()).toBe(false)
  })
})
