import * as activity from './activity'
import * as anchor from './anchor'
import * as course from './course'
import * as goods from './goods'
import * as integral from './integral'
import * as merchant from './merchant'
import * as o2o from './o2o'
import * as talent from './talent'

/** The domain modules; each exports endpoint functions only, and names are unique across them. */
export const domainModules = { goods, merchant, anchor, talent, o2o, activity, integral, course }

/** Every endpoint function of the domain modules, by name. */
export const domainEndpoints = { ...goods, ...merchant, ...anchor, ...talent, ...o2o, ...activity, ...integral, ...course }

export type DomainEndpoints = typeof domainEndpoints

export { commentQueryText, type CommentTab } from './commentQuery'
