/**
 * Renders the app's own pictures (scripts/staticArt.ts) to PNG files under public/static/,
 * in the system Chromium. Run it after changing the artwork: `npx tsx scripts/draw-static.ts`.
 * The PNG files are kept in the repository; the build copies them into dist/.
 */
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { staticArt } from './staticArt'

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static')
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
})
const page = await browser.newPage()
for (const art of staticArt) {
  await page.setViewportSize({ width: art.width, height: art.height })
  await page.setContent(`<html><body style="margin:0;background:transparent">${art.svg}</body></html>`)
  const file = path.join(root, art.root ?? 'img', art.file)
  fs.mkdirSync(path.dirname(file), { recursive: true })
  // photographs are JPEG files, icons PNG with their transparency
  if (art.file.endsWith('.jpg')) await page.locator('svg').screenshot({ path: file, type: 'jpeg', quality: 85 })
  else await page.locator('svg').screenshot({ path: file, omitBackground: true })
  console.log('drawn', path.relative(process.cwd(), file))
}
await browser.close()
