/*
 * Draws the live-room poster on the in-memory canvas and reads back single pixels and the texts
 * drawn. The avatar and the code are registered as plain colours, so a pixel's colour tells which
 * picture covers it. `draw` renders one poster and returns its surface with `ink`, which the name
 * cases use to measure where a text starts and ends.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { renderPoster } from '@/common/poster'
import { talentPoster } from '@/pages/square/common/talentPoster'
import { memory } from '../support'

const AVATAR = 'https://img.example/avatar.png'
const CODE = 'https://img.example/code.png'

beforeEach(() => {
  memory().http.reply('DOWNLOAD', /./, { statusCode: 200 })
  memory().canvas.images.set(`memory://${AVATAR}`, '#ff00ff')
  memory().canvas.images.set(`memory://${CODE}`, '#00ff00')
})

async function draw(name: string, user = '小明') {
  const surface = memory().canvas.surfaceAt(await renderPoster(talentPoster({ avatar: AVATAR, author_name: name }, user, CODE)))!
  /** The first and last inked pixel of a text colour along a row. */
  const ink = (y: number, colour: string) => {
    const row = Array.from({ length: surface.width }, (_, x) => surface.pixel(x, y))
    // The end is one past the last inked pixel, so end minus start is the width; a colour not
    // found gives [-1, 0].
    return [row.indexOf(colour), row.lastIndexOf(colour) + 1]
  }
  return { surface, ink }
}

describe('the live-room poster', () => {
  it('lies on a blue-to-pink ground with a white card, the avatar in its circle and the code', async () => {
    const { surface } = await draw('达人')
    expect([surface.width, surface.height]).toEqual([293, 375])
    expect(surface.pixel(5, 1)).toBe('#b5d0e8')
    expect(surface.pixel(5, 373)).toBe('#dfcadb')
    expect(surface.pixel(146, 92)).toBe('#ff00ff')
    // The avatar's square corner lies outside its circle.
    expect(surface.pixel(113, 59)).toBe('#ffffff')
    expect(surface.pixel(200, 250)).toBe('#00ff00')
    expect(surface.pixel(100, 200)).toBe('#f5f5f5')
  })

  it.each([
    ['a name of nine characters stays whole, centred by its width', '一二三四五六七八九', '一二三四五六七八九', [74, 218]],
    ['a name of ten is not cut: no "...", centred as its ten', '一二三四五六七八九十', '一二三四五六七八九十', [66, 226]],
    ['one of eleven is cut, centred as its first ten', '一二三四五六七八九十一', '一二三四五六七八九十...', [66, 250]],
    ['a longer one too', '一二三四五六七八九十一二', '一二三四五六七八九十...', [66, 250]],
  ])('%s', async (_case, name, shown, span) => {
    const { surface, ink } = await draw(name)
    expect(surface.texts.find((t) => t.y === 146)?.text).toBe(shown)
    // A character takes 16 pixels, so nine span 144 and start at 74, centred on x 146. A cut name
    // starts at 66, as ten characters do, and its dots run on from 226 to 250.
    expect(ink(140, '#333333')).toEqual(span)
  })

  it.each([
    ['a user name of seven characters stays whole and starts at x 66', '一二三四五六七', '一二三四五六七', 66],
    ['one of eight is not cut: no "...", and starts at x 66 as an uncut name does', '一二三四五六七八', '一二三四五六七八', 66],
    ['one of nine is cut and starts at x 50', '一二三四五六七八九', '一二三四五六七八...', 50],
  ])('%s', async (_case, user, shown, x) => {
    const { surface, ink } = await draw('达人', user)
    expect(surface.texts.find((t) => t.y === 255)?.text).toBe(shown)
    // Cutting moves the start from 66 to 50, 16 pixels to the left.
    expect(ink(250, '#333333')[0]).toBe(x)
  })
})
