import { forcedHandler } from '../control'
import { coreFallbackHandlers, coreHandlers } from './core'
import { mediaHandlers } from './media'
import { accountProfileHandlers } from './account-profile'
import { accountHandlers } from './account'
import { goodsDetailHandlers } from './goodsDetail'
import { templateHandlers } from './templates'
import { goodsHandlers } from './goods'
import { homeHandlers } from './home'
import { shellHandlers } from './shell'
import { searchHandlers } from './search'
import { squareHandlers } from './squares'
import { checkoutHandlers } from './checkout'
import { orderHandlers } from './orders'

/** Every domain's handlers; the forced replies of tests come first. */
export const handlers = [forcedHandler, ...orderHandlers, ...coreHandlers, ...mediaHandlers, ...accountProfileHandlers, ...goodsDetailHandlers, ...accountHandlers, ...searchHandlers, ...squareHandlers, ...checkoutHandlers]

handlers.push(...homeHandlers, ...templateHandlers, ...goodsHandlers, ...shellHandlers)

// Always last: a domain handler that falls through reaches these.
handlers.push(...coreFallbackHandlers)
