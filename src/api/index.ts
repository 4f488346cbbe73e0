import * as core from './core'

/** Every endpoint function, by name. */
export const api = { ...core }

export type Api = typeof api
