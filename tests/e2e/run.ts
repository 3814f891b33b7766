/**
 * Browser tests: the built app on the sample service in the system Chromium, in a phone
 * viewport with touch. Prints one line per test and a closing line of counts.
 */
import fs from 'node:fs'
import path from 'node:path'
import { execFileSync } from 'node:child_process'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { chromium } from 'playwright-core'
import { startServer } from '../../sample-service/server'
import { registered, type E2EContext } from './lib'

const here = path.dirname(fileURLToPath(import.meta.url))
const out = path.join(here, 'out')

/**
 * Looks for a browser in a fixed order: the `CHROMIUM_PATH` setting if that file exists, then two
 * names on the PATH, then the usual Debian location. A setting that points nowhere is passed over
 * silently. Null means none was found, which `main` treats as a skip.
 */
export function findChromium(): string | null {
  const fromSetting = process.env.CHROMIUM_PATH
  if (fromSetting && fs.existsSync(fromSetting)) return fromSetting
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // `command -v` exits with an error for an unknown name, which makes `execFileSync` throw;
      // the catch then moves on to the next name.
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {
      // not on PATH
    }
  }
  return fs.existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : null
}

export const chromiumArgs = ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic']

async function main(): Promise<void> {
  fs.mkdirSync(out, { recursive: true })
  const executablePath = findChromium()
  const results = { passed: 0, failed: 0, skipped: 0 }
  const only = process.argv.slice(2)
  const files = fs.readdirSync(here).filter((f) => f.endsWith('.e2e.ts')).sort()
  // Importing a test file runs its `test(...)` calls, which add to `registered`, so the list is
  // filtered only after the last import.
  for (const f of files) await import(pathToFileURL(path.join(here, f)).href)
  // Arguments are matched as plain parts of test names, and one match is enough: `puzzle` selects
  // the report road. Without arguments the whole list runs.
  const tests = registered.filter((t) => !only.length || only.some((o) => t.name.includes(o)))
  // A missing browser counts as skipped, not failed: the results file is still written and the
  // exit code stays 0. This comes before the check for a build, so that is not needed here.
  if (!executablePath) {
    console.log(`browser tests skipped: no Chromium found (install Debian's chromium or set CHROMIUM_PATH); ${tests.length} tests not run`)
    results.skipped = tests.length
    fs.writeFileSync(path.join(out, 'results.json'), JSON.stringify(results))
    console.log(`e2e: 0 passed, 0 failed, ${tests.length} skipped`)
    return
  }
  const dist = path.join(here, '..', '..', 'dist')
  if (!fs.existsSync(path.join(dist, 'index.html'))) throw new Error('the app is not built: run "npm run build" first')
  const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs })
  for (const t of tests) {
    // Each test gets its own server and browser context, so storage and cookies do not carry over.
    // The address is read from `server.url`, as no fixed port is given.
    const server = await startServer({ port: 0, dist })
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
      userAgent: 'Mozilla/5.0 (Linux; Android 12; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120 Mobile Safari/537.36',
    })
    const page = await context.newPage()
    const errors: string[] = []
    // The listeners are attached before the test opens the app, so errors during the first load
    // are collected too.
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()))
    page.on('pageerror', (e) => errors.push(String(e)))
    const ctx: E2EContext = {
      base: server.url,
      context,
      page,
      errors,
      // Seeds localStorage before the app's scripts run. An init script runs again on each page
      // load, so a mark in sessionStorage limits the seeding to the first; otherwise a reload
      // would overwrite what the app has saved since. Values are stored as JSON, so the text `a`
      // becomes `"a"` with its quotes.
      async open(storage = {}) {
        await context.addInitScript((entries: [string, string][]) => {
          if (sessionStorage.getItem('__seeded')) return
          sessionStorage.setItem('__seeded', '1')
          for (const [k, v] of entries) localStorage.setItem(k, v)
        }, Object.entries(storage).map(([k, v]) => [k, JSON.stringify(v)] as [string, string]))
        await page.goto(server.url)
      },
      async screenshot(name) {
        const file = path.join(out, `${name}.png`)
        await page.screenshot({ path: file })
        return file
      },
    }
    const started = Date.now()
    try {
      await t.run(ctx)
      // A test whose steps all succeed still fails if the page logged an error or threw one.
      if (errors.length) throw new Error('console errors: ' + errors.join(' / '))
      results.passed++
      console.log(`  ✓ ${t.name} (${Date.now() - started} ms)`)
    } catch (error) {
      results.failed++
      console.log(`  ✗ ${t.name}\n    ${error instanceof Error ? error.message : String(error)}`)
      // Runs of characters outside ASCII letters, digits and underscore become one underscore,
      // Chinese included, so `更多: the usual` gives `_the_usual`. A failing screenshot is ignored,
      // so that it cannot stop the remaining tests.
      await page.screenshot({ path: path.join(out, `failed-${t.name.replace(/\W+/g, '_')}.png`) }).catch(() => {})
    } finally {
      await context.close()
      await server.close()
    }
  }
  await browser.close()
  fs.writeFileSync(path.join(out, 'results.json'), JSON.stringify(results))
  console.log(`e2e: ${results.passed} passed, ${results.failed} failed`)
  // Setting the code instead of exiting lets pending output finish.
  if (results.failed) process.exitCode = 1
}

/**
 * The tests start only when this module is the script being run, so importing `findChromium` or
 * `chromiumArgs` elsewhere has no such effect.
 */
const isMain = process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)
if (isMain) {
  main().catch((error) => {
    console.error(error)
    process.exit(1)
  })
}
