import { settings } from '@/config/settings'
import { log } from '@/common/log'

/**
 * The address the panorama page may show: an http(s) page on one of the panorama hosts (a
 * relative address stands on the service's root). Anything else reads as '' and is logged.
 */
export function panoramaAddress(url: string | undefined): string {
  if (!url) return ''
  let address: URL
  try {
    address = new URL(url, settings.serviceRoot)
  } catch {
    log('panorama address not readable', url)
    return ''
  }
  if (!/^https?:$/.test(address.protocol) || !settings.panoramaHosts.includes(address.host)) {
    log('panorama address not on a panorama host', url)
    return ''
  }
  return address.href
}
