import { platform } from '@/platform'
import { tip } from '@/platform/tip'

/** Copies `text` and says "复制成功"; resolves false, saying nothing, when the clipboard refused. */
export async function copyText(text: string): Promise<boolean> {
  try {
    await platform.clipboard.write(text)
  } catch {
    return false
  }
  tip('复制成功', 'success')
  return true
}
