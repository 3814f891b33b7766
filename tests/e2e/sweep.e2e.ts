/**
 * Opens every route that has a page, signed in as the sample agent (and signed out where the
 * route's row asks), and checks what a user sees first: no page or console error, no raw values,
 * no text cut off, no control outside the screen or its box, the page's own title in the bar, and
 * no accessibility finding of axe-core (WCAG 2.1 A and AA and its best practices: landmarks,
 * headings, named dialogs, zoom…) other than colour contrast, which the design's own colours
 * decide; its count is kept for the figures. The popups are audited the same way in popups.e2e.ts.
 * A screenshot of each route lands in tests/e2e/out/routes/.
 */
import fs from 'node:fs'
import path from 'node:path'
import { expect } from '@playwright/test'
import { routes } from '../../src/runtime/routes'
import { it, signedInAgent, CONSENT, NANNING, out } from './lib'
import { sweepRoutes } from './sweep/routes'
import { measure } from './sweep/checks'
import { audit } from './sweep/audit'

const src = path.join(process.cwd(), 'src')
export const withPage = routes.filter((r) => fs.existsSync(path.join(src, r.path + '.vue')))

for (const route of withPage) {
  const row = sweepRoutes[route.path] ?? {}
  const modes: ('signed in' | 'signed out')[] = row.onlySignedOut ? ['signed out'] : row.signedOut ? ['signed in', 'signed out'] : ['signed in']
  for (const mode of modes) {
    it(`route ${route.path} (${mode})`, async ({ app }) => {
      it.skip(!!row.skip, row.skip)
      const { page } = app
      const storage = mode === 'signed in' ? signedInAgent(row.as ?? 'agent') : { ...CONSENT, 'owner-city-info': NANNING }
      await app.open(storage)
      // the launch settles: the home tab for a signed-in user, the sign-in page for nobody
      await page.locator(`.q-page[data-route="${mode === 'signed in' ? '/pages/index/index' : '/member/login'}"]:visible`).waitFor()
      const url = row.query ? `${route.path}?${row.query}` : route.path
      const how = route.tab ? 'switchTab' : route.path === '/member/login' ? 'reLaunch' : 'navigateTo'
      await page.evaluate(
        ([how, url]) => {
          const host = document.querySelector<Element & { __vue_app__?: { config: { globalProperties: Record<string, Record<string, (u: string) => Promise<void>>> } } }>('#app')
          return host?.__vue_app__?.config.globalProperties.$pages[how](url)
        },
        [how, url] as const,
      )
      const root = `.q-page[data-route="${route.path}"]:not([style*="display: none"])`
      await page.locator(root).waitFor()
      // the page's first answers and pictures
      await page.waitForLoadState('networkidle').catch(() => {})
      await page.waitForTimeout(400)
      const file = path.join(out, 'routes', `${route.path.slice(1).replace(/\//g, '_')}${mode === 'signed out' ? '.signed-out' : ''}.png`)
      fs.mkdirSync(path.dirname(file), { recursive: true })
      await page.screenshot({ path: file })
      const found = await page.evaluate(measure, root)
      expect.soft(app.errors, 'page and console errors').toEqual([])
      expect.soft(found.rawValues, 'raw values on screen').toEqual([])
      expect.soft(found.cutText, 'text cut off inside its box').toEqual([])
      expect.soft(found.splitWords, 'numbers and words broken over two lines').toEqual([])
      expect.soft(found.outside, 'controls outside the screen or their box').toEqual([])
      const access = await audit(page)
      it.info().annotations.push({ type: 'axe-contrast', description: String(access.contrast) })
      expect.soft(access.serious, 'serious or critical accessibility violations').toEqual([])
      expect.soft(access.lesser, 'moderate and minor accessibility findings').toEqual([])
      const title = row.title ?? route.title
      if (title && !route.ownBar) expect.soft(found.title, 'the title in the navigation bar').toBe(title)
    })
  }
}
