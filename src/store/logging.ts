const quiet = () => {}
const loud = { log: console.log, info: console.info, debug: console.debug, warn: console.warn }

/** Console logging of the app (errors always reach the console). */
export const logging = {
  /** Off: the version information did not ask for debugging, or a production build starts. */
  disable() {
    console.log = quiet
    console.info = quiet
    console.debug = quiet
    console.warn = quiet
  },
  /** On again: the version information asks for debugging. */
  enable() {
    Object.assign(console, loud)
  },
}
