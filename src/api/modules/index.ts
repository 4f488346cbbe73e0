import * as anchor from './anchor'
import * as goods from './goods'
import * as merchant from './merchant'
import * as talent from './talent'

/** Every endpoint function of the domain modules, by name; names are unique across them. */
export const domainEndpoints = { ...goods, ...merchant, ...anchor, ...talent }

export type DomainEndpoints = typeof domainEndpoints
