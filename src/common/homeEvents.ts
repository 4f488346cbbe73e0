/**
 * App-wide events of the home tab and the template widgets, added to the app's event list.
 * Page show and hide are not among them: widgets follow their own page through the page hooks.
 */
declare module '@/common/events' {
  interface AppEvents {
    /** The home tab went back to its first category: that page's list returns to the top. */
    backHome: undefined
    /** The home list was scrolled far down: every floating VIP entry folds into its ball. */
    hideVip: undefined
    /** A start reminder was set in a template goods list: the subsidy widgets reload their preview. */
    trailerSubscribe: undefined
    /** A start reminder was set in a subsidy widget: the template goods lists reload their preview. */
    trailerSubscribe2: undefined
  }
}

export {}
