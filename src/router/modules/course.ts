/*
 * Lists the course pages as static records under one root folder.
 */
import type { FolderTable } from '../types'

/**
 * Only courseDetail sets requireWechatSdk; courseSearch has a display title where its siblings
 * repeat their path.
 */
const table: FolderTable = {
  root: 'pages/course',
  pages: [
    { path: 'courses', name: 'courses', meta: { title: 'courses' } },
    { path: 'courseDetail', name: 'courseDetail', meta: { title: 'courseDetail' }, requireWechatSdk: true },
    { path: 'courseSearch', name: 'courseSearch', meta: { title: '课程搜索' }, style: { disableScroll: true } },
  ],
}

export default table
