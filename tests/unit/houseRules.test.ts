import fs from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'

const src = path.join(process.cwd(), 'src')

function files(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name)
    if (e.isDirectory()) return files(full)
    return /\.(vue|ts)$/.test(e.name) ? [full] : []
  })
}

/** Lines of the tree matching a pattern, as "file:line", outside the files named. */
function offenders(pattern: RegExp, except: string[] = []): string[] {
  return files(src)
    .filter((f) => !except.includes(path.relative(src, f)))
    .flatMap((f) =>
      fs
        .readFileSync(f, 'utf8')
        .split('\n')
        .flatMap((line, i) => (pattern.test(line) ? [`${path.relative(src, f)}:${i + 1}`] : [])),
    )
}

describe('house rules of the tree', () => {
  it('a CSS picture address is built by cssUrl alone, never by a hand-made url(${...})', () => {
    expect(offenders(/url\(\s*["']?\$\{/, ['common/cssUrl.ts'])).toEqual([])
  })
})

/** The file an import of `from` names, as a path relative to src/, or null outside src/ (a package). */
function importedFile(from: string, address: string): string | null {
  let base: string
  if (address.startsWith('@/')) base = path.join(src, address.slice(2))
  else if (address.startsWith('.')) base = path.resolve(path.dirname(from), address)
  else return null
  const found = ['', '.ts', '.vue', '/index.ts'].map((ext) => base + ext).find((f) => fs.existsSync(f) && fs.statSync(f).isFile())
  return found ? path.relative(src, found) : null
}

/** Every import of the tree, as importer → imported, both relative to src/. */
function imports(): [string, string][] {
  const importAddresses = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+)['"]([^'"\n]+)['"]/g
  return files(src).flatMap((f) =>
    [...fs.readFileSync(f, 'utf8').matchAll(importAddresses)].flatMap((m) => {
      const to = importedFile(f, m[1])
      return to ? [[path.relative(src, f), to] as [string, string]] : []
    }),
  )
}

const pagePackages = ['pages', 'pagesA', 'pagesB', 'pagesC', 'member']

/**
 * The area an importer belongs to: a folder of components/ ("components/league"); a page's route
 * folder ("pagesC/league", "member/credit"), or the page itself when it sits directly in its
 * package ("pagesC/bizinfo.vue"); null for a file of common/ (it passes on the areas of its own
 * importers); "frame" for the rest of src/ (the app, the frame, the boot script, the types), which
 * serves every area.
 */
function areaOf(file: string): string | null {
  const parts = file.split(path.sep)
  if (parts[0] === 'common') return null
  if (parts[0] === 'components') return `components/${parts[1]}`
  if (pagePackages.includes(parts[0])) return parts.slice(0, 2).join('/')
  return 'frame'
}

describe('one place per area', () => {
  it('the folders under components/ are named in kebab-case', () => {
    const folders = (dir: string): string[] =>
      fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? [e.name, ...folders(path.join(dir, e.name))] : []))
    expect(folders(path.join(src, 'components')).filter((name) => !/^[a-z0-9]+(-[a-z0-9]+)*$/.test(name))).toEqual([])
  })

  it('a file stays in common/ only while two areas or the frame use it; one area keeps it in its components/ folder', () => {
    const edges = imports()
    const areasOf = (file: string, seen = new Set<string>()): Set<string> => {
      seen.add(file)
      const out = new Set<string>()
      for (const [from, to] of edges) {
        if (to !== file || seen.has(from)) continue
        const area = areaOf(from)
        if (area) out.add(area)
        else for (const a of areasOf(from, seen)) out.add(a)
      }
      return out
    }
    const common = fs.readdirSync(path.join(src, 'common')).map((name) => path.join('common', name))
    const lonely = common
      .map((file) => [file, [...areasOf(file)]] as const)
      .filter(([, areas]) => !areas.includes('frame') && areas.length < 2)
      .map(([file, areas]) => `${file} (${areas.join(', ') || 'no importer'})`)
    expect(lonely).toEqual([])
  })
})
