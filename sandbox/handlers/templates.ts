/*
 * Serves activity pages by id and the subsidy template, and registers the seeded banners and
 * articles when it is loaded.
 */
import { http } from 'msw'
import { addContent } from '../content'
import { fail, ok } from '../envelope'
import { query } from '../helpers'
import { activityPages, bannerCodes, contentArticles, subsidyTemplate } from '../seed/templates'

addContent({ banners: bannerCodes, contents: contentArticles })

export const handlers = [
  http.get('*/api/v1/home-template/activity-page', ({ request }) => {
    const page = activityPages[query(request).get('id') ?? '']
    // The spread comes last, so a page's own `type` would win.
    return page ? ok({ type: 'activity', ...page }) : fail(1, '活动页面不存在')
  }),

  http.get('*/api/v1/home-template/baiyibutie', () => ok(subsidyTemplate())),
]
