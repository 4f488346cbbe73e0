/*
 * Supplies the page records that the registry turns into routes and page configuration. Paths are
 * full but lack the leading slash, and the first record matters: the registry's route building
 * takes its path as the index page.
 */
import type { PageRecordSpec } from '../types'

/** The five tab pages, the home tab first. */
const tabPages: PageRecordSpec[] = [
  { path: 'pages/index/index', name: 'index', meta: { title: '首页' }, style: { disableScroll: true }, aliasPath: '/' },
  { path: 'pages/index/service', name: 'service', meta: { title: 'service' }, style: { disableScroll: true } },
  { path: 'pages/index/businessSquare', name: 'businessSquare', meta: { title: 'businessSquare' }, style: { disableScroll: true } },
  { path: 'pages/index/liveSquare', name: 'liveSquare', meta: { title: 'liveSquare' }, style: { disableScroll: true } },
  { path: 'pages/index/mine', name: 'mine', meta: { title: 'mine' } },
]

export default tabPages
