/**
 * Every screen can be reached by taps: a crawl from the four tabs (as the sample agent, and as
 * the other sample accounts where their screens differ) and from the sign-in page taps what a
 * user can tap and notes every route it reaches. It prints "routes reached by taps: N of M" and
 * each route it cannot reach with the reason, and fails on a route neither reached nor listed.
 */
import fs from 'node:fs'
import path from 'node:path'
import { routes } from '../../src/runtime/routes'
import { it, out } from './lib'
import { Crawl } from './crawl/crawler'
import { personas, rules, unreached } from './crawl/table'

it('every route is reached by taps from the tabs and the sign-in page', async ({ app, browser }) => {
  it.setTimeout(rules.budgetMs + 120_000)
  // the crawl ends once it has reached every route not listed
  const crawl = new Crawl(app.base, rules, new Set(routes.map((r) => r.path).filter((r) => !unreached[r])))
  const only = process.env.CRAWL_ONLY?.split(',')
  await crawl.run(browser, only ? personas.filter((p) => only.includes(p.name)) : personas, Number(process.env.CRAWL_TABS) || 12)
  const all = routes.map((r) => r.path)
  const reached = all.filter((r) => crawl.reached.has(r))
  const missing = all.filter((r) => !crawl.reached.has(r))
  fs.mkdirSync(out, { recursive: true })
  fs.writeFileSync(path.join(out, 'crawl.json'), JSON.stringify({ taps: crawl.taps, reached: [...crawl.reached.values()], missing, lost: crawl.lost, errors: crawl.errors }, null, 2))
  console.log(`routes reached by taps: ${reached.length} of ${all.length} (${crawl.taps} taps)`)
  for (const r of missing) console.log(`  not reached ${r}: ${unreached[r] ?? 'NOT LISTED'}`)
  for (const l of crawl.lost) console.log(`  road not walked again: ${l}`)
  const unlisted = missing.filter((r) => !unreached[r])
  if (unlisted.length) throw new Error(`routes neither reached by taps nor listed with a reason: ${unlisted.join(', ')}`)
  const stale = Object.keys(unreached).filter((r) => crawl.reached.has(r))
  if (stale.length) throw new Error(`routes listed as not reached that the crawl reached: ${stale.join(', ')}`)
})
