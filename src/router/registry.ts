/*
 * Joins the tab records and the folder tables into one registry, computed once when the module
 * loads. The same records feed the route table, the row-by-row page configuration and the packages
 * record, so a page is declared in one place. Route paths start with a slash, while the source
 * records and the native page list do not.
 */
import tabPages from './modules/tabs'
import activity from './modules/activity'
import course from './modules/course'
import integral from './modules/integral'
import login from './modules/login'
import mine from './modules/mine'
import payMent from './modules/payMent'
import service from './modules/service'
import shopping from './modules/shopping'
import square from './modules/square'
import { getRouterTableList, removeDuplicationAndSetIndexPage, subPackageToPageConfigForSimpleRouter } from './routeTable'
import { HOME_PATH } from './paths'
import type { FolderTable, PageRecordSpec, RouteRecord } from './types'

export { tabPages }

/** The folder tables in the order of their file names. */
export const folderTables: FolderTable[] = [activity, course, integral, login, mine, payMent, service, shopping, square]

export { HOME_PATH, LOGIN_PATH, isTabPath } from './paths'

/** The two pages that the phone renders natively. */
export const nativePages = ['pages/square/playVideo', 'pages/square/liveDetail']

/** The router's route table: the tab pages, then every folder. */
export const routes: RouteRecord[] = [
  ...getRouterTableList(removeDuplicationAndSetIndexPage(tabPages)),
  ...subPackageToPageConfigForSimpleRouter(folderTables),
]

/**
 * Should two routes share a path, the later one wins here, so a folder's record would take
 * precedence over a tab's.
 */
const routeByPath = new Map(routes.map((route) => [route.path, route]))

/**
 * The match is exact: "/" is looked up as "/pages/index/index", but a path without its leading
 * slash or with a query appended gives undefined.
 */
export function findRoute(path: string): RouteRecord | undefined {
  return routeByPath.get(path === '/' ? HOME_PATH : path)
}

/**
 * Pairs each original record with its full path, still without a leading slash. Tab paths are
 * already full; folder paths get their root in front. Repeated paths are kept.
 */
function fullRecords(): { path: string; page: PageRecordSpec }[] {
  return [
    ...tabPages.map((page) => ({ path: page.path, page })),
    ...folderTables.flatMap(({ root, pages }) => pages.map((page) => ({ path: `${root}/${page.path}`, page }))),
  ]
}

/** The framework's page configuration, derived row for row from the tables. */
export const pageConfig = {
  pageList: fullRecords().map(({ path }) => path),
  routeList: fullRecords().map(({ path, page }) => {
    // Compares by object identity, so this works only because the records are passed through
    // uncopied.
    const tab = tabPages.includes(page)
    const meta: { isTabBar?: true; isQuit?: true; isNVue?: true } = tab ? { isTabBar: true, isQuit: true } : {}
    // Must test the path before the slash is added below, since the native list has none.
    if (nativePages.includes(path)) meta.isNVue = true
    // Only an absent setting is dropped, so an explicit false is kept: the "mine" tab gets {}, the
    // home tab { disableScroll: true }.
    const window = page.style?.disableScroll === undefined ? {} : { disableScroll: page.style.disableScroll }
    return { path: `/${path}`, meta, window }
  }),
}

/** The whole pages-configuration record: window defaults, tab bar, packages and preload rules. */
export const pagesJson = {
  globalStyle: {
    navigationStyle: 'custom',
    navigationBarTextStyle: 'black',
    navigationBarTitleText: 'OrlaneTavrel',
  },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  tabBar: { custom: true, list: tabPages.map((page) => ({ pagePath: page.path })) },
  pages: tabPages,
  subPackages: folderTables,
  nativePages,
  preloadRule: {
    'pages/shopping/category': { network: 'all', packages: ['pages/shopping/'] },
    'pages/shopping/goodsList': { network: 'all', packages: ['pages/shopping/'] },
    'pages/shopping/goodsdetail': { network: 'all', packages: ['pages/shopping/'] },
    'pages/shopping/goodsdetailTiktok': { network: 'all', packages: ['pages/shopping/'] },
    'pages/square/anchorDetail': { network: 'all', packages: ['pages/square/'] },
    'pages/square/storeDetail': { network: 'all', packages: ['pages/square/'] },
  },
}
