import { CODE, isCode } from './results'
import { isRecord, msgText } from '@/types/reply'

/** A `branch_reply` as the console pages read it: "00000" is success, the payload is `data`. */
export interface BranchAnswer {
  ok: boolean
  data: unknown
  msg: string
}

export function readBranch(reply: unknown): BranchAnswer {
  const body = isRecord(reply) ? reply : {}
  return { ok: isCode(body.code, CODE.BRANCH_OK), data: body.data, msg: msgText(body.msg) }
}

/** A paged list of the branch family: rows in `data.data`, with `total` and `last_page`. */
export interface BranchPage {
  rows: Record<string, unknown>[]
  total: number
  last_page: number
}

export function branchPage(data: unknown): BranchPage {
  const page = isRecord(data) ? data : {}
  const rows = Array.isArray(page.data) ? page.data.filter(isRecord) : []
  return { rows, total: Number(page.total) || 0, last_page: Math.max(1, Number(page.last_page) || 1) }
}
