/*
 * Checks how messages and the loading indicator share one toast layer, with the kit's functions
 * replaced by spies and time run by fake timers. Each test builds its own ui, raises messages and
 * loadings in some order, and then reads which messages were shown, for how long, and whether the
 * layer was closed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * The vi.mock calls are lifted above the rest of the module, so the spies they hand out must be
 * created in the hoisted block too.
 */
const kit = vi.hoisted(() => ({ showToast: vi.fn(), showLoadingToast: vi.fn(), closeToast: vi.fn() }))
vi.mock('vant', () => ({ ...kit, ActionSheet: {}, showConfirmDialog: vi.fn(), showDialog: vi.fn() }))
vi.mock('vant/es/toast/style', () => ({}))
vi.mock('vant/es/dialog/style', () => ({}))
vi.mock('vant/es/action-sheet/style', () => ({}))

const { createVantUi } = await import('@/platform/uiVant')
const shown = () => kit.showToast.mock.calls.map(([o]) => [o.message, o.duration])

describe('the toast layer shared by messages and the loading indicator', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    Object.values(kit).forEach((fn) => fn.mockClear())
  })

  it('brings a message back for the rest of its time when a loading raised over it goes', () => {
    const ui = createVantUi()
    ui.toast({ title: '活动已下线' })
    vi.advanceTimersByTime(400)
    ui.showLoading({ title: '加载中...' })
    ui.hideLoading()
    // 400 of the default 1500 ms had passed when the loading came up, so 1100 ms are left for the
    // second showing.
    expect(shown()).toEqual([
      ['活动已下线', 1500],
      ['活动已下线', 1100],
    ])
    expect(kit.closeToast).not.toHaveBeenCalled()
  })

  // Both ways leave no time to bring back, so hiding the loading has to close the layer and show
  // nothing.
  it.each([
    ['the message’s time is over', () => vi.advanceTimersByTime(1500)],
    ['the message was hidden', (ui: ReturnType<typeof createVantUi>) => ui.hideToast()],
  ])('closes the layer when %s', (_, between) => {
    const ui = createVantUi()
    ui.toast({ title: '已保存' })
    between(ui)
    // Forgets closings made by the step in between, so the count below belongs to hideLoading
    // alone.
    kit.closeToast.mockClear()
    ui.showLoading()
    ui.hideLoading()
    expect(shown()).toEqual([['已保存', 1500]])
    expect(kit.closeToast).toHaveBeenCalledTimes(1)
  })

  it('leaves a message alone that replaced the loading', () => {
    const ui = createVantUi()
    ui.showLoading()
    ui.toast({ title: '登录成功', duration: 800 })
    // The loading is no longer what the layer shows, so hiding it must neither close nor repeat
    // the message.
    ui.hideLoading()
    expect(shown()).toEqual([['登录成功', 800]])
    expect(kit.closeToast).not.toHaveBeenCalled()
  })
})
