/*
 * Exercises the store owner's customer page: the list with its search and sorting, the sheet of
 * actions for one customer, and the poster that invites customers. open registers the list and pin
 * replies and mounts the page, so a case that wants a refused pin replaces the reply after it.
 * Cases about delays switch to a fake clock once the page stands. The harness memory supplies the
 * answers to dialogs and records the requests, toasts and canvas drawings. The function that cuts
 * a long store name for the poster is also tested alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { StoreCustomer, UserInfo } from '@/api/records'
import { DefaultShareConfig, imgBaseUrl } from '@/config'
import { cutToWidth } from '@/pages/service/common/customers/customerPoster'
import { all, click, el, memory, modals, openPage, reply, sentTo, settle, text, texts, toasts, top } from '../mine.harness'
import { flush, onPage, queries } from '../../support'

const PAGE = '/pages/service/myClient'
const LIST = '/api/v1/o2o/customer'
const customer = (id: number, extra: Partial<StoreCustomer> = {}): StoreCustomer => ({
  user: { id, name: `客户${id}`, avatar: `a${id}.png` },
  days: 12,
  buy_count: 2,
  gmv: '99.00',
  order_count: 3,
  share_count: 1,
  is_top: 0,
  ...extra,
})
/**
 * The info given is spread last, so a case can change the store's type, name or pictures alone.
 */
const owner = (info: Partial<NonNullable<UserInfo['o2o_info']>> = {}): Partial<UserInfo> => ({
  id: 106,
  is_o2o: 1,
  o2o_info: { id: 61, name: '街角咖啡', type: 0, o2o_image: [{ url: 'bg.png' }], ...info },
})

/**
 * By default the first customer is not pinned and the second is, which gives the pin cases one row
 * of each kind.
 */
async function open(user = owner(), rows: StoreCustomer[] = [customer(1), customer(2, { is_top: 1 })]) {
  reply('GET', LIST, { data: rows, total: rows.length })
  reply('PUT', '/api/v1/o2o/customer/is-top', null)
  const host = await openPage(PAGE, {}, user)
  await flush(20)
  await settle()
  return host
}

const button = (label: string) => all('button').find((node) => node.textContent?.trim() === label)
const moreOf = (k: number) => all('.customer-row__more')[k]
const searchInput = () => el('.van-search input') as HTMLInputElement
const listQueries = () => queries('GET', LIST)

// Some cases fake the clock and do not restore it themselves; without this the waits of the next
// case would stand still.
afterEach(() => vi.useRealTimers())

describe('cutting the store name to the poster\'s width', () => {
  // Ten pixels a character, "..." thirty.
  const measure = (value: string) => Array.from(value).length * 10
  // With 22 characters the name measures 220, over 210. Seventeen characters and the dots make 170
  // + 30 = 200; an eighteenth would reach 210, which is not under the width. A name of exactly 210
  // is left whole, and where the width has no room beyond the dots the name is returned uncut.
  it.each([
    ['a name that fits', '街角咖啡', 210, '街角咖啡'],
    ['exactly the width', '一二三四五六七八九十一二三四五六七八九十一', 210, '一二三四五六七八九十一二三四五六七八九十一'],
    ['one character over: cut so that the rest and "..." stay under the width', '一二三四五六七八九十一二三四五六七八九十一二', 210, '一二三四五六七八九十一二三四五六七...'],
    ['a width no larger than "..."', '街角咖啡街角咖啡', 30, '街角咖啡街角咖啡'],
  ])('%s', (_case, name, width, drawn) => {
    expect(cutToWidth(name, width, measure)).toBe(drawn)
  })
})

describe('the customer list', () => {
  it('shows each customer, zero for a missing count, ten-thousands as "w"', async () => {
    // 123456 / 10000 is 12.3456 and rounds to 12.35w, and 12000 gives 1.20w. The two counts set to
    // undefined have to read as 0.
    await open(owner(), [customer(1, { days: undefined, buy_count: undefined, gmv: '123456.00', order_count: 12000 })])
    expect(text('.customer-row__name')).toBe('客户1（ID：1）')
    expect(texts('.customer-row__since span')).toEqual(['已导入0天', '近30天消费0次'])
    expect(texts('.customer-row__figures dd')).toEqual(['¥12.35w', '1.20w', '1'])
    expect(listQueries()).toEqual([{ page: '1', sort_order: 'desc', sort_field: 'gmv' }])
  })

  it('searches on the search key, not while typing, at once and once for the key and the button together; clearing reloads at once without a keyword', async () => {
    await open()
    vi.useFakeTimers()
    const typeIn = (value: string) => {
      searchInput().value = value
      searchInput().dispatchEvent(new Event('input'))
    }
    // Sets the value and sends the input event by hand, as the shared helpers are not needed under
    // the fake clock.
    typeIn('客户')
    // A full second without a request rules out a search that merely waits for a pause in typing.
    await vi.advanceTimersByTimeAsync(1000)
    expect(listQueries()).toHaveLength(1)
    // The button and the form's submit both ask for the same search at the same moment; one
    // request may result.
    button('搜索')?.click()
    searchInput().closest('form')?.dispatchEvent(new Event('submit'))
    await vi.advanceTimersByTimeAsync(0)
    const searched = { page: '1', sort_order: 'desc', sort_field: 'gmv', keyword: '客户' }
    // The first entry stands for the opening request; the second is the one search from both
    // events.
    expect(listQueries()).toEqual([expect.anything(), searched])
    // Another text is another search, however soon; the same one later asks again.
    typeIn('客户2')
    button('搜索')?.click()
    // Lets enough time pass that the same text counts as a new search. The repetition is swallowed
    // only close to the first one.
    await vi.advanceTimersByTimeAsync(1000)
    button('搜索')?.click()
    await vi.advanceTimersByTimeAsync(0)
    expect(listQueries().slice(2)).toEqual([
      { ...searched, keyword: '客户2' },
      { ...searched, keyword: '客户2' },
    ])
    ;(el('.van-search .van-field__clear') as HTMLElement | null)?.dispatchEvent(new TouchEvent('touchstart', { bubbles: true }))
    await vi.advanceTimersByTimeAsync(0)
    expect(listQueries().at(-1)).toEqual({ page: '1', sort_order: 'desc', sort_field: 'gmv' })
  })

  // The list starts sorted by gmv, descending. The toggle turns the direction to ascending, and
  // the tab tapped afterwards keeps it.
  it.each([
    ['按销量排序', false, { sort_field: 'order_count', sort_order: 'desc' }],
    ['按分享次数排序', true, { sort_field: 'share_count', sort_order: 'asc' }],
    ['按GMV排序', true, { sort_field: 'gmv', sort_order: 'asc' }],
  ])('reloads from page 1 sorted %s, the direction toggled: %s', async (tab, toggled, sent) => {
    await open()
    if (toggled) await click(el('.my-client__direction'))
    await click(all('.tab-strip button, [role="tab"]').find((node) => node.textContent?.trim() === tab))
    await flush(10)
    // Looks at the last request, so a reload caused by the toggle itself does not matter.
    expect(listQueries().at(-1)).toMatchObject({ page: '1', ...sent })
  })
})

describe('a customer\'s sheet', () => {
  // The row number stands for the pin state too: row 0 is unpinned and gets is_top 1, row 1 is
  // pinned and gets 0.
  it.each([
    ['"列表置顶" pins', 0, true, [{ user_id: 1, is_top: 1 }], '请确定是否置顶此用户？'],
    ['"取消置顶" unpins', 1, true, [{ user_id: 2, is_top: 0 }], '请确定是否取消该用户置顶？'],
    ['a cancelled question sends nothing', 0, false, [], '请确定是否置顶此用户？'],
  ])('%s', async (_case, row, confirm, sent, question) => {
    await open()
    await click(moreOf(row))
    // Queued before the tap, since the question is answered as soon as it is asked.
    memory().ui.modalAnswers.push(confirm)
    await click(button(row === 1 ? '取消置顶' : '列表置顶'))
    await flush(10)
    expect(modals().at(-1)).toMatchObject({ title: '置顶客户', content: question })
    expect(sentTo('PUT', '/api/v1/o2o/customer/is-top').map((r) => r.data)).toEqual(sent)
  })

  it('reloads the list 500 ms after a pin change', async () => {
    await open()
    await click(moreOf(0))
    vi.useFakeTimers()
    // No answer is queued here, and the question then counts as confirmed.
    button('列表置顶')?.click()
    await vi.advanceTimersByTimeAsync(0)
    expect(toasts().at(-1)).toBe('成功更改置顶，即将刷新')
    // At 499 ms the list is still the old one; the last millisecond brings the second request.
    await vi.advanceTimersByTimeAsync(499)
    expect(listQueries()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(listQueries()).toHaveLength(2)
  })

  it('shows a refused pin change and keeps the list', async () => {
    await open()
    // Registered after open, which sets a successful reply for the same route and would otherwise
    // overwrite this one.
    reply('PUT', '/api/v1/o2o/customer/is-top', null, 1, '操作太频繁')
    await click(moreOf(0))
    await click(button('列表置顶'))
    await flush(10)
    await settle()
    expect(toasts().at(-1)).toBe('操作太频繁')
    expect(listQueries()).toHaveLength(1)
  })

  it.each([
    ['an ordinary store offers no red packet', 0, false],
    ['a subsidy free-order store does', 1, true],
  ])('%s', async (_case, type, offered) => {
    await open(owner({ type }))
    await click(moreOf(0))
    expect(Boolean(button('给他TA发专属红包'))).toBe(offered)
    // The ordinary store ends here, as there is no button to tap.
    if (!offered) return
    await click(button('给他TA发专属红包'))
    await onPage('/pages/service/redpack/sendRed')
    // The customer's ID travels in the query, where the send page picks it up for its ID field.
    expect(top()?.query).toEqual({ user_id: '1' })
  })

  it('tells that importing is done in the mini program', async () => {
    await open()
    await click(button('导入客户'))
    expect(modals().at(-1)).toMatchObject({ title: '温馨提示', content: 'APP暂不支持导入，请前往小程序导入哦~' })
  })
})

describe('the invitation poster', () => {
  // Any picture may be downloaded and the code is granted, so the cases that call this differ just
  // in the picture chosen.
  const drawable = () => {
    memory().http.reply('DOWNLOAD', /./, { statusCode: 200 })
    reply('POST', '/api/v1/mini-code', { uri: 'code.png' })
  }
  const invite = () => click(button('邀请我的客户加入'))

  it('draws the store\'s picture, its code and the three lines once per visit, with the store home\'s scene', async () => {
    drawable()
    // Long enough to be cut on the poster, which the check of the first drawn line relies on.
    await open(owner({ name: '一家名字特别特别特别长的街角咖啡馆子' }))
    await invite()
    await flush(20)
    await settle()
    expect(el('.share-poster')?.classList.contains('share-poster--on')).toBe(true)
    // The second tap shows the poster already drawn; the single code request below proves that it
    // was not built again.
    await invite()
    await settle()
    expect(sentTo('POST', '/api/v1/mini-code').map((r) => r.data)).toEqual([{ page: 'pages/service/storeHome', scene: 'invite_id=1&merchant_id=1&id=61&clientinvite=1' }])
    // Picks the poster's canvas by its width, as other surfaces may have been created.
    const surface = memory().canvas.surfaces.find((drawn) => drawn.width === 315)!
    expect(surface.height).toBe(476)
    const lines = surface.texts.map((line) => line.text)
    expect(lines.slice(1)).toEqual(['这个线下店超级划算', '你赶紧来瞧瞧~'])
    // Checks the start and the dots but not the cutting point, which depends on how the canvas
    // measures text.
    expect(lines[0]).toMatch(/^一家名字.*\.\.\.$/)
    // The store has a picture of its own, so the setting with the substitute is not even asked.
    expect(sentLikeSetting()).toHaveLength(0)
  })

  // The substitute picture comes from the setting's JSON, with the image host in front and a size
  // rule behind it. Text that cannot be parsed must not stop the poster; it leads to the default
  // logo.
  it.each([
    ['the setting\'s picture for a store without pictures', JSON.stringify({ img: 'invite.png' }), `${imgBaseUrl}invite.png?imageView2/2/w/750/format/png`],
    ['the default logo when the setting is not JSON', 'not json', DefaultShareConfig.logo],
  ])('takes %s', async (_case, valueJson, image) => {
    drawable()
    reply('GET', '/api/v1/system-settings/dy_invite_offline_merch', { value_json: valueJson })
    // An empty list of pictures is what sends the page to the setting.
    await open(owner({ o2o_image: [] }))
    await invite()
    await flush(20)
    await settle()
    expect(el('.share-poster')?.classList.contains('share-poster--on')).toBe(true)
    // Seen through the download, since the canvas record is not asked which picture it was given.
    expect(memory().http.sent.some((r) => r.method === 'DOWNLOAD' && r.url === image)).toBe(true)
  })

  it('shows a refused code, draws nothing, and the next tap starts over', async () => {
    memory().http.reply('DOWNLOAD', /./, { statusCode: 200 })
    reply('POST', '/api/v1/mini-code', null, 1, '生成失败')
    await open()
    await invite()
    await flush(20)
    // After the refusal the message is shown, the loading indicator is gone and no canvas was
    // begun.
    expect([toasts().at(-1), memory().ui.state.loading, memory().canvas.surfaces.length]).toEqual(['生成失败', null, 0])
    // The next tap has to ask for the code again, so a failed attempt must not be kept as the
    // poster of this visit.
    reply('POST', '/api/v1/mini-code', { uri: 'code.png' })
    await invite()
    await flush(20)
    await settle()
    expect(el('.share-poster')?.classList.contains('share-poster--on')).toBe(true)
  })
})

/**
 * Defined below its use, which works because the case that calls it runs after the whole module
 * has been evaluated.
 */
const sentLikeSetting = () => sentTo('GET', '/api/v1/system-settings/dy_invite_offline_merch')
