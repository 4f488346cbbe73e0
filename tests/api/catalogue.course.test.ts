import { vi } from 'vitest'
import * as course from '@/api/modules/course'
import { describeCatalogue, type CatalogueRow } from './catalogue.harness'

// A base address of its own, so that a path sent without it shows.
vi.mock('@/config', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/config')>()), BASEURL: 'https://api.orlanetavrel.test' }))

const rows: CatalogueRow[] = [
  ['getCourseCategories', [], 'GET', '/api/v1/course-categories'],
  ['getCourseList', [{ page: 1, one_category_id: 2, two_category_id: 5 }], 'GET', '/api/v1/course?page=1&one_category_id=2&two_category_id=5'],
  ['getCourseDetail', ['c&1#2'], 'GET', '/api/v1/course/c%261%232'],
]

describeCatalogue('course endpoints', course, rows)
