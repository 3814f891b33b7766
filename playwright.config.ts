/*
 * Runs the *.e2e.ts files under tests/e2e in headless Chromium with the shared phone settings. The
 * worker count comes from E2E_WORKERS; an unset, zero or non-numeric value falls back to half the
 * cores, held between 2 and 6, so 8 cores give 4.
 */
import os from 'node:os'
import { defineConfig } from '@playwright/test'
import { chromiumArgs, findChromium, phone } from './tests/e2e/chromium'

// One sample service per worker; workers share the machine with the app's build and the other checks.
const workers = Number(process.env.E2E_WORKERS) || Math.max(2, Math.min(6, Math.floor(os.cpus().length / 2)))

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: /.*\.e2e\.ts$/,
  outputDir: 'tests/e2e/out/failures',
  fullyParallel: true,
  workers,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  forbidOnly: !!process.env.CI,
  reporter: [['list'], ['json', { outputFile: 'tests/e2e/out/results.json' }], ['./tests/e2e/sweep/reporter.ts'], ['./tests/e2e/sweep/downReporter.ts']],
  use: {
    ...phone,
    browserName: 'chromium',
    headless: true,
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: { executablePath: findChromium() ?? undefined, args: chromiumArgs },
  },
  projects: [{ name: 'phone' }],
})
