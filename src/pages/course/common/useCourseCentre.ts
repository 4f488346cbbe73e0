import { computed, ref, type Ref } from 'vue'
import { platform } from '@/platform'
import { getCourseCategories, getCourseList } from '@/api/modules/course'
import type { Course, CourseCategory } from '@/api/records'
import { tip } from '@/platform/tip'
import { usePagedRows, type PagedListHandle } from '@/common/usePagedRows'

/** A readable category as the tabs show it, with its readable children. */
export interface CourseTab {
  id: number
  name: string
  children: CourseTab[]
}

/** The first level and, within each, the children the user may read; every level renamed to `name`. */
export function readableTabs(categories: CourseCategory[] | null | undefined): CourseTab[] {
  const readable = (list: CourseCategory[] | undefined) => (list ?? []).filter((category) => Number(category.can_read) === 1)
  return readable(categories ?? []).map((category) => ({
    id: category.id,
    name: category.title,
    children: readable(category.children).map((child) => ({ id: child.id, name: child.title, children: [] })),
  }))
}

/** The course centre: two levels of readable categories and the paged courses of the one selected. */
export function useCourseCentre(list: Ref<PagedListHandle | undefined>) {
  const tabs = ref<CourseTab[]>([])
  const first = ref(0)
  const second = ref(-1)
  const children = computed(() => tabs.value[first.value]?.children ?? [])
  const loaded = ref(false)

  const courses = usePagedRows<Course>(
    () => list.value,
    (page) => {
      const one = tabs.value[first.value]
      const two = second.value >= 0 ? children.value[second.value] : undefined
      return getCourseList({ page, one_category_id: one?.id, ...(two ? { two_category_id: two.id } : {}) })
    },
  )

  async function start() {
    platform.ui.showLoading({ title: '加载中~' })
    try {
      const reply = await getCourseCategories()
      platform.ui.hideLoading()
      if (reply.code !== 0) return tip(reply.msg)
      tabs.value = readableTabs(reply.data)
    } catch {
      platform.ui.hideLoading()
      return
    } finally {
      loaded.value = true
    }
    if (!tabs.value.length) return
    first.value = 0
    second.value = children.value.length ? 0 : -1
    list.value?.resetUpScroll()
  }

  /** A page the list asks for: nothing while no category is readable. */
  function load(page: number) {
    if (!tabs.value.length) return list.value?.endSuccess(0, false)
    return courses.load(page)
  }

  function restart() {
    courses.drop()
    courses.rows.value = []
    list.value?.scrollTo(0, false)
    list.value?.resetUpScroll()
  }

  function selectFirst(index: number) {
    first.value = index
    second.value = children.value.length ? 0 : -1
    restart()
  }

  function selectSecond(index: number) {
    second.value = index
    restart()
  }

  return { tabs, first, second, children, loaded, rows: courses.rows, start, load, selectFirst, selectSecond }
}
