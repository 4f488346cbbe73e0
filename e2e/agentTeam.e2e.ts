/*
 * Follows an agent who allocates a level to a member of his team, from the member's row through
 * the choice of level, the tutor, the recipient's form and the cashier, and back to the team list.
 * The first test is one long path: each step starts from the page and the form that the step
 * before left, so steps cannot be moved or dropped alone. The second test opens a member's detail
 * from the same list.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { addressOf, answerSandbox, onTopPage, openInApp, openSignedIn, pathOf, toastText, usePhone } from './browser'

let page: Page

const phone = usePhone({ guideSeen: true, dismissOverlays: true })
beforeEach(() => {
  page = phone.page
  page.setDefaultTimeout(8000)
})

const onTop = (selector: string) => onTopPage(page, selector)
const levelNames = () => onTop('.repertory__name').allInnerTexts()
/**
 * The whole label is compared because a search for the text "VIP" would find the SVIP row too.
 */
const tapLevel = (name: string) => onTop(`.repertory__tap[aria-label="${name} 立即加入"]`).click()

async function fillRecipient(mobile: string) {
  await onTop('.stock-contact__name input').fill('会员小李')
  await onTop('.stock-contact__mobile input').fill(mobile)
  await onTop('.stock-contact__region input').click()
  // The rows are tapped in order, from province to city to district; each click waits until a row
  // with that name is visible.
  for (const name of ['广东省', '广州市', '天河区']) await page.locator(`.choose-region__row:visible:has-text("${name}")`).click()
  await onTop('.stock-contact__address input').fill('体育西路1号')
}

describe('the agent team and the allocation', () => {
  it('allocates from a member row: only the levels above him, the tutor rule, the refused recipient, then a paid VIP', async () => {
    await openSignedIn(page, 'teamAgent', '/pages/mine/myAgent')
    await expect.poll(() => onTop('.my-agent__count').first().innerText()).toBe('25')
    const member = onTop('.agent-member').filter({ hasText: '会员小李' })
    await member.locator('.agent-member__transfer').click()
    await expect.poll(() => pathOf(page)).toBe('/pages/mine/repertory')
    await expect.poll(levelNames).toEqual(['VIP', 'SVIP', '经销商'])
    expect(await onTop('.nav-bar__title').innerText()).toBe('划拨VIP')
    // The list is cut by the member's level and not by the agent's, so 经销商 is offered and refused
    // only on the tap. The refusal leaves the page open, and the next tap starts from it.
    await tapLevel('经销商')
    await expect.poll(() => toastText(page)).toBe('划拨等级不能高于或等于当前等级!')

    // SVIP with its type-3 pack needs a tutor.
    await tapLevel('SVIP')
    await expect.poll(() => addressOf(page)).toEqual({ path: '/pages/mine/transferRepertory', query: { level: '5', user_id: '181' } })
    await expect.poll(() => onTop('.transfer-stock__choose').isVisible()).toBe(true)
    await fillRecipient('13900000000')
    await onTop('.stock-agreement__tick').click()
    await onTop('.transfer-stock__submit').click()
    // The form already holds a mobile outside the team, yet the tutor is what the message asks
    // for: that rule is checked first, and the mobile is refused only once a tutor is chosen.
    await expect.poll(() => toastText(page)).toBe('请指定导师~')
    await onTop('.transfer-stock__choose').click()
    await expect.poll(() => pathOf(page)).toBe('/pages/mine/chooseTutor')
    await onTop('.tutor-row').first().getByRole('button', { name: '选择导师' }).click()
    await expect.poll(() => pathOf(page)).toBe('/pages/mine/transferRepertory')
    await expect.poll(() => onTop('.transfer-stock__tutor').innerText()).not.toBe('')
    // A mobile outside the team is refused before anything is sent.
    await onTop('.transfer-stock__submit').click()
    const modal = page.locator('.van-dialog:visible')
    await expect.poll(() => modal.innerText()).toContain('该手机号不是您的下级成员，无法划拨')
    expect(await modal.locator('.van-dialog__header').innerText()).toBe('温馨提示')
    await modal.getByRole('button', { name: '知道了' }).click()
    // The refusal does not empty the form, which has also outlived the trip to the tutor page.
    expect(await onTop('.stock-contact__name input').inputValue()).toBe('会员小李')

    // Back to the levels: VIP with the group leader's pack, paid at the cashier.
    await page.goBack()
    // A single step back reaches the levels, so the tutor page was not left in the stack between
    // them and the form.
    await expect.poll(() => pathOf(page)).toBe('/pages/mine/repertory')
    await tapLevel('VIP')
    await expect.poll(() => addressOf(page)).toEqual({ path: '/pages/mine/transferRepertory', query: { level: '3', user_id: '181' } })
    // The mixed list shows the group leader's pack only, while the first pack is chosen.
    await expect.poll(() => onTop('.quota-gift__name').allInnerTexts()).toEqual(['团长激活礼包'])
    await onTop('.quota-gift__tick[aria-label="团长激活礼包"]').click()
    expect(await onTop('.transfer-stock__fee').innerText()).toBe('20.00')
    // No tutor is asked for with this pack, so the form can be sent without one.
    expect(await onTop('.transfer-stock__tutor').count()).toBe(0)
    // The form opened anew for VIP, so the recipient and the agreement are filled in again, this
    // time with a mobile that is accepted.
    await fillRecipient('13800000181')
    await onTop('.stock-agreement__tick').click()
    await onTop('.transfer-stock__submit').click()
    await expect.poll(() => pathOf(page)).toBe('/pages/payMent/payMent')
    await onTop('[data-test="pay"]').click()
    // The sandbox's payment prompt has to be answered before the success page can open.
    await answerSandbox(page, '支付')
    await expect.poll(() => pathOf(page), { timeout: 8000 }).toBe('/pages/payMent/buyRepertorySuccess')
    await expect.poll(() => onTop('.repertory-success__hello').innerText()).toBe('恭喜您的好友会员小李')
    expect(await onTop('.repertory-success__level').innerText()).toBe('VIP')
    // The team lists the friend at his new level.
    await openInApp(page, '/pages/mine/myAgent')
    await expect.poll(() => onTop('.agent-member').filter({ hasText: '会员小李' }).innerText()).toContain('等级：VIP')
  })

  it('opens a member\'s detail with his incomes in short form and his own team', async () => {
    await openSignedIn(page, 'teamAgent', '/pages/mine/myAgent')
    await onTop('.agent-member').filter({ hasText: 'SVIP老赵' }).locator('.agent-member__end').click()
    await expect.poll(() => addressOf(page)).toEqual({ path: '/pages/mine/agentDetail', query: { id: '9004' } })
    // The first two incomes are checked for the currency sign alone. The third shows the short
    // form, in which `w` stands for ten thousand: 12300 reads as 1.23w.
    await expect.poll(() => onTop('.agent-detail__income').allInnerTexts()).toEqual([expect.stringMatching(/^￥/), expect.stringMatching(/^￥/), '￥1.23w'])
    await expect.poll(() => onTop('.agent-detail__tab').first().innerText()).toMatch(/^全部\(\d+\)$/)
    await expect.poll(() => onTop('.agent-detail__row').count()).toBeGreaterThan(0)
  })
})
