import { navigateTo } from '@/runtime/stack'
import { findRoute } from '@/runtime/routes'
import { log } from './log'

/**
 * Opens on the stack a route that the service handed over (a banner, an advertisement). Only a
 * path of the route table opens; anything else, and a failure to open, is left with a console
 * line and no message.
 */
export function openServiceRoute(url: unknown): void {
  const address = typeof url === 'string' ? url.trim() : ''
  const path = address.split('?')[0]
  const route = path.startsWith('/') ? findRoute(path) : undefined
  if (!route || route.tab) {
    log('service route ignored', address)
    return
  }
  navigateTo(address).catch((error: unknown) => log('service route not opened', address, error))
}
