import { http } from 'msw'
import QRCode from 'qrcode'
import { addContent } from '../content'
import { fail, ok } from '../envelope'
import { jsonBody, query } from '../helpers'
import { subsidyGoodsDetail } from '../seed/goods'
import { douyinGoodsDetail, goodsDetail, LEVEL_ARTICLES, WITHDRAWN_DOUYIN_ID } from '../seed/goodsDetail'
import { soundReply, wavSound } from '../model/sound'
import { defineState } from '../state'
import { keepFile } from './storage'

addContent({ contents: LEVEL_ARTICLES })

/** How many mini-program codes were drawn: each is stored under a key of its own. */
const state = defineState('goodsDetail', () => ({ codes: 0 }))

/** A PNG of a QR code of the text, in base64, as the mini-program code service would draw one. */
async function qrPng(text: string): Promise<string> {
  const dataUrl = await QRCode.toDataURL(text, { width: 228, margin: 1 })
  return dataUrl.split(',')[1]
}

/** How long a goods' spoken script lasts. */
const SCRIPT_SECONDS = 12

export const handlers = [
  // A goods' spoken script (`audio_detail`): a drawn tone, lower than a course's.
  http.get('*/sandbox/img/audio/goods-:id.wav', ({ request }) => soundReply(request, wavSound(SCRIPT_SECONDS, (t) => 0.3 * Math.sin(2 * Math.PI * 330 * t)))),

  http.get('*/api/v1/goods/show/:id', ({ params }) => {
    const record = goodsDetail(Number(params.id)) ?? subsidyGoodsDetail(Number(params.id))
    return record ? ok(record) : fail(1, '商品不存在或已下架')
  }),

  // Ids the goods lists hand out, and the withdrawn one; other ids belong to the link pop-up's goods (`account.ts`).
  http.get('*/api/v1/alliance/goods/:id', ({ params }) => {
    const id = String(params.id)
    if (id === WITHDRAWN_DOUYIN_ID) return ok<unknown>(null)
    const record = douyinGoodsDetail(id)
    return record ? ok<unknown>(record) : undefined
  }),

  http.post('*/api/v1/alliance/share-goods', async ({ request }) => {
    const body = await jsonBody(request)
    const url = decodeURIComponent(String(body.product_url ?? ''))
    const id = /[?&]id=(\d+)/.exec(url)?.[1]
    if (!id) return fail(1, '商品链接无效')
    return ok({ dy_password: `7.43 复制打开抖音，看看【抖音好物】 https://v.douyin.com/sbx${id.slice(-4)}/`, dy_deeplink: `snssdk1128://ec_goods_detail?id=${id}`, qr_code: { url: `/sandbox/img/douyin/qr-${id}.png` } })
  }),

  http.get('*/api/v1/activity-share', ({ request }) => {
    const id = query(request).get('activity_id') ?? ''
    return ok({ password: `6.66 复制打开抖音，进入活动会场 ${id}`, deeplink: `snssdk1128://webview?activity=${id}`, qr_code: { url: `/sandbox/img/douyin/qr-activity-${id}.png` } })
  }),

  http.post('*/api/v1/mini-code', async ({ request }) => {
    const body = await jsonBody(request)
    const page = String(body.page ?? '')
    if (!page) return fail(1, '缺少页面')
    const key = `Fminicode${String(++state().codes).padStart(6, '0')}.png`
    keepFile(key, await qrPng(`${page}?${String(body.scene ?? '')}`), 'image/png')
    return ok({ uri: key })
  }),

  http.post('*/api/v1/qiniu-url-to-key', async ({ request }) => {
    const body = await jsonBody(request)
    const url = String(body.url ?? '')
    const key = /\/sandbox\/img\/(.+?)(\?|$)/.exec(url)?.[1]
    return key ? ok({ key: decodeURIComponent(key) }) : fail(1, '图片地址无效')
  }),


]
