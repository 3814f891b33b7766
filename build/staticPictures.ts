import fs from 'node:fs'
import path from 'node:path'
import type { Plugin, ResolvedConfig } from 'vite'

const NAMED = /\/static\/(?:img|my)\/[\w./-]+\.(?:png|jpe?g|gif|svg|webp)/g

function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name)
    if (e.isDirectory()) return sources(full)
    return /\.(ts|vue|css)$/.test(e.name) ? [full] : []
  })
}

/** Every /static/img/ and /static/my/ picture that the code under `srcDir` names by a literal path. */
export function namedPictures(srcDir: string): Map<string, string> {
  const named = new Map<string, string>()
  for (const file of sources(srcDir)) {
    for (const m of fs.readFileSync(file, 'utf8').matchAll(NAMED)) if (!named.has(m[0])) named.set(m[0], path.relative(srcDir, file))
  }
  return named
}

/**
 * Fails the build when a /static/ picture the code names is not in the built app: the app's
 * own pictures ship with it (public/static/), whatever server it runs on.
 */
export function staticPicturesPlugin(srcDir: string): Plugin {
  let config: ResolvedConfig
  return {
    name: 'quorvane-static-pictures',
    apply: 'build',
    configResolved(resolved) {
      config = resolved
    },
    closeBundle() {
      const outDir = path.resolve(config.root, config.build.outDir)
      const named = namedPictures(srcDir)
      const missing = [...named].filter(([picture]) => !fs.existsSync(path.join(outDir, picture)))
      if (missing.length) {
        throw new Error(
          'pictures named by the code are not in the build (draw them in scripts/staticArt.ts, then run npx tsx scripts/draw-static.ts):\n' +
            missing.map(([picture, file]) => `  ${picture} (named in src/${file})`).join('\n'),
        )
      }
      this.info?.(`static pictures: all ${named.size} named pictures are in the build`)
    },
  }
}
