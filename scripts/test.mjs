// Runs every check in order: type check, lint, unit and page tests, build, browser tests.
// Ends with one plain line of counts.
import { spawnSync } from 'node:child_process'
import fs from 'node:fs'

/** Whether the system Chromium the browser tests drive is here (nothing downloads one). */
function hasChromium() {
  if (process.env.CHROMIUM_PATH && fs.existsSync(process.env.CHROMIUM_PATH)) return true
  if (spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser']).status === 0) return true
  return fs.existsSync('/usr/bin/chromium')
}

const steps = [
  ['type check', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['lint', 'npx', ['eslint', '.']],
  ['unit and page tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=.vitest-results.json']],
  // on its own, so that its load does not slow the page tests down
  ['resilience suite', 'npx', ['vitest', 'run', '--config', 'vitest.resilience.config.ts', '--reporter=dot', '--reporter=json', '--outputFile.json=.vitest-resilience.json']],
  ['build', 'npx', ['vite', 'build']],
  ['browser tests', 'npx', ['playwright', 'test']],
]

fs.rmSync('tests/e2e/out/results.json', { force: true })
fs.rmSync('.vitest-resilience.json', { force: true })
let browserSkipped = 0
if (!hasChromium()) {
  const listed = spawnSync('npx', ['playwright', 'test', '--list'], { encoding: 'utf8' })
  browserSkipped = Number(/Total: (\d+) test/.exec(listed.stdout ?? '')?.[1] ?? 0)
  steps.pop()
  console.log(`browser tests skipped: no Chromium found (install Debian's chromium or set CHROMIUM_PATH); ${browserSkipped} tests not run`)
}

let failedStep = null
for (const [name, cmd, args] of steps) {
  console.log(`\n== ${name}`)
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: process.env })
  if (r.status !== 0) {
    failedStep = name
    console.log(`== ${name} failed`)
    break
  }
}

let passed = 0
let failed = 0
let skipped = 0
for (const file of ['.vitest-results.json', '.vitest-resilience.json']) {
  try {
    const v = JSON.parse(fs.readFileSync(file, 'utf8'))
    passed += v.numPassedTests ?? 0
    failed += v.numFailedTests ?? 0
    skipped += (v.numPendingTests ?? 0) + (v.numTodoTests ?? 0)
  } catch {
    // the tests did not run
  }
}
try {
  // the browser tests' report: expected (passed), unexpected (failed), flaky (passed on a retry), skipped
  const e = JSON.parse(fs.readFileSync('tests/e2e/out/results.json', 'utf8')).stats
  passed += (e.expected ?? 0) + (e.flaky ?? 0)
  failed += e.unexpected ?? 0
  skipped += e.skipped ?? 0
} catch {
  // the browser tests did not run
}
skipped += browserSkipped
if (failedStep && failed === 0) failed = 1
console.log(`\n${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`)
process.exit(failedStep ? 1 : 0)
