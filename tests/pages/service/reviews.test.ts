/*
 * Exercises the two review forms: the one for a local order and the general one, which chooses its
 * endpoint by route_type. prepare() stubs the upload token and both endpoints before a page opens;
 * the helpers then set stars, text, kind and media, and sent() reads the posted bodies. The forms
 * differ in what they demand and send: the local one refuses incomplete input and sends media_type
 * as text, the general one accepts a nearly empty form and sends a number.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ratingWord } from '@/pages/service/common/review/reviews'
import { all, deferred, el, memory, onPage, openPage, reply, sentTo, settle, toasts, top, typeInto, uploadReplies } from './storeSide.harness'

const LOCAL = '/api/v1/o2o/order-comment'
const FREE = '/api/v1/order-comment'

const sent = (path = LOCAL) => sentTo('POST', path).map((r) => r.data as Record<string, unknown>)
/**
 * Compares the whole trimmed label, so a button that merely contains the words is not taken.
 */
const button = (label: string) => [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === label)!
const star = (n: number) => el(`[aria-label="${n}星"]`)
const kind = async (label: string) => {
  all('.van-radio').find((radio) => radio.textContent?.includes(label))!.click()
  // The media controls depend on the chosen kind, so the page must render again before a test
  // looks for them.
  await settle()
}
const submit = async () => {
  el('.review-form__submit').click()
  await settle()
}
async function addImages(count: number) {
  memory().media.pick(...Array.from({ length: count }, (_, n) => ({ path: `blob:${n}` })))
  el('.image-grid__add').click()
  await settle()
}
/**
 * Both endpoints accept, so the recorded path alone tells which one a form chose.
 */
function prepare() {
  reply('GET', '/api/v1/qiniu-upload-token', { uptoken: 'up' })
  reply('POST', LOCAL, null)
  reply('POST', FREE, null)
}

describe('reviewing a local order', () => {
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  const open = async () => {
    prepare()
    await openPage('/pages/service/orderComment', { id: 5006 })
  }

  it.each([
    ['no star, with a text', 0, '好吃', '文本', '请选择评价星级'],
    ['stars and no text', 4, '', '文本', '请输入评论内容'],
    ['"图片" without a picture', 4, '好吃', '图片', '请上传评论图片'],
    ['"视频" without a video', 4, '好吃', '视频', '请上传评论视频'],
  ])('refuses %s', async (_case, stars, text, chosen, message) => {
    await open()
    // 0 stands for a form whose stars were never touched; there is no zeroth star to click.
    if (stars) star(stars).click()
    typeInto('#order-comment-text', text)
    await kind(chosen)
    await submit()
    expect(toasts().at(-1)).toBe(message)
    expect(sent()).toHaveLength(0)
  })

  it('"文本" after pictures were uploaded sends media_type "0" and no media; then the completed orders replace it', async () => {
    uploadReplies(['h1'])
    await open()
    star(5).click()
    typeInto('#order-comment-text', '环境很好')
    await kind('图片')
    await addImages(1)
    // h1 is already stored when the kind goes back to text, so the missing media below shows that
    // the chosen kind decides what is sent, not the pictures at hand.
    await kind('文本')
    // Switched on after the upload and the helpers have finished, as they wait in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    el('.review-form__submit').click()
    await vi.advanceTimersByTimeAsync(0)
    expect(sent()).toEqual([{ order_id: '5006', comments: '环境很好', start: 5, media_type: '0' }])
    expect(toasts().at(-1)).toBe('发表成功，即将返回订单')
    // The return to the orders is due 1000 ms after the success.
    await vi.advanceTimersByTimeAsync(1000)
    vi.useRealTimers()
    await onPage('/pages/service/orderList')
    expect(top()?.query).toEqual({ orderType: '3' })
  })

  it('sent while a picture uploads, it waits; a failed picture sends no key', async () => {
    const last = deferred<string>()
    // The second upload fails and the third is held back. Submitting must wait for the third, and
    // the failed one leaves no gap: the keys sent are h1 and h3.
    uploadReplies(['h1', null, last.promise])
    await open()
    star(3).click()
    typeInto('#order-comment-text', '一般般')
    await kind('图片')
    await addImages(3)
    await submit()
    expect(sent()).toHaveLength(0)
    last.resolve('h3')
    await vi.waitFor(() => expect(sent()).toHaveLength(1))
    expect(sent()[0]).toMatchObject({ media_type: '1', media: ['h1', 'h3'] })
  })

  it('a video sends its one key; deleting it asks first', async () => {
    uploadReplies(['v/clip.mp4'])
    await open()
    star(4).click()
    typeInto('#order-comment-text', '看视频')
    await kind('视频')
    memory().media.pick({ path: 'blob:video' })
    button('上传视频').click()
    await vi.waitFor(() => expect(el('.review-video__player')).not.toBeNull())
    // Only the tail is matched, the stored key plus the suffix asking for a frame as poster, so
    // the host in front of it may vary.
    expect(el('.review-video__player').getAttribute('poster')).toMatch(/v\/clip\.mp4\?vframe\/jpg\/offset\/1$/)
    // The queued answer declines the deletion, so the player must remain and its key must still be
    // sent.
    memory().ui.modalAnswers.push(false)
    el('.review-video__remove').click()
    await settle()
    expect(el('.review-video__player')).not.toBeNull()
    await submit()
    expect(sent()[0]).toMatchObject({ media_type: '2', media: ['v/clip.mp4'] })
  })

  it('a refused review shows why and keeps what was written', async () => {
    await open()
    // Has to follow open(), whose prepare() registers a success for the same endpoint.
    reply('POST', LOCAL, null, 1, '该订单不能评价')
    star(2).click()
    typeInto('#order-comment-text', '排队太久')
    await submit()
    expect(toasts().at(-1)).toBe('该订单不能评价')
    expect(el<HTMLTextAreaElement>('#order-comment-text').value).toBe('排队太久')
  })
})

describe('the general review page', () => {
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  // Without a query the order id falls back to the number 0; otherwise it is the route's text, as
  // in '88'.
  it.each([
    ['no query', {}, LOCAL, 0],
    ['route_type "free_try"', { order_id: 88, route_type: 'free_try' }, FREE, '88'],
    ['route_type "service"', { order_id: 7, route_type: 'service' }, LOCAL, '7'],
  ])('with %s sends to its endpoint with one star, "视频" without a video an empty list', async (_case, query, path, orderId) => {
    prepare()
    await openPage('/pages/service/postComment', query)
    // No star, text or video is given after this, yet the form goes out: one star is the starting
    // value and the media list is sent empty.
    await kind('视频')
    await submit()
    // The network layer leaves the empty text out.
    expect(sent(path)).toEqual([{ order_id: orderId, start: 1, media: [], media_type: 2 }])
    expect(toasts().at(-1)).toBe('发表成功')
  })

  it('an unknown route_type names no endpoint and sends nothing', async () => {
    prepare()
    await openPage('/pages/service/postComment', { route_type: 'mall' })
    await submit()
    expect([...sent(LOCAL), ...sent(FREE)]).toHaveLength(0)
    expect(toasts().at(-1)).toBe('暂不支持该订单的评价')
  })

  it('the stars cannot go below one, and a success goes back 2 s later', async () => {
    prepare()
    // The store home is opened first so that going back has a page to return to; the form is then
    // pushed on top of it through the router.
    await openPage('/pages/service/storeHome', { id: 61 })
    const { router } = await import('@/router')
    await router.push({ path: '/pages/service/postComment', query: { order_id: 3 } })
    await settle()
    // One star is already set, so this click checks that tapping it again does not clear the
    // rating.
    star(1).click()
    await settle()
    expect(el('.review-form__word').textContent).toBe('不太好')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    el('.review-form__submit').click()
    // Just short of the delay the form is still on top; the remaining 100 ms bring it to 2000 and
    // the page goes back.
    await vi.advanceTimersByTimeAsync(1900)
    expect(top()?.path).toBe('/pages/service/postComment')
    await vi.advanceTimersByTimeAsync(100)
    vi.useRealTimers()
    await onPage('/pages/service/storeHome')
  })

  // Five ratings share three words: 1 stands alone, 2 and 3 go together, and so do 4 and 5.
  it.each([
    [1, '不太好'],
    [2, '一般'],
    [3, '一般'],
    [4, '非常好'],
    [5, '非常好'],
  ])('%i stars read "%s"', (stars, word) => expect(ratingWord(stars)).toBe(word))

  it('counts the uploaded pictures out of nine', async () => {
    prepare()
    uploadReplies(['a', 'b'])
    await openPage('/pages/service/postComment', { order_id: 3 })
    await addImages(2)
    // The rating word has the same class and comes first, so the picture counter is found at index
    // 1.
    await vi.waitFor(() => expect(all('.review-form__word')[1].textContent).toBe('2/9'))
    await submit()
    // No kind was chosen here, so pictures are the kind the general form starts with.
    expect(sent()[0]).toMatchObject({ media: ['a', 'b'], media_type: 1 })
  })
})
