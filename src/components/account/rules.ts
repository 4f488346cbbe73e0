/** The account forms' input rules. */

/** The digit 1 and exactly ten more digits. */
export const isMobile = (text: string) => /^1\d{10}$/.test(text)

/** 6 to 16 ASCII letters or digits. */
export const isLoginPassword = (text: string) => /^[A-Za-z0-9]{6,16}$/.test(text)

/** Exactly six decimal digits. */
export const isPayPassword = (text: string) => /^\d{6}$/.test(text)

/** An SMS code shorter than six characters is refused. */
export const isSmsCode = (text: string) => text.length >= 6

/**
 * The first failed check's message, or undefined when all pass. Checks run in order,
 * so the table of a form is also the order of its messages.
 *
 * @example firstFailure([[isMobile(phone), '请输入正确手机号~'], [agreement, '请勾选OrlaneTavrel用户协议~']])
 */
export function firstFailure(checks: [passed: boolean, message: string][]): string | undefined {
  return checks.find(([passed]) => !passed)?.[1]
}
