/*
 * Measures the gzip size of the entry chunk and of the home tab's code as the bundle is generated,
 * logs both against their budgets and stops the build when either is over. One pass over the
 * chunks gathers the figures; report lines and overruns then collect in two lists, so one error
 * can name both overruns. With SIZE_REPORT set, the entry chunk is also broken down by package or
 * source folder.
 */
import { gzipSync } from 'node:zlib'
import type { Plugin } from 'vite'

interface Budget {
  entryGzipBytes: number
  homeGzipBytes: number
}

function kb(n: number): string {
  return (n / 1024).toFixed(1) + ' KiB'
}

/** Prints the gzip sizes of the entry and home chunks and fails the build past the budget. */
export function sizeBudgetPlugin(budget: Budget, homeModules = ['/src/pages/index/index.vue', '/src/components/index/']): Plugin {
  const isHome = (id: string): boolean => homeModules.some((m) => id.replace(/\\/g, '/').includes(m))
  return {
    name: 'quorvane-size-budget',
    apply: 'build',
    generateBundle(_options, bundle) {
      let entry: { name: string; size: number } | null = null
      const homeParts: string[] = []
      const homeChunks: string[] = []
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue
        const size = gzipSync(chunk.code).length
        if (chunk.isEntry) entry = { name: chunk.fileName, size }
        // the home tab's code, wherever it travels: in the entry chunk or in chunks of its own
        const homeCode = Object.entries(chunk.modules)
          .filter(([id]) => isHome(id))
          .map(([, m]) => m.code ?? '')
          .join('\n')
        if (homeCode) {
          homeParts.push(homeCode)
          homeChunks.push(chunk.isEntry ? `${chunk.fileName} (the entry chunk)` : chunk.fileName)
        }
      }
      // The parts are compressed as one text, so this is not a sum of chunk sizes. Home code
      // inside the entry chunk counts towards both budgets.
      const home = homeParts.length ? { name: homeChunks.join(' + '), size: gzipSync(homeParts.join('\n')).length } : null
      const lines: string[] = []
      const over: string[] = []
      if (entry) {
        // bench/run.ts picks the size out of this line by its wording; change the text and its
        // entry figure becomes NaN.
        lines.push(`entry chunk ${entry.name}: ${kb(entry.size)} gzip (budget ${kb(budget.entryGzipBytes)})`)
        if (entry.size > budget.entryGzipBytes) over.push(`the entry chunk is ${kb(entry.size)} gzip, over its budget of ${kb(budget.entryGzipBytes)}`)
      }
      if (home) {
        lines.push(`home tab code ${home.name}: ${kb(home.size)} gzip (budget ${kb(budget.homeGzipBytes)})`)
        if (home.size > budget.homeGzipBytes) over.push(`the home tab code is ${kb(home.size)} gzip, over its budget of ${kb(budget.homeGzipBytes)}`)
      }
      if (process.env.SIZE_REPORT) {
        // the packages and folders that weigh most in the entry chunk, gzip of their code alone
        const entryChunk = Object.values(bundle).find((c) => c.type === 'chunk' && c.isEntry)
        if (entryChunk && entryChunk.type === 'chunk') {
          const groups = new Map<string, string[]>()
          for (const [id, m] of Object.entries(entryChunk.modules)) {
            const path = id.replace(/\\/g, '/')
            const key = path.includes('/node_modules/') ? path.split('/node_modules/').pop()!.split('/').slice(0, path.includes('/node_modules/@') ? 2 : 1).join('/') : path.replace(/^.*\/src\//, 'src/').split('/').slice(0, 2).join('/')
            groups.set(key, [...(groups.get(key) ?? []), m.code ?? ''])
          }
          const sizes = [...groups].map(([k, codes]) => [k, gzipSync(codes.join('\n')).length] as const).sort((a, b) => b[1] - a[1])
          for (const [k, n] of sizes.slice(0, 8)) lines.push(`  ${k}: ${kb(n)} gzip`)
        }
      }
      for (const line of lines) console.log(line)
      // Comes after the logging because this.error throws: a failed build still shows its sizes. A
      // size equal to its budget passes.
      if (over.length) this.error(`size budget exceeded (size-budget.ts): ${over.join('; ')}`)
    },
  }
}
