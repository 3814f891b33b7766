import { settings } from '@/config/settings'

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
