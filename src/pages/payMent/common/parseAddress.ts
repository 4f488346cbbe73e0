import type { Region } from '@/api/records'

/** One reading of a pasted address; names are empty where nothing was found. */
export interface AddressReading {
  name: string
  mobile: string
  province: string
  city: string
  area: string
  /** What is left of the address below the district. */
  details: string
}

/** The regions under a parent (0: the provinces), as the back end lists them. */
export type RegionLookup = (parentId: number) => Promise<Region[]>

const LABELS = /(收货人|收件人|联系人|姓名|手机号码|手机号|手机|电话|联系电话|所在地区|详细地址|地址)\s*[:：]/g
const SEPARATORS = /[,，;；、|\n\r\t]+/g
const MOBILE = /(?<!\d)1\d{10}(?!\d)/
const PROVINCE_SUFFIX = /(壮族自治区|回族自治区|维吾尔自治区|特别行政区|自治区|省|市)$/
const CITY_SUFFIX = /(自治州|地区|盟|市)$/
const AREA_SUFFIX = /(自治县|区|县|市|旗)$/
/** Longest word taken for a name where a word of the address could stand as well (after it). */
const NAME_MAX = 6

interface Found {
  region: Region
  start: number
  end: number
}

/** The first region named in `text` from `from` on, by full name or by its name without the level word. */
function findRegion(text: string, rows: Region[], suffix: RegExp, from: number): Found | undefined {
  let best: Found | undefined
  for (const region of rows) {
    const short = region.name.replace(suffix, '')
    const names = short.length >= 2 && short !== region.name ? [region.name, short] : [region.name]
    for (const name of names) {
      const start = text.indexOf(name, from)
      if (start < 0) continue
      if (!best || start < best.start || (start === best.start && name.length > best.end - best.start)) best = { region, start, end: start + name.length }
    }
  }
  return best
}

const words = (text: string) => text.split(/\s+/).filter(Boolean)
const noDigit = (word: string) => !/\d/.test(word)
const isName = (word: string) => word.length <= NAME_MAX && noDigit(word)

/**
 * Reads a pasted address such as "张三 13800138000 广东省广州市天河区体育西路1号": the
 * mobile number is the 11 digits starting with 1, the regions are matched level by level
 * against the back end's region lists, the detail is what follows the district, and the
 * name the word left over: before the address a word of any length (the editor's save check
 * tells a name that is too long), after it only a short one. Returns its readings, the likeliest first.
 */
export async function parseAddress(input: string, regionsOf: RegionLookup): Promise<AddressReading[]> {
  let text = input.replace(LABELS, ' ').replace(SEPARATORS, ' ').replace(/(\d)-(?=\d)/g, '$1')
  const mobile = MOBILE.exec(text)?.[0] ?? ''
  if (mobile) text = text.replace(mobile, ' ')
  text = text.replace(/\s+/g, ' ').trim()

  const reading: AddressReading = { name: '', mobile, province: '', city: '', area: '', details: '' }
  let start = -1
  let end = -1
  const province = findRegion(text, await safely(regionsOf, 0), PROVINCE_SUFFIX, 0)
  if (province) {
    reading.province = province.region.name
    start = province.start
    end = province.end
    const cities = await safely(regionsOf, province.region.id)
    // A municipality's one city carries the province's own name, which the text rarely repeats.
    const city = findRegion(text, cities, CITY_SUFFIX, end) ?? (cities.length === 1 ? { region: cities[0], start: end, end } : undefined)
    if (city) {
      reading.city = city.region.name
      end = city.end
      const area = findRegion(text, await safely(regionsOf, city.region.id), AREA_SUFFIX, end)
      if (area) {
        reading.area = area.region.name
        end = area.end
      }
    }
  }

  const before = start < 0 ? [] : words(text.slice(0, start))
  let after = words(start < 0 ? text : text.slice(end))
  const nameBefore = before.find(noDigit)
  if (nameBefore) reading.name = nameBefore
  else if (after.length > 1) {
    // The name written after the address, or (without regions) before it, whatever its length.
    const last = after.length - 1
    const at = isName(after[last]) ? last : isName(after[0]) || (!province && noDigit(after[0])) ? 0 : -1
    if (at >= 0) {
      reading.name = after[at]
      after = after.filter((_, i) => i !== at)
    }
  }
  const rest = before.filter((word) => word !== reading.name)
  reading.details = [...(province ? [] : rest), ...after].join(' ').trim()
  return [reading]
}

async function safely(regionsOf: RegionLookup, parentId: number): Promise<Region[]> {
  try {
    return await regionsOf(parentId)
  } catch {
    return []
  }
}
