/*
 * Declares the store, video, live and follower pages as static records under one root folder. Each
 * record holds a relative path and a title, with login, naming and scrolling set page by page.
 */
import type { FolderTable } from '../types'

/**
 * Only talentDetail, myLive and liveRecording ask for a login; the other "my" pages, such as
 * myFans, open for guests too. The route name of myLive is myLiveroom, so code comparing
 * currentRoute().name must not assume it equals the last path segment. Scrolling is set to false
 * explicitly on myAnchor and fansList, while entries such as liveDetail leave the style out.
 */
const table: FolderTable = {
  root: 'pages/square',
  pages: [
    { path: 'storeDetail', name: 'storeDetail', meta: { title: 'storeDetail' }, style: { disableScroll: true } },
    { path: 'anchorDetail', name: 'anchorDetail', meta: { title: 'anchorDetail' }, style: { disableScroll: true } },
    { path: 'playVideo', name: 'playVideo', meta: { title: 'playVideo' }, style: { disableScroll: true } },
    { path: 'uploadVideo', name: 'uploadVideo', meta: { title: 'uploadVideo' }, style: { disableScroll: true } },
    { path: 'businessList', name: 'businessList', meta: { title: 'businessList' }, style: { disableScroll: true } },
    { path: 'liveDetail', name: 'liveDetail', meta: { title: 'liveDetail' } },
    { path: 'talentDetail', name: 'talentDetail', meta: { title: 'talentDetail' }, requiresAuth: true },
    { path: 'myFans', name: 'myFans', meta: { title: 'myFans' }, style: { disableScroll: true } },
    { path: 'rankingList', name: 'rankingList', meta: { title: 'rankingList' }, style: { disableScroll: true } },
    { path: 'myLive', name: 'myLiveroom', meta: { title: 'myLive' }, requiresAuth: true },
    { path: 'myAnchor', name: 'myAnchor', meta: { title: 'myAnchor' }, style: { disableScroll: false } },
    { path: 'fansList', name: 'fansList', meta: { title: 'fansList' }, style: { disableScroll: false } },
    { path: 'myFollow', name: 'myFollow', meta: { title: 'myFollow' }, style: { disableScroll: true } },
    { path: 'liveRank', name: 'liveRank', meta: { title: 'liveRank' }, style: { disableScroll: true } },
    { path: 'anchorSquare', name: 'anchorSquare', meta: { title: 'anchorSquare' } },
    { path: 'liveRecording', name: 'liveRecording', meta: { title: 'liveRecording' }, requiresAuth: true },
    { path: 'liveGoods', meta: { title: 'liveGoods' }, style: { disableScroll: true } },
  ],
}

export default table
