/*
 * Sends a GET's object data in the query and any other method's data in the body, then returns the
 * status with the answer parsed. One timer covers both the wait for the answer and the reading of
 * its text, and it is cleared on success and failure alike.
 */
import type { Fail } from '../types/fail'
import type { HttpRequest, HttpResponse } from '../types/http'
import { encodeForm, withQuery } from '../shared/encode'
import { appConfig } from '@/config/app'

/**
 * An answer of 12 becomes the number 12; text that is not JSON is returned as it came instead of
 * failing the request.
 */
function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/** One request on fetch: completes with any HTTP status, fails with a Fail on no answer or time-out. */
export async function fetchRequest(options: HttpRequest): Promise<HttpResponse> {
  const method = options.method ?? 'GET'
  const header = { ...(options.header ?? {}) }
  // Header names are matched in any letter case, so a caller's Content-Type is found and no second
  // one is added below.
  const contentType = Object.entries(header).find(([k]) => k.toLowerCase() === 'content-type')?.[1] ?? ''
  let url = options.url
  let body: string | undefined
  if (method === 'GET') {
    if (options.data && typeof options.data === 'object') url = withQuery(url, options.data)
  } else if (typeof options.data === 'string') {
    body = options.data
  } else if (options.data) {
    body = contentType.includes('application/json') ? JSON.stringify(options.data) : encodeForm(options.data)
  }
  // This also labels a POST whose body is a ready string or empty; other methods get no default
  // here.
  if (method === 'POST' && !contentType) header['content-type'] = 'application/x-www-form-urlencoded'
  const controller = new AbortController()
  const timer = window.setTimeout(() => controller.abort(), options.timeout ?? appConfig.networkTimeout)
  try {
    const init: RequestInit & { priority?: string } = { method, headers: header, body, signal: controller.signal }
    if (options.priority) init.priority = options.priority
    const res = await fetch(url, init)
    const text = await res.text()
    return { statusCode: res.status, data: parseBody(text) }
  } catch (error) {
    // Only the timer aborts this controller, so an abort means the time ran out.
    const aborted = (error as { name?: string }).name === 'AbortError'
    throw { errMsg: aborted ? 'request:fail timeout' : 'request:fail' } satisfies Fail
  } finally {
    window.clearTimeout(timer)
  }
}
