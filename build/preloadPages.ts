import type { Plugin } from 'vite'
import type { OutputBundle, OutputChunk } from 'rolldown'

/**
 * Writes `<link rel="modulepreload">` for the code of the given pages (and the chunks it
 * imports) and `<link rel="preload" as="style">` for their stylesheets into index.html, so that
 * pages every launch opens are on their way with the entry chunk rather than a round trip after it.
 */
export function preloadPagesPlugin(pageFiles: string[]): Plugin {
  return {
    name: 'quorvane-preload-pages',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle as OutputBundle | undefined
        if (!bundle) return []
        const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk')
        const byName = new Map(chunks.map((c) => [c.fileName, c]))
        const entry = chunks.find((c) => c.isEntry)
        const inEntry = new Set([entry?.fileName, ...(entry?.imports ?? [])])
        const scripts = new Set<string>()
        const styles = new Set<string>()
        const visit = (chunk: OutputChunk): void => {
          if (inEntry.has(chunk.fileName) || scripts.has(chunk.fileName)) return
          scripts.add(chunk.fileName)
          const meta = (chunk as OutputChunk & { viteMetadata?: { importedCss: Set<string> } }).viteMetadata
          for (const css of meta?.importedCss ?? []) styles.add(css)
          for (const dep of chunk.imports) {
            const next = byName.get(dep)
            if (next) visit(next)
          }
        }
        for (const file of pageFiles) {
          const page = chunks.find((c) => c.facadeModuleId?.replace(/\\/g, '/').endsWith(file))
          if (page) visit(page)
        }
        return [
          ...[...scripts].map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: '', href: '/' + f }, injectTo: 'head' as const })),
          ...[...styles].map((f) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: '', href: '/' + f }, injectTo: 'head' as const })),
        ]
      },
    },
  }
}
