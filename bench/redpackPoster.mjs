// The red-packet poster through the packet details page of the sandbox build: an open packet
// asks for its mini-program code as the page opens and draws its 275×454 poster at once.
import { pagePosterBench } from './pagePoster.mjs'

export const redpackPosterBench = (browser, url, phone) =>
  pagePosterBench(browser, url, phone, {
    title: 'Red-packet poster',
    place: 'packet details of the sandbox build',
    role: 'payer',
    // The paying buyer's open lucky packet of the seed.
    path: '/pages/activity/redpack/openRedPackDetails?id=501',
    width: 275,
    height: 454,
    share: '.packet-details__share-button',
    root: '.packet-details',
    before: 'packet, code request, pictures',
  })
