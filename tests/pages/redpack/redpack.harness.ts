import type { RedEnvelope, RedEnvelopeRecord } from '@/api/records'
import { useStore } from '@/store'
import { memory, openPage, settle } from '../../support'

export * from '../../support'
export { el, all, text, texts, click } from '../mine.harness'

/** The sending user of the fixtures (the paying buyer) and another one. */
export const SENDER = { id: 109, name: '红包买家', avatar: 'static/avatar.png' }
export const OTHER = { id: 101, name: '普通用户', avatar: 'static/avatar.png' }

export const share = (user = OTHER, extra: Partial<RedEnvelopeRecord> = {}): RedEnvelopeRecord => ({
  user,
  is_receive: 1,
  receive_value: '3.50',
  receive_at: '2026-05-01 10:01:00',
  is_lucky: 0,
  ...extra,
})

/** An open lucky packet of the paying buyer. */
export const packet = (extra: Partial<RedEnvelope> = {}): RedEnvelope => ({
  id: 501,
  type: 1,
  status: 1,
  send_value: '10.00',
  send_count: 3,
  receive_count: 0,
  comment: '恭喜发财，大吉大利',
  image: { url: 'static/redpack-cover-1.png' },
  user: SENDER,
  record: null,
  self_record: null,
  finish_at: '',
  created_at: '2026-05-01 10:00:00',
  ...extra,
})

/** Opens a red-packet page in full mode, signed in as `user`; pictures download. */
export async function openRedpack(path: string, query: Record<string, unknown> = {}, user: Record<string, unknown> = { ...SENDER, is_pay_password: 1, balance: '200.00' }) {
  useStore().versionInfo = { ...useStore().versionInfo, versionSwitch: 0 }
  memory().http.reply('DOWNLOAD', /./, { statusCode: 200 })
  const host = await openPage(path, query, user)
  await settle()
  return host
}

/** Types into an input as the user would: the field gets the text, then its input event. */
export async function type(input: Element | null | undefined, value: string) {
  const field = input as HTMLInputElement
  field.value = value
  field.dispatchEvent(new Event('input'))
  await settle()
}

/** The JSON body of a request the page sent. */
export const bodyOf = (request: { data?: unknown } | undefined) => (typeof request?.data === 'string' ? JSON.parse(request.data) : request?.data) as Record<string, unknown>

/** Types the pay password on the keypad. */
export async function typePassword(digits = '123456') {
  for (const digit of digits) document.querySelector(`[data-key="${digit}"]`)?.dispatchEvent(new Event('touchend'))
  await settle()
}
