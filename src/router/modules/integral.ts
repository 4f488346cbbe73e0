/*
 * Declares the pages of the integral folder as constant records relative to one root.
 */
import type { FolderTable } from '../types'

/**
 * The index page is written out as a segment: path normalising never adds or strips it, so links
 * must say /pages/integral/index.
 */
const table: FolderTable = {
  root: 'pages/integral',
  pages: [
    { path: 'goodsdetail', name: 'goodsdetail', meta: { title: 'goodsdetail' } },
    { path: 'exchangeConfirm', meta: { title: 'exchangeConfirm' } },
    { path: 'exchangeResult', meta: { title: 'exchangeResult' } },
    { path: 'exchangeDetail', meta: { title: 'exchangeDetail' } },
    { path: 'orderList', meta: { title: 'orderList' }, style: { disableScroll: true } },
    { path: 'orderDetail', meta: { title: 'orderDetail' }, style: { disableScroll: true } },
    { path: 'index', meta: { title: 'index' }, style: { disableScroll: true } },
    { path: 'earnPoints', meta: { title: 'earnPoints' }, style: { disableScroll: true } },
  ],
}

export default table
