/** Form and query encoding of field records: records and lists are sent as JSON texts. */
function text(value: unknown): string {
  if (value === null || value === undefined) return ''
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

export function encodeForm(fields: Record<string, unknown>): string {
  return Object.entries(fields)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(text(v))}`)
    .join('&')
}

export function withQuery(url: string, fields: Record<string, unknown>): string {
  const query = encodeForm(fields)
  if (!query) return url
  return url + (url.includes('?') ? '&' : '?') + query
}
