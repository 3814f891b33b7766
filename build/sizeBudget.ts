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
export function sizeBudgetPlugin(budget: Budget, homeModule = '/src/pages/index/index.vue'): Plugin {
  return {
    name: 'quorvane-size-budget',
    apply: 'build',
    generateBundle(_options, bundle) {
      let entry: { name: string; size: number } | null = null
      let home: { name: string; size: number } | null = null
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue
        const size = gzipSync(chunk.code).length
        if (chunk.isEntry) entry = { name: chunk.fileName, size }
        if (chunk.facadeModuleId?.replace(/\\/g, '/').endsWith(homeModule)) home = { name: chunk.fileName, size }
      }
      const lines: string[] = []
      const over: string[] = []
      if (entry) {
        lines.push(`entry chunk ${entry.name}: ${kb(entry.size)} gzip (budget ${kb(budget.entryGzipBytes)})`)
        if (entry.size > budget.entryGzipBytes) over.push(`the entry chunk is ${kb(entry.size)} gzip, over its budget of ${kb(budget.entryGzipBytes)}`)
      }
      if (home) {
        lines.push(`home tab chunk ${home.name}: ${kb(home.size)} gzip (budget ${kb(budget.homeGzipBytes)})`)
        if (home.size > budget.homeGzipBytes) over.push(`the home tab chunk is ${kb(home.size)} gzip, over its budget of ${kb(budget.homeGzipBytes)}`)
      }
      for (const line of lines) console.log(line)
      if (over.length) this.error(`size budget exceeded (size-budget.ts): ${over.join('; ')}`)
    },
  }
}
