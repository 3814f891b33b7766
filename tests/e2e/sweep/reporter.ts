import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter'

/** Prints the sweep's figures: how many routes it opened and how many it could not open yet. */
export default class SweepReporter implements Reporter {
  private swept = new Set<string>()
  private skipped = new Map<string, string>()

  onTestEnd(test: TestCase, result: TestResult): void {
    const m = /^route (\S+)/.exec(test.title)
    if (!m) return
    if (result.status === 'skipped') this.skipped.set(m[1], test.annotations.find((a) => a.type === 'skip')?.description ?? '')
    else this.swept.add(m[1])
  }

  onEnd(): void {
    if (!this.swept.size && !this.skipped.size) return
    console.log(`routes swept: ${this.swept.size}, skipped: ${this.skipped.size}`)
    for (const [route, why] of this.skipped) console.log(`  skipped ${route}: ${why}`)
  }
}
