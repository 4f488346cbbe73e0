/*
 * Declares the checkout, address and payment result pages as static records under one root folder.
 */
import type { FolderTable } from '../types'

/**
 * The capital M in the root matters to anyone writing a link, because path normalising leaves
 * letter case as it is. Only paySuccess has no route name of its own here, so refer to it by path.
 */
const table: FolderTable = {
  root: 'pages/payMent',
  pages: [
    { path: 'payMent', name: 'payMent', meta: { title: 'payMent' }, style: { disableScroll: true } },
    { path: 'payingPage', name: 'payingPage', meta: { title: 'payingPage' }, style: { disableScroll: true } },
    { path: 'payDetail', name: 'payDetail', meta: { title: 'payDetail' }, style: { disableScroll: true } },
    { path: 'errorPage', name: 'errorPage', meta: { title: 'errorPage' }, style: { disableScroll: true } },
    { path: 'addressList', name: 'addressList', meta: { title: 'addressList' }, style: { disableScroll: true } },
    { path: 'addressEdit', name: 'addressEdit', meta: { title: 'addressEdit' } },
    { path: 'confirmOrder', name: 'confirmOrder', meta: { title: 'confirmOrder' } },
    { path: 'paySuccess', meta: { title: 'paySuccess' }, style: { disableScroll: true } },
    { path: 'buyRepertorySuccess', name: 'buyRepertorySuccess', meta: { title: 'buyRepertorySuccess' } },
  ],
}

export default table
