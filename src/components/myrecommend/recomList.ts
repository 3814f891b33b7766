import { usePlatform } from '@/platform'
import { ask, showRefusal } from '@/common/ask'
import { failure } from '@/common/feedback'
import { log } from '@/common/log'
import type { PageResult } from '@/common/pagedList'
import { isRecord } from '@/types/reply'
import { decodeRecomRecord, type RecomRecord } from '@/common/recomRecord'
import { listOf } from '@/types/decode'
import { navigateBack } from '@/runtime/stack'
import type { Query } from '@/runtime/url'

/**
 * One page of the agent's own reports ("user/recommans") under the loading mask: `type` 0 to 3
 * a stage tab, 10 the company list. A refusal shows its `msg` and gives null; a request without
 * an answer gives null too, after the request client's toast and, with `repeatFailure`, the
 * failure's text once more.
 */
export async function fetchReports(type: number, text: string, page: number, repeatFailure: boolean): Promise<PageResult<RecomRecord> | null> {
  usePlatform().feedback.showLoading({ title: '加载中' })
  const outcome = await ask('user/recommans', { fields: { type, text, page } })
  if (outcome.kind === 'failed') {
    log('own reports not loaded', type)
    if (repeatFailure) failure(outcome.errMsg)
    return null
  }
  if (outcome.kind !== 'ok') {
    showRefusal(outcome)
    return null
  }
  const result = isRecord(outcome.result) ? outcome.result : {}
  const items = listOf(decodeRecomRecord)(result.list)
  return { items, totalPage: Number(result.totalPage) || 1 }
}

/** The counts of the four stage tabs ("user/recom_total"); null when refused or unanswered. */
export async function fetchCounts(text: string): Promise<number[] | null> {
  const outcome = await ask('user/recom_total', { fields: { text } })
  if (outcome.kind === 'failed') {
    log('report counts not loaded')
    failure(outcome.errMsg)
    return null
  }
  if (outcome.kind !== 'ok') {
    showRefusal(outcome)
    return null
  }
  return Array.isArray(outcome.result) ? outcome.result.map((n) => Number(n) || 0) : []
}

/** Opens the list's one modal (the commission or the reason for lapsing). */
export function showRecordModal(title: string, content: unknown): void {
  const text = typeof content === 'string' || typeof content === 'number' ? String(content) : ''
  void usePlatform().feedback.showModal({ title, content: text || '暂无', showCancel: false })
}

/** The report a detail page was opened for; without an `id` the page goes back two pages. */
export function reportIdOrBack(query: Query): string | null {
  if (query.id) return query.id
  navigateBack(2).catch((error: unknown) => log('no report to show', error))
  return null
}
