export type * from './account'
