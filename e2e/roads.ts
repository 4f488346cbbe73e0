import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { onTopPage } from './browser'

// Steps that several browser tests take on the way to what they test.

/** Fills the identity form of the mine tab's sign pop-up, open for the VIP agent with an agreement to sign. */
export async function fillSigner(page: Page) {
  await page.locator('.sign-info:visible').waitFor()
  await page.locator('.sign-info__name input').fill('王小明')
  await page.locator('.sign-info__id input').fill('11010119900307123X')
  await page.locator('.sign-info__email input').fill('username@qq.com')
}

/** On the Douyin binding page of the plain user: asks for the SMS code and types it, up to "授权". */
export async function typeDouyinCode(page: Page) {
  const onTop = (selector: string) => onTopPage(page, selector)
  await expect.poll(() => onTop('.douyin-bind__mobile input').inputValue()).toBe('13800000101')
  await onTop('.w-input__code').click()
  await expect.poll(() => onTop('.w-input__code').innerText()).toMatch(/^\d+s$/)
  await onTop('.douyin-bind__code input').fill('1234')
}
