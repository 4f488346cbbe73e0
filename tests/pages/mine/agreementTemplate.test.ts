/*
 * Checks the pure functions behind a signed agreement: filling the placeholder words of a
 * template, putting the signature image in, and choosing title, template, contract and next step
 * from the agreement type. No page is opened and no request is answered; each case passes plain
 * values in and compares what comes back. The filling cases share one complete set of values, of
 * which each row overrides only what it is about.
 */
import { describe, expect, it } from 'vitest'
import { fillTemplate, withSignature, validYearsOf, SIGNATURE_STYLE, type TemplateValues } from '@/pages/mine/common/agreement/agreementTemplate'
import { afterSigning } from '@/pages/mine/common/agreement/afterSigning'
import { lookEndpoint, signingEndpoint, signTitle, templateKey } from '@/pages/mine/common/agreement/agreementTypes'

/**
 * The spread copies a key even when its value is undefined, so { currentAt: undefined } really
 * removes the default date. Months count from 0 in this constructor, so today is 1 March 2026.
 */
const values = (extra: Partial<TemplateValues> = {}): TemplateValues => ({
  name: '王小明',
  idNumber: '11010119900307123X',
  email: 'wang@qq.com',
  mobile: '13800000182',
  address: '深圳市南山区',
  currentAt: '2024-07-05 10:00:00',
  validYears: 3,
  today: new Date(2026, 2, 1),
  ...extra,
})

/**
 * The placeholders touch Chinese characters without spaces, so filling must find a word's edge
 * there too. Date parts are written unpadded (7月5日), while signdate is padded (2026-03-01).
 */
const DATES = 'syear年smonth月sday日至eyear年emonth月eday日，签署signdate'

describe('the agreement template', () => {
  // Each row holds its name, the template, the overridden values and the exact result. In the
  // leap-day row the end is 2024 + 2 = 2026 with month and day kept, giving 2026年2月29日; computing
  // it through a Date would roll over to 1 March. The "mobile name" address and the "username"
  // e-mail show that inserted text must not be scanned again.
  it.each<[string, string, Partial<TemplateValues>, string]>([
    ['the start from current_at, the end validYears later, the signing day padded', DATES, {}, '2024年7月5日至2027年7月5日，签署2026-03-01'],
    ['a start without current_at is today', DATES, { currentAt: undefined }, '2026年3月1日至2029年3月1日，签署2026-03-01'],
    ['an unreadable current_at is today too, never NaN', DATES, { currentAt: 'soon' }, '2026年3月1日至2029年3月1日，签署2026-03-01'],
    ['29 February keeps its day in the end year', DATES, { currentAt: '2024-02-29 00:00:00', validYears: 2 }, '2024年2月29日至2026年2月29日，签署2026-03-01'],
    ['an e-mail holding "name" stays intact', 'name / email', { email: 'username@qq.com' }, '王小明 / username@qq.com'],
    ['two e-mail places: the first gets the address, the second keeps the word', 'email email', {}, 'wang@qq.com email'],
    ['"name", "syear" and "signdate" fill every place', 'name name syear syear signdate signdate', {}, '王小明 王小明 2024 2024 2026-03-01 2026-03-01'],
    ['"name" inside another word stays', 'username nickname name', {}, 'username nickname 王小明'],
    ['the markup is left alone', '<input name="name"><span title="email">name</span>', {}, '<input name="name"><span title="email">王小明</span>'],
    ['an empty e-mail writes nothing', '邮箱：email。', { email: '' }, '邮箱：。'],
    ['what is written in is escaped', 'name address', { name: '<b>王</b>', address: 'A&B "路"' }, '&lt;b&gt;王&lt;/b&gt; A&amp;B &quot;路&quot;'],
    ['an inserted value is never filled itself', 'address mobile', { address: 'mobile name', mobile: '13800000000' }, 'mobile name 13800000000'],
  ])('%s', (_case, template, extra, expected) => {
    expect(fillTemplate(template, values(extra))).toBe(expected)
  })

  // A positive whole number, as text or as a number, is taken as it is; the empty, fractional,
  // zero, unreadable and missing settings fall back to 2 years.
  it.each([
    ['3', 3],
    [5, 5],
    ['', 2],
    ['1.5', 2],
    ['0', 2],
    ['abc', 2],
    [undefined, 2],
  ])('a validity setting of %j runs %i years', (value, years) => {
    expect(validYearsOf(value)).toBe(years)
  })
})

describe('the signature in the agreement', () => {
  const image = (url: string) => `<img style="${SIGNATURE_STYLE}" src="${url}" />`

  // The title attribute holds the same word earlier in the string, so replacing the plain first
  // match would break the tag. The second paragraph keeps its word, as one call places one image.
  it('takes the place of the first "电子签名" of the text, never one inside the markup', () => {
    const agreement = '<p title="电子签名">签名：电子签名</p><p>电子签名</p>'
    expect(withSignature(agreement, 'https://img/a.png')).toEqual({ html: `<p title="电子签名">签名：${image('https://img/a.png')}</p><p>电子签名</p>`, placed: true })
  })

  // The result of the first call is dropped on purpose. Feeding it back in would leave no "电子签名"
  // to replace, and the old image would stay.
  it('is built from the unsigned agreement each time, so a second signature replaces the first', () => {
    const agreement = '<p>电子签名</p>'
    withSignature(agreement, 'https://img/a.png')
    expect(withSignature(agreement, 'https://img/b.png').html).toBe(`<p>${image('https://img/b.png')}</p>`)
  })

  // The caller can tell a missing place from placed: false; the html comes back unchanged.
  it('says when there is no place for it', () => {
    expect(withSignature('<p>签名处</p>', 'https://img/a.png')).toEqual({ html: '<p>签名处</p>', placed: false })
  })
})

describe('the kinds of agreement', () => {
  // The member carries an agent template key, yet types 1, 2 and 9 below still expect the store
  // template, so the key counts only for the other types listed.
  const member = { merchant_info: { id: 1, level: 3, sign_protocol_key: 'agent_sign_protocol' } }
  // Template and contract are chosen separately: type 9 uses the store template but signs at the
  // agent contract, and type 8 uses the member's template but signs at the train contract.
  it.each([
    ['1', '同城服务电子签名', 'merch_sign_protocol', 'shop'],
    ['2', '同城服务电子签名', 'merch_sign_protocol', 'shop'],
    ['3', 'VIP电子签名', 'agent_sign_protocol', 'agent'],
    ['5', 'SVIP电子签名', 'agent_sign_protocol', 'agent'],
    ['7', '经销商电子签名', 'agent_sign_protocol', 'agent'],
    ['8', '完成培训电子签名', 'agent_sign_protocol', 'train'],
    ['9', '同城服务电子签名', 'merch_sign_protocol', 'agent'],
  ])('type %s: titled %s, template %s, signed at the %s contract', (type, title, key, endpoint) => {
    expect([signTitle(type), templateKey(type, member), signingEndpoint(type)]).toEqual([title, key, endpoint])
  })

  it('falls back to the store template for a member record without one', () => {
    expect(templateKey('3', { merchant_info: { id: 1, level: 3 } })).toBe('merch_sign_protocol')
  })

  // The type may arrive as text, as a number or not at all, so '2' and 2 must give the same
  // contract and undefined must give agent.
  it.each([
    ['agent', 'agent'],
    ['3', 'agent'],
    [undefined, 'agent'],
    ['2', 'shop'],
    [2, 'shop'],
    ['8', 'train'],
  ])('the signed agreement of type %j is read from the %s contract', (type, endpoint) => {
    expect(lookEndpoint(type)).toBe(endpoint)
  })

  // The user record matters for two types. Type 2 needs is_o2o to be 1 for storeApplied, and a
  // missing flag counts as 0; type 1 waits for the audit at levels 5 and 7, and goes to buyLevel
  // at level 3 or without merchant_info. An empty type still ends at readAgreement.
  it.each([
    ['2', { is_o2o: 0 }, 'fee'],
    ['2', {}, 'fee'],
    ['2', { is_o2o: 1 }, 'storeApplied'],
    ['1', { merchant_info: { id: 1, level: 5 } }, 'awaitAudit'],
    ['1', { merchant_info: { id: 1, level: 7 } }, 'awaitAudit'],
    ['1', { merchant_info: { id: 1, level: 3 } }, 'buyLevel'],
    ['1', {}, 'buyLevel'],
    ['8', {}, 'stay'],
    ['3', {}, 'readAgreement'],
    ['5', {}, 'readAgreement'],
    ['7', {}, 'readAgreement'],
    ['', {}, 'readAgreement'],
  ])('after signing type %j for %o: %s', (type, user, step) => {
    expect(afterSigning(type, user)).toBe(step)
  })
})
