/**
 * A picture address as a CSS `url()` value: quotes, backslashes and line breaks, which could
 * end the value early, are dropped; an empty address is `none`.
 */
export function cssUrl(address: string): string {
  return address ? `url("${address.replace(/["\\\n\r]/g, '')}")` : 'none'
}
