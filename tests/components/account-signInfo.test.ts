/*
 * Checks the functions behind the identity form: signInfoError returns the first complaint about
 * the fields, or an empty string when they pass, and signInfoTexts derives title and tip from the
 * previous texts and the props.
 */
import { describe, expect, it } from 'vitest'
import { signInfoError, signInfoTexts, START_TIP, START_TITLE } from '@/components/account/signInfo'

/**
 * Passes as it stands, so a row overrides just the fields under test; the empty email is accepted
 * because that field is optional.
 */
const form = (over: Partial<{ name: string; idNumber: string; email: string }> = {}) => ({ name: '王小明', idNumber: '11010119900307123X', email: '', ...over })

describe('identity form checks', () => {
  // The first row leaves name and ID number empty, and the name message wins. ID numbers pass with
  // 15 digits, 18 digits, or 17 digits and a capital X.
  it.each([
    [{ name: '' , idNumber: '' }, '请输入姓名喔~'],
    [{ idNumber: '' }, '请输入身份证号码喔~'],
    [{ idNumber: '1101011990030712' }, '请输入正确的身份证号码喔~'],
    [{ idNumber: '11010119900307123x' }, '请输入正确的身份证号码喔~'],
    [{ idNumber: '1101011990030712345' }, '请输入正确的身份证号码喔~'],
    [{ idNumber: '110101900307123' }, ''],
    [{ idNumber: '110101199003071234' }, ''],
    [{ email: 'a@qq.com' }, '请输入正确的邮箱喔~'],
    [{ email: 'ab@q.q.com' }, '请输入正确的邮箱喔~'],
    [{ email: 'ab@q-q.com' }, '请输入正确的邮箱喔~'],
    [{ email: 'ab@qq.c' }, '请输入正确的邮箱喔~'],
    [{ email: 'ab@qq.comcn' }, '请输入正确的邮箱喔~'],
    [{ email: ' ab@qq.com' }, '请输入正确的邮箱喔~'],
    [{ email: 'a_b-c@qq.com' }, ''],
    [{ email: 'ab@qq.com' }, ''],
  ])('%o → "%s"', (over, message) => {
    expect(signInfoError(form(over))).toBe(message)
  })
})

describe('identity form texts', () => {
  const start = { title: START_TITLE, tip: START_TIP }

  it.each([
    [{ type: 2, outTimeStatus: 0, renewalDays: 0 }, START_TITLE, START_TIP],
    [{ type: 3, outTimeStatus: 0, renewalDays: 0 }, '恭喜您成为VIP', START_TIP],
    [{ type: 8, outTimeStatus: 0, renewalDays: 0 }, '恭喜您完成培训', START_TIP],
    [{ type: 5, outTimeStatus: 2, renewalDays: 0 }, '过期重签', '您的代理协议已过期，请重签OrlaneTavrel电子代理协议，以保证您的权益！'],
    [{ type: 5, outTimeStatus: 3, renewalDays: 12 }, '续签代理', '您的代理有效期还剩余12天，过期后将无法享受部分权益，请尽快续签OrlaneTavrel电子代理协议，以保障您的权益！'],
  ])('%o', (props, title, tip) => {
    expect(signInfoTexts(start, props)).toEqual({ title, tip })
  })

  it('keeps the renewal tip when the renewal state is left for a type with its own title', () => {
    // Type 5 with outTimeStatus 0 brings a title but no tip, so the tip of the earlier call, with
    // its 4 days, carries over.
    const renewal = signInfoTexts(start, { type: 5, outTimeStatus: 3, renewalDays: 4 })
    expect(signInfoTexts(renewal, { type: 5, outTimeStatus: 0, renewalDays: 4 })).toEqual({ title: '恭喜您成为SVIP', tip: renewal.tip })
  })
})
