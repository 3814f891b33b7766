import { navigateTo, reLaunch, switchTab } from '@/runtime/stack'
import { findRoute } from '@/runtime/routes'
import { splitUrl } from '@/runtime/url'
import { log } from './log'

/**
 * How a route handed over by the service opens: pushed on the stack (banners, advertisements),
 * or in place of every page (the start advertisement and its `adurl`).
 */
export type ServiceRouteWay = 'push' | 'relaunch'

/**
 * The opening of a page address handed over by the service ("/pages/x/y?k=v"), or null when the
 * address may not open that way: only a path of the route table opens, and a tab page is never
 * pushed. Anything else is left with a console line; an empty address means no link at all.
 */
export function serviceRoute(url: unknown, way: ServiceRouteWay): (() => Promise<void>) | null {
  const address = typeof url === 'string' ? url.trim() : ''
  if (address === '') return null
  const route = address.startsWith('/') && !address.startsWith('//') ? findRoute(splitUrl(address).path) : undefined
  if (!route || (way === 'push' && route.tab)) {
    log('service route ignored', address)
    return null
  }
  return way === 'push' ? () => navigateTo(address) : () => reLaunch(address)
}

/** Pushes a service route (a banner, an advertisement); a failure to open is a console line. */
export function openServiceRoute(url: unknown): void {
  serviceRoute(url, 'push')?.().catch((error: unknown) => log('service route not opened', url, error))
}

/**
 * An address the user typed into the address bar: a page of the route table opens over the
 * current one by the check of the service's routes (a tab page is switched to); anything else
 * is ignored with a console line, and the pages stay as they are.
 */
export function openTypedAddress(url: string): void {
  const address = url.trim()
  const route = address.startsWith('/') && !address.startsWith('//') ? findRoute(splitUrl(address).path) : undefined
  const open = route?.tab ? () => switchTab(route.path) : serviceRoute(address, 'push')
  open?.().catch((error: unknown) => log('typed address not opened', address, error))
}
