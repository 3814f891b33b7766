import type { EarlyAnswers } from '../types/early'
import type { HttpRequest, HttpResponse } from '../types/http'

/** Pending answers by the key of their request, in the order the requests were sent. */
export type EarlyTable = Map<string, Promise<HttpResponse>[]>

/** What makes two requests the same: address, method, headers and fields as built. */
export function earlyKey(request: HttpRequest): string {
  return JSON.stringify([request.method ?? 'GET', request.url, request.header ?? {}, request.data ?? null])
}

/**
 * Sends the requests in order and keeps each pending answer under its key. A failure stays in
 * the answer for the request that takes it; until then nobody has to listen for it.
 */
export function sendEarly(send: (request: HttpRequest) => Promise<HttpResponse>, requests: HttpRequest[]): EarlyTable {
  const table: EarlyTable = new Map()
  for (const request of requests) {
    const answer = send(request)
    answer.catch(() => undefined)
    const key = earlyKey(request)
    table.set(key, [...(table.get(key) ?? []), answer])
  }
  return table
}

/** The early answers of a table (none without one). */
export function createEarlyAnswers(table: EarlyTable | null): EarlyAnswers {
  let pending = table
  return {
    take(request) {
      if (!pending || pending.size === 0) return null
      const key = earlyKey(request)
      const answers = pending.get(key)
      const answer = answers?.shift() ?? null
      if (answers && answers.length === 0) pending.delete(key)
      return answer
    },
    close() {
      pending = null
    },
  }
}
