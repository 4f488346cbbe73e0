import { platform } from '@/platform'
import { BASEURL } from '@/config'
import type { VersionReply } from './records'

export interface ReplyEnvelope<T = unknown> {
  code: number
  msg: string
  data: T
}

/** Version information for the installed version and the device platform. */
export async function getVersionShow(data: { version: string; type: string }): Promise<ReplyEnvelope<VersionReply>> {
  const response = await platform.http.request<ReplyEnvelope<VersionReply>>({ url: `${BASEURL}/api/v1/version/show`, method: 'GET', data }).promise
  if (response.statusCode !== 200) throw new Error(`version/show ${response.statusCode}`)
  return response.data
}
