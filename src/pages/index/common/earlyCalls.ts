/**
 * The home tab's first back-end calls, each exactly as the app sends it: the document sends these
 * before the app's code has arrived (`earlyRepliesScript`), and the app then adopts the replies.
 * A call whose address or header depends on more than the stored token does not belong here.
 */
export const HOME_EARLY_CALLS = ['/api/v1/goods/category', '/api/v1/banner/list?code=dyshouyeguanggao', '/api/v1/home-template/index'] as const
