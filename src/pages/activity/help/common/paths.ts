/** The help pages and where they lead. */
export const HELP_PATHS = {
  list: '/pages/activity/help/helpActivity',
  detail: '/pages/activity/help/helpActivityDetails',
  share: '/pages/activity/help/helpInitiate',
  advances: '/pages/activity/help/advancesDetails',
  withdrawalRecord: '/pages/activity/help/withdrawalRecord',
  withdrawal: '/pages/activity/help/withdrawal',
  redpackCentre: '/pages/activity/redpack/redpack',
  storeHome: '/pages/service/storeHome',
  rulePage: '/pages/shopping/repertoryRule',
} as const

/** The landing page that shares and codes open, as the share record names it (no leading "/"). */
export const LANDING_PATH = 'pages/activity/help/helpOrder'

/** Where a red packet of a help activity is spent: the subsidy zone (platform activities) or the store's page. */
export function destinationOf(activityType: unknown, o2oId: unknown): { path: string; query?: Record<string, unknown> } {
  return Number(activityType) === 1 ? { path: HELP_PATHS.redpackCentre } : { path: HELP_PATHS.storeHome, query: { id: o2oId } }
}
