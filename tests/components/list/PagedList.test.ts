/*
 * Drives PagedList the way its owner would and checks which page it asks for and what it shows at
 * its end. The cases mount it with a spy as `onUp`, report the outcome of a load through
 * `endBySize` or `endErr`, and emit the footer's `load` to ask for more. What they assert is the
 * page numbers the spy received, the footer's props and the empty or failure view. No rows are
 * fetched: the counts are only what a case reports, and the slot holds one fixed row throughout.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import PagedList from '@/components/list/PagedList.vue'

type ListApi = {
  page: number
  resetUpScroll(): void
  endBySize(count: number, total: number): void
  endErr(message?: string): void
  removeEmpty(): void
}

/**
 * `props` is spread after `onUp`, so a case can add or replace any of them. `loadMore` emits the
 * footer's event by hand, which needs no scrolling or layout.
 */
function list(props: Record<string, unknown> = {}) {
  const up = vi.fn()
  const wrapper = mount(PagedList, { props: { onUp: up, ...props }, slots: { default: '<div class="row">row</div>' } })
  const api = wrapper.vm as unknown as ListApi
  const footer = () => wrapper.findComponent({ name: 'ListFooter' })
  const loadMore = async () => {
    footer().vm.$emit('load')
    await nextTick()
  }
  return { wrapper, api, up, footer, loadMore }
}

describe('paged list', () => {
  it('loads page 1 by itself, or the pull-down handler when one is given', () => {
    const plain = list()
    expect(plain.up).toHaveBeenCalledWith(1)
    const down = vi.fn()
    const withDown = list({ onDown: down })
    expect(down).toHaveBeenCalledTimes(1)
    expect(withDown.up).not.toHaveBeenCalled()
    expect(list({ auto: false }).up).not.toHaveBeenCalled()
  })

  it('waits for its swiper page to become current before the first load', async () => {
    const { wrapper, up } = list({ active: false })
    expect(up).not.toHaveBeenCalled()
    await wrapper.setProps({ active: true })
    expect(up).toHaveBeenCalledWith(1)
  })

  it('pages on while loaded rows stay below the total, then finishes', async () => {
    const { api, up, footer, loadMore } = list()
    api.endBySize(10, 25)
    await nextTick()
    expect(footer().props('finished')).toBe(false)
    await loadMore()
    expect(up).toHaveBeenLastCalledWith(2)
    api.endBySize(10, 25)
    await loadMore()
    expect(up).toHaveBeenLastCalledWith(3)
    // The counts add up over the pages: 10, then 20, then 25 of 25, which ends the paging.
    api.endBySize(5, 25)
    await nextTick()
    expect(footer().props('finished')).toBe(true)
    expect(footer().props('finishedText')).toBe('没有更多了')
  })

  it('lets a later end decide: a template ends 5 of 5, then its goods list reopens paging', async () => {
    const { api, footer } = list()
    api.endBySize(5, 5)
    await nextTick()
    expect(footer().props('finished')).toBe(true)
    // Taken alone or added to the 5 before, these 10 rows fall short of 30, so the list is open
    // again.
    api.endBySize(10, 30)
    await nextTick()
    expect(footer().props('finished')).toBe(false)
  })

  it('shows the empty view for an empty first page, and the no-more footer only from noMoreSize rows', async () => {
    const { wrapper, api, footer } = list({ emptyText: '暂无活动' })
    api.endBySize(0, 0)
    await nextTick()
    expect(wrapper.text()).toContain('暂无活动')
    expect(footer().props('finishedText')).toBe('')
    api.removeEmpty()
    await nextTick()
    expect(wrapper.text()).not.toContain('暂无活动')
    api.resetUpScroll()
    // All 3 rows are in, but 3 are too few for the closing text that the 25 rows of the paging
    // case did get.
    api.endBySize(3, 3)
    await nextTick()
    expect(footer().props('finishedText')).toBe('')
  })

  it('asks for the same page again after a failed load', async () => {
    const { api, up, loadMore } = list()
    api.endBySize(10, 30)
    await loadMore()
    api.endErr()
    await loadMore()
    // Page 1 comes from mounting, the first 2 from the footer, the second 2 from asking again: a
    // failure must not move the page on, or its rows would be skipped.
    expect(up.mock.calls.map(([page]) => page)).toEqual([1, 2, 2])
  })

  it('restarts at page 1 on a pull-down without a handler of its own', async () => {
    const { wrapper, api, up, loadMore } = list()
    api.endBySize(10, 30)
    await loadMore()
    wrapper.findComponent({ name: 'PullRefresh' }).vm.$emit('refresh')
    // No tick is awaited: the restart asks for page 1 within the emit itself.
    expect(up).toHaveBeenLastCalledWith(1)
    expect(api.page).toBe(1)
  })

  it.each([
    ['a refusal', '活动已结束', '活动已结束'],
    ['a failed request', undefined, '网络请求错误，请重试'],
  ])('a first page that fails with nothing shown (%s) stands as the failure, and its retry loads page 1 again', async (_, message, shown) => {
    const { wrapper, api, up, footer } = list({ onDown: undefined })
    api.endErr(message)
    await nextTick()
    expect(wrapper.find('[role="alert"]').text()).toContain(shown)
    // The list must not ask again by itself while the failure stands.
    expect(footer().props('finished')).toBe(true)
    // The alert carries the retry here, so the footer reports no error of its own.
    expect(footer().props('error')).toBe(false)
    await wrapper.find('[role="alert"] button').trigger('click')
    expect(up.mock.calls.map(([page]) => page)).toEqual([1, 1])
    api.endBySize(10, 30)
    await nextTick()
    expect(wrapper.find('[role="alert"]').exists()).toBe(false)
    expect(footer().props('finished')).toBe(false)
  })

  it('keeps the rows shown when a later first page fails: the footer offers the retry', async () => {
    const { wrapper, api } = list()
    api.endBySize(10, 30)
    api.resetUpScroll()
    api.endErr('网络繁忙')
    await nextTick()
    expect(wrapper.find('[role="alert"]').exists()).toBe(false)
    expect(wrapper.find('.row').exists()).toBe(true)
    // An owner that cleared its rows before the restart says so with `count`.
    await wrapper.setProps({ count: 0 })
    // The slot is the same as before; `count` at 0 alone makes the same failure stand as the
    // alert.
    api.resetUpScroll()
    api.endErr('网络繁忙')
    await nextTick()
    expect(wrapper.find('[role="alert"]').text()).toContain('网络繁忙')
  })
})
