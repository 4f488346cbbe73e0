import { availableParallelism } from 'node:os'
import { defineConfig } from 'vitest/config'

// Each browser-test file drives a Chromium of its own against the one sandbox build, so files
// run side by side; E2E_WORKERS caps them on a small machine.
const workers = Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)))

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/globalSetup.ts'],
    testTimeout: 30_000,
    // A poll often waits out a reload or a cold start, which takes more than a second on a busy machine.
    expect: { poll: { timeout: 5000 } },
    hookTimeout: 120_000,
    fileParallelism: workers > 1,
    maxWorkers: workers,
  },
})
