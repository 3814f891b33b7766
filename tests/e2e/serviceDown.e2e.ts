/**
 * Opens every route that has a page with the service out of reach, twice: every request under
 * api/ refused at once (the service stopped), and every one held unanswered (a slow network, the
 * screen before its first answer). Neither screen may state what it did not receive: that a list
 * is empty, that nothing is there, or a figure of 0.
 *
 * What counts as such a statement, read from each element's own text in the page in front (and
 * in its popups and modals; never an input, whose value is the user's, nor a placeholder, which
 * is not text on the screen):
 * - an empty text of the app (`EMPTY_TEXTS`, anywhere in the text; `EMPTY_VALUES`, the whole text);
 * - a zero figure: a 0, 0.00, ¥0, 0人, (0) or 0% standing alone, not a digit of a longer number,
 *   a date, a time or a phone number.
 * Nothing came from the service on these screens, so every such text is either the page's own
 * (static, or made from the route's query or the stored sign-in) or a made-up one. The page's own
 * are listed in `OWN_TEXTS`, element and text, with the reason; anything else is a finding.
 * Prints `routes swept with the service down: N` and the findings (tests/e2e/sweep/downReporter.ts);
 * a screenshot of each screen lands in tests/e2e/out/down/.
 */
import fs from 'node:fs'
import path from 'node:path'
import { expect } from '@playwright/test'
import { routes } from '../../src/runtime/routes'
import { it, signedInAgent, CONSENT, NANNING, out } from './lib'
import { sweepRoutes } from './sweep/routes'

/** texts by which a screen says there is nothing, wherever they stand in an element's text */
const EMPTY_TEXTS = ['暂无', '没有更多', '没有合适', '没有找到', '已经到底', '未成交', '未置设', '尚未', '未获取到', '未找到', '没有要兑换']
/** values that say there is none when they are the element's whole text */
const EMPTY_VALUES = ['无', '无上级', '无二上级', '未实名', '未开通', '未认证', '未绑定']
/** a zero standing alone: not a digit of a longer number, a decimal, a date, a time or a phone number */
const ZERO = /(^|[^\d.:/-])0+(\.0+)?(?![\d.:/-])/

/**
 * Statements of a route that are the page's own, not claims about what the service holds: as the
 * sweep prints them, the element and its text.
 */
const OWN_TEXTS: Record<string, { found: string[]; why: string }> = {
  '/pagesB/calculator/result': { found: ['td "0.00"'], why: 'the repayment table is worked out from the query' },
  '/pagesC/bizphoto': { found: ['span.album__tab "楼盘图册(0)"'], why: 'the album counts the pictures the query hands over' },
  '/pagesC/doshop': { found: [`div.rich-text "${'没有更多了'.repeat(10)}"`], why: 'the buying tips are the page’s own text' },
  '/pagesC/secondHandDetail': { found: ['div.shd-figures__value "0"'], why: 'the viewing figures are drawn by the page; no request fetches them' },
  '/pages/member/my_headimg': { found: ['button.headimg__empty "暂无头像，点击上传"'], why: 'the head picture is the stored sign-in’s, which has none' },
  '/pagesA/search/searchschool': { found: ['span "暂无记录"'], why: 'the lookup stands empty until a first search is typed' },
}

const src = path.join(process.cwd(), 'src')
const withPage = routes.filter((r) => fs.existsSync(path.join(src, r.path + '.vue')))

type Mode = 'refused' | 'held'

/** Runs in the browser: the own texts of what is shown in front, with the element they stand in. */
function shownTexts(): { text: string; where: string }[] {
  const shown = (el: Element): boolean => (el as HTMLElement).checkVisibility?.({ opacityProperty: true, visibilityProperty: true }) ?? true
  const scopes = [...document.querySelectorAll('.q-page, .q-modal, .van-popup, .van-dialog, .van-action-sheet')].filter(shown)
  const found: { text: string; where: string }[] = []
  for (const scope of scopes) {
    for (const el of [scope, ...scope.querySelectorAll('*')]) {
      if (el.matches('input, textarea, select, script, style') || !shown(el)) continue
      const text = [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE).map((n) => n.textContent ?? '').join('').replace(/\s+/g, ' ').trim()
      if (!text) continue
      const cls = typeof el.className === 'string' && el.className ? '.' + el.className.trim().split(/\s+/)[0] : ''
      found.push({ text, where: `${el.tagName.toLowerCase()}${cls}` })
    }
  }
  return found
}

/** The statements among the texts: an empty text or a zero figure the route does not own. */
function statements(route: string, texts: { text: string; where: string }[]): string[] {
  const own = OWN_TEXTS[route]?.found ?? []
  return texts
    .filter(({ text }) => EMPTY_TEXTS.some((t) => text.includes(t)) || EMPTY_VALUES.includes(text) || (text.length <= 30 && ZERO.test(text)))
    .map(({ text, where }) => `${where} "${text}"`)
    .filter((found) => !own.includes(found))
}

for (const route of withPage) {
  const row = sweepRoutes[route.path] ?? {}
  for (const mode of ['refused', 'held'] as Mode[]) {
    it(`service down: ${route.path} (${mode})`, async ({ app }) => {
      it.skip(!!row.skip, row.skip)
      const { page } = app
      const signedIn = !row.onlySignedOut
      const storage = signedIn ? signedInAgent(row.as ?? 'agent') : { ...CONSENT, 'owner-city-info': NANNING }
      // the service is gone from the launch on: no answer is on screen before the route opens
      let lastAsked = Date.now()
      await page.route('**/api/**', (r) => {
        lastAsked = Date.now()
        return mode === 'refused' ? r.abort() : new Promise(() => {})
      })
      await app.open(storage)
      // the launch settles on the home tab, the sign-in page, or the branch's start advertisement
      await page.locator('.q-page:visible').first().waitFor()
      const url = row.query ? `${route.path}?${row.query}` : route.path
      const how = route.tab ? 'switchTab' : route.path === '/member/login' ? 'reLaunch' : 'navigateTo'
      await page.evaluate(
        ([how, url]) => {
          const host = document.querySelector<Element & { __vue_app__?: { config: { globalProperties: Record<string, Record<string, (u: string) => Promise<void>>> } } }>('#app')
          void host?.__vue_app__?.config.globalProperties.$pages[how](url)
        },
        [how, url] as const,
      )
      // a page may leave by itself when its load fails: then the screen in front is judged
      await page.locator(`.q-page[data-route="${route.path}"]:visible`).waitFor({ timeout: 5000 }).catch(() => {})
      // a refused request fails at once and a held one stays out: the screen is judged once the
      // page has asked nothing more for a moment (a failure may lead to the next request)
      const opened = Date.now()
      await page.waitForTimeout(400)
      while (Date.now() - lastAsked < 300 && Date.now() - opened < 2500) await page.waitForTimeout(100)
      const file = path.join(out, 'down', `${route.path.slice(1).replace(/\//g, '_')}.${mode}.png`)
      fs.mkdirSync(path.dirname(file), { recursive: true })
      await page.screenshot({ path: file })
      const found = statements(route.path, await page.evaluate(shownTexts))
      for (const f of found) it.info().annotations.push({ type: 'down-finding', description: `${route.path} (${mode}): ${f}` })
      expect.soft(found, 'statements of emptiness or zero figures the service did not give').toEqual([])
      await page.unrouteAll({ behavior: 'ignoreErrors' })
      // only the browser's own lines for the refused requests
      expect.soft(app.errors.filter((e) => !e.includes('net::ERR_FAILED')), 'page and console errors').toEqual([])
      app.errors.length = 0
    })
  }
}
