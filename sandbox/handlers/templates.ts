import { http } from 'msw'
import { fail, ok } from '../envelope'
import { activityPages, bannerCodes, contentArticles, homeTemplate, subsidyTemplate } from '../seed/templates'

export const templateHandlers = [
  http.get('*/api/v1/home-template/activity-page', ({ request }) => {
    const id = new URL(request.url).searchParams.get('id') ?? ''
    const page = activityPages[id]
    return page ? ok({ type: 'activity', ...page }) : fail(1, '活动页面不存在')
  }),

  http.get('*/api/v1/home-template/index', () => ok(homeTemplate())),

  http.get('*/api/v1/home-template/baiyibutie', () => ok(subsidyTemplate())),

  // Codes and keys that other parts of the sandbox know fall through to them.
  http.get('*/api/v1/banner/list', ({ request }) => {
    const rows = bannerCodes[new URL(request.url).searchParams.get('code') ?? '']
    return rows ? ok(rows) : undefined
  }),

  http.get('*/api/v1/content-management/show-by-key', ({ request }) => {
    const article = contentArticles[new URL(request.url).searchParams.get('content_key') ?? '']
    return article ? ok(article) : undefined
  }),
]
