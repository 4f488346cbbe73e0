/** What the identity form asks before an agreement is signed. */
export interface SignInfoForm {
  name: string
  idNumber: string
  email: string
}

// Only an upper-case check letter: the signing service refuses "x".
const ID_NUMBER = /^(\d{15}|\d{17}[\dX])$/
const EMAIL = /^[A-Za-z\d][\w-]+@[A-Za-z\d]+\.[A-Za-z]{2,4}$/

/** The first broken rule's message, or empty text when the form may be sent. */
export function signInfoError({ name, idNumber, email }: SignInfoForm): string {
  if (!name) return '请输入姓名喔~'
  if (!idNumber) return '请输入身份证号码喔~'
  if (!ID_NUMBER.test(idNumber)) return '请输入正确的身份证号码喔~'
  if (email && !EMAIL.test(email)) return '请输入正确的邮箱喔~'
  return ''
}

export const START_TITLE = '您的店铺资料已成功提交'
export const START_TIP = '请完成OrlaneTavrel电子签名，以保障您的权益！'

const TITLE_BY_TYPE: Record<number, string> = {
  3: '恭喜您成为VIP',
  5: '恭喜您成为SVIP',
  7: '恭喜您成为经销商',
  8: '恭喜您完成培训',
}

/** Title and tip after a change of type or expiry state; a type without its own title keeps the current one. */
export function signInfoTexts(
  current: { title: string; tip: string },
  { type, outTimeStatus, renewalDays }: { type: number; outTimeStatus: number; renewalDays: number },
): { title: string; tip: string } {
  if (outTimeStatus === 2) return { title: '过期重签', tip: '您的代理协议已过期，请重签OrlaneTavrel电子代理协议，以保证您的权益！' }
  if (outTimeStatus === 3) {
    return {
      title: '续签代理',
      tip: `您的代理有效期还剩余${renewalDays}天，过期后将无法享受部分权益，请尽快续签OrlaneTavrel电子代理协议，以保障您的权益！`,
    }
  }
  return { title: TITLE_BY_TYPE[type] ?? current.title, tip: current.tip }
}
