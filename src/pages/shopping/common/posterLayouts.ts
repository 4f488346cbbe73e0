/*
 * Describes a share poster as plain data with absolute coordinates; nothing is fetched or drawn
 * here.
 */
import { textLines, twoLines, ellipsize, POSTER_FAILED, type PosterLayout } from '@/common/poster'

/** The campaign poster, 293 × 375: share picture (left out when missing), the sharer, the content and a code. */
export function activityPoster(share: { picture: string; content: string }, user: { avatar: string; name?: string }, code: string): PosterLayout {
  // The picture takes the top 240 units and the rest shares the 135 below. The avatar ends at x =
  // 15 + 48 = 63, so the texts start at 68; the code ends at 200 + 84 = 284, inside the width of
  // 293.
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
