import * as anchor from './anchor'
import * as goods from './goods'
import * as merchant from './merchant'

/** Every endpoint function of the domain modules, by name; names are unique across them. */
export const domainEndpoints = { ...goods, ...merchant, ...anchor }

export type DomainEndpoints = typeof domainEndpoints
