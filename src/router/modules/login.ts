/*
 * Declares the login and password pages as static records under one root.
 */
import type { FolderTable } from '../types'

/**
 * No entry sets requiresAuth: on the login page it would make redirectUrl point back at login.
 */
const table: FolderTable = {
  root: 'pages/login',
  pages: [
    { path: 'login', name: 'login', meta: { title: 'login' } },
    { path: 'bindMobile', name: 'bindMobile', meta: { title: 'bindMobile' } },
    { path: 'register', name: 'register', meta: { title: 'register' } },
    { path: 'resetPwd', name: 'resetPwd', meta: { title: 'resetPwd' } },
    { path: 'setPwd', name: 'setPwd', meta: { title: 'setPwd' } },
    { path: 'setPayPwd', name: 'setPayPwd', meta: { title: 'setPayPwd' } },
  ],
}

export default table
