import { defineConfig } from 'vitest/config'
import base from './vitest.config.ts'

// The resilience suite on its own: every route under garbled answers, its shards in parallel,
// then its figures.
export default defineConfig({
  ...base,
  test: {
    ...base.test,
    include: ['tests/resilience/**/*.test.ts'],
    globalSetup: ['tests/resilience/figures.ts'],
  },
})
