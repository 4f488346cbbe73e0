// Printing and statistics shared by the browser benchmarks.

export function row(label, value, budget = '') {
  console.log(`  ${label.padEnd(52)} ${value.padStart(22)}   ${budget}`)
}

export const ms = (value) => `${value.toFixed(value < 10 ? 2 : 1)} ms`

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

/** The nearest-rank percentile: the smallest value with at least `p` % of the values at or below it. */
export const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))]
}
