/**
 * Every screen can be reached by taps: a crawl from the four tabs (as the sample agent, and as
 * the other sample accounts where their screens differ) and from the sign-in page taps what a
 * user can tap and notes every route it reaches. It prints "routes reached by taps: N of M" and
 * each route it cannot reach with the reason, and fails on a route neither reached nor listed.
 */
import fs from 'node:fs'
import path from 'node:path'
import { spawn } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { routes } from '../../src/runtime/routes'
import { it, out } from './lib'
import { rules, unreached } from './crawl/table'
import type { CrawlReport } from './crawl/run'

const runner = path.join(path.dirname(fileURLToPath(import.meta.url)), 'crawl', 'run.ts')

/** Runs the crawl in a process of its own against the worker's sample service; its report, or why there is none. */
function crawl(base: string, file: string, ms: number): Promise<CrawlReport> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', runner], { env: { ...process.env, CRAWL_BASE: base, CRAWL_OUT: file }, stdio: ['ignore', 'inherit', 'inherit'] })
    const timer = setTimeout(() => child.kill('SIGKILL'), ms)
    child.on('error', reject)
    child.on('exit', (code, signal) => {
      clearTimeout(timer)
      if (code === 0) resolve(JSON.parse(fs.readFileSync(file, 'utf8')) as CrawlReport)
      else reject(new Error(`the crawl ended with ${signal ?? `code ${code}`}`))
    })
  })
}

it('every route is reached by taps from the tabs and the sign-in page', async ({ app }) => {
  it.setTimeout(rules.budgetMs + 120_000)
  fs.mkdirSync(out, { recursive: true })
  const report = await crawl(app.base, path.join(out, 'crawl.json'), rules.budgetMs + 90_000)
  const reached = new Set(report.reached.map((r) => r.route))
  const all = routes.map((r) => r.path)
  const missing = all.filter((r) => !reached.has(r))
  console.log(`routes reached by taps: ${all.length - missing.length} of ${all.length} (${report.taps} taps in ${Math.round(report.ms / 1000)} s)`)
  for (const r of missing) console.log(`  not reached ${r}: ${unreached[r] ?? 'NOT LISTED'}`)
  for (const l of report.lost) console.log(`  road not walked again: ${l}`)
  const unlisted = missing.filter((r) => !unreached[r])
  if (unlisted.length) throw new Error(`routes neither reached by taps nor listed with a reason: ${unlisted.join(', ')}`)
  const stale = Object.keys(unreached).filter((r) => reached.has(r))
  if (stale.length) throw new Error(`routes listed as not reached that the crawl reached: ${stale.join(', ')}`)
})
