/*
 * Checks the QR codes a store puts on its tables: the link inside a code, the list of codes, the
 * page that makes or shows one, and the poster saved to the album. The link and poster functions
 * are called directly; the pages are opened with fake server answers and driven by clicks. A
 * code's link needs a code id and a store id, and the store comes from the code's row or else from
 * the user, so several tests vary just these two. QR images are drawn asynchronously, so tests
 * that need one wait for the `img` element.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { WEB_BASEURL } from '@/config'
import { tableCodeLink, tableCodePoster, tableCodeStoreId } from '@/pages/service/common/tableCode/tableCodes'
import { all, el, held, memory, onPage, openPage, reply, sentLike, sentTo, settle, toasts, top, typeInto } from './storeSide.harness'

const CODES = '/api/v1/o2o/hall-food-codes'
const OWNER = { o2o_info: { id: 61 } }

/**
 * The answer holds the poster's background picture and must be there before the page opens. An
 * empty query opens the form for a new code; a `code_id` in the query shows an existing one.
 */
const openCreate = (query: Record<string, unknown> = {}, user: Record<string, unknown> = OWNER) => {
  reply('GET', '/api/v1/content-management/show-by-key', { title: '', content: '', img: 'o2o/model.png' })
  return openPage('/pages/service/createOrderCode', query, user)
}
/**
 * Compares the whole trimmed label, so a button whose text merely contains it is not taken.
 */
const button = (label: string) => [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === label)!
/**
 * Class 0 is what the picker opens on, so it takes only the confirm; class 1 needs the second row
 * tapped first. The pauses let the picker appear and take the choice before the next click.
 */
const pickClass = async (k: number) => {
  el('.order-code__select').click()
  await settle()
  // The picker opens on "A类"; one step down is "B类".
  if (k === 1) all('.van-picker-column__item')[1].click()
  await settle()
  el('.van-picker__confirm').click()
  await settle()
}
const create = async () => {
  el('.order-code__create').click()
  await settle()
}
/**
 * Null while there is no code to draw, which the refusal tests check for.
 */
const preview = () => el('.order-code__square .qr-code')

describe('the table-code link', () => {
  // The row's store wins, but 0, an empty string and undefined all count as "no store" and hand
  // over to the user's. With neither, the link is empty instead of pointing to a store that does
  // not exist.
  it.each([
    ['the code\'s own store', 5, 61, `${WEB_BASEURL}/code/o2o?code_id=12&id=5`],
    ['the user\'s store when the row has none', undefined, 61, `${WEB_BASEURL}/code/o2o?code_id=12&id=61`],
    ['the user\'s store when the row says 0', 0, 61, `${WEB_BASEURL}/code/o2o?code_id=12&id=61`],
    ['nothing without any store', '', undefined, ''],
  ])('takes %s', (_case, own, user, link) => {
    expect(tableCodeLink(12, tableCodeStoreId(own, user))).toBe(link)
  })

  it('is nothing without a code id', () => expect(tableCodeLink('', 5)).toBe(''))
})

describe('the table-code list', () => {
  afterEach(() => void vi.restoreAllMocks())

  it('draws each row\'s code for its own link, and a row opens its download page with its store', async () => {
    // The second row has store 0 and the user owns 64, not 61, so the 64 in the opened page's
    // query can only come from the fallback.
    reply('GET', CODES, { data: [{ id: 7001, o2o_id: 61, type: 0, table_no: 'A08' }, { id: 7002, o2o_id: 0, type: 1, table_no: 'B02' }], total: 2 })
    await openPage('/pages/service/orderCodeList', {}, { o2o_info: { id: 64 } })
    expect(all('.table-code__info').map((row) => row.textContent)).toEqual(['A类桌号：A08', 'B类桌号：B02'])
    await vi.waitFor(() => expect(all('.table-code .qr-code img')).toHaveLength(2))
    all('.table-code')[1].click()
    await onPage('/pages/service/createOrderCode')
    expect(top()?.query).toEqual({ code_id: '7002', tableNo: 'B02', o2o_id: '64' })
  })

  it('draws no code for a row whose store is not known', async () => {
    reply('GET', CODES, { data: [{ id: 7001, o2o_id: 0, type: 0, table_no: 'A08' }], total: 1 })
    await openPage('/pages/service/orderCodeList', {}, { o2o_info: null })
    // The row itself still shows; only its QR code is held back, as there is no link to put into
    // it.
    expect(all('.table-code')).toHaveLength(1)
    expect(all('.table-code .qr-code')).toHaveLength(0)
  })
})

describe('making a table code', () => {
  afterEach(() => void vi.restoreAllMocks())

  // Class 0 is a valid choice although it is falsy. The second case proves it: the refusal is
  // about the table number, so the class was accepted.
  it.each([
    ['no class, whatever the table', null, 'A1', '请选择桌子类型'],
    ['class "A类" (0) and no table', 0, '', '请输入桌号'],
  ])('refuses %s', async (_case, k, table, message) => {
    await openCreate()
    // Compared with null, because a plain truth test would skip class 0.
    if (k !== null) await pickClass(k)
    typeInto('.order-code__input', table)
    await create()
    expect(toasts().at(-1)).toBe(message)
    expect(sentTo('POST', CODES)).toHaveLength(0)
  })

  it('accepts class "A类" and table "0", and a second code replaces the first in the preview', async () => {
    await openCreate()
    await pickClass(0)
    typeInto('.order-code__input', '0')
    reply('POST', CODES, { id: 12 })
    await create()
    // Class 0 and table "0" both look empty to a truth test, yet both must reach the server, the
    // class as a number and the table as text.
    expect(sentTo('POST', CODES).map((r) => r.data)).toEqual([{ type: 0, size_type: 0, table_no: '0' }])
    expect(el('.order-code__table').textContent).toBe('0')
    await pickClass(1)
    typeInto('.order-code__input', 'B9')
    reply('POST', CODES, { id: 13 })
    await create()
    // The list holds all requests so far, so the second code adds an entry rather than changing
    // the first.
    expect(sentTo('POST', CODES).map((r) => r.data)).toEqual([
      { type: 0, size_type: 0, table_no: '0' },
      { type: 1, size_type: 0, table_no: 'B9' },
    ])
    expect(el('.order-code__table').textContent).toBe('B9')
    await vi.waitFor(() => expect(preview()?.querySelector('img')).not.toBeNull())
    // The form stays after a code is made, so that the owner can go on to the next table.
    expect(el('.order-code__form')).not.toBeNull()
  })

  // An empty server message must not give a blank toast; the page's own text steps in. The entries
  // stay so the owner can correct the table number alone.
  it.each([
    ['its message', '桌号已存在', '桌号已存在'],
    ['"生成点餐码失败" without one', '', '生成点餐码失败'],
  ])('a refused code shows %s and keeps the entries', async (_case, msg, shown) => {
    await openCreate()
    await pickClass(1)
    typeInto('.order-code__input', 'C3')
    reply('POST', CODES, null, 1, msg)
    await create()
    expect(toasts().at(-1)).toBe(shown)
    expect(el<HTMLInputElement>('.order-code__input').value).toBe('C3')
    expect(el('.order-code__select').textContent).toContain('B类')
    expect(preview()).toBeNull()
  })

  it('one tap while the code is being made sends one request', async () => {
    await openCreate()
    await pickClass(0)
    typeInto('.order-code__input', 'A2')
    // Never answered in this test: the second click meets a request still in progress.
    const made = held('POST', CODES)
    el('.order-code__create').click()
    el('.order-code__create').click()
    await settle()
    expect(made.count).toBe(1)
  })

  it('opened for a listed code: no form, the listed table, the link of the listed store or else the user\'s', async () => {
    await openCreate({ code_id: 7002, tableNo: 'B02' })
    expect(el('.order-code__form')).toBeNull()
    expect(el('.order-code__table').textContent).toBe('B02')
    // The `expect` inside throws until the image exists, and `waitFor` tries again; afterwards the
    // element itself is returned for the check below.
    const drawn = await vi.waitFor(() => {
      const image = preview()?.querySelector('img')
      expect(image).not.toBeNull()
      return image!
    })
    expect(drawn.getAttribute('alt')).toBe('桌号B02的点餐码')
  })

  it('a user without a store is told so, and no code can be made or drawn', async () => {
    await openCreate({}, { o2o_info: null })
    expect(document.body.textContent).toContain('未找到您的同城店铺')
    // Without a store no link can be built, so the button is disabled before any request could be
    // made.
    expect(el<HTMLButtonElement>('.order-code__create').disabled).toBe(true)
    await openCreate({ code_id: 7002, tableNo: 'B02' }, { o2o_info: null })
    expect(preview()).toBeNull()
  })

  it('"下载模版" draws the poster once per code and saves it to the album', async () => {
    memory().http.reply('DOWNLOAD', /./, { statusCode: 200 })
    await openCreate({ code_id: 7002, tableNo: 'B02', o2o_id: 61 })
    // The poster contains the QR image, so the download waits until that image has been drawn.
    await vi.waitFor(() => expect(preview()?.querySelector('img')).not.toBeNull())
    button('下载模版').click()
    await vi.waitFor(() => expect(toasts()).toContain('二维码保存成功'))
    button('下载模版').click()
    // Waits on the number of saved pictures, since the success toast of the first save is still in
    // the list and would match at once.
    await vi.waitFor(() => expect(memory().media.saved).toHaveLength(2))
    // The second save reuses the poster drawn: the background is fetched once.
    expect(sentLike('o2o/model.png').filter((r) => r.method === 'DOWNLOAD')).toHaveLength(1)
  })
})

describe('the table-code poster', () => {
  // The code is centred: 136 + 142 / 2 = 207, half of 414. The table number is centred on 212,
  // five to the right of that. The items are compared in order, from the white base through the
  // background to the code and the number.
  it('is 414 × 390: background, the code at 136, 145 in 142 × 142, the table number at 100 centred on 212, 90', () => {
    const layout = tableCodePoster({ background: '/bg.png', code: 'blob:code', tableNo: 'A08' })
    // The images may carry further fields, while the rectangle and the text must match exactly.
    expect([layout.width, layout.height]).toEqual([414, 390])
    expect(layout.items).toEqual([
      { type: 'rect', x: 0, y: 0, w: 414, h: 390, fill: '#ffffff' },
      expect.objectContaining({ type: 'image', src: '/bg.png', x: 0, y: 0, w: 414, h: 390 }),
      expect.objectContaining({ type: 'image', src: 'blob:code', x: 136, y: 145, w: 142, h: 142, local: true }),
      { type: 'text', text: 'A08', x: 212, y: 90, size: 100, color: '#333333', align: 'center' },
    ])
  })
})
