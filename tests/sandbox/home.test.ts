// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { setupServer } from 'msw/node'
import { handlers } from '@sandbox/handlers'
import { control } from '@sandbox/control'
import { launch } from '@sandbox/launch'
import { readPicture } from '@sandbox/pictures'
import { findPage } from '@/router/pageIndex'
import { call } from '../support/sandbox'

const server = setupServer(...handlers)
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
// An advert is spent by being answered, so without this a test would depend on which ones ran
// before it.
beforeEach(() => control.reset())

type MenuEntry = { name: string; image: string; app_page: { route: string }; params: Record<string, unknown> }

describe('the home menu', () => {
  // Each row gives the entry's label, its route without the leading slash and its exact
  // parameters; an extra parameter fails the comparison too.
  it.each([
    ['秒杀', 'pages/activity/seckillIndex', {}],
    ['百亿补贴', 'pages/activity/redpack/redpack', { current: 0 }],
    ['同城', 'pages/index/service', {}],
    ['直播', 'pages/index/liveSquare', {}],
    ['抖音', 'pages/shopping/goodsListTiktok', {}],
    ['积分', 'pages/integral/index', {}],
    ['红包', 'pages/activity/redpack/sendRed', {}],
    ['会员', 'pages/shopping/applyVip', { level: 3, key: 'AgentIntroduce_lower' }],
    ['分类', 'pages/shopping/category', {}],
    ['客服', 'pages/mine/workOrder', {}],
  ])('"%s" leads to %s', async (name, route, params) => {
    const template = (await call('/api/v1/home-template/index')).body?.data as { params: { type: string; data: MenuEntry[] }[] }
    const menu = template.params.find((item) => item.type === 'commonMenu')!.data
    const entry = menu.find((row) => row.name === name)!
    expect({ route: entry.app_page.route, params: entry.params }).toEqual({ route, params })
    // The page index is asked with a leading slash, which the template's routes lack. This catches
    // an entry that leads to a page the app does not have.
    expect(findPage(`/${route}`)).toBeDefined()
    // An icon of its own, drawn from a glyph.
    expect(readPicture(entry.image).thing).toBeDefined()
    // The filter finds the entry itself as well, so a length of 1 means that no other entry shares
    // its icon.
    expect(menu.filter((row) => row.image === entry.image)).toHaveLength(1)
  })
})

describe('the advert of a page', () => {
  const advert = async (route: string) => (await call(`/api/v1/app-popup-ad?page_code_route=${encodeURIComponent(route)}&show_source=8`)).body?.data
  // `launch` is shared by the tests of this file, so the guide is switched off again even when a
  // test fails halfway.
  afterEach(() => {
    launch.guideShowing = () => false
  })

  it('is answered once per tab and page code, and again after a reset', async () => {
    expect(await advert('pages/index/index')).toMatchObject({ is_popup: 1, picture: 'static/ad-summer.png' })
    expect(await advert('pages/index/index')).toEqual({})
    // The first page's advert is spent by now, yet this one still comes: each page code is counted
    // on its own.
    expect(await advert('pages/index/mine')).toMatchObject({ is_popup: 1, type: 1, video: 'video/ad-video.webm' })
    expect(await advert('pages/index/mine')).toEqual({})
    control.reset()
    expect(await advert('pages/index/index')).toMatchObject({ is_popup: 1 })
  })

  it('is not answered while the first-launch guide is up, nor spent: the next load after it has it', async () => {
    launch.guideShowing = () => true
    // The order matters: this load must come back empty without using up the advert, or the load
    // after the guide would be empty too.
    expect(await advert('pages/index/index')).toEqual({})
    launch.guideShowing = () => false
    expect(await advert('pages/index/index')).toMatchObject({ is_popup: 1 })
  })

  it('answers nothing for a page without an advert', async () => {
    expect(await advert('pages/shopping/goodsList')).toEqual({})
  })
})
