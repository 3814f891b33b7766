import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { test as base, type BrowserContext, type Page } from '@playwright/test'
import { createDb } from '../../sample-service/data/db'
import { userRecord } from '../../sample-service/data/users'
import { startServer, type RunningServer } from '../../sample-service/server'

const here = path.dirname(fileURLToPath(import.meta.url))
export const out = path.join(here, 'out')
const dist = path.join(here, '..', '..', 'dist')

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

/**
 * The fixtures of every browser test: one sample service per worker, its data laid anew for each
 * test, and the test's page with the console and page errors it shows.
 */
export const it = base.extend<{ app: E2EContext }, { server: RunningServer }>({
  server: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      if (!fs.existsSync(path.join(dist, 'index.html'))) throw new Error('the app is not built: run "npm run build" first')
      const server = await startServer({ port: 0, dist })
      await use(server)
      await server.close()
    },
    { scope: 'worker' },
  ],
  app: async ({ page, context, server }, use) => {
    server.reset()
    const errors: string[] = []
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()))
    page.on('pageerror', (e) => errors.push(String(e)))
    fs.mkdirSync(out, { recursive: true })
    await use({
      base: server.url,
      context,
      page,
      errors,
      async open(storage = {}) {
        await seedStorage(context, storage)
        await page.goto(server.url)
      },
      async screenshot(name) {
        const file = path.join(out, `${name}.png`)
        fs.mkdirSync(path.dirname(file), { recursive: true })
        await page.screenshot({ path: file })
        return file
      },
    })
  },
})

/** The platform storage the context's pages start with, put in place once per browser tab. */
export async function seedStorage(context: BrowserContext, storage: Record<string, unknown>): Promise<void> {
  await context.addInitScript((entries: [string, string][]) => {
    // the app's own window only: a framed page (the official site, sandboxed) has no storage of ours
    if (window !== window.top) return
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    for (const [k, v] of entries) localStorage.setItem(k, v)
  }, Object.entries(storage).map(([k, v]) => [k, JSON.stringify(v)] as [string, string]))
}

/** A road walked in the browser; any console or page error on the way fails it. */
export function test(name: string, run: (ctx: E2EContext) => Promise<void>): void {
  it(name, async ({ app }) => {
    await run(app)
    if (app.errors.length) throw new Error('console errors: ' + app.errors.join(' / '))
  })
}

/** Opens a route of the table over the current page, as the app's own navigation does. */
export async function openRoute(page: Page, url: string): Promise<void> {
  await page.evaluate((to) => {
    const host = document.querySelector<Element & { __vue_app__?: { config: { globalProperties: { $pages?: { navigateTo(u: string): Promise<void> } } } } }>('#app')
    return host?.__vue_app__?.config.globalProperties.$pages?.navigateTo(to)
  }, url)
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

/** Pushes a route on the page stack as a page of the app would, once the home tab has settled. */
export async function pushPage(page: Page, url: string): Promise<void> {
  await page.locator('.q-page[data-route="/pages/index/index"]:visible').waitFor({ timeout: 20000 })
  await page.evaluate((url) => {
    const host = document.querySelector<Element & { __vue_app__?: { config: { globalProperties: Record<string, Record<string, (u: string) => Promise<void>>> } } }>('#app')
    return host?.__vue_app__?.config.globalProperties.$pages.navigateTo(url)
  }, url)
}
