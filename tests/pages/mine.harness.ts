import { settle } from '../support'
export { envelope, held, memory, modals, openPage, reply, sentTo, settle, toasts, top } from '../support'

/** The first element matching `selector` in the document, and the text of one or all of them. */
export const el = (selector: string) => document.querySelector(selector) as HTMLElement | null
export const all = (selector: string) => [...document.querySelectorAll(selector)] as HTMLElement[]
export const text = (selector: string) => el(selector)?.textContent?.trim() ?? ''
export const texts = (selector: string) => all(selector).map((node) => node.textContent?.trim() ?? '')

/** Taps an element and lets what follows settle. */
export async function click(target: Element | null | undefined) {
  ;(target as HTMLElement).click()
  await settle()
}
