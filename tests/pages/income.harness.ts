import { vi } from 'vitest'
import { all, click, memory, reply, settle } from './mine.harness'

export * from './mine.harness'
export { queries } from '../support'

/** A paged reply of `rows`. */
export const paged = <T>(rows: T[], total = rows.length) => ({ data: rows, total })

/** The last element matching `selector`: pop-ups go to the end of the document, the newest last. */
export const last = (selector: string) => all(selector).at(-1) ?? null

const shows = (node: Element | null | undefined) => {
  const popup = node?.closest('.van-popup') as HTMLElement | null
  return Boolean(popup && popup.style.display !== 'none')
}

/** The centred dialog titled `title` (the withdraw dialog, the Alipay dialogs, the deposit top-up), when it shows. */
export const dialog = (title: string): HTMLElement | undefined =>
  all('.income-dialog')
    .filter((node) => node.getAttribute('aria-label') === title && shows(node))
    .at(-1)

/** The withdrawal's method sheet, when it shows. */
export const sheet = (): HTMLElement | undefined => all('.withdraw-pop__sheet').filter(shows).at(-1)

/** Taps a payout method of the sheet by its label. */
export const chooseMethod = (label: '微信' | '支付宝' | '银行卡') => click([...(sheet()?.querySelectorAll('.withdraw-pop__method') ?? [])].find((node) => node.textContent?.trim() === label))

/** Taps a dialog's confirm (or cancel) button. */
export const confirmIn = (title: string) => click(dialog(title)?.querySelector('.income-dialog__confirm'))
export const cancelIn = (title: string) => click(dialog(title)?.querySelector('.income-dialog__cancel'))

/** Types into an input as the user would. */
export async function type(input: Element | null | undefined, value: string) {
  const field = input as HTMLInputElement
  field.value = value
  field.dispatchEvent(new Event('input'))
  await settle()
}

/** Under fake timers: a tap, then the promise callbacks and due timers. */
export async function tapLater(target: Element | null | undefined, ms = 0) {
  ;(target as HTMLElement).click()
  await vi.advanceTimersByTimeAsync(ms)
}

/** An accepted upload of the image storage, keyed `key`. */
export function acceptUploads(key = 'proof-key') {
  reply('GET', '/api/v1/qiniu-upload-token', { uptoken: 'up' })
  memory().http.reply('UPLOAD', /./, { data: JSON.stringify({ key, hash: key }) })
}
