import type { WeChatShareOptions } from '@/platform'
import type { Course } from '@/api/records'
import { qiniu } from '@/common/filters'

/** The web link of a course shared to a chat: the sharer's id and agent id, 1 for either one missing. */
export function courseLink(base: string, courseId: unknown, user: { id?: unknown; merchant_info?: { id?: unknown } | null }): string {
  const inviter = user.id ? String(user.id) : '1'
  const merchant = user.merchant_info?.id ? String(user.merchant_info.id) : '1'
  return `${base}/pages/course/courseDetail?id=${encodeURIComponent(String(courseId ?? ''))}&invite_id=${encodeURIComponent(inviter)}&merchant_id=${encodeURIComponent(merchant)}`
}

/** A course shared to a WeChat chat: a text course as a web page, a video as a video, an audio course as music. */
export function courseShare(course: Partial<Course>, href: string): WeChatShareOptions {
  const base = { scene: 'WXSceneSession' as const, title: course.title ?? '', summary: '', href, imageUrl: qiniu(course.image) }
  if (Number(course.type) === 1) return { ...base, type: 4, mediaUrl: qiniu(course.video, 750, 'video') }
  if (Number(course.type) === 2) return { ...base, type: 3, mediaUrl: qiniu(course.audio, 750, 'audio') }
  return { ...base, type: 0 }
}
