import type { ServiceRequest } from './core'

/** A record of fields that inherits nothing, so a field named "__proto__" is only a field. */
function fieldRecord(): Record<string, unknown> {
  return Object.create(null) as Record<string, unknown>
}

function parseForm(body: string): Record<string, unknown> {
  const fields = fieldRecord()
  for (const [k, v] of new URLSearchParams(body)) fields[k] = v
  return fields
}

/**
 * Reads an action call from an address and body: "/api/<action>" on the main root,
 * "/vantrel/api/<action>" on the Vantrel branch's root (the address as sent, its escapes not yet
 * decoded). Null for any other address.
 */
export function decodeAction(
  pathname: string,
  search: string,
  method: string,
  contentType: string,
  body: string,
): ServiceRequest | null {
  const m = pathname.match(/^\/(vantrel\/)?api\/(.+)$/)
  if (!m) return null
  let action: string
  try {
    action = decodeURIComponent(m[2])
  } catch {
    // a malformed escape names no action
    return null
  }
  const fields: Record<string, unknown> = parseForm(search.replace(/^\?/, ''))
  if (method === 'POST' && body) {
    if (contentType.includes('application/json')) {
      try {
        const parsed = JSON.parse(body) as unknown
        if (parsed && typeof parsed === 'object') Object.assign(fields, parsed)
      } catch {
        // a malformed body carries no fields
      }
    } else {
      Object.assign(fields, parseForm(body))
    }
  }
  return { action, method: method === 'GET' ? 'GET' : 'POST', fields, root: m[1] ? 'vantrel' : 'main' }
}
