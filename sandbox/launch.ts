/**
 * What the double knows of the phone beyond its requests: whether the first-launch guide is on
 * screen. The browser start (`index.ts`) asks the app's store; elsewhere it is never up.
 */
export const launch = {
  guideShowing: (): boolean => false,
}
