// The invitation poster for local merchants through its page of the sandbox build: the page asks
// for its setting and the mini-program code of the store application as it opens and draws its
// 320×456 poster at once.
import { pagePosterBench } from './pagePoster.mjs'

export const merchantInvitePosterBench = (browser, url, phone) =>
  pagePosterBench(browser, url, phone, {
    title: 'Local-merchant invitation poster',
    place: 'invitation page of the sandbox build',
    role: 'agent',
    path: '/pages/service/inviteMerchants',
    width: 320,
    height: 456,
    share: '.invite-poster__button',
    root: '.invite-poster',
    before: 'setting, code request, pictures',
  })
