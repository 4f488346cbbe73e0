/*
 * Stateless GET wrappers for course data; each hands back the promise from `get` as it is, so
 * callers deal with the reply envelope and failures themselves.
 */
import { get, type PagedList, type ReplyEnvelope } from '@/api/http'
import type { Course, CourseCategory } from '../records'
import { url, type Id, type Paging } from './path'

/**
 * Typed as a plain array without paging, unlike the course list.
 */
export const getCourseCategories = (): Promise<ReplyEnvelope<CourseCategory[]>> => get(url`/api/v1/course-categories`)

/** Either `keyword` (search) or the category ids. */
export const getCourseList = (query: Paging & { keyword?: string; one_category_id?: Id; two_category_id?: Id }): Promise<ReplyEnvelope<PagedList<Course>>> =>
  get(url`/api/v1/course`, query)

/**
 * The id is a path segment here, not a query key.
 */
export const getCourseDetail = (id: Id): Promise<ReplyEnvelope<Course>> => get(url`/api/v1/course/${id}`)
