// The help share poster through the share page of the sandbox build: the page asks for the share
// setting and the mini-program code as it opens and draws its 320×456 poster at once.
import { pagePosterBench } from './pagePoster.mjs'

export const helpPosterBench = (browser, url, phone) =>
  pagePosterBench(browser, url, phone, {
    title: 'Help share poster',
    place: 'share page of the sandbox build',
    role: 'user',
    // The plain user's running store activity of the seed.
    path: '/pages/activity/help/helpInitiate?id=302',
    width: 320,
    height: 456,
    share: '.help-share__action',
    root: '.help-share',
    before: 'setting, code request, pictures',
  })
