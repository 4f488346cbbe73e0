import type { SystemSetting } from '@/api/records'
import { checkJson } from '@/common/text'

/** The texts a setting keeps as JSON in `value_json`: a card title, a picture key and rich text. */
export interface SettingTexts {
  title: string
  img: string
  content: string
}

const text = (value: unknown) => (typeof value === 'string' ? value : '')

/** The setting's texts, each empty when missing or unreadable. */
export function settingTexts(setting: SystemSetting | null | undefined): SettingTexts {
  const record = checkJson<Record<string, unknown>>(setting?.value_json, {})
  const json = typeof record === 'object' && record !== null ? record : {}
  return { title: text(json.title), img: text(json.img), content: text(json.content) }
}
