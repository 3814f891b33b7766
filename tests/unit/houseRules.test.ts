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
