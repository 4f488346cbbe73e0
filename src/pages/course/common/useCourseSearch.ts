import { ref, type Ref } from 'vue'
import { getCourseList } from '@/api/modules/course'
import type { Course } from '@/api/records'
import { debounce } from '@/platform/debounce'
import { usePagedRows, type PagedListHandle } from '@/common/usePagedRows'

/** The course search: every course at first and with an empty field, the keyword's courses 300 ms after a search. */
export function useCourseSearch(list: Ref<PagedListHandle | undefined>) {
  const keyword = ref('')
  const courses = usePagedRows<Course>(
    () => list.value,
    (page) => getCourseList({ page, keyword: keyword.value }),
  )

  const restart = debounce(() => list.value?.resetUpScroll(), 300, false)

  function search() {
    courses.drop()
    courses.rows.value = []
    restart()
  }

  function clear() {
    keyword.value = ''
    search()
  }

  return { keyword, rows: courses.rows, load: courses.load, search, clear, dispose: () => (restart.cancel(), courses.drop()) }
}
