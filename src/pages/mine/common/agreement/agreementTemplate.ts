/** What the agreement template's placeholders are filled with. */
export interface TemplateValues {
  name: string
  idNumber: string
  email: string
  mobile: string
  address: string
  /** When the membership took effect (date-time text); the dates start today without it. */
  currentAt?: string | null
  /** How many years the agreement runs. */
  validYears: number
  /** The signing day. */
  today: Date
}

/** The validity the agreement has when the setting cannot be read. */
export const DEFAULT_VALID_YEARS = 2

/** The text the first signature takes the place of. */
export const SIGNATURE_MARK = '电子签名'

/** The signature picture's placement on its line. */
export const SIGNATURE_STYLE = 'position:relative;width:70px;height:60px;top:22px;'

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => ESCAPES[char])

const pad = (n: number) => String(n).padStart(2, '0')

/** Year, month and day of a date-time text's date part; undefined when it names no real day. */
function dateOf(text: string | null | undefined): { year: number; month: number; day: number } | undefined {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(String(text ?? '').trim())
  if (!match) return undefined
  const [year, month, day] = match.slice(1).map(Number)
  return month >= 1 && month <= 12 && day >= 1 && day <= 31 ? { year, month, day } : undefined
}

/** Words written once (their first place only) and words written wherever they stand. */
const FIRST_ONLY = new Set(['idnumber', 'email', 'eyear', 'emonth', 'eday', 'mobile', 'address'])
const PLACEHOLDER = /\b(idnumber|email|syear|smonth|sday|eyear|emonth|eday|mobile|address|signdate|name)\b/g

/**
 * The agreement template with the signer's data written in. One pass over the template's text:
 * a placeholder is a whole word outside the markup, written in escaped; what was written in is
 * never looked at again, so an e-mail holding "name" stays as it is. "idnumber", "email",
 * "eyear", "emonth", "eday", "mobile" and "address" fill their first place only, the others
 * every place. The end date keeps the start's month and day, `validYears` later.
 *
 * @example fillTemplate('<p>乙方：name</p>', { name: '王小明', … }) // '<p>乙方：王小明</p>'
 */
export function fillTemplate(template: string, values: TemplateValues): string {
  const today = { year: values.today.getFullYear(), month: values.today.getMonth() + 1, day: values.today.getDate() }
  const start = dateOf(values.currentAt) ?? today
  const years = validYearsOf(values.validYears)
  const words: Record<string, string> = {
    idnumber: values.idNumber,
    email: values.email,
    syear: String(start.year),
    smonth: String(start.month),
    sday: String(start.day),
    eyear: String(start.year + years),
    emonth: String(start.month),
    eday: String(start.day),
    mobile: values.mobile,
    address: values.address,
    signdate: `${today.year}-${pad(today.month)}-${pad(today.day)}`,
    name: values.name,
  }
  const used = new Set<string>()
  return template
    .split(/(<[^>]*>)/)
    .map((part) => {
      if (part.startsWith('<')) return part
      return part.replace(PLACEHOLDER, (word: string) => {
        if (FIRST_ONLY.has(word)) {
          if (used.has(word)) return word
          used.add(word)
        }
        return escapeHtml(words[word] ?? '')
      })
    })
    .join('')
}

/**
 * The filled agreement with the signature picture in the place of the first "电子签名" of its
 * text; `placed` is false when the agreement has no such place. Always built from the agreement
 * without a signature, so there is never more than one.
 */
export function withSignature(agreement: string, signatureUrl: string): { html: string; placed: boolean } {
  const image = `<img style="${SIGNATURE_STYLE}" src="${escapeHtml(signatureUrl)}" />`
  let placed = false
  const html = agreement
    .split(/(<[^>]*>)/)
    .map((part) => {
      if (placed || part.startsWith('<')) return part
      const at = part.indexOf(SIGNATURE_MARK)
      if (at < 0) return part
      placed = true
      return part.slice(0, at) + image + part.slice(at + SIGNATURE_MARK.length)
    })
    .join('')
  return { html, placed }
}

/** The validity in years that the setting's value gives; the default for anything that is no whole number of years. */
export function validYearsOf(value: unknown): number {
  const years = typeof value === 'string' && value.trim() === '' ? NaN : Number(value)
  return Number.isInteger(years) && years > 0 ? years : DEFAULT_VALID_YEARS
}
