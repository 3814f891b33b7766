import { isRecord, textOf } from '@/types/reply'

/** A member of the firm as its members tab lists it. */
export interface MemberRow {
  id: string
  real_name: string
  account: string
  join_group_time: string
  total_sign: string
  continuity_sign: string
  level_name: string
}

/** An application to join the firm. */
export interface AuditRow {
  id: string
  real_name: string
  /** 0 pending, 1 approved, 2 refused */
  audit_status: number | null
  account: string
  province: string
  city: string
  created_at: string
  content: string
}

export function memberRow(r: Record<string, unknown>): MemberRow {
  const t = (k: string) => textOf(r[k])
  return { id: t('id'), real_name: t('real_name'), account: t('account'), join_group_time: t('join_group_time'), total_sign: t('total_sign'), continuity_sign: t('continuity_sign'), level_name: t('level_name') }
}

export function auditRow(r: Record<string, unknown>): AuditRow {
  const t = (k: string) => textOf(r[k])
  const status = Number(t('audit_status'))
  return {
    id: t('id'),
    real_name: t('real_name'),
    audit_status: t('audit_status') !== '' && Number.isInteger(status) ? status : null,
    account: t('account'),
    province: t('province'),
    city: t('city'),
    created_at: t('created_at'),
    content: t('content'),
  }
}

const AUDIT_STATE: Record<number, string> = { 0: '审核状态：待审核', 1: '审核状态：审核通过', 2: '审核状态：审核拒绝' }

/** The status line of an application; "" for a status the app does not know. */
export function auditState(row: AuditRow): string {
  return row.audit_status === null ? '' : AUDIT_STATE[row.audit_status] ?? ''
}

/** The lines of an application after its name and status. */
export function auditLines(row: AuditRow): [string, string][] {
  return [
    ['电话号码：', row.account],
    ['地区：', `${row.province}-${row.city}`],
    ['申请时间：', row.created_at],
    ['申请内容：', row.content],
  ]
}

export interface ListPage<T> {
  rows: T[]
  last_page: number
  total: number
}

/** The `list` of a list answer: its rows, last page and total; null when the answer holds none. */
export function listPage<T>(body: Record<string, unknown>, read: (r: Record<string, unknown>) => T): ListPage<T> | null {
  const list = body.list
  if (!isRecord(list)) return null
  const rows = Array.isArray(list.data) ? list.data.filter(isRecord).map(read) : []
  const last = Number(textOf(list.last_page))
  const total = Number(textOf(list.total))
  return { rows, last_page: Number.isInteger(last) && last >= 1 ? last : 1, total: Number.isFinite(total) && total >= 0 ? total : rows.length }
}
