import { ref } from 'vue'
import { copyText } from './clipboard'
import { useLongPress } from './useLongPress'

/** A goods title that offers "拷贝标题" after a long press (or a right click) and copies itself from there. */
export function useTitleCopy(title: () => string | undefined) {
  const longPress = ref(false)
  const press = useLongPress(() => (longPress.value = true))

  async function handleCopy() {
    if (await copyText(title() ?? '')) longPress.value = false
  }

  return { longPress, pressStart: press.start, pressEnd: press.end, handleCopy }
}
