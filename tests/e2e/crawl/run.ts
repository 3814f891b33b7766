/**
 * Runs the crawl in a process of its own and writes what it found as JSON: the browser test
 * starts it (the test runner would record every one of its thousands of calls as a step of the
 * test and slow it several times over), and it runs alone too:
 *
 *   npx vite build && npx tsx tests/e2e/crawl/run.ts
 *
 * CRAWL_BASE: the sample service to crawl (none: one is started on the built app);
 * CRAWL_OUT: the JSON file (none: tests/e2e/out/crawl.json); CRAWL_TABS: browser tabs (12);
 * CRAWL_ONLY: the accounts to crawl as, by name; CRAWL_LOG=1: every tap printed.
 */
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { routes } from '../../../src/runtime/routes'
import { startServer } from '../../../sample-service/server'
import { chromiumArgs, findChromium } from '../chromium'
import { Crawl, type Reach } from './crawler'
import { personas, rules, unreached } from './table'

export interface CrawlReport {
  taps: number
  launches: number
  ms: number
  reached: Reach[]
  lost: string[]
  errors: string[]
}

const here = path.dirname(fileURLToPath(import.meta.url))
const outFile = process.env.CRAWL_OUT ?? path.join(here, '..', 'out', 'crawl.json')
const server = process.env.CRAWL_BASE ? null : await startServer({ port: 0, dist: path.join(here, '..', '..', '..', 'dist') })
const base = process.env.CRAWL_BASE ?? server!.url
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: chromiumArgs })
const only = process.env.CRAWL_ONLY?.split(',')
// the crawl ends once it has reached every route not listed
const crawl = new Crawl(base, rules, new Set(routes.map((r) => r.path).filter((r) => !unreached[r])))
const began = Date.now()
try {
  await crawl.run(browser, only ? personas.filter((p) => only.includes(p.name)) : personas, Number(process.env.CRAWL_TABS) || 12)
} finally {
  await browser.close()
  await server?.close()
}
const report: CrawlReport = { taps: crawl.taps, launches: crawl.launches, ms: Date.now() - began, reached: [...crawl.reached.values()], lost: crawl.lost, errors: crawl.errors }
fs.mkdirSync(path.dirname(outFile), { recursive: true })
fs.writeFileSync(outFile, JSON.stringify(report, null, 2))
if (!process.env.CRAWL_OUT) {
  const missing = routes.map((r) => r.path).filter((r) => !crawl.reached.has(r))
  console.log(`routes reached by taps: ${routes.length - missing.length} of ${routes.length} (${crawl.taps} taps, ${crawl.launches} launches, ${report.ms} ms)`)
  for (const r of missing) console.log(`  not reached ${r}: ${unreached[r] ?? 'NOT LISTED'}`)
  if (process.env.CRAWL_LOG) for (const r of report.reached) console.log(`  ${r.route} <= ${r.persona}: ${r.via.join(' › ')}`)
}
