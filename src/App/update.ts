import { platform, type InstalledVersion, type UpdateRecord } from '@/platform'
import { getServerNo as fetchServerVersion } from '@/api/core'
import type { ServerVersion } from '@/api/records'
import { tip } from '@/platform/tip'
import { IOSURL, imgBaseUrl } from '@/config'

const UPDATE_TYPES: Record<number, UpdateRecord['updateType']> = { 1: 'forcibly', 2: 'solicit', 3: 'silent' }

let platformType: string | undefined
// Read once; the first check reads it (the platform is not installed when this module loads in tests).
const devicePlatform = () => (platformType ??= platform.system.infoSync().platform)

/** The update record of a version reply. */
export function toUpdateRecord(data: ServerVersion): UpdateRecord {
  return {
    versionName: data.version_name ?? '',
    versionInfo: data.version_info || '1.优化了用户体验',
    versionCode: Number(data.version_code) || 0,
    downloadUrl: `${imgBaseUrl}${data.download_url ?? ''}`,
    apkDownloadUrl: `${imgBaseUrl}${data.apk_download_url ?? ''}`,
    minVersionCode: Number(data.min_version_code) || 0,
    updateType: UPDATE_TYPES[Number(data.update_type)] ?? 'solicit',
  }
}

/**
 * What the update check asks the back end: the newest version for this platform.
 * "暂无新版本" only when the user asked for the check.
 */
export async function getServerNo(installed: InstalledVersion, isPrompt = false, callback: (record: UpdateRecord) => void): Promise<void> {
  let reply
  try {
    reply = await fetchServerVersion({ version: installed.versionCode, versionName: installed.versionName, type: devicePlatform() })
  } catch {
    return
  }
  if (reply?.code === 0 && reply.data) callback(toUpdateRecord(reply.data))
  else if (isPrompt) tip('暂无新版本')
}

/** The configuration the app-update component reads. */
export const updateConfig = { getServerNo, appUpdateColor: 'f00', appUpdateIcon: '', IOSURL }

/** The update check: silent at launch, with "暂无新版本" from the settings page's "检查更新". */
export async function checkAppUpdate(isPrompt = false): Promise<void> {
  const installed = await platform.app.installedVersion()
  await getServerNo(installed, isPrompt, (record) => void platform.app.applyUpdate(record, IOSURL).catch((error: unknown) => console.error(error)))
}
