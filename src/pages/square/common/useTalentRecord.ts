import { getContentKey, postUrlToKey } from '@/api/core'
import { getTalentDetail, getTiktokTalent, type TalentDetail } from '@/api/modules/talent'
import type { ReplyEnvelope } from '@/api/http'
import { transTag } from '@/common/text'
import { tip } from '@/platform/tip'
import { useContentLoad } from '@/common/useContentLoad'
import { talentIdOf, type LiveCodeOptions } from './getLiveCode'

/** The talent of a page's query: by id when it is a usable number, else by Douyin name. */
export function fetchTalent(options: LiveCodeOptions): Promise<ReplyEnvelope<TalentDetail>> {
  const id = talentIdOf(options)
  return id !== null ? getTalentDetail(id) : getTiktokTalent(String(options.name ?? ''))
}

const isAddress = (value: unknown) => typeof value === 'string' && /^https?:\/\//i.test(value)

/** The picture as a key of the app's image storage, when the back end can store a copy. */
async function storedAvatar(url: string): Promise<string | undefined> {
  try {
    const reply = await postUrlToKey({ url })
    return reply.code === 0 && reply.data?.key ? reply.data.key : undefined
  } catch {
    return undefined
  }
}

/** The description of talents who have none of their own. */
async function defaultDetail(): Promise<{ detail: string } | undefined> {
  try {
    const reply = await getContentKey('daren_detail')
    if (reply.code === 0) return { detail: transTag(reply.data?.content) }
    tip(reply.msg)
  } catch {
    // The network layer has told what went wrong.
  }
  return undefined
}

/**
 * The talent a page shows, first load and reloads: a reload keeps the description and the
 * avatar already held; an avatar that is a full address is replaced by the key of a copy on
 * the app's storage; a talent without a description gets the default one. A failed first
 * load is the page's failure state; a failed reload keeps the talent and tells why.
 *
 * @example const talent = useTalentRecord(() => query); await talent.load()
 */
export function useTalentRecord(options: () => LiveCodeOptions) {
  const content = useContentLoad<TalentDetail>(async () => {
    const reply = await fetchTalent(options())
    if (reply.code !== 0 || !reply.data) return reply
    const held = content.data.value
    const record: TalentDetail = { ...reply.data }
    if (held?.talent_detail?.detail) record.talent_detail = { ...record.talent_detail, detail: held.talent_detail.detail }
    if (held?.avatar) record.avatar = held.avatar
    if (isAddress(record.avatar)) record.avatar = (await storedAvatar(reply.data.avatar)) ?? record.avatar
    if (!record.talent_detail?.detail) record.talent_detail = (await defaultDetail()) ?? record.talent_detail
    return { ...reply, data: record }
  }, { onReply: (data) => (data ? undefined : '达人信息不存在') })
  return content
}
