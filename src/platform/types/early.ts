import type { HttpRequest, HttpResponse } from './http'

/**
 * Answers to requests that left before the app ran: the page's boot script sends the first
 * requests of a launch as soon as the page is parsed. Each answer is taken once, by a request
 * exactly like the one sent; the rest are let go once the first screen is drawn.
 */
export interface EarlyAnswers {
  /** the pending answer of a request exactly like this one, which is then no longer pending */
  take(request: HttpRequest): Promise<HttpResponse> | null
  /** lets go of the answers not taken: from now on every request is sent */
  close(): void
}
