/**
 * How a user's own texts are shortened and masked for display: the nickname to a width (a
 * character beyond ASCII counts twice), the phone number with its middle four digits hidden.
 */

/** The width above which a nickname is cut, whatever width the caller asks the cut to end at. */
const CUT_ABOVE = 10

/**
 * A nickname shortened for a line of about `limit` narrow characters: a text wider than 10 keeps
 * its prefix up to the first character at which the width reaches `limit` - 2, followed by
 * "...". Widths count UTF-16 units: above 128 twice, anything else once. Absent is empty.
 */
export function setString(value: unknown, limit: number): string {
  const text = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
  let width = 0
  let prefix: string | null = null
  for (let i = 0; i < text.length; i++) {
    width += text.charCodeAt(i) > 128 ? 2 : 1
    if (prefix === null && width >= limit - 2) {
      // a character outside the basic plane is never cut in half
      const high = text.charCodeAt(i) >= 0xd800 && text.charCodeAt(i) <= 0xdbff
      prefix = text.slice(0, high ? i + 2 : i + 1)
    }
  }
  return width > CUT_ABOVE ? (prefix ?? text) + '...' : text
}

/** An 11-digit number as its first three digits, "****" and its last four; any other text unchanged. */
export function maskPhone(value: unknown): string {
  const text = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
  return /^\d{11}$/.test(text) ? `${text.slice(0, 3)}****${text.slice(7)}` : text
}
