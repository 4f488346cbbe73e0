#!/usr/bin/env node
// The request client's figures: bench/network.ts bundled for Node with the app's own
// Vite settings (aliases, defines), then run. Alone: `node bench/network.mjs`.
import { fileURLToPath } from 'node:url'
import { loadForNode } from './node.mjs'

/**
 * The build empties this directory first, so nothing else may be kept in it.
 */
const OUT_DIR = 'dist-bench-network'
/**
 * Only printed beside the measured overhead; going over it does not fail the run.
 */
const BUDGET_US = 50

function row(label, value, budget = '') {
  console.log(`  ${label.padEnd(52)} ${value.padStart(22)}   ${budget}`)
}

const rate = (figure) => `${Math.round(figure.perSecond).toLocaleString('en-US')} /s`
const micros = (value) => `${value.toFixed(1)} µs`

export async function networkBench() {
  const { measureNetwork } = await loadForNode('bench/network.ts', OUT_DIR)
  const figures = await measureNetwork()

  console.log('\nRequest client, Node, one call at a time, in-memory HTTP (median of 7 rounds)')
  for (const [method, { bare, full }] of [
    ['GET', figures.get],
    ['POST', figures.post],
  ]) {
    row(`${method} through wrapper → request class → HTTP`, rate(full))
    row(`${method} on the bare in-memory HTTP`, rate(bare))
    // Both are mean times per call, 1e6 divided by the median rate: 50,000 /s through the client
    // (20 µs) against 1,000,000 /s bare (1 µs) leaves 19.0 µs.
    const overhead = full.micros - bare.micros
    row(`${method} client overhead per request`, micros(overhead), `budget ≤ ${BUDGET_US} µs`)
  }
  return figures
}

// True only when Node was started with this file, so importing it runs nothing until networkBench
// is called.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  networkBench().catch((error) => {
    console.error(error)
    process.exit(1)
  })
}
