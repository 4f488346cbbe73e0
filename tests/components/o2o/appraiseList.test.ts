/*
 * Mounts the store and goods review lists and checks how one review row turns its data into
 * markup: picture layout, video tile, header, text and goods line. Rows are built from one default
 * review, with each test overriding only the fields it is about. The last test follows a tap on a
 * thumbnail into the in-memory picture preview, including its failure.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { O2oReview } from '@/api/records'
import { imgBaseUrl } from '@/config'
import storeAppraiseList from '@/components/o2o/storeAppraiseList.vue'
import goodsAppraiseList from '@/components/o2o/goodsAppraiseList.vue'
import { memory, toasts } from '../../support'

const pictures = (n: number) => Array.from({ length: n }, (_, k) => `r/${k + 1}.png`)
/**
 * The overrides are spread last, so they win over the defaults. With media_type 0 and no media, a
 * plain review has neither pictures nor video.
 */
const review = (extra: Partial<O2oReview> = {}): O2oReview => ({ id: 1, user_name: '小林', user_avatar: 'a.png', start: 4, created_at: '2024-05-06 10:11:12', comments: '好吃', media_type: 0, media: [], ...extra })

describe('review rows', () => {
  it.each([
    [1, 'single', 0],
    [2, 'grid', 3],
    [3, 'grid', 3],
    [4, 'grid', 2],
    [5, 'grid', 3],
    [9, 'grid', 3],
  ])('%i picture(s): %s, %i per row', (count, kind, perRow) => {
    const wrapper = mount(storeAppraiseList, { props: { appraiseData: [review({ media_type: 1, media: pictures(count) })] } })
    expect(wrapper.find('.appraise-row__single').exists()).toBe(kind === 'single')
    const grid = wrapper.find('.appraise-row__grid')
    expect(grid.exists()).toBe(kind === 'grid')
    if (kind === 'grid') {
      expect(grid.findAll('img')).toHaveLength(count)
      // Only the layout of two per row has its own class; the rows of three are recognised by its
      // absence.
      expect(grid.classes('appraise-row__grid--pairs')).toBe(perRow === 2)
    }
  })

  it('thumbnails are taller off the store home', () => {
    const data = [review({ media_type: 1, media: pictures(3) })]
    // Leaving isShop out counts as being on the store home.
    expect(mount(storeAppraiseList, { props: { appraiseData: data } }).find('.appraise-row__grid').classes()).not.toContain('appraise-row__grid--tall')
    expect(mount(storeAppraiseList, { props: { appraiseData: data, isShop: false } }).find('.appraise-row__grid').classes()).toContain('appraise-row__grid--tall')
  })

  it('a video review shows its tile with the first frame; one without a key shows none', () => {
    const wrapper = mount(storeAppraiseList, { props: { appraiseData: [review({ media_type: 2, media: ['r/v.mp4'] }), review({ id: 2, media_type: 2, media: [] })] } })
    const tiles = wrapper.findAll('.me-video')
    expect(tiles).toHaveLength(1)
    // The cover is derived from the video's own key, so the review needs no separate cover image.
    expect(tiles[0].find('img').attributes('src')).toBe(`${imgBaseUrl}r/v.mp4?vframe/jpg/offset/1`)
  })

  it('shows the header, the text and the goods line, with "暂无" when there is no title', () => {
    const rows = mount(storeAppraiseList, {
      props: {
        appraiseData: [review({ o2o_order_goods: { title: '套餐A' }, o2o_goods: { title: '商品B' } }), review({ id: 2, comments: '', o2o_goods: { title: '商品B' } }), review({ id: 3, start: 0, created_at: undefined })],
      },
    }).findAll('.appraise-row')
    // The ordered goods win over the current goods here: the first review has both and shows 套餐A.
    // The second falls back to 商品B, and the third has neither.
    expect(rows.map((row) => row.find('.appraise-row__goods').text())).toEqual(['商品:套餐A', '商品:商品B', '商品:暂无'])
    expect(rows[0].find('.appraise-row__date').text()).toBe('2024-05-06')
    expect(rows[1].find('.appraise-row__text').exists()).toBe(false)
    // A missing date gives an empty cell, and a score of 0 is still announced as 0星 and not
    // treated as absent.
    expect(rows[2].find('.appraise-row__date').text()).toBe('')
    expect(rows[2].find('[aria-label="0星"]').exists()).toBe(true)
  })

  it('the goods variant names the goods, else the ordered goods', () => {
    const rows = mount(goodsAppraiseList, { props: { appraiseData: [review({ goods: { title: '好物' }, store_order_goods: { title: '订单商品' } }), review({ id: 2, store_order_goods: { title: '订单商品' } })] } }).findAll('.appraise-row__goods')
    // The order is the reverse of the store list: the goods come first and the ordered goods are
    // the fallback.
    expect(rows.map((row) => row.text())).toEqual(['商品:好物', '商品:订单商品'])
  })

  it('a tap on the third thumbnail previews every picture from the third; a failed preview says so', async () => {
    const wrapper = mount(storeAppraiseList, { props: { appraiseData: [review({ media_type: 1, media: pictures(5) })] } })
    await wrapper.findAll('.appraise-row__cell')[2].trigger('click')
    // The index counts from 0, so the third thumbnail opens at 2, and all five pictures are passed
    // to allow swiping both ways.
    expect(memory().media.previews).toEqual([{ urls: pictures(5).map((key) => `${imgBaseUrl}${key}?imageView2/2/w/750/format/png`), current: 2 }])

    // The replacement throws when called, so the row has to catch the error itself and turn it
    // into a toast.
    memory().media.previewImage = () => {
      throw new Error('preview:fail')
    }
    await wrapper.findAll('.appraise-row__cell')[0].trigger('click')
    expect(toasts()).toEqual(['预览失败'])
  })
})
