// Runs every check in order: type check, lint, unit and page tests, build, browser tests.
// Ends with one plain line of counts.
import { spawnSync } from 'node:child_process'
import fs from 'node:fs'

const steps = [
  ['type check', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['lint', 'npx', ['eslint', '.']],
  ['unit and page tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=.vitest-results.json']],
  ['build', 'npx', ['vite', 'build']],
  ['browser tests', 'npx', ['tsx', 'tests/e2e/run.ts']],
]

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
try {
  const v = JSON.parse(fs.readFileSync('.vitest-results.json', 'utf8'))
  passed += v.numPassedTests ?? 0
  failed += v.numFailedTests ?? 0
  skipped += (v.numPendingTests ?? 0) + (v.numTodoTests ?? 0)
} catch {
  // the tests did not run
}
try {
  const e = JSON.parse(fs.readFileSync('tests/e2e/out/results.json', 'utf8'))
  if (failedStep !== 'build' && !(failedStep && steps.findIndex((s) => s[0] === failedStep) < 4)) {
    passed += e.passed
    failed += e.failed
    skipped += e.skipped ?? 0
  }
} catch {
  // the browser tests did not run
}
if (failedStep && failed === 0) failed = 1
console.log(`\n${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`)
process.exit(failedStep ? 1 : 0)
