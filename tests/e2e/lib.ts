import type { BrowserContext, Page } from 'playwright-core'
import { createDb } from '../../sample-service/data/db'
import { userRecord } from '../../sample-service/data/users'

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

/** The consent flag, as the consent page leaves it. */
export const CONSENT = { allow_dremlock_atten: 'allow' }

/** The current city most tests start in. */
export const NANNING = { id: 1553, name: '南宁市' }

/**
 * The storage a sample user (the agent unless another kind is named) leaves after consent, a
 * sign-in (record, token, uuid and the branch labels under `company`) and a city pick; with
 * `city` null no current city is stored.
 */
export function signedInAgent(kind = 'agent', city: { id: number; name: string } | null = NANNING): Record<string, unknown> {
  const user = createDb().users.find((u) => u.kind === kind)
  if (!user) throw new Error(`no sample user of kind ${kind}`)
  const record = userRecord(user)
  const storage: Record<string, unknown> = { ...CONSENT, user_info: record, user_info_token: user.token, form_uuid: user.uuid, company: record.company }
  if (city) storage['owner-city-info'] = city
  return storage
}
