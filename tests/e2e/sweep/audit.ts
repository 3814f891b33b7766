import type { Page } from '@playwright/test'
import AxeBuilder from '@axe-core/playwright'

/** The rules the audit runs: WCAG 2.1 A and AA, and axe-core's best practices (landmarks, headings, named dialogs…). */
export const AUDIT_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice']

export interface Audit {
  /** elements below the contrast the design's own colours decide: a figure, not a failure */
  contrast: number
  /** serious and critical findings of every other rule, each with its first elements */
  serious: string[]
  /** what every other rule finds at a lesser impact (the best practices' landmarks and headings, a refused zoom…) */
  lesser: string[]
}

/** Audits what the screen shows now, popups over the page included. */
export async function audit(page: Page): Promise<Audit> {
  const result = await new AxeBuilder({ page }).withTags(AUDIT_TAGS).analyze()
  const line = (v: (typeof result.violations)[number]): string => `${v.id} (${v.impact}): ${v.nodes.slice(0, 3).map((n) => n.target.join(' ')).join(' | ')}`
  const others = result.violations.filter((v) => v.id !== 'color-contrast')
  return {
    contrast: result.violations.filter((v) => v.id === 'color-contrast').reduce((n, v) => n + v.nodes.length, 0),
    serious: others.filter((v) => v.impact === 'serious' || v.impact === 'critical').map(line),
    lesser: others.filter((v) => v.impact !== 'serious' && v.impact !== 'critical').map(line),
  }
}
