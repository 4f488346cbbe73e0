import { textLines, twoLines, ellipsize, POSTER_FAILED, type PosterLayout } from '@/common/poster'

/** The poster's footer strip, served with the app. */
export const POSTER_FOOTER = '/static/shopping/poster-footer.svg'

/** The mall goods poster, 315 × 476. */
export function goodsPoster(goods: { title?: string; price?: string }, picture: string, code: string): PosterLayout {
  return {
    width: 315,
    height: 476,
    // The code first: without it there is no poster.
    fetchFirst: [code],
    items: [
      { type: 'rect', x: 0, y: 0, w: 315, h: 476, fill: '#ffffff', stroke: '#ffffff', round: true },
      { type: 'image', src: picture, x: 0, y: 0, w: 315, h: 315 },
      { type: 'image', src: code, x: 230, y: 318, w: 76, h: 76 },
      { type: 'image', src: POSTER_FOOTER, x: 0, y: 397, w: 315, h: 79 },
      ...textLines(twoLines(goods.title, 12), { x: 14, y: 345, lineGap: 20, size: 15, color: '#50525A' }),
      { type: 'text', text: `￥${goods.price ?? ''}`, x: 14, y: 388, size: 14, color: '#F3303A' },
    ],
  }
}

/** The campaign poster, 293 × 375: share picture (left out when missing), the sharer, the content and a code. */
export function activityPoster(share: { picture: string; content: string }, user: { avatar: string; name?: string }, code: string): PosterLayout {
  return {
    width: 293,
    height: 375,
    fetchFirst: [share.picture, code],
    items: [
      { type: 'rect', x: 0, y: 0, w: 293, h: 375, fill: '#ffffff' },
      { type: 'image', src: share.picture, x: 0, y: 0, w: 293, h: 240, optional: true },
      { type: 'image', src: code, x: 200, y: 248, w: 84, h: 84, missingText: POSTER_FAILED },
      { type: 'image', src: user.avatar, x: 15, y: 270, w: 48, h: 48, circle: true },
      { type: 'text', text: ellipsize(user.name, 8), x: 68, y: 282, size: 14, color: '#333333' },
      ...textLines(twoLines(share.content, 11, 10), { x: 68, y: 300, lineGap: 18, size: 12, color: '#666666' }),
      { type: 'text', text: '长按二维码识别', x: 208, y: 346, size: 10, color: '#999999' },
    ],
  }
}
