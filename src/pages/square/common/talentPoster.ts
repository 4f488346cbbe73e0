import { ellipsize, POSTER_FAILED, type PosterLayout } from '@/common/poster'

/** The poster's width and height in canvas pixels; shown at twice that in design units. */
export const TALENT_POSTER_SIZE = { width: 293, height: 375 }

/** How the share sheet shows the poster. */
export const TALENT_POSTER_STYLE = { width: '586rpx', height: '750rpx', marginTop: '-480rpx', marginLeft: '-293rpx' }

const NAME_KEEP = 10
const USER_KEEP = 8

/**
 * The live-room poster, 293 × 375: the talent's avatar and name on a card over a blue-to-pink
 * ground, the sharer's name, the invitation and a code. A cut talent name is centred as its
 * first ten characters; a cut sharer name starts further left to make room for "...". An avatar
 * that cannot be had stops the poster with `avatarMissing` (nothing is said when it is empty).
 */
export function talentPoster(talent: { avatar: string; author_name?: string }, userName: string | undefined, code: string, avatarMissing = POSTER_FAILED): PosterLayout {
  const name = Array.from(talent.author_name ?? '')
  const user = Array.from(userName ?? '')
  return {
    ...TALENT_POSTER_SIZE,
    fetchFirst: [code],
    items: [
      { type: 'rect', x: 0, y: 0, w: 293, h: 375, fill: { top: '#B5D0E8', bottom: '#DFCADB' }, stroke: '#B5D0E8' },
      { type: 'rect', x: 10, y: 25, w: 273, h: 320, fill: '#ffffff', stroke: '#ffffff' },
      { type: 'image', src: talent.avatar, x: 112, y: 58, w: 68, h: 68, circle: true, missingText: avatarMissing },
      {
        type: 'text',
        text: ellipsize(talent.author_name, NAME_KEEP),
        measure: name.slice(0, NAME_KEEP).join(''),
        align: 'center',
        x: 146,
        y: 146,
        size: 16,
        color: '#333333',
      },
      { type: 'text', text: '正在直播，快来围观', x: 93, y: 170, size: 12, color: '#FF3A3A' },
      { type: 'rect', x: 20, y: 200, w: 253, h: 1, fill: '#F5F5F5' },
      { type: 'text', text: ellipsize(userName, USER_KEEP), x: user.length > USER_KEEP ? 50 : 66, y: 255, size: 14, color: '#333333' },
      { type: 'text', text: '这个直播间超级划算', x: 35, y: 282, size: 12, color: '#666666' },
      { type: 'text', text: '你赶紧来瞧瞧~', x: 35, y: 300, size: 12, color: '#666666' },
      { type: 'text', text: '长按二维码识别', x: 182, y: 325, size: 10, color: '#999999' },
      { type: 'image', src: code, x: 175, y: 228, w: 84, h: 84, missingText: POSTER_FAILED },
    ],
  }
}
