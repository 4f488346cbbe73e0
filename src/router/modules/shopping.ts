/*
 * Declares the shopping pages as static records under one root folder. Root and entry path
 * together give the route a server-configured link carries, such as pages/shopping/goodsdetail.
 */
import type { FolderTable } from '../types'

/**
 * Renaming a path breaks links that are stored elsewhere as text. The route name goodsdetail is
 * also used in the integral table, so a name alone does not tell the two pages apart; the full
 * path does. The last five entries have no name here, and playVideo shares its last segment with a
 * page in the square folder.
 */
const table: FolderTable = {
  root: 'pages/shopping',
  pages: [
    { path: 'searchList', name: 'searchList', meta: { title: 'searchList' }, style: { disableScroll: true } },
    { path: 'category', name: 'category', meta: { title: 'category' }, style: { disableScroll: true } },
    { path: 'goodsdetail', name: 'goodsdetail', meta: { title: 'goodsdetail' } },
    { path: 'goodsList', name: 'goodsList', meta: { title: 'goodsList' }, style: { disableScroll: true } },
    { path: 'repertoryRule', name: 'repertoryRule', meta: { title: 'repertoryRule' } },
    { path: 'goodsdetailTiktok', name: 'goodsdetailTiktok', meta: { title: 'goodsdetailTiktok' } },
    { path: 'applyVip', name: 'applyVip', meta: { title: 'applyVip' }, style: { disableScroll: true } },
    { path: 'goodsListTiktok', name: 'goodsListTiktok', meta: { title: 'goodsListTiktok' }, style: { disableScroll: true } },
    { path: 'goodsListActivity', name: 'goodsListActivity', meta: { title: 'goodsListActivity' }, style: { disableScroll: true } },
    { path: 'activityPage', name: 'activityPage', meta: { title: 'activityPage' } },
    { path: 'applyActivity', name: 'applyActivity', meta: { title: 'applyActivity' } },
    { path: 'tiktokActivity', meta: { title: 'tiktokActivity' } },
    { path: 'playVideo', meta: { title: 'playVideo' }, style: { disableScroll: true } },
    { path: 'activityDetail', meta: { title: 'activityDetail' }, style: { disableScroll: true } },
    { path: 'activityReward', meta: { title: 'activityReward' }, style: { disableScroll: true } },
    { path: 'webview', meta: { title: 'webview' }, style: { disableScroll: true } },
  ],
}

export default table
