/** One item of the tab bar that the tab pages draw. */
export interface TabbarItem {
  text: string
  iconPath: string
  selectedIconPath: string
  pagePath: string
}

/** The default share record from the settings, `img` already a full address. */
export interface ShareData {
  title?: string
  img?: string
}
