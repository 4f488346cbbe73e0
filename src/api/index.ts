import { BASEURL, WEB_BASEURL, imgBaseUrl } from '@/config'
import * as core from './core'
import { domainEndpoints } from './modules'

/**
 * Every endpoint function by name, with the addresses pages build links from.
 * The core module wins a name that a domain module also defines (`getLiveDetail`).
 */
export const api = { ...domainEndpoints, ...core, BASEURL, WEB_BASEURL, imgBaseUrl }

export type Api = typeof api
