/**
 * Start-up benchmark: the production app on the sample service in the system Chromium, phone
 * viewport, CPU slowed 4x, 150 ms added to every round trip. Prints min / median / max.
 */
import fs from 'node:fs'
import path from 'node:path'
import zlib from 'node:zlib'
import { execFileSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { chromium, type Browser, type Page } from 'playwright-core'
import { startServer, type RunningServer } from '../sample-service/server'
import { findChromium, chromiumArgs } from '../tests/e2e/chromium'
import { userRecord } from '../sample-service/data/users'
import { createSampleService } from '../sample-service/service'

const here = path.dirname(fileURLToPath(import.meta.url))
const root = path.join(here, '..')
const dist = path.join(root, 'dist')
const RUNS = Number(process.env.BENCH_RUNS ?? 7)
const CPU = 4
const LATENCY = 150

function stats(values: number[]): { min: number; median: number; max: number } {
  const s = [...values].sort((a, b) => a - b)
  return { min: s[0], median: s[Math.floor(s.length / 2)], max: s[s.length - 1] }
}

function storage(): Record<string, string> {
  const agent = createSampleService().ctx.db.users.find((u) => u.kind === 'agent')!
  const seed: Record<string, unknown> = {
    allow_dremlock_atten: 'allow',
    user_info: userRecord(agent),
    user_info_token: agent.token,
    form_uuid: agent.uuid,
    company: { icon: agent.branch.icon, xinfang_name: agent.branch.xinfang_name, sanchan_name: agent.branch.sanchan_name },
    'owner-city-info': { id: 1553, name: '南宁市' },
  }
  return Object.fromEntries(Object.entries(seed).map(([k, v]) => [k, JSON.stringify(v)]))
}

async function newPage(browser: Browser): Promise<{ page: Page; bytes: { js: number; css: number } }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  // a text, not a function: the script runs in the page exactly as written
  await context.addInitScript({
    content: `
      for (const [k, v] of Object.entries(${JSON.stringify(storage())})) localStorage.setItem(k, v)
      // the first frame in which a listing card shows on the home tab counts as its paint
      const frame = () => {
        if (window.__firstCard !== undefined) return
        const home = document.querySelector('[data-route="/pages/index/index"]')
        if (home && home.style.display !== 'none' && home.textContent.includes('起步价')) window.__firstCard = performance.now()
        else if (!home && document.querySelector('.card')) window.__firstCard = performance.now()
        else requestAnimationFrame(frame)
      }
      requestAnimationFrame(frame)
    `,
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU })
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: LATENCY, downloadThroughput: -1, uploadThroughput: -1 })
  const bytes = { js: 0, css: 0 }
  const types = new Map<string, string>()
  cdp.on('Network.responseReceived', (e) => types.set(e.requestId, e.type))
  cdp.on('Network.loadingFinished', (e) => {
    const type = types.get(e.requestId)
    if (type === 'Script') bytes.js += e.encodedDataLength
    if (type === 'Stylesheet') bytes.css += e.encodedDataLength
  })
  return { page, bytes }
}

async function firstCard(browser: Browser, url: string): Promise<{ ms: number; js: number; css: number; page: Page }> {
  const { page, bytes } = await newPage(browser)
  await page.goto(url)
  await page.waitForFunction(() => (window as unknown as { __firstCard?: number }).__firstCard !== undefined, null, { timeout: 60000 }).catch(async (error) => {
    console.log('no card appeared; the page shows:', (await page.evaluate(() => document.body.textContent ?? '')).slice(0, 300))
    await page.screenshot({ path: path.join(here, 'no-card.png') })
    throw error
  })
  const ms = await page.evaluate(() => (window as unknown as { __firstCard: number }).__firstCard)
  return { ms, js: bytes.js, css: bytes.css, page }
}

function entryGzip(): number {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8')
  const src = html.match(/<script type="module" crossorigin src="\/([^"]+)"/)?.[1]
  if (!src) return 0
  return zlib.gzipSync(fs.readFileSync(path.join(dist, src))).length
}

async function main(): Promise<void> {
  const executablePath = findChromium()
  if (!executablePath) {
    console.log("bench: no Chromium found (install Debian's chromium or set CHROMIUM_PATH)")
    process.exit(1)
  }
  execFileSync('npx', ['vite', 'build'], { cwd: root, stdio: 'inherit' })
  fs.copyFileSync(path.join(here, 'baseline.html'), path.join(dist, 'bench-baseline.html'))
  const server: RunningServer = await startServer({ port: 0, dist, benchProjects: 400 })
  const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs })
  const app: number[] = []
  const base: number[] = []
  const ratio: number[] = []
  const push: number[] = []
  let transfer = { js: 0, css: 0 }
  let heap = 0
  try {
    for (let i = 0; i < RUNS; i++) {
      const a = await firstCard(browser, server.url)
      const b = await firstCard(browser, server.url + 'bench-baseline.html')
      app.push(a.ms)
      base.push(b.ms)
      ratio.push(a.ms / b.ms)
      transfer = { js: a.js, css: a.css }
      // the city page push: a tap on the city name until the list shows
      const city = a.page.locator('[data-route="/pages/index/index"]').getByText('南宁市', { exact: true }).first()
      await city.waitFor()
      const t0 = await a.page.evaluate(() => performance.now())
      await city.tap()
      await a.page.waitForFunction(() => !!document.querySelector('[data-route="/pagesB/city/citys"]')?.textContent?.includes('城市列表'), null, { polling: 'raf', timeout: 30000 })
      push.push((await a.page.evaluate(() => performance.now())) - t0)
      if (i === RUNS - 1) heap = await feedHeap(a.page)
      await a.page.context().close()
      await b.page.context().close()
    }
  } finally {
    await browser.close()
    await server.close()
  }
  const f = (v: { min: number; median: number; max: number }, unit = 'ms', digits = 0) =>
    `min ${v.min.toFixed(digits)} ${unit} / median ${v.median.toFixed(digits)} ${unit} / max ${v.max.toFixed(digits)} ${unit}`
  console.log(`\nQuorvane start-up benchmark: ${RUNS} runs, CPU ${CPU}x slower, +${LATENCY} ms per round trip, 390x844 phone viewport`)
  console.log(`home tab first card      ${f(stats(app))}`)
  console.log(`baseline first card      ${f(stats(base))}`)
  console.log(`ratio app / baseline     ${f(stats(ratio), 'x', 2)}`)
  console.log(`JS until first card      ${(transfer.js / 1024).toFixed(1)} KiB transferred (gzip)`)
  console.log(`CSS until first card     ${(transfer.css / 1024).toFixed(1)} KiB transferred (gzip)`)
  console.log(`entry chunk              ${(entryGzip() / 1024).toFixed(1)} KiB gzip`)
  console.log(`city page push           ${f(stats(push))}`)
  console.log(`JS heap after 20 pages   ${(heap / 1024 / 1024).toFixed(1)} MiB`)
}

/** Back on the home tab, appends 20 pages of the feed and reads the JS heap. */
async function feedHeap(page: Page): Promise<number> {
  await page.goBack().catch(() => {})
  await page.locator('.q-navbar__back').first().tap().catch(() => {})
  await page.locator('[data-route="/pages/index/index"]').waitFor()
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 })
  let requests = 0
  page.on('request', (r) => r.url().includes('public/houses') && requests++)
  const start = requests
  for (let i = 0; i < 200 && requests - start < 20; i++) {
    await page.evaluate(() => {
      const el = document.querySelector('[data-route="/pages/index/index"] .q-page__body') as HTMLElement | null
      if (el) el.scrollTop = el.scrollHeight
    })
    await page.waitForTimeout(120)
  }
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
  return usedSize
}

main().catch((error) => {
  console.error(error)
  process.exit(1)
})
