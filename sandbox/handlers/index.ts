import { forcedHandler } from '../control'
import { coreHandlers } from './core'
import { mediaHandlers } from './media'
import { accountProfileHandlers } from './account-profile'

/** Every domain's handlers; the forced replies of tests come first. */
export const handlers = [forcedHandler, ...coreHandlers, ...mediaHandlers, ...accountProfileHandlers]
