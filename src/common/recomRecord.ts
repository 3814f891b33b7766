import { urlConfig } from './urlConfig'
import { isRecord, textOf } from '@/types/reply'
import { anything, decodeFields, numberOrText, text } from '@/types/decode'

/**
 * The customer report (`recom_record`) as the agent's pages show it: its stage, its lapsed
 * look, the node pictures by stage, when evidence may be added, and the company deal state.
 * Every report page draws from these rules.
 */
export interface RecomRecord {
  id?: number | string
  shop_name?: string
  new_shop_name?: string
  create_time?: string
  recom_name?: string
  recom_phone?: string
  recom_type?: number | string
  is_invalid?: number | string
  admin_remark?: string
  commission?: unknown
  visited?: string
  re_met_time?: string
  buy?: string
  sub_time?: string
  deal?: string
  sign_time?: string
  deal_time?: string
  lead_photo?: unknown
  lead_desc?: string
  new_certificate_photo?: unknown
  card_photo?: unknown
  certificate_desc?: string
  new_contract_photo?: unknown
  house_code?: string
  [key: string]: unknown
}

/** A report as answered; null when the value is no record. */
export function decodeRecomRecord(value: unknown): RecomRecord | null {
  return decodeFields<RecomRecord>(value, {
    id: numberOrText,
    shop_name: text,
    new_shop_name: text,
    create_time: text,
    recom_name: text,
    recom_phone: text,
    recom_type: numberOrText,
    is_invalid: numberOrText,
    admin_remark: text,
    commission: anything,
    visited: text,
    re_met_time: text,
    buy: text,
    sub_time: text,
    deal: text,
    sign_time: text,
    deal_time: text,
    lead_photo: anything,
    lead_desc: text,
    new_certificate_photo: anything,
    card_photo: anything,
    certificate_desc: text,
    new_contract_photo: anything,
    house_code: text,
  })
}

/** The stage tabs of the own list, in the order of `type` 0 to 3. */
export const STAGE_NAMES = ['未到访', '已到访', '已认购', '已换签'] as const

export type NodeState = 'wait' | 'done' | 'error'

const NODE_PICTURES: Record<NodeState, string> = {
  wait: '/images/newpage/wait.png',
  done: '/images/newpage/successs.png',
  error: '/images/newpage/error.png',
}

/** A picture of the service under ROOTPATH. */
export function servicePicture(path: string): string {
  return urlConfig.ROOTPATH + path.replace(/^\//, '')
}

export const LAPSED_STAMP = '/images/newpage/expire.png'

/** The stage as a number; anything that is not a whole number reads as no stage (-1). */
export function stageOf(record: RecomRecord): number {
  const raw = record.recom_type
  if (raw === undefined || raw === null || raw === '') return -1
  const n = Number(raw)
  return Number.isInteger(n) ? n : -1
}

function isOne(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && Number(value) === 1
}

export function isInvalid(record: RecomRecord): boolean {
  return isOne(record.is_invalid)
}

/** Shown as lapsed: marked invalid, or ended in stage 4. */
export function isLapsed(record: RecomRecord): boolean {
  return isInvalid(record) || stageOf(record) === 4
}

/** The visit, subscription and contract-switch nodes of a stage; none outside 0 to 4. */
export function nodeStates(stage: number): NodeState[] {
  switch (stage) {
    case 0:
      return ['wait', 'wait', 'wait']
    case 1:
      return ['done', 'wait', 'wait']
    case 2:
      return ['done', 'done', 'wait']
    case 3:
      return ['done', 'done', 'done']
    case 4:
      return ['error', 'error', 'error']
    default:
      return []
  }
}

/** The three node pictures' addresses of a record, empty for an unknown stage. */
export function nodePictures(record: RecomRecord): string[] {
  return nodeStates(stageOf(record)).map((s) => servicePicture(NODE_PICTURES[s]))
}

/**
 * The evidence kind the agent may add now: 1 the viewing sheet (stage 0), 2 the subscription
 * with the ID card (stage 1), 3 the contract-switch evidence (stage 2); null when the report is
 * invalid or in any other stage.
 */
export function uploadKind(record: RecomRecord): 1 | 2 | 3 | null {
  if (isInvalid(record)) return null
  const stage = stageOf(record)
  return stage === 0 ? 1 : stage === 1 ? 2 : stage === 2 ? 3 : null
}

export interface DealState {
  text: '已失效' | '已成交' | '未成交'
  node: NodeState
  /** the status button's kind on the company detail */
  kind: 'error' | 'primary'
}

/** The company variant's one deal state, tested in this order: invalid, stage 3, else open. */
export function dealState(record: RecomRecord): DealState {
  if (isInvalid(record)) return { text: '已失效', node: 'error', kind: 'error' }
  if (stageOf(record) === 3) return { text: '已成交', node: 'done', kind: 'primary' }
  return { text: '未成交', node: 'wait', kind: 'primary' }
}

export function dealPicture(record: RecomRecord): string {
  return servicePicture(NODE_PICTURES[dealState(record).node])
}

/** A list of picture addresses from a record field; anything else is an empty list. */
export function pictureList(value: unknown): string[] {
  if (!Array.isArray(value)) return []
  return value.map((v) => (isRecord(v) ? textOf(v.url) : textOf(v))).filter((v) => v !== '')
}
