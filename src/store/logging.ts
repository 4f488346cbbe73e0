const quiet = () => {}

/** Console logging off for the rest of the process (errors still reach the console). */
export const logging = {
  disable() {
    console.log = quiet
    console.info = quiet
    console.debug = quiet
    console.warn = quiet
  },
}
