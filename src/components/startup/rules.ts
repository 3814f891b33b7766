import { settings } from '@/config/settings'
import { isRoute } from '@/runtime/routes'
import { splitUrl } from '@/runtime/url'
import { log } from '@/common/log'

/**
 * A page address handed over by the service ("/pages/x/y?k=v"), or null when its path is not one
 * of the app's routes; such an address is ignored with a console line.
 */
export function serviceRoute(url: unknown): string | null {
  const address = typeof url === 'string' ? url.trim() : ''
  if (address === '') return null
  if (!address.startsWith('/') || address.startsWith('//') || !isRoute(splitUrl(address).path)) {
    log('service address is not a page of the app', address)
    return null
  }
  return address
}

/** An update package is fetched only over https from one of the update hosts. */
export function isAllowedPackage(url: unknown, hosts: readonly string[] = settings.updateHosts): boolean {
  if (typeof url !== 'string' || url === '') return false
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return false
  }
  if (parsed.protocol !== 'https:' || parsed.username || parsed.password) return false
  return hosts.some((host) => hostOf(host) === parsed.host)
}

/** A host of the settings as an https address names it ("Example.com:443" → "example.com"). */
function hostOf(host: string): string {
  try {
    return new URL('https://' + host.trim()).host
  } catch {
    return ''
  }
}
