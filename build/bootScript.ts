import path from 'node:path'
import { build, type Plugin, type ResolvedConfig, type Rolldown } from 'vite'

type OutputBundle = Rolldown.OutputBundle
type OutputChunk = Rolldown.OutputChunk
type RolldownOutput = Rolldown.RolldownOutput

/** The page files of the first page of each launch that does not open on the home tab. */
export type FirstPageFiles = Record<'consent' | 'startAd' | 'signIn', string>

interface Files {
  scripts: string[]
  styles: string[]
}

/**
 * The files a page needs beyond the entry chunk: its chunk, the chunks it imports and their
 * stylesheets, and the map of the lazily loaded pages, which every page but the home tab waits for.
 */
export function filesOf(bundle: OutputBundle, pageFile: string, mapFile: string): Files {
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
  for (const file of [mapFile, pageFile]) {
    const chunk = chunks.find((c) => c.facadeModuleId?.replace(/\\/g, '/').endsWith(file))
    if (chunk) visit(chunk)
  }
  const href = (f: string): string => '/' + f
  return { scripts: [...scripts].map(href), styles: [...styles].map(href) }
}

/** The boot script's code, built from its module and the app's own sources into one inline script. */
async function buildBoot(config: ResolvedConfig, entry: string, firstPages: Record<string, Files>): Promise<string> {
  const out = (await build({
    configFile: false,
    root: config.root,
    mode: config.mode,
    envDir: config.envDir,
    envPrefix: config.envPrefix,
    publicDir: false,
    logLevel: 'warn',
    resolve: { alias: config.resolve.alias },
    define: { __FIRST_PAGE_FILES__: JSON.stringify(firstPages) },
    build: {
      write: false,
      minify: true,
      target: config.build.target,
      copyPublicDir: false,
      reportCompressedSize: false,
      lib: { entry, formats: ['iife'], name: '__quorvaneBoot', fileName: () => 'boot.js' },
    },
  })) as RolldownOutput | RolldownOutput[]
  const output = (Array.isArray(out) ? out[0] : out).output
  const chunk = output.find((o): o is OutputChunk => o.type === 'chunk')
  if (!chunk) throw new Error('the boot script was not built')
  // the code stands inside a <script> element: no text in it may end the element
  return chunk.code.replace(/<\/(script)/gi, '<\\/$1').replace(/<!--/g, '<\\!--')
}

/**
 * The html with the boot script in the head ahead of the first stylesheet (a script after a
 * stylesheet would wait for it before it runs), after the entry chunk's tag, whose fetch then
 * starts first.
 */
export function placeBoot(html: string, code: string): string {
  const headEnd = html.indexOf('</head>')
  const sheet = html.slice(0, headEnd).search(/<link[^>]*rel="?stylesheet/i)
  const place = sheet >= 0 ? sheet : headEnd
  return html.slice(0, place) + `<script>${code}</script>\n    ` + html.slice(place)
}

/**
 * Writes the page's boot script into index.html, ahead of the entry chunk: run as soon as the
 * page is parsed, it sends the home tab's first requests of a signed-in launch, or has the code
 * of another launch's first page fetched beside the entry chunk (`firstPages`, with the map of
 * the lazily loaded pages, `mapModule`).
 */
export function bootScriptPlugin(options: { entry: string; mapModule: string; firstPages: FirstPageFiles }): Plugin {
  let config: ResolvedConfig
  return {
    name: 'quorvane-boot-script',
    apply: 'build',
    configResolved(resolved) {
      config = resolved
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return html
        const firstPages = Object.fromEntries(Object.entries(options.firstPages).map(([first, file]) => [first, filesOf(bundle, file, options.mapModule)]))
        const code = await buildBoot(config, path.resolve(config.root, options.entry.replace(/^\//, '')), firstPages)
        return placeBoot(html, code)
      },
    },
  }
}
