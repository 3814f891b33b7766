/**
 * Start-up benchmark: the production app as deployed, in the system Chromium, phone viewport,
 * CPU slowed 4x, 150 ms added to every round trip. The app's code, the service's API and the
 * static picture host are three origins of 127.0.0.1 (as the settings name three hosts in
 * production); the hashed assets are served immutable and the service's pictures are PNGs (a
 * phone decodes photos off the main thread). Three launches of each profile: cold (an empty
 * cache), warm (a second launch: the code from the HTTP cache) and hot (a third launch: the
 * compiled code from the code cache as well, an installed app's usual start), each against the
 * plain-DOM floor measured the same way, pair by pair: the floor sends the home tab's two requests
 * at once and draws the cards from the feed (the earlier, sequential floor runs beside it for
 * comparison with earlier figures). The page's own init script tells the
 * first card through a console message, so nothing is injected into the page before it. Prints
 * min / median / max against the targets, met or missed.
 */
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import zlib from 'node:zlib'
import { execFileSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test'
import { startServer, type RunningServer } from '../sample-service/server'
import { findChromium, chromiumArgs } from '../tests/e2e/chromium'
import { userRecord } from '../sample-service/data/users'
import { createSampleService } from '../sample-service/service'

const here = path.dirname(fileURLToPath(import.meta.url))
const root = path.join(here, '..')
const dist = path.join(root, '.bench-dist')
const RUNS = Number(process.env.BENCH_RUNS ?? 7)
const CPU = 4
const LATENCY = 150
const TARGETS = { hot: 1.1, warm: 1.15, cold: 1.4, kib: 64, entryKib: 60, longTask: 80, push: 110 }
const KINDS = ['cold', 'warm', 'hot'] as const
type Kind = (typeof KINDS)[number]
/** the console message of the init script at the first card */
const FIRST_CARD = '__bench_first_card'

type Stats = { min: number; median: number; max: number }

function stats(values: number[]): Stats {
  const s = [...values].sort((a, b) => a - b)
  return { min: s[0] ?? NaN, median: s[Math.floor(s.length / 2)] ?? NaN, max: s[s.length - 1] ?? NaN }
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

/** One profile: the signed-in agent's storage, laid once (a second launch finds what the first left). */
async function newProfile(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  // a text, not a function: the script runs in the page exactly as written
  await context.addInitScript({
    content: `
      if (!localStorage.getItem('__bench_seeded')) {
        for (const [k, v] of Object.entries(${JSON.stringify(storage())})) localStorage.setItem(k, v)
        localStorage.setItem('__bench_seeded', '1')
      }
      window.__longTasks = []
      try {
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration })
        }).observe({ type: 'longtask', buffered: true })
      } catch {}
      // the first frame in which a listing card shows on the home tab, the splash gone, counts as its paint
      const seen = () => {
        window.__firstCard = performance.now()
        console.debug('${FIRST_CARD}')
      }
      const frame = () => {
        if (window.__firstCard !== undefined) return
        const home = document.querySelector('[data-route="/pages/index/index"]')
        const splash = document.getElementById('splash')
        if (home && !splash && home.style.display !== 'none' && home.textContent.includes('起步价')) seen()
        else if (!home && document.querySelector('.card')) seen()
        else requestAnimationFrame(frame)
      }
      requestAnimationFrame(frame)
    `,
  })
  return context
}

interface Launch {
  /** what the page fetched and when, until the first card, for the waterfall */
  waterfall: string[]
  ms: number
  /** bytes on the wire of the scripts and stylesheets whose response had ended by the first card */
  js: number
  css: number
  longest: number
  page: Page
}

/** Opens the address in a new page of the profile, throttled, and waits for the first card. */
async function launch(context: BrowserContext, url: string): Promise<Launch> {
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU })
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: LATENCY, downloadThroughput: -1, uploadThroughput: -1 })
  const card = page.waitForEvent('console', { predicate: (m) => m.text() === FIRST_CARD, timeout: 60000 })
  await page.goto(url)
  await card.catch(async (error: unknown) => {
    console.log('no card appeared; the page shows:', (await page.evaluate(() => document.body.textContent ?? '')).slice(0, 300))
    fs.mkdirSync(path.join(here, 'out'), { recursive: true })
    await page.screenshot({ path: path.join(here, 'out', 'no-card.png') })
    throw error
  })
  // measured from here on: the card is drawn, what the page is given now does not change it
  const { ms, longest, waterfall, js, css } = await page.evaluate(() => {
    const w = window as unknown as { __firstCard: number; __longTasks: { start: number; duration: number }[] }
    const road = w.__longTasks.filter((t) => t.start < w.__firstCard)
    const rows: [number, string][] = []
    const bytes = { js: 0, css: 0 }
    for (const e of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
      if (e.startTime > w.__firstCard) continue
      const u = new URL(e.name)
      const ended = e.responseEnd <= w.__firstCard
      if (ended && /\.js$/.test(u.pathname)) bytes.js += e.transferSize
      if (ended && /\.css$/.test(u.pathname)) bytes.css += e.transferSize
      const name = u.pathname.replace(/^\/api\//, '').replace(/-[\w-]{8}\.(js|css)$/, '.$1')
      const from = e.transferSize === 0 && e.decodedBodySize > 0 ? ' (cache)' : ''
      rows.push([e.startTime, `${e.startTime.toFixed(0).padStart(5)}-${e.responseEnd.toFixed(0).padStart(5)} ms  ${name}${from}${ended ? '' : ' (after the card)'}`])
    }
    for (const t of road) rows.push([t.start, `${t.start.toFixed(0).padStart(5)}-${(t.start + t.duration).toFixed(0).padStart(5)} ms  long task`])
    rows.push([w.__firstCard, `${w.__firstCard.toFixed(0).padStart(11)} ms  first card`])
    const longest = road.reduce((m, t) => Math.max(m, t.duration), 0)
    return { ms: w.__firstCard, longest, waterfall: rows.sort((a, b) => a[0] - b[0]).map((r) => r[1]), ...bytes }
  })
  return { ms, js, css, longest, page, waterfall }
}

/** A tap on the city name until the city list shows, in ms. */
async function cityPush(page: Page): Promise<number> {
  const city = page.locator('[data-route="/pages/index/index"] .home-head__city')
  await city.waitFor()
  const t0 = await page.evaluate(() => performance.now())
  await city.tap()
  await page.waitForFunction(() => !!document.querySelector('[data-route="/pagesB/city/citys"]')?.textContent?.includes('城市列表'), null, { polling: 'raf', timeout: 30000 })
  const ms = (await page.evaluate(() => performance.now())) - t0
  await page.locator('[data-route="/pagesB/city/citys"] .q-navbar__back').tap()
  await page.locator('[data-route="/pagesB/city/citys"]').waitFor({ state: 'detached' })
  return ms
}

/** Waits until the home tab's prefetch has fetched the city page's code. */
async function prefetched(page: Page): Promise<void> {
  await page.waitForFunction(() => performance.getEntriesByType('resource').some((e) => /\/citys-[\w-]+\.js$/.test(e.name)), null, { timeout: 20000 })
}

function entryGzip(): number {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8')
  const src = html.match(/<script type="module" crossorigin src="\/([^"]+)"/)?.[1]
  if (!src) return 0
  return zlib.gzipSync(fs.readFileSync(path.join(dist, src))).length
}

/**
 * On the home tab, appends pages of the feed until 20 have come (or the feed ends): each jump
 * goes to the bottom, waits for the next page's answer and leaves the bottom again, since
 * reach-bottom fires on arrival. Gives the JS heap and the number of pages appended.
 */
async function feedHeap(page: Page): Promise<{ heap: number; pages: number }> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 })
  const appended = new Set<number>()
  page.on('response', (r) => {
    const m = /public\/houses\?(?:.*&)?page=(\d+)/.exec(r.url())
    if (m && Number(m[1]) > 1 && r.status() === 200) appended.add(Number(m[1]))
  })
  const body = '[data-route="/pages/index/index"] .q-page__body'
  for (let i = 0; i < 80 && appended.size < 20; i++) {
    const before = appended.size
    await page.evaluate((sel) => {
      const el = document.querySelector<HTMLElement>(sel)
      if (el) el.scrollTop = el.scrollHeight
    }, body)
    for (let w = 0; w < 40 && appended.size === before; w++) await page.waitForTimeout(25)
    await page.waitForTimeout(50)
    await page.evaluate((sel) => {
      const el = document.querySelector<HTMLElement>(sel)
      if (el) el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 600)
    }, body)
    await page.waitForTimeout(30)
  }
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
  return { heap: usedSize, pages: appended.size }
}

async function main(): Promise<void> {
  const [loadAtStart] = os.loadavg()
  const executablePath = findChromium()
  if (!executablePath) {
    console.log("bench: no Chromium found (install Debian's chromium or set CHROMIUM_PATH)")
    process.exit(1)
  }
  // three origins: the app's code, the API (with the sample data and the long feed), the pictures
  const app: RunningServer = await startServer({ port: 0, dist })
  const appOrigin = app.url.replace(/\/$/, '')
  const api: RunningServer = await startServer({ port: 0, dist, benchProjects: 400, corsOrigin: appOrigin })
  const pictures: RunningServer = await startServer({ port: 0, dist, rasterPictures: true })
  const built = execFileSync('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir'], {
    cwd: root,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, VITE_SERVICE_ROOT: api.url, VITE_STATIC_HOST: pictures.url + 'static-host/', VITE_STATIC_HOST_2: pictures.url + 'static-host/' },
  })
  console.log(built.split('\n').filter((line) => !/\.bench-dist\//.test(line)).join('\n'))
  /** the entry chunk's gzip size as the build's size budget counts it */
  const builtEntryKib = Number(/entry chunk \S+: ([\d.]+) KiB gzip/.exec(built)?.[1] ?? NaN)
  fs.copyFileSync(path.join(here, 'baseline.html'), path.join(dist, 'bench-baseline.html'))
  const baselineUrl = `${app.url}bench-baseline.html?api=${encodeURIComponent(api.url)}`
  const sequentialUrl = `${baselineUrl}&sequential=1`
  const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs })
  const series = () => ({ app: [] as number[], base: [] as number[], ratio: [] as number[], seq: [] as number[], seqRatio: [] as number[], longest: [] as number[] })
  const figures: Record<Kind, ReturnType<typeof series>> = { cold: series(), warm: series(), hot: series() }
  const push: number[] = []
  let pushCold = NaN
  let transfer = { js: 0, css: 0 }
  let heap = { heap: 0, pages: 0 }
  let waterfalls: Record<Kind, string[]> = { cold: [], warm: [], hot: [] }
  try {
    for (let i = 0; i < RUNS; i++) {
      const profile = await newProfile(browser)
      const baseProfile = await newProfile(browser)
      const seqProfile = await newProfile(browser)
      /** one launch of the app, one of the floor and one of the sequential floor, each in its own profile */
      const pair = async (kind: Kind): Promise<Launch> => {
        const a = await launch(profile, app.url)
        const b = await launch(baseProfile, baselineUrl)
        const q = await launch(seqProfile, sequentialUrl)
        figures[kind].app.push(a.ms)
        figures[kind].base.push(b.ms)
        figures[kind].ratio.push(a.ms / b.ms)
        figures[kind].seq.push(q.ms)
        figures[kind].seqRatio.push(a.ms / q.ms)
        figures[kind].longest.push(a.longest)
        await b.page.close()
        await q.page.close()
        return a
      }
      const a = await pair('cold')
      transfer = { js: a.js, css: a.css }
      // the city page: once before its prefetch (the first run), then after it
      if (i === 0) pushCold = await cityPush(a.page)
      else {
        await prefetched(a.page)
        push.push(await cityPush(a.page))
      }
      await a.page.close()
      const aw = await pair('warm')
      await aw.page.close()
      const ah = await pair('hot')
      if (i === RUNS - 1) {
        waterfalls = { cold: a.waterfall, warm: aw.waterfall, hot: ah.waterfall }
        heap = await feedHeap(ah.page)
      }
      await profile.close()
      await baseProfile.close()
      await seqProfile.close()
    }
  } finally {
    await browser.close()
    await Promise.all([app.close(), api.close(), pictures.close()])
  }
  const f = (v: Stats, unit = 'ms', digits = 0) => `min ${v.min.toFixed(digits)} ${unit} / median ${v.median.toFixed(digits)} ${unit} / max ${v.max.toFixed(digits)} ${unit}`
  const kib = (transfer.js + transfer.css) / 1024
  const met = (ok: boolean) => (ok ? 'met' : 'MISSED')
  const [load1] = os.loadavg()
  const fileKib = entryGzip() / 1024
  console.log(`\nQuorvane start-up benchmark: ${RUNS} runs, CPU ${CPU}x slower, +${LATENCY} ms per round trip, 390x844 phone viewport`)
  console.log(`app, API and pictures (PNG) on three origins; hashed assets cached immutable; load average ${loadAtStart.toFixed(1)} at the start, ${load1.toFixed(1)} at the end (${os.cpus().length} CPUs)\n`)
  const titles: Record<Kind, string> = {
    cold: 'cold launch (empty cache)',
    warm: 'warm launch (second launch of the profile, code from the HTTP cache)',
    hot: 'hot launch (third launch of the profile, compiled code from the code cache)',
  }
  for (const kind of KINDS) {
    const ratio = stats(figures[kind].ratio)
    console.log(titles[kind])
    console.log(`  ratio app / baseline   ${f(ratio, 'x', 2)}   target <= ${TARGETS[kind]}x: ${met(ratio.median <= TARGETS[kind])}`)
    console.log(`  home tab first card    ${f(stats(figures[kind].app))}`)
    console.log(`  baseline first card    ${f(stats(figures[kind].base))}   (both requests at once)`)
    console.log(`  earlier sequential baseline: first card ${f(stats(figures[kind].seq))}; ratio app / it ${f(stats(figures[kind].seqRatio), 'x', 2)}`)
    console.log(`  longest task           ${f(stats(figures[kind].longest))}`)
  }
  const longest = stats(KINDS.flatMap((k) => figures[k].longest))
  console.log(`JS + CSS ended by the first card (cold)  ${(transfer.js / 1024).toFixed(1)} KiB + ${(transfer.css / 1024).toFixed(1)} KiB = ${kib.toFixed(1)} KiB on the wire   target <= ${TARGETS.kib} KiB: ${met(kib <= TARGETS.kib)}`)
  console.log(`longest task before the first card, all launches  max ${longest.max.toFixed(0)} ms   target <= ${TARGETS.longTask} ms: ${met(longest.max <= TARGETS.longTask)}`)
  console.log(`entry chunk                       ${builtEntryKib.toFixed(1)} KiB gzip as the build counts it (${fileKib.toFixed(1)} KiB as written, with its preload list)   target <= ${TARGETS.entryKib} KiB: ${met(builtEntryKib <= TARGETS.entryKib)}`)
  console.log(`city page push after its prefetch ${f(stats(push))}   target <= ${TARGETS.push} ms: ${met(stats(push).median <= TARGETS.push)}`)
  console.log(`city page push without prefetch   ${pushCold.toFixed(0)} ms (once, the first cold launch)`)
  console.log(`JS heap after ${heap.pages} pages appended  ${(heap.heap / 1024 / 1024).toFixed(1)} MiB`)
  for (const kind of KINDS) {
    console.log(`\nwaterfall of the last ${kind} launch (request start-end since navigation)`)
    for (const row of waterfalls[kind]) console.log('  ' + row)
  }
}

main().catch((error) => {
  console.error(error)
  process.exit(1)
})
