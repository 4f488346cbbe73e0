/*
 * Checks the mine tab as seeded personas see it: the header, the sections, what their entries open
 * or refuse, and the pop-ups and pages reached from there. Most tests sign in through one opener
 * that waits for the user's name, and then find an entry by its section title and label. Text that
 * arrives later is polled, while a plain read follows a wait that has already shown the page to be
 * filled. The sandbox holds the state, so steps within a test build on one another and their order
 * matters.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { type SeededRole, addressOf, backInApp, onTopPage, openApp, openInApp, openSignedIn, pathOf, toastText, usePhone } from './browser'

let page: Page

const phone = usePhone({ guideSeen: true, dismissOverlays: true })
beforeEach(() => {
  page = phone.page
  // Covers Playwright's own waits, such as clicks and innerText. It does not stretch expect.poll,
  // so slow polls name their own timeout.
  page.setDefaultTimeout(8000)
})

const MINE = '/pages/index/mine'
const onTop = (selector: string) => onTopPage(page, selector)
/**
 * Looked up on the whole page, not through onTop.
 */
const dialog = () => page.locator('.van-dialog:visible').last()
const texts = (selector: string) => onTop(selector).allInnerTexts()
/**
 * text-is compares the whole title. A looser has-text("商家服务") would also match 同城生活商家服务.
 */
const section = (title: string) => onTop(`.mine-section:has(.mine-section__title:text-is("${title}"))`)
/**
 * Looks inside one section because labels repeat: 我的收益 stands in both 代理服务 and 粉丝服务, with
 * different outcomes.
 */
const entry = (title: string, name: string) => section(title).locator(`.mine-menu__cell:has(.mine-menu__label:text-is("${name}"))`)

/** Lets the tab's own pop-up sit over the page's advert: the advert is closed after it, not before. */
const keepAdvert = () => page.removeLocatorHandler(page.locator('.ad-pop__close'))

/** Opens the mine tab as `role` on a fresh seed and waits until the user's record is shown. */
async function openMine(role: SeededRole, name: string) {
  // The name must be the one seeded for the role; with another name the poll below runs out and
  // the test fails here.
  await openSignedIn(page, role, MINE)
  // A fresh start fetches three things one after the other before the header is filled in.
  await expect.poll(() => onTop('.mine-header__name').innerText(), { timeout: 8000 }).toBe(name)
}

/**
 * In the order they are drawn, which the tests compare as well. The first four end with 代理服务, and
 * the area and city agents' extra section is spliced in behind them.
 */
const FULL_SECTIONS = ['我的服务', '主播服务', '商家服务', '代理服务', '工会服务', '同城生活商家服务', '同城生活客户服务', 'Tavrel专属达人服务', '粉丝服务']

describe('the mine tab per persona', () => {
  // The columns are role, name, rank tag, region tag, role labels, order badges and section
  // titles. For areaAgent, slice(0, 4) gives the first four titles, 区代服务 becomes the fifth and the
  // other five follow, ten in all.
  it.each([
    ['user', '普通用户', '', '', [], ['99+', '3', '4'], FULL_SECTIONS],
    ['agentMember', '会员小李', '', '', ['会员'], [], FULL_SECTIONS],
    ['areaAgent', '南山区代', '区', '南山区', [], [], [...FULL_SECTIONS.slice(0, 4), '区代服务', ...FULL_SECTIONS.slice(4)]],
    ['cityAgent', '深圳市代', '市', '深圳市', ['金牌市代'], [], [...FULL_SECTIONS.slice(0, 4), '市代服务', ...FULL_SECTIONS.slice(4)]],
    ['store', '星光商家', '', '', ['会员', '商家'], [], FULL_SECTIONS],
    ['anchor', '主播小美', '', '', ['主播'], [], FULL_SECTIONS],
    ['union', '工会会长', '', '', ['会长'], [], FULL_SECTIONS],
    ['o2o', '同城商家', '', '', ['同城商家'], [], FULL_SECTIONS],
  ] as const)('%s: labels, order badges and sections', async (role, name, rank, region, labels, badges, sections) => {
    await openMine(role, name)
    // An empty rank expects no tag at all, not a tag without text; the region below works the same
    // way.
    expect(await texts('.mine-header__tag--rank')).toEqual(rank ? [rank] : [])
    expect(await texts('.mine-header__tag:not(.mine-header__tag--rank)')).toEqual(region ? [region] : [])
    expect(await texts('.mine-header__role')).toEqual(labels)
    // Polled, unlike the reads around it, because the counts may arrive later than the name
    // openMine waited for.
    await expect.poll(() => texts('.mine-orders [role="tab"] .tab-strip__badge')).toEqual(badges)
    expect(await texts('.mine-section__title')).toEqual(sections)
  })

  it('gives the level-1 agent its income but the upgrade modal for "我的代理", which the quick menu opens at once', async () => {
    await openMine('agentMember', '会员小李')
    await entry('代理服务', '我的代理').click()
    await expect.poll(() => dialog().locator('.van-dialog__message').innerText()).toBe('升级VIP后才能进入该服务哦')
    // The modal has to go first, or it would lie over the quick menu's cell.
    await dialog().locator('.van-dialog__cancel').click()
    // The same label as the refused entry, but taken from the quick menu, where it opens without
    // the modal.
    await onTop('.mine__quick .mine-menu__cell:has-text("我的代理")').click()
    await expect.poll(() => pathOf(page)).toBe('/pages/mine/myAgent')
    await backInApp(page)
    await entry('代理服务', '我的收益').click()
    // The role is the text '1', as values read back from an address are strings.
    await expect.poll(() => addressOf(page)).toEqual({ path: '/pages/mine/myIncoming', query: { role: '1' } })
  })

  it('tells the plain user "您不是主播哦~无法进入该服务" and leads to the anchor application', async () => {
    await openMine('user', '普通用户')
    await entry('主播服务', '视频管理').click()
    await expect.poll(() => dialog().locator('.van-dialog__message').innerText()).toBe('您不是主播哦~无法进入该服务')
    // The refusal offers its own way out, and this button must lead to the application with its
    // type.
    await dialog().getByRole('button', { name: '成为主播' }).click()
    await expect.poll(() => addressOf(page)).toEqual({ path: '/pages/mine/authorizationTiktok', query: { type: '1' } })
  })

  // The last column holds either a toast or a path. The label 我的收益 under 粉丝服务 appears twice on
  // purpose: it opens the page for the fan and is refused to the plain user.
  it.each([
    ['o2oDisabled', '停用门店', '同城生活商家服务', '营业额', { toast: '您的线下店已禁用，如有疑问请联系客服' }],
    ['o2o', '同城商家', '同城生活商家服务', '营业额', { path: '/pages/mine/myIncoming' }],
    ['fan', '铁杆粉丝', '粉丝服务', '我的收益', { path: '/pages/mine/fansIncoming' }],
    ['talent', '抖音达人', 'Tavrel专属达人服务', '我的粉丝', { path: '/pages/square/myFans' }],
    ['user', '普通用户', '粉丝服务', '我的收益', { toast: '您不是粉丝哦~无法进入该服务' }],
  ] as const)('%s tapping %s "%s"', async (role, name, title, label, outcome) => {
    await openMine(role, name)
    await entry(title, label).click()
    // The key that is present tells the two kinds of outcome apart, for TypeScript too, so each
    // row is checked for the one it names.
    if ('toast' in outcome) await expect.poll(() => toastText(page)).toBe(outcome.toast)
    else await expect.poll(() => pathOf(page)).toBe(outcome.path)
  })

  it('shows the unread count of a fan above 99 as "99+"', async () => {
    await openMine('fan', '铁杆粉丝')
    expect(await onTop('.mine__mail .mine-badge').innerText()).toBe('99+')
  })

  it('opens the sign pop-up for the VIP with an agreement to sign, and not the training one', async () => {
    // Comes before openMine, since the advert could otherwise be closed while the tab is still
    // opening.
    await keepAdvert()
    await openMine('agentSigner', '待签约VIP')
    await expect.poll(() => page.locator('.sign-info:visible .sign-info__title').innerText()).toBe('过期重签')
    // Read once the sign pop-up is up; any earlier, a count of 0 would prove nothing.
    expect(await page.locator('.covertime-tip:visible').count()).toBe(0)
    await page.locator('.sign-info__close').click()
    // Closing the pop-up unsigned does not leave the user on the tab but sends him to the home
    // tab.
    await expect.poll(() => pathOf(page)).toBe('/pages/index/index')
  })

  it('shows exactly the five reduced entries in reduced mode', async () => {
    // The app is opened once just to have its origin's storage and window.__sandbox at hand. The
    // user is then stored by hand, so that the switch is already set when the tab opens.
    await openApp(page)
    await page.evaluate(() => {
      // The reset goes first, so it cannot undo the record and the switch written after it.
      window.__sandbox!.reset()
      localStorage.setItem('state_userData', JSON.stringify(window.__sandbox!.loginRecord('user')))
      window.__sandbox!.setVersionSwitch(1)
    })
    await openApp(page, MINE)
    await expect.poll(() => onTop('.mine-header__name').innerText(), { timeout: 8000 }).toBe('普通用户')
    expect(await texts('.mine-section__title')).toEqual(['我的服务'])
    expect(await texts('.mine-menu__label')).toEqual(['分享给好友', '收货地址', '推广分享', '联系客服', '宠粉活动'])
    // The selector joins three parts of the full tab, so a count of 0 rules out all of them at
    // once.
    expect(await onTop('.help-item, .mine__quick, .mine__banner').count()).toBe(0)
  })
})

describe('pinning and collapsing', () => {
  it('keeps the pinned and the closed sections across a reload', async () => {
    await openMine('user', '普通用户')
    await section('商家服务').locator('.mine-section__toggle').click()
    await section('代理服务').locator('.mine-section__pin').click()
    await expect.poll(() => dialog().locator('.van-dialog__message').innerText()).toBe('确定将此服务置顶吗？')
    await dialog().locator('.van-dialog__confirm').click()
    // The pinned section moves from fourth place to second, behind 我的服务; the others keep their
    // order.
    await expect.poll(() => texts('.mine-section__title')).toEqual(['我的服务', '代理服务', '主播服务', '商家服务', '工会服务', '同城生活商家服务', '同城生活客户服务', 'Tavrel专属达人服务', '粉丝服务'])

    await page.reload()
    // The reload starts the tab over without openMine, so its wait for the name is repeated before
    // the plain reads below.
    await expect.poll(() => onTop('.mine-header__name').innerText(), { timeout: 8000 }).toBe('普通用户')
    expect(await texts('.mine-section__title')).toEqual(['我的服务', '代理服务', '主播服务', '商家服务', '工会服务', '同城生活商家服务', '同城生活客户服务', 'Tavrel专属达人服务', '粉丝服务'])
    expect(await onTop('.mine-section.is-pinned .mine-section__title').innerText()).toBe('代理服务')
    expect(await section('商家服务').locator('.mine-section__toggle').getAttribute('aria-expanded')).toBe('false')
    expect(await section('商家服务').locator('.mine-menu').isVisible()).toBe(false)
    // An untouched section is still open, which shows that the stored state belongs to 商家服务 and
    // did not close them all.
    expect(await section('主播服务').locator('.mine-menu').isVisible()).toBe(true)
  })
})

describe('the help-order card', () => {
  it('starts the shown store order and reaches its share page', async () => {
    await openMine('user', '普通用户')
    // A locator is looked up anew at each use, so it stays good while the card switches between
    // its tabs.
    const card = onTop('.help-item')
    await expect.poll(() => card.locator('.help-item__order-no').innerText()).toBe('O2O202405010001')
    await card.locator('.help-item__tab:has-text("平台助力订单")').click()
    await expect.poll(() => card.locator('.help-item__countdown').innerText()).toBe('倒计时:01天')
    // Back to the store tab, or the button below would concern the platform order.
    await card.locator('.help-item__tab:has-text("百亿补贴门店订单")').click()
    await card.getByRole('button', { name: '发起助力红包' }).click()
    await expect.poll(() => dialog().locator('.van-dialog__message').innerText()).toBe('该笔百亿补贴免单订单助力免单的有效期为：24小时请在有效期内完成助力免单哦~')
    await dialog().getByRole('button', { name: '确定发起' }).click()
    await expect.poll(() => addressOf(page)).toEqual({ path: '/pages/activity/help/helpInitiate', query: { id: '301' } })

    // Back on the tab, the started order counts down and offers its share.
    await backInApp(page)
    await expect.poll(() => onTop('.help-item .help-item__action').innerText()).toBe('分享助力红包')
    // The clock runs on from 24 hours, so the seconds are left open; the pattern holds during the
    // first minute after the start.
    await expect.poll(() => onTop('.help-item__countdown').innerText()).toMatch(/^倒计时:23:59:\d\d$/)
  })
})

describe('training', () => {
  it('finishes the trainee\'s training from the overdue pop-up, and a tutor is chosen for an allocation', async () => {
    await keepAdvert()
    await openMine('trainee', '培训学员')
    // The last digit of the minutes is left open, so the test may take a few minutes from the
    // seeding without failing.
    await expect.poll(() => page.locator('.covertime-tip:visible .covertime-tip__overdue').innerText()).toMatch(/^培训反馈已超时02天03时0\d分$/)
    await page.locator('.covertime-tip__submit').click()
    await expect.poll(() => pathOf(page)).toBe('/pages/mine/trainMission')
    await expect.poll(() => onTop('.training-header__badge').innerText()).toBe('已超时')

    // Pressed with nothing ticked first, to see the refusal before the real submit.
    await onTop('.train-mission__button:has-text("提交完成培训")').click()
    await expect.poll(() => toastText(page)).toBe('必须勾选所有培训任务,才算完成培训喔~')
    // all() takes the ticks present at that moment without waiting; the refusal has just shown
    // that the page is up.
    for (const tick of await onTop('.train-mission__tick').all()) await tick.click()
    await onTop('.train-mission__button:has-text("提交完成培训")').click()
    await expect.poll(() => onTop('.train-mission__note').innerText()).toBe('恭喜您，任务已经完成了！')
    await onTop('.train-mission__button:has-text("我要当导师")').click()
    await expect.poll(() => addressOf(page)).toEqual({ path: '/pages/mine/transferRepertory', query: { level: '5' } })

    // The allocation page opens the tutor choice with its level; the choice comes back through storage.
    await openInApp(page, '/pages/mine/chooseTutor', { level: 5 })
    await expect.poll(() => onTop('.tutor-row__name').allInnerTexts()).toEqual(['金牌导师', '王导师', '李导师'])
    await onTop('.tutor-row:has-text("王导师") .tutor-row__choose').click()
    await expect.poll(() => pathOf(page)).toBe('/pages/mine/transferRepertory')
    // The allocation page takes the tutor over on its show: its row names him and the key is spent.
    await expect.poll(() => onTop('.transfer-stock__tutor').innerText()).toBe('王导师')
    // Read after the tutor's name has appeared, since the page spends the key while taking him
    // over.
    expect(await page.evaluate(() => localStorage.getItem('tutorInfo'))).toBeNull()

    // The reminder ended with the training: the tab opens no pop-up any more.
    await page.evaluate((path) => (window.__router as { pushTab(target: string): Promise<void> }).pushTab(path), MINE)
    await expect.poll(() => pathOf(page)).toBe(MINE)
    // Waits until the training section is drawn, so that the missing pop-up below is not just a
    // tab that has yet to fill.
    await expect.poll(() => onTop('.mine-section:has-text("培训任务")').count()).toBe(1)
    expect(await page.locator('.covertime-tip:visible').count()).toBe(0)
  })

  it('lists the tutor\'s trainees in both tabs', async () => {
    await openMine('tutor', '金牌导师')
    await entry('我的服务', '我的学员').click()
    await expect.poll(() => onTop('.trainee-row__name').allInnerTexts()).toEqual(['培训学员', '新学员阿明', '学员阿花'])
    expect(await onTop('.trainee-row').first().locator('.trainee-row__flag').innerText()).toBe('已超时')
    // The finished trainee is listed here and not in the first tab, whose three names were
    // compared in full.
    await onTop('[role="tab"]:has-text("已完成培训学员")').click()
    await expect.poll(() => onTop('.trainee-row__name').allInnerTexts()).toEqual(['老学员小周'])
  })
})
