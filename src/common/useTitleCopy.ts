import { ref } from 'vue'
import { platform } from '@/platform'
import { tip } from '@/common/tip'
import { useLongPress } from '@/common/useLongPress'

/** A goods title that offers "拷贝标题" after a long press (or a right click) and copies itself from there. */
export function useTitleCopy(title: () => string | undefined) {
  const longPress = ref(false)
  const press = useLongPress(() => (longPress.value = true))

  async function handleCopy() {
    try {
      await platform.clipboard.write(title() ?? '')
    } catch {
      return
    }
    longPress.value = false
    tip('复制成功', 'success')
  }

  return { longPress, pressStart: press.start, pressEnd: press.end, handleCopy }
}
