import type { BrowserContext, Page } from 'playwright-core'

export interface E2EContext {
  /** the app's address on the sample service */
  base: string
  context: BrowserContext
  page: Page
  /** console errors and page errors seen so far */
  errors: string[]
  /** opens the app with this platform storage already in place */
  open(storage?: Record<string, unknown>): Promise<void>
  /** keeps a screenshot of the screen under tests/e2e/out/ */
  screenshot(name: string): Promise<string>
}

export interface E2ETest {
  name: string
  run(ctx: E2EContext): Promise<void>
}

export const registered: E2ETest[] = []

export function test(name: string, run: (ctx: E2EContext) => Promise<void>): void {
  registered.push({ name, run })
}

export function assert(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message)
}

/** The sample agent signed in, as the sign-in page leaves the storage. */
export const CONSENT = { allow_dremlock_atten: 'allow' }
