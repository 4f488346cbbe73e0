/*
 * Checks when the browser's loading indicator becomes visible and what it passes to the UI kit. A
 * mask of its own blocks taps at once, while the kit is called only after LOADING_DELAY_MS. The
 * kit is replaced by a recorder whose calls gather in kit.calls, emptied before each test; since
 * it loads through a dynamic import, settle() has to follow a clock step before that list is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { UiService } from '@/platform/types'

/**
 * Vitest lifts vi.mock above the imports, so the list its factory writes to has to be hoisted as
 * well.
 */
const kit = vi.hoisted(() => ({ calls: [] as string[] }))
vi.mock('@/platform/uiVant', () => {
  // Notes a call as "name:title", or as the bare name when there is no title.
  const record = (name: string) => (options?: { title?: string }) => void kit.calls.push(options?.title ? `${name}:${options.title}` : name)
  return {
    createVantUi: (): Partial<UiService> => ({ toast: record('toast'), showLoading: record('showLoading'), hideLoading: record('hideLoading') }),
  }
})

const { createBrowserUi, LOADING_DELAY_MS } = await import('@/platform/ui')
const mask = () => document.querySelector('[data-loading-mask]')
// Lets the kit's module and the calls queued on it settle.
const settle = async () => {
  await vi.dynamicImportSettled()
  await Promise.resolve()
}

describe('the browser loading indicator', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    kit.calls.length = 0
  })
  afterEach(() => {
    vi.useRealTimers()
    document.body.innerHTML = ''
  })

  it('draws nothing for a wait shorter than the delay, but blocks taps while it lasts', async () => {
    const ui = createBrowserUi()
    ui.showLoading({ title: '加载中...' })
    expect(mask()).not.toBeNull()
    vi.advanceTimersByTime(LOADING_DELAY_MS - 1)
    ui.hideLoading()
    // Passes the full delay once more, so a timer that hideLoading had left running would show up
    // here.
    vi.advanceTimersByTime(LOADING_DELAY_MS)
    await settle()
    expect([mask(), kit.calls]).toEqual([null, []])
  })

  it('leaves taps through for a loading without a mask', () => {
    createBrowserUi().showLoading({ title: '', mask: false })
    expect(mask()).toBeNull()
  })

  it('shows a longer wait, hands the mask to the kit, and hides it once', async () => {
    const ui = createBrowserUi()
    ui.showLoading({ title: '加载中...' })
    vi.advanceTimersByTime(LOADING_DELAY_MS)
    await settle()
    expect([mask(), kit.calls]).toEqual([null, ['showLoading:加载中...']])
    // A loading raised while one is up changes it at once.
    ui.showLoading({ title: '提交中' })
    await settle()
    ui.hideLoading()
    // The second hide finds nothing showing and must not reach the kit.
    ui.hideLoading()
    await settle()
    expect(kit.calls).toEqual(['showLoading:加载中...', 'showLoading:提交中', 'hideLoading'])
  })

  it('drops a waiting loading that a message replaced', async () => {
    const ui = createBrowserUi()
    ui.showLoading({ title: '加载中...' })
    ui.toast({ title: '已保存' })
    vi.advanceTimersByTime(LOADING_DELAY_MS)
    // The message has already cancelled the wait, so this hide has nothing to close and leaves no
    // hideLoading in the list.
    ui.hideLoading()
    await settle()
    expect([mask(), kit.calls]).toEqual([null, ['toast:已保存']])
  })
})
