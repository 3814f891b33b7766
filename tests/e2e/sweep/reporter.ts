import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter'

/**
 * Prints the sweep's figures: how many routes it opened, how many it could not open yet, and the
 * colour-contrast findings of the accessibility audit (kept as figures, not failures).
 */
export default class SweepReporter implements Reporter {
  private swept = new Set<string>()
  private skipped = new Map<string, string>()
  private contrast = new Map<string, number>()

  onTestEnd(test: TestCase, result: TestResult): void {
    const m = /^route (\S+)/.exec(test.title)
    if (!m) return
    if (result.status === 'skipped') this.skipped.set(m[1], test.annotations.find((a) => a.type === 'skip')?.description ?? '')
    else this.swept.add(m[1])
    const found = [...test.annotations, ...result.annotations].find((a) => a.type === 'axe-contrast')
    if (found) this.contrast.set(test.title, Number(found.description) || 0)
  }

  onEnd(): void {
    if (!this.swept.size && !this.skipped.size) return
    console.log(`routes swept: ${this.swept.size}, skipped: ${this.skipped.size}`)
    const nodes = [...this.contrast.values()].reduce((a, b) => a + b, 0)
    const pages = [...this.contrast.values()].filter((n) => n > 0).length
    console.log(`accessibility: colour contrast ${nodes} elements on ${pages} of ${this.contrast.size} audited pages; no other finding (WCAG 2.1 A and AA, best practices) is allowed`)
    for (const [route, why] of this.skipped) console.log(`  skipped ${route}: ${why}`)
  }
}
