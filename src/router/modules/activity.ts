/*
 * Declares the activity pages as plain data: a root folder and one record per page, with nothing
 * computed here. Paths are relative to that root, and the red-packet and help pages sit one folder
 * deeper, so their paths contain a slash. The login flag set here is the kind loginGuard tests
 * before the router opens a page.
 */
import type { FolderTable } from '../types'

/**
 * Five entries need a login: four under redpack and help/helpOrder. A guest opening
 * /pages/activity/redpack/redpack with id=3 is sent to the login page with redirectUrl set to that
 * path and id=3 kept, while a non-empty token in the query lets the guest through. Adding or
 * dropping requiresAuth therefore changes who reaches a page without any change in the page
 * itself.
 */
const table: FolderTable = {
  root: 'pages/activity',
  pages: [
    { path: 'applyActivity', meta: { title: 'applyActivity' } },
    { path: 'freeGoodsDetail', name: 'freeGoodsDetail', meta: { title: 'freeGoodsDetail' } },
    { path: 'appraiseList', name: 'appraiseList', meta: { title: 'appraiseList' } },
    { path: 'freeGoodsList', meta: { title: 'freeGoodsList' }, style: { disableScroll: true } },
    { path: 'seckillIndex', name: 'seckillIndex', meta: { title: 'seckillIndex' } },
    { path: 'seckillGoodsDetail', meta: { title: 'seckillGoodsDetail' } },
    { path: 'redpack/redpack', meta: { title: 'redpack' }, requiresAuth: true, style: { disableScroll: true } },
    { path: 'redpack/sendRed', meta: { title: 'sendRed' }, style: { disableScroll: true } },
    { path: 'redpack/record', meta: { title: 'record' }, style: { disableScroll: true } },
    { path: 'redpack/cover', meta: { title: 'cover' }, style: { disableScroll: true } },
    { path: 'redpack/openRedPack', meta: { title: 'openRedPack' }, requiresAuth: true, style: { disableScroll: true } },
    { path: 'redpack/openRedPackDetails', meta: { title: 'openRedPackDetails' }, requiresAuth: true },
    { path: 'redpack/recharge', meta: { title: 'recharge' }, requiresAuth: true, style: { disableScroll: true } },
    { path: 'redpack/goodsdetail', meta: { title: 'goodsdetail' } },
    { path: 'redpack/search', meta: { title: 'search' }, style: { disableScroll: true } },
    { path: 'help/helpActivity', name: 'helpActivity', meta: { title: 'helpActivity' }, style: { disableScroll: true } },
    { path: 'help/helpActivityDetails', name: 'helpActivityDetails', meta: { title: 'helpActivityDetails' }, style: { disableScroll: true } },
    { path: 'help/advancesDetails', meta: { title: 'advancesDetails' }, style: { disableScroll: true } },
    { path: 'help/helpInitiate', meta: { title: 'helpInitiate' } },
    { path: 'help/helpOrder', meta: { title: 'helpOrder' }, requiresAuth: true, style: { disableScroll: true } },
    { path: 'help/myHelp', meta: { title: 'myHelp' }, style: { disableScroll: true } },
    { path: 'help/helpRedPack', meta: { title: 'helpRedPack' }, style: { disableScroll: true } },
    { path: 'help/withdrawalRecord', meta: { title: 'withdrawalRecord' }, style: { disableScroll: true } },
    { path: 'help/withdrawal', meta: { title: 'withdrawal' }, style: { disableScroll: true } },
  ],
}

export default table
