import type { Plugin, Rolldown } from 'vite'
import { isSignedInRecord } from '../src/common/signedInRecord.ts'

/**
 * The inline script that asks for the given files ahead of the entry chunk's own imports, unless
 * the stored `user_info` is a signed-in record: `modulepreload` links for the scripts, style
 * `preload` links for the stylesheets. It reads the stored value as the browser platform's
 * storage does (JSON, else the raw text) and tests it with the local store's own function.
 */
export function signedOutPreloadScript(scripts: string[], styles: string[]): string {
  return `(function () {
  var raw = null, user;
  try { raw = localStorage.getItem('user_info'); } catch (e) {}
  try { user = raw === null ? '' : JSON.parse(raw); } catch (e) { user = raw; }
  if ((${isSignedInRecord.toString()})(user)) return;
  var add = function (rel, href, as) {
    var link = document.createElement('link');
    link.rel = rel;
    if (as) link.as = as;
    link.crossOrigin = '';
    link.href = href;
    document.head.appendChild(link);
  };
  ${JSON.stringify(scripts)}.forEach(function (f) { add('modulepreload', f); });
  ${JSON.stringify(styles)}.forEach(function (f) { add('preload', f, 'style'); });
})();`
}

/**
 * Preloads the code of the given pages (and the chunks it imports) and their stylesheets for a
 * signed-out launch, so that the pages such a launch opens are on their way with the entry chunk
 * rather than a round trip after it. A signed-in launch goes straight to the home tab and leaves
 * the connections to it.
 */
export function preloadPagesPlugin(pageFiles: string[]): Plugin {
  return {
    name: 'quorvane-preload-pages',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle as Rolldown.OutputBundle | undefined
        if (!bundle) return []
        const chunks = Object.values(bundle).filter((c): c is Rolldown.OutputChunk => c.type === 'chunk')
        const byName = new Map(chunks.map((c) => [c.fileName, c]))
        const entry = chunks.find((c) => c.isEntry)
        const inEntry = new Set([entry?.fileName, ...(entry?.imports ?? [])])
        const scripts = new Set<string>()
        const styles = new Set<string>()
        const visit = (chunk: Rolldown.OutputChunk): void => {
          if (inEntry.has(chunk.fileName) || scripts.has(chunk.fileName)) return
          scripts.add(chunk.fileName)
          const meta = (chunk as Rolldown.OutputChunk & { viteMetadata?: { importedCss: Set<string> } }).viteMetadata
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
        if (!scripts.size && !styles.size) return []
        const href = (f: string) => '/' + f
        return [{ tag: 'script', children: signedOutPreloadScript([...scripts].map(href), [...styles].map(href)), injectTo: 'head' as const }]
      },
    },
  }
}
