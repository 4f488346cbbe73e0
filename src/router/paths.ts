/** The home tab's page path. */
export const HOME_PATH = '/pages/index/index'
export const LOGIN_PATH = '/pages/login/login'

export function isTabPath(path: string): boolean {
  return path.includes('pages/index')
}
