import { defineConfig } from 'vitest/config'

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    testTimeout: 60000,
    // A session opened just before midnight first waits up to two minutes for the day to turn.
    hookTimeout: 200000,
    fileParallelism: false,
  },
})
