/*
 * Checks the small rules for a work order's state and title, then the pages built around them: the
 * centre, the form for a new order, the detail and the reply. The page tests queue answers, act
 * through the DOM and compare the requests sent and the toasts shown. Where a page moves on after
 * a delay, the fake clock is installed before the step that starts it and real timers return
 * before waiting for the next page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { workOrderState, workOrderTitle } from '@/pages/mine/common/service/workOrders'
import { all, click, el, memory, modals, openPage, reply, sentTo, settle, text, texts, toasts, top } from './mine.harness'
import { onPage, queries } from '../support'

/**
 * Gives the body as an object whether it was sent as a JSON string or not; the cast does not
 * protect against a missing request.
 */
const bodyOf = (request: { data?: unknown } | undefined) => (typeof request?.data === 'string' ? JSON.parse(request.data) : request?.data) as Record<string, unknown>
/**
 * An open order in progress by default. extra comes last, so a test names only the fields it
 * changes.
 */
const order = (id: number, extra: Record<string, unknown> = {}) => ({ id, title: `工单${id}`, created_at: '2027-01-01 10:00:00', order_sn: `GD${id}`, status: 0, enabled: true, describe: '描述', images: [], ...extra })

afterEach(() => vi.useRealTimers())

describe('work-order rules', () => {
  // enabled is looked at before status: a disabled order reads "已关闭" even with status 1, which
  // would otherwise be "已完成".
  it.each([
    [{ enabled: true, status: 0 }, '处理中'],
    [{ enabled: true, status: 1 }, '已完成'],
    [{ enabled: false, status: 0 }, '已关闭'],
    [{ enabled: false, status: 1 }, '已关闭'],
    // Not "已关闭" for an open order whose status the tabs do not name.
    [{ enabled: true, status: 2 }, '处理中'],
  ])('a row %j reads %s', (row, label) => {
    expect(workOrderState(row)).toBe(label)
  })

  // An own title counts for scene 4 alone; scene 0 sends its preset title although one was typed.
  // Blanks are no title, and give a refusal in place of one.
  it.each([
    [0, '自己写的', { title: '商家结算时薪问题' }],
    [2, '', { title: '平台购物问题' }],
    [4, '我的问题', { title: '我的问题' }],
    [4, '  ', { refusal: '请输入问题标题~' }],
  ])('scene %s with own title %j sends %j', (scene, own, sent) => {
    expect(workOrderTitle(scene, own)).toEqual(sent)
  })
})

describe('the work-order centre', () => {
  it('loads a tab when it is first shown, "全部" without a status and "已关闭" with 5', async () => {
    reply('GET', '/api/v1/banner/list', [])
    reply('GET', '/api/v1/work-order', { data: [order(1), order(2, { enabled: false, status: 5 })], total: 2 })
    await openPage('/pages/mine/workOrder')
    await settle(4)
    expect(texts('.work-list__state').slice(0, 2)).toEqual(['处理中', '已关闭'])
    await click(all('[role="tab"]')[3])
    await settle(4)
    await click(all('[role="tab"]')[0])
    await settle(4)
    // Three tab positions were visited but only two requests went out: returning to "全部" uses the
    // list already loaded. The fourth tab sends status 5, not its position.
    expect(queries('GET', '/api/v1/work-order')).toEqual([{ page: '1' }, { page: '1', status: '5' }])
    await click(el('.work-list__row'))
    await onPage('/pages/mine/workDetail')
    expect(top()?.query).toEqual({ id: '1' })
  })
})

describe('a new work order', () => {
  const submit = () => click(all('.work-submit__button')[0])
  const describeAs = async (value: string) => {
    const area = el('#work-describe') as HTMLTextAreaElement
    area.value = value
    area.dispatchEvent(new Event('input'))
    await settle()
  }

  // Each row leaves out just one thing. Scene 0 brings its own title, so only the description can
  // be missing there.
  it.each([
    ['an empty own title for "其他问题"', 4, '问题', '请输入问题标题~'],
    ['an empty description', 0, '', '请输入问题描述~'],
  ])('sends nothing with %s', async (_, scene, describe, message) => {
    await openPage('/pages/mine/workOrderSubmit')
    await click(all('.van-radio')[scene])
    await describeAs(describe)
    await submit()
    expect([toasts().at(-1), sentTo('POST', '/api/v1/work-order/create')]).toEqual([message, []])
  })

  it('waits for the uploads, sends the pictures left after a deletion in order, then opens a fresh centre', async () => {
    // An upload first asks for a token. This answer is registered with its whole envelope, while
    // reply takes the data alone.
    memory().http.reply('GET', '/api/v1/qiniu-upload-token', { data: { code: 0, msg: '', data: { uptoken: 'up' } } })
    reply('POST', '/api/v1/work-order/create', { id: 9 })
    reply('GET', '/api/v1/work-order', { data: [], total: 0 })
    let n = 0
    // The promise below assigns this at once when it is created, which the type checker cannot
    // see; hence the "!".
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    memory().http.reply('UPLOAD', /./, async () => {
      n += 1
      // Holds back the third upload, so the form can be submitted while one picture is still on
      // its way.
      if (n === 3) await held
      // n is read after the wait. That gives hash-3 only because no upload starts after the third.
      return { data: JSON.stringify({ hash: `hash-${n}` }) }
    })
    await openPage('/pages/mine/workOrderSubmit')
    memory().media.pick({ path: 'blob:1' }, { path: 'blob:2' }, { path: 'blob:3' })
    el('.image-grid__add')?.click()
    await settle(4)
    // Deleting a picture asks first; this accepts it. The tap then removes the second picture,
    // hash-2.
    memory().ui.modalAnswers.push(true)
    await click(all('.van-uploader__preview-delete')[1])
    await describeAs('提现一直没到账')
    await submit()
    // The tap on submit has been taken, but the order may not leave before the third picture has
    // its hash.
    expect(sentTo('POST', '/api/v1/work-order/create')).toHaveLength(0)

    // Faked before the release, so the delay that follows the success toast starts on the fake
    // clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    release()
    // The clock stands still: the order goes once the uploads it waited for are in.
    await vi.waitFor(async () => {
      // Advancing by 0 runs what is already due and lets promises go on, without using up any of
      // the 1500 ms checked below.
      await vi.advanceTimersByTimeAsync(0)
      expect(toasts().at(-1)).toBe('提交成功，请耐心等待审核~')
    })
    // hash-2 was deleted and hash-3 arrived late, yet the list keeps the order in which the
    // pictures were picked. One request also shows that the early tap was not sent twice.
    expect(sentTo('POST', '/api/v1/work-order/create').map(bodyOf)).toEqual([{ title: '商家结算时薪问题', attach: ['hash-1', 'hash-3'], describe: '提现一直没到账' }])
    expect(toasts().at(-1)).toBe('提交成功，请耐心等待审核~')
    await vi.advanceTimersByTimeAsync(1499)
    expect(top()?.path).toBe('/pages/mine/workOrderSubmit')
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await onPage('/pages/mine/workOrder')
  })

  it('sends an order without pictures with an empty list', async () => {
    reply('POST', '/api/v1/work-order/create', { id: 9 })
    await openPage('/pages/mine/workOrderSubmit')
    await describeAs('问题')
    await submit()
    // The list is sent empty, not left out.
    expect(bodyOf(sentTo('POST', '/api/v1/work-order/create')[0]).attach).toEqual([])
  })
})

describe('the work-order detail', () => {
  const messages = { data: [{ avatar: 'a.png', name: '客服', created_at: '2027-01-01 11:00:00', content: '已处理' }], total: 1 }

  it('closes an open order after asking, and a closed one refuses without asking', async () => {
    reply('GET', '/api/v1/work-order/1', order(1, { images: [{ url: 'p/1.png' }, { url: 'p/2.png' }] }))
    reply('GET', '/api/v1/work-order/dialog/1', messages)
    reply('PUT', '/api/v1/work-order/close/1', null)
    await openPage('/pages/mine/workDetail', { id: 1 })
    await settle(4)
    expect([text('.work-detail__close'), texts('.work-detail__toggle'), texts('.work-detail__content')]).toEqual(['关闭工单', ['展开问题', '回复'], ['已处理']])
    await click(all('.work-detail__picture')[1])
    // The preview index counts from 0, so the second picture opens at 1.
    expect(memory().media.previews.at(-1)?.current).toBe(1)

    memory().ui.modalAnswers.push(true)
    await click(el('.work-detail__close'))
    expect(modals().at(-1)).toMatchObject({ title: '温馨提示', content: '您确定关闭此工单吗?', confirmColor: '#F3303A' })
    // Closing changes the page in place: the label turns to "已关闭" and the reply control
    // disappears, leaving only the one that unfolds the question.
    expect([toasts().at(-1), text('.work-detail__close'), texts('.work-detail__toggle')]).toEqual(['关闭成功', '已关闭', ['展开问题']])
    // Remembered so that the next tap can be shown to open no further modal.
    const asked = modals().length
    await click(el('.work-detail__close'))
    // An empty object matches a request of whatever content, but the list must hold exactly one,
    // so the second tap sent nothing.
    expect([toasts().at(-1), modals().length, sentTo('PUT', '/api/v1/work-order/close/1')]).toMatchObject(['此工单已关闭~', asked, [{}]])
  })

  it('fetches the order and its dialog from page 1 again when it shows after a reply', async () => {
    reply('GET', '/api/v1/work-order/1', order(1))
    reply('GET', '/api/v1/work-order/dialog/1', messages)
    reply('POST', '/api/v1/work-order/reply', null)
    await openPage('/pages/mine/workDetail', { id: 1 })
    await settle(4)
    // The second control is the reply; the first unfolds the question.
    await click(all('.work-detail__toggle')[1])
    await onPage('/pages/mine/workOrderReply')
    await click(el('.work-reply__button'))
    expect(toasts().at(-1)).toBe('请输入回复内容~')
    const area = el('.work-reply__area') as HTMLTextAreaElement
    area.value = '谢谢'
    area.dispatchEvent(new Event('input'))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    el('.work-reply__button')?.click()
    // Lets the request and its toast finish while the 1500 ms before the return are still pending.
    await vi.advanceTimersByTimeAsync(0)
    expect([bodyOf(sentTo('POST', '/api/v1/work-order/reply')[0]), toasts().at(-1)]).toEqual([{ id: '1', content: '谢谢' }, '回复成功~'])
    await vi.advanceTimersByTimeAsync(1500)
    vi.useRealTimers()
    await onPage('/pages/mine/workDetail')
    await settle(4)
    // One fetch on opening and one on the return. The dialog asks for page 1 both times, since
    // continuing with page 2 would miss the new reply.
    expect([sentTo('GET', '/api/v1/work-order/1').length, queries('GET', '/api/v1/work-order/dialog/1')]).toEqual([2, [{ page: '1' }, { page: '1' }]])
  })
})
