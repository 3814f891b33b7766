import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter'

/**
 * Prints the figures of the sweep with the service down: how many routes it opened, and each
 * statement of emptiness or zero figure it found on a screen that received nothing.
 */
export default class DownReporter implements Reporter {
  private swept = new Set<string>()
  private findings: string[] = []

  onTestEnd(test: TestCase, result: TestResult): void {
    const m = /^service down: (\S+)/.exec(test.title)
    if (!m || result.status === 'skipped') return
    this.swept.add(m[1])
    this.findings.push(...[...test.annotations, ...result.annotations].filter((a) => a.type === 'down-finding').map((a) => a.description ?? ''))
  }

  onEnd(): void {
    if (!this.swept.size) return
    console.log(`routes swept with the service down: ${this.swept.size}, findings: ${this.findings.length}`)
    for (const f of [...new Set(this.findings)].sort()) console.log(`  ${f}`)
  }
}
