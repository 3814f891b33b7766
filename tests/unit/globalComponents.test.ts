/*
 * Guards against app-wide Vue components that templates could use without type checking. Source
 * texts are scanned with regular expressions, first for names declared in GlobalComponents, then
 * for registrations, and the registrations without a declaration are reported. The table feeds
 * small made-up sources to prove the scan itself; the last test runs it over the real src folder.
 */
import { readFileSync, readdirSync } from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'

interface Source {
  file: string
  text: string
}

/**
 * Brings both spellings to one key: 'load-more' and 'LoadMore' each become 'loadmore'.
 */
const squash = (name: string): string => name.replace(/-/g, '').toLowerCase()

/**
 * The components registered for the whole app (`app.component('name', …)`) that no
 * `GlobalComponents` declaration names: a template could hand them any props unchecked.
 */
function undeclaredGlobals(sources: Source[]): string[] {
  // All declarations are gathered before any registration is judged, since the declaring file may
  // come later in the list.
  const declared = new Set<string>()
  for (const { text } of sources) {
    for (const block of text.matchAll(/interface\s+GlobalComponents\s*\{([^}]*)\}/g)) {
      // Keys are matched at line starts, quoted or not, so each declared component needs its own
      // line.
      for (const key of block[1].matchAll(/^\s*['"]?([\w-]+)['"]?\s*:/gm)) declared.add(squash(key[1]))
    }
  }
  const out: string[] = []
  for (const { file, text } of sources) {
    // The closing quote must equal the opening one, and the comma demands a second argument, so a
    // lookup such as app.component('name') does not count as a registration.
    for (const call of text.matchAll(/\.component\(\s*(['"`])([\w-]+)\1\s*,/g)) {
      if (!declared.has(squash(call[2]))) out.push(`${file}: ${call[2]}`)
    }
  }
  return out
}

function sourcesUnder(dir: string): Source[] {
  // A recursive listing gives paths relative to dir, so they are joined to it again for reading.
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.(ts|vue)$/.test(file))
    .map((file) => ({ file, text: readFileSync(path.join(dir, file), 'utf8') }))
}

describe('components registered for the whole app', () => {
  it.each([
    ['a registration without a declaration', [{ file: 'app.ts', text: "app.component('load-more', LoadMore)" }], ['app.ts: load-more']],
    [
      'a registration with its declaration (kebab or Pascal case alike)',
      [
        { file: 'app.ts', text: "app.component('load-more', LoadMore)" },
        { file: 'globals.d.ts', text: "declare module 'vue' {\n  interface GlobalComponents {\n    LoadMore: typeof LoadMore\n  }\n}" },
      ],
      [],
    ],
    ['a declaration of another component', [{ file: 'app.ts', text: "app.component('LoadMore', LoadMore)\ninterface GlobalComponents { ListState: typeof ListState }" }], ['app.ts: LoadMore']],
    ['no registration at all', [{ file: 'page.vue', text: "import LoadMore from '@/components/load-more/load-more.vue'" }], []],
  ])('%s', (_name, sources, expected) => {
    expect(undeclaredGlobals(sources)).toEqual(expected)
  })

  it('each one of the app has its GlobalComponents declaration (today none is registered)', () => {
    expect(undeclaredGlobals(sourcesUnder(path.resolve(import.meta.dirname, '../../src')))).toEqual([])
  })
})
