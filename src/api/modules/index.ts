import * as anchor from './anchor'
import * as goods from './goods'
import * as merchant from './merchant'
import * as o2o from './o2o'
import * as talent from './talent'

/** Every endpoint function of the domain modules, by name; names are unique across them. */
export const domainEndpoints = { ...goods, ...merchant, ...anchor, ...talent, ...o2o }

export type DomainEndpoints = typeof domainEndpoints

export { commentQueryText, type CommentTab } from './commentQuery'
