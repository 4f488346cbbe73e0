/*
 * Tests when the list footer asks for the next page and what it displays meanwhile. Positions and
 * the IntersectionObserver are replaced by fakes, so a test places the footer with footerTop and
 * then triggers a look by mounting, scrolling, an observer report, check() or the end of a load.
 * The test plays the owner of the list: it counts the load events and sets loading, error and
 * finished back through props. Between an ask and the owner's answer the footer has to hold back
 * by itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ListFooter from '@/components/list/ListFooter.vue'

/** Where the footer's top stands (px from the viewport's top); null: not laid out. */
let footerTop: number | null = 1000
/**
 * With the default offset of 300 the footer asks for a page while its top is at 1100 or higher up.
 */
const SCROLLER_BOTTOM = 800

/**
 * A width of 0 stands for an element that is not laid out, as in a hidden pane.
 */
const rect = (top: number, bottom: number, width = 375) => ({ top, bottom, left: 0, right: width, width, height: bottom - top, x: 0, y: top, toJSON: () => ({}) }) as DOMRect

/** The IntersectionObservers made, with what they were given. */
let observers: { report: (intersecting: boolean) => void; options?: IntersectionObserverInit; target?: Element }[] = []

beforeEach(() => {
  footerTop = 1000
  observers = []
  // A test DOM does no layout, so rectangles are chosen by class name. It has to be a function and
  // not an arrow, since this is the measured element.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    if (this.classList.contains('list-footer')) return footerTop === null ? rect(0, 0, 0) : rect(footerTop, footerTop)
    if (this.classList.contains('scroller')) return rect(0, SCROLLER_BOTTOM)
    return rect(0, 0, 0)
  })
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      entry: (typeof observers)[number]
      constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
        // Lets a test deliver an observer report at a moment of its choosing; the entry carries
        // nothing but isIntersecting.
        this.entry = { report: (isIntersecting) => callback([{ isIntersecting } as IntersectionObserverEntry], this as unknown as IntersectionObserver), options }
        observers.push(this.entry)
      }
      observe(target: Element) {
        this.entry.target = target
      }
      disconnect() {}
    },
  )
})
afterEach(() => {
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
})

/** A footer in a scrolling box, as a page frame holds a list. */
function footer(props: Record<string, unknown> = {}) {
  const frame = document.createElement('div')
  frame.className = 'scroller'
  // The overflow style is what marks this box as a scroller, and the footer is attached inside it
  // so that it can be found among the ancestors.
  frame.style.overflowY = 'auto'
  document.body.append(frame)
  // The check on mount is off unless a test turns it on, so the counted loads come from the action
  // under test.
  const wrapper = mount(ListFooter, { props: { immediateCheck: false, ...props }, attachTo: frame })
  const loads = () => wrapper.emitted('load')?.length ?? 0
  return { wrapper, frame, loads }
}

describe('list footer', () => {
  // The limit is inclusive: 1100 - 800 = 300 equals the offset and loads, 1101 does not. With an
  // offset of 100 a distance of 200 is too far.
  it.each([
    ['near the bottom edge', {}, 1000, 1],
    ['exactly the offset below it', {}, 1100, 1],
    ['beyond the offset', {}, 1101, 0],
    ['within a smaller offset', { offset: 100 }, 1000, 0],
    ['while a page loads', { loading: true }, 1000, 0],
    ['once finished', { finished: true }, 1000, 0],
    ['after a failed page', { error: true }, 1000, 0],
    ['while disabled', { disabled: true }, 1000, 0],
    ['when not laid out (a hidden pane)', {}, null, 0],
  ])('asks for the next page %s: %s loads', (_, props, top, loads) => {
    footerTop = top
    const list = footer({ immediateCheck: true, ...props })
    expect(list.loads()).toBe(loads)
    // The footer raises loading itself along with the ask, and does so once.
    if (loads) expect(list.wrapper.emitted('update:loading')).toEqual([[true]])
  })

  it('measures against the nearest scrolling box, not the window', () => {
    // 250 px below the box's edge, 350 px below the window's.
    footerTop = 1050
    // Measured from the window the limit would be 700 + 300 = 1000 and 1050 would miss it;
    // measured from the box it is 1100, so a load proves which one was used.
    vi.stubGlobal('innerHeight', 700)
    expect(footer({ immediateCheck: true }).loads()).toBe(1)
  })

  it('watches the scroller with the offset as its margin, and asks when the footer comes into it', async () => {
    const { frame, loads, wrapper } = footer()
    const [observer] = observers
    expect(observer.options).toEqual({ root: frame, rootMargin: '0px 0px 300px 0px' })
    expect(observer.target).toBe(wrapper.element)
    // The report made on mount is not a look the owner asked for.
    observer.report(true)
    expect(loads()).toBe(0)
    // The same report a second time counts, which shows that just the first one was ignored.
    observer.report(true)
    expect(loads()).toBe(1)
  })

  it('asks on a scroll that brings it near the bottom without the observer reporting a crossing', () => {
    footerTop = 2000
    const { frame, loads } = footer()
    // From 2000 the distance is 1200, far beyond the offset, so this scroll must not ask.
    frame.dispatchEvent(new Event('scroll'))
    expect(loads()).toBe(0)
    footerTop = 1000
    frame.dispatchEvent(new Event('scroll'))
    expect(loads()).toBe(1)
  })

  it('asks once while the owner has not yet taken the load on', () => {
    const { wrapper, loads } = footer()
    const api = wrapper.vm as unknown as { check(): void }
    // loading stays false here because nobody updates the prop. The second call is held back by
    // the footer's own memory of having asked.
    api.check()
    api.check()
    expect(loads()).toBe(1)
  })

  it.each([
    ['still near the bottom, asks again', 1000, 1],
    ['pushed down by the new rows, waits', 2000, 0],
  ])('after a load ends with the footer %s', async (_, topAfter, loads) => {
    // The end of a load triggers a new look, needed when the rows added were too few to push the
    // footer away. At 1000 the distance is 200 and it asks again; at 2000 it is 1200 and it waits.
    const { wrapper, loads: count } = footer({ loading: true })
    footerTop = topAfter
    await wrapper.setProps({ loading: false })
    expect(count()).toBe(loads)
  })

  it('a tap on the failure clears it and asks for the page again, by touch or by key', async () => {
    const { wrapper, loads } = footer({ error: true, errorText: '加载失败，点击重试' })
    const retry = wrapper.find('.list-footer__error')
    expect(retry.attributes('role')).toBe('button')
    await retry.trigger('click')
    expect(wrapper.emitted('update:error')).toEqual([[false]])
    expect(loads()).toBe(1)
    // The owner takes the load on, and it fails again.
    await wrapper.setProps({ error: false, loading: true })
    // Going through loading and back lets the footer ask again. The failed end must not ask on its
    // own, so the total of 2 is the tap plus the key press.
    await wrapper.setProps({ error: true, loading: false })
    // Looked up afresh, since the failure line may have been rendered anew after the loading
    // state.
    await wrapper.find('.list-footer__error').trigger('keydown', { key: 'Enter' })
    expect(loads()).toBe(2)
  })

  it.each([
    ['loading', { loading: true }, '.list-footer__loading', '加载中...'],
    ['loading while disabled', { loading: true, disabled: true }, '.list-footer__loading', null],
    ['finished', { finished: true, finishedText: '没有更多了' }, '.list-footer__finished', '没有更多了'],
    ['finished without a text', { finished: true }, '.list-footer__finished', null],
    ['failed', { error: true, errorText: '加载失败，点击重试' }, '.list-footer__error', '加载失败，点击重试'],
  ])('says what it is doing: %s', (_, props, selector, text) => {
    // A null in the table means the element must be absent; text() would throw on a missing one,
    // hence the check with exists().
    const found = footer(props).wrapper.find(selector)
    expect(found.exists() ? found.text() : null).toBe(text)
  })
})
