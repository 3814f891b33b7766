/** Route addresses: "path?k=v&…", relative paths and query texts. */

export type Query = Record<string, string>

/** A query text as it was written: "%2B86" is "+86", and a "+" stays a "+"; a text that does not decode stays as it is. */
export function decodeText(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export function parseQuery(text: string): Query {
  const query: Query = {}
  for (const pair of text.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = decodeText(eq < 0 ? pair : pair.slice(0, eq))
    if (!key) continue
    query[key] = eq < 0 ? '' : decodeText(pair.slice(eq + 1))
  }
  return query
}

/** Resolves a path against the folder of the page at `from`. */
export function resolvePath(path: string, from = '/'): string {
  if (path.startsWith('/')) return normalise(path)
  const folder = from.slice(0, from.lastIndexOf('/') + 1)
  return normalise(folder + path)
}

function normalise(path: string): string {
  const out: string[] = []
  for (const part of path.split('/')) {
    if (!part || part === '.') continue
    if (part === '..') out.pop()
    else out.push(part)
  }
  return '/' + out.join('/')
}

export function splitUrl(url: string, from?: string): { path: string; query: Query } {
  const q = url.indexOf('?')
  const rawPath = q < 0 ? url : url.slice(0, q)
  return { path: resolvePath(rawPath, from), query: q < 0 ? {} : parseQuery(url.slice(q + 1)) }
}

/** Builds "path?k=v&…" with every value encoded; undefined and null values are left out. */
export function buildUrl(path: string, query: Record<string, string | number | boolean | null | undefined> = {}): string {
  const pairs = Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  return pairs.length ? `${path}?${pairs.join('&')}` : path
}
