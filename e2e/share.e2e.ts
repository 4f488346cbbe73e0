/*
 * Checks the link that each sharing page hands out, and what becomes of it when someone else opens
 * it. `SHARING_PAGES` feeds both the share-sheet tests and the clipboard tests, so one expected
 * link serves the two ways of sharing. The `prepare` functions change the browser before the app
 * loads: one replaces `navigator.share` with a recorder, the other removes it. The last test takes
 * a shared link to a second browser context and follows the invitation up to the registration of a
 * new user.
 */
import { describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { BASE_URL, addressOf, onTopPage, openApp, openInApp, openSignedIn, phoneContext, recordRequests, toastText, usePhone, type SeededRole } from './browser'

/** The web site of the sandbox build (no VITE_WEB_BASEURL): a shared page is a link there. */
const SITE = 'https://www.orlanetavrel.example'
/** What the store owner (user 12, agent record 9) puts in every link it shares. */
const BY_STORE = 'invite_id=12&merchant_id=9'
/** Users without a role that invites share as nobody. */
const BY_NOBODY = 'invite_id=1&merchant_id=1'

/** Every page that answers a share request: who opens it, where, and the link a tap shares. */
const SHARING_PAGES: [string, SeededRole, string, string][] = [
  ['home tab', 'store', '/pages/index/index', `pages/index/index?${BY_STORE}`],
  ['business square', 'store', '/pages/index/businessSquare', `pages/index/businessSquare?${BY_STORE}`],
  ['live square', 'store', '/pages/index/liveSquare', `pages/index/liveSquare?${BY_STORE}`],
  ['Douyin goods of a tag', 'store', '/pages/shopping/goodsListTiktok?tag=7', `pages/shopping/goodsListTiktok?${BY_STORE}&tag=7`],
  ['goods of an activity, its own store\'s', 'store', '/pages/shopping/goodsListActivity?id=1&type=self', `pages/shopping/goodsListActivity?${BY_STORE}&id=1`],
  ['activity page', 'store', '/pages/shopping/activityPage?id=2', `pages/shopping/activityPage?${BY_STORE}&id=2`],
  ['VIP gift activity', 'store', '/pages/shopping/applyActivity', `pages/shopping/applyActivity?${BY_STORE}`],
  ['help share', 'user', '/pages/activity/help/helpInitiate?id=302', `pages/activity/help/helpOrder?${BY_NOBODY}&id=302`],
  ['help landing', 'store', '/pages/activity/help/helpOrder?id=311', `pages/activity/help/helpOrder?${BY_STORE}&id=311`],
  ['goods detail', 'store', '/pages/shopping/goodsdetail?goods_id=1', `pages/shopping/goodsdetail?${BY_STORE}&goods_id=1`],
  ['Douyin activity', 'store', '/pages/shopping/tiktokActivity?activity_id=1', `pages/shopping/tiktokActivity?${BY_STORE}&activity_id=1`],
  ['Douyin goods detail', 'store', '/pages/shopping/goodsdetailTiktok?goods_id=3700000001', `pages/shopping/goodsdetailTiktok?${BY_STORE}&goods_id=3700000001`],
  ['subsidy goods detail', 'store', '/pages/activity/redpack/goodsdetail?goods_id=102', `pages/activity/redpack/goodsdetail?${BY_STORE}&goods_id=102`],
  ['sending a red packet, none sent yet', 'store', '/pages/activity/redpack/sendRed', `pages/index/index?${BY_STORE}`],
  ['red packet details', 'store', '/pages/activity/redpack/openRedPackDetails?id=501', `pages/activity/redpack/openRedPack?${BY_STORE}&id=501`],
  ['red-packet centre', 'store', '/pages/activity/redpack/redpack', `pages/activity/redpack/redpack?${BY_STORE}&current=0`],
  ['free-trial goods', 'store', '/pages/activity/freeGoodsDetail?goods_id=13', `pages/activity/freeGoodsDetail?${BY_STORE}&goods_id=13`],
  ['seckill goods', 'store', '/pages/activity/seckillGoodsDetail?goods_id=12&seckill_activity_id=81', `pages/activity/seckillGoodsDetail?${BY_STORE}&goods_id=12&seckill_activity_id=81`],
  ['paid enrolment', 'store', '/pages/activity/applyActivity?id=1', `pages/activity/applyActivity?${BY_STORE}&id=1`],
  ['points goods', 'store', '/pages/integral/goodsdetail?goods_id=3', `pages/integral/goodsdetail?${BY_STORE}&goods_id=3`],
  ['local goods detail', 'store', '/pages/service/goodsdetail?goods_id=6101', `pages/service/goodsdetail?${BY_STORE}&goods_id=6101`],
  ['group-buy result', 'user', '/pages/service/group/spellGroupSuccess?order_id=5101', `pages/service/group/spellGroupDetails?${BY_NOBODY}&id=801&goods_id=6101`],
  ['store home', 'store', '/pages/service/storeHome?id=61', `pages/service/storeHome?${BY_STORE}&id=61`],
  ['store customers', 'o2o', '/pages/service/myClient', `pages/service/storeHome?${BY_NOBODY}&id=61&clientinvite=1`],
  ['courses', 'store', '/pages/course/courses', `pages/course/courses?${BY_STORE}`],
  ['course detail', 'store', '/pages/course/courseDetail?id=1', `pages/course/courseDetail?${BY_STORE}&id=1`],
  ['live rank, the fans invitation', 'talent', '/pages/square/liveRank?type=1&live_no=1', `pages/square/talentDetail?${BY_NOBODY}&id=71&type=inviteFans`],
  ['anchor square', 'store', '/pages/square/anchorSquare', `pages/square/anchorSquare?${BY_STORE}`],
  ['talent detail', 'store', '/pages/square/talentDetail?id=1101', `pages/square/talentDetail?${BY_STORE}&change_type=1&id=1101&name=`],
  ['agent invitation', 'store', '/pages/mine/inviteAgent', `pages/mine/repertory?${BY_STORE}`],
  ['merchant invitation', 'store', '/pages/mine/inviteMerchants', `pages/mine/authorization?${BY_STORE}&identity=1`],
  ['anchor invitation', 'store', '/pages/mine/inviteAnchor?identity=2', `pages/mine/authorizationTiktok?${BY_STORE}&type=1&identity=2`],
  ['promotion poster', 'store', '/pages/mine/promoteShare', `pages/index/index?${BY_STORE}`],
  ['local merchant invitation', 'store', '/pages/service/inviteMerchants', `pages/service/applyOfflineStore?${BY_STORE}`],
]

/** The system's share sheet as a recorder of what it was handed. */
async function recordShares(context: BrowserContext) {
  // An init script runs in each new document before the app's own scripts, so the app finds the
  // replaced `share` from its first line. The list also begins empty again after every full page
  // load.
  await context.addInitScript(() => {
    const shared: ShareData[] = []
    Object.assign(window, { __shared: shared })
    // The replacement sits on the prototype, where the browser defines `share` itself. `void`
    // drops the number that `push` returns, so the promise resolves with undefined, as that of a
    // completed share does.
    Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value: async (data: ShareData) => void shared.push(data) })
  })
}

/** A browser without the Web Share API, whose clipboard the page may read back. */
async function withoutShareSheet(context: BrowserContext) {
  // Deleting the method from the prototype leaves `navigator.share` undefined and makes a `'share'
  // in navigator` test false, so either kind of feature check in the app sees a browser without
  // it.
  await context.addInitScript(() => {
    delete (Navigator.prototype as Partial<Navigator>).share
  })
  // The permissions are tied to the origin the app is served from. The tests read the clipboard
  // inside the page, which needs the read permission as well as the write one.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: BASE_URL })
}

/**
 * The search is limited to the page on top, so the entry of a page further down the stack isn't
 * counted or tapped.
 */
const shareEntry = (page: Page) => onTopPage(page, 'button[aria-label="分享"]')
const sharedLinks = (page: Page) => page.evaluate(() => (window as unknown as { __shared: ShareData[] }).__shared)

/** Taps the entry until the page's answer is the loaded one (before its content arrives it answers with what it has). */
async function shareUntil(page: Page, url: string) {
  // Every attempt taps again, so the recorder may hold several shares by the end, the early ones
  // with a link that isn't complete yet. Only the newest entry is compared, and it is undefined as
  // long as nothing was recorded, which simply leads to another attempt.
  await expect
    .poll(async () => {
      await shareEntry(page).click()
      return (await sharedLinks(page)).at(-1)?.url
    })
    .toBe(url)
}

describe('the share menu', () => {
  const phone = usePhone({ guideSeen: true, dismissOverlays: true, prepare: recordShares })

  // Each row runs as a test of its own. The home tab row, for example, opens `/pages/index/index`
  // as the store owner and expects the site address followed by
  // `/pages/index/index?invite_id=12&merchant_id=9`. The comparison is on the whole string, so the
  // order of the query parameters matters too. A shared link may lead to another page than the one
  // opened: the help share opens `helpInitiate` and shares `helpOrder`.
  it.each(SHARING_PAGES)('the %s page shares its link to the system\'s share sheet', async (_, role, path, link) => {
    const page = phone.page
    await openSignedIn(page, role, path)
    await shareUntil(page, `${SITE}/${link}`)
    // The last share is the one that just matched in `shareUntil`, so the list can't be empty
    // here.
    const shared = (await sharedLinks(page)).at(-1)!
    // Sorting makes the check independent of the order of the keys. An additional field, such as
    // `text`, would fail it.
    expect(Object.keys(shared).sort()).toEqual(['title', 'url'])
    expect(shared.title).not.toBe('')
  })

  it.each([
    ['the mine tab', '/pages/index/mine', '.mine'],
    ['the settings', '/pages/mine/setting', '.setting__gender'],
    ['a goods list', '/pages/shopping/goodsList', '.nav-bar'],
  ])('%s answers none and shows no share entry', async (_, path, shown) => {
    const page = phone.page
    // Starts on a page that does have the entry and waits for it. Its absence on the next page
    // then can't be explained by a share menu that had not appeared yet.
    await openSignedIn(page, 'store', '/pages/shopping/goodsdetail?goods_id=1')
    await shareEntry(page).waitFor()
    await openInApp(page, path)
    // The marker element proves that the new page is rendered. Counting before that could give 0
    // merely because nothing was drawn.
    await onTopPage(page, shown).first().waitFor()
    expect(addressOf(page).path).toBe(path)
    expect(await shareEntry(page).count()).toBe(0)
  })
})

describe('the share menu without a share sheet', () => {
  const phone = usePhone({ guideSeen: true, dismissOverlays: true, prepare: withoutShareSheet })

  // The rows are picked by their name in `SHARING_PAGES`. Renaming one of these three there
  // without changing it here drops its clipboard test without any failure.
  it.each(SHARING_PAGES.filter(([name]) => ['goods detail', 'course detail', 'local merchant invitation'].includes(name)))(
    'the %s page copies its link and says so',
    async (_, role, path, link) => {
      const page = phone.page
      await openSignedIn(page, role, path)
      // Copying is asynchronous, and an early tap may copy a link that still lacks its content.
      // Each attempt therefore taps and then reads the clipboard, until the full link is there.
      await expect
        .poll(async () => {
          await shareEntry(page).click()
          return page.evaluate(() => navigator.clipboard.readText())
        })
        .toBe(`${SITE}/${link}`)
      await expect.poll(() => toastText(page)).toBe('链接已复制')
    },
  )
})

describe('a shared link', () => {
  const phone = usePhone({ guideSeen: true, dismissOverlays: true, prepare: recordShares })

  it('opens the goods page as another user, keeps the invitation, and binds the sharer to the user who registers', async () => {
    await openSignedIn(phone.page, 'store', '/pages/shopping/goodsdetail?goods_id=1')
    const link = `${SITE}/pages/shopping/goodsdetail?${BY_STORE}&goods_id=1`
    await shareUntil(phone.page, link)

    // The web site is this build here: the link's page and query, on another phone.
    const other = await phoneContext(phone.browser)
    // The test opens this second context itself, so it closes it in `finally`, which also runs
    // when an expectation fails.
    try {
      const page = await other.newPage()
      const requests = recordRequests(page)
      // Only the path and the query are kept from the link. The site's host is replaced by the
      // build under test when `openApp` opens them.
      const { pathname, search } = new URL(link)
      await openApp(page, `${pathname}${search}`)
      await expect.poll(() => addressOf(page)).toEqual({ path: '/pages/shopping/goodsdetail', query: { invite_id: '12', merchant_id: '9', goods_id: '1' } })
      await expect.poll(() => onTopPage(page, '.goods__title').first().innerText()).toContain('精选好物 1 号')
      // The invitation is kept in local storage under `allParams`, with the values as strings,
      // just as they stood in the query. That is how it is still there once the visitor has moved
      // on to the registration page.
      expect(await page.evaluate(() => JSON.parse(localStorage.getItem('allParams') ?? 'null'))).toEqual({ invite_id: '12', merchant_id: '9', goods_id: '1' })
      // Opening the link must not bind anybody yet. The recorder was started before the page was
      // opened, so a request sent during loading would be counted.
      expect(requests.sent('POST', '/api/v1/user/change-bind')).toHaveLength(0)

      // Goes on inside the running app instead of loading a fresh address, as a visitor who
      // decides to register would.
      await openInApp(page, '/pages/login/register')
      await onTopPage(page, 'input[placeholder="请输入手机号"]').fill('13800000998')
      await onTopPage(page, 'input[placeholder="请输入验证码"]').fill('123456')
      await onTopPage(page, '.van-checkbox').click()
      await onTopPage(page, 'button:has-text("注册")').click()
      // The stored `invite_id` of 12 arrives as `invite_user_id`, still a string, and the merchant
      // isn't part of the body. Comparing the whole list also proves that exactly one binding was
      // sent.
      await expect.poll(() => requests.sent('POST', '/api/v1/user/change-bind').map((request) => request.postDataJSON())).toEqual([{ invite_user_id: '12', change_type: 0 }])
    } finally {
      await other.close()
    }
  })
})
