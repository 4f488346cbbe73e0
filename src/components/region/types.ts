/** What the region chooser reports when a district is tapped. */
export interface ChosenRegion {
  /** Province, city and district ids. */
  id: number[]
  /** The three names joined by "," without blanks. */
  name: string
}
