import { ref } from 'vue'

/**
 * The search box over a list: the search key or action takes the text as typed, blanks
 * included, as the keyword and reloads; clearing empties both and reloads. The keyword stays as
 * searched while the user types on.
 *
 * @example const { typed, keyword, search, clear } = useSearchBox(() => list.value?.resetUpScroll())
 */
export function useSearchBox(reload: () => void) {
  const typed = ref('')
  const keyword = ref('')

  function search() {
    keyword.value = typed.value
    reload()
  }

  function clear() {
    typed.value = ''
    keyword.value = ''
    reload()
  }

  return { typed, keyword, search, clear }
}
