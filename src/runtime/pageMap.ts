import type { Component } from 'vue'

/**
 * Where each route's page file is fetched from: the file at its path under src/, loaded when
 * first opened. The map has a chunk of its own (it names every page and the chunks each one
 * needs), fetched once the home tab's first cards are drawn or at the first page opened, so that
 * a launch's first display does not carry it.
 */
const modules = import.meta.glob<{ default: Component }>([
  '../pages/**/*.vue',
  '../pagesA/**/*.vue',
  '../pagesB/**/*.vue',
  '../pagesC/**/*.vue',
  '../member/**/*.vue',
  // the entry page comes with the app itself
  '!../pages/index/index.vue',
])

export type PageLoader = () => Promise<{ default: Component }>

export const pageLoaders = new Map<string, PageLoader>()
for (const [file, loader] of Object.entries(modules)) {
  pageLoaders.set(file.slice(2, -'.vue'.length), loader)
}

/** Whether the route has a page file (the entry page included). */
export function hasPageFile(path: string): boolean {
  return path === '/pages/index/index' || pageLoaders.has(path)
}
