import { isRecord, nonEmpty, textOf } from '@/types/reply'

/**
 * The edit record of the report management detail: what a save and the entry SMS send, the
 * checks of a save, and the text block a manager copies for the project's salesman.
 */
export interface RecomForm {
  id: number | string
  /** 0 带看, 1 自购 */
  type: number | string
  /** 1 男, 2 女 */
  sex: number | string
  recom_type: string
  commission_status: string
  commission: string
  cmp_id: string
  cmp_phone: string
  admin_remark: string
  out_frozen_times: string
  valid_times: string
  other: string
  sale_man: string
  sale_phone: string
  recom_names: string
  recom_phone: string
  remark: string
  idcard: string
}

export function blankForm(): RecomForm {
  return {
    id: 0,
    type: 0,
    sex: 1,
    recom_type: '',
    commission_status: '',
    commission: '',
    cmp_id: '',
    cmp_phone: '',
    admin_remark: '',
    out_frozen_times: '',
    valid_times: '',
    other: '',
    sale_man: '',
    sale_phone: '',
    recom_names: '',
    recom_phone: '',
    remark: '',
    idcard: '',
  }
}

function loaded(value: unknown): string {
  return nonEmpty(value) ? textOf(value) : ''
}

/**
 * The form as a loaded record fills it. The stage, the commission state and the partner firm
 * start from the record, so a save or an SMS sends them back as they stand rather than blank.
 * A record without a sex leaves both radios off and sends none back until the manager picks one.
 */
export function formOf(item: Record<string, unknown>): RecomForm {
  const sex = item.recom_sex
  const type = item.rec_type
  return {
    ...blankForm(),
    sex: typeof sex === 'number' || typeof sex === 'string' ? sex : '',
    type: typeof type === 'number' || typeof type === 'string' ? type : 0,
    sale_man: loaded(item.sale_man),
    sale_phone: loaded(item.sale_phone),
    recom_names: loaded(item.recom_names),
    remark: loaded(item.remark),
    idcard: loaded(item.idcard),
    recom_phone: loaded(item.new_recom_phone),
    commission: loaded(item.commission),
    admin_remark: loaded(item.admin_remark),
    out_frozen_times: loaded(item.out_frozen_times),
    valid_times: loaded(item.valid_times),
    cmp_phone: loaded(item.cmp_phone),
    other: loaded(item.other),
    cmp_id: loaded(item.cmp_id),
    recom_type: loaded(item.recom_type),
    commission_status: loaded(item.commission_status),
  }
}

const AGENT_PHONE = /^1[3456789]\d{9}$/

/** The checks of a save, in order: the first failing one's message, or null. */
export function saveProblem(form: RecomForm): string | null {
  if (form.sale_man === '') return '请输入业务员姓名！'
  if (form.sale_phone === '') return '请输入业务员电话！'
  if (!AGENT_PHONE.test(form.sale_phone)) return '业务员号码有误！'
  if (form.recom_names === '') return '请输入客户姓名！'
  if (form.recom_phone === '') return '请输入客户电话！'
  return null
}

/** A value of the record that locks its chips: the number 3 only (a text "3" does not). */
export function locks(value: unknown): boolean {
  return value === 3
}

/** The report's text block as loaded: ten lines; only the title follows the sex radios. */
export function copyText(item: Record<string, unknown>, sex: unknown): string {
  const v = (key: string) => textOf(item[key])
  const title = String(sex) === '1' ? '先生' : '女士'
  return [
    '报 备 项 目：' + v('shop_name'),
    '报 备 公 司：' + v('recom_cmp'),
    '业务员姓名：' + v('sale_man'),
    '业务员电话：' + v('sale_phone'),
    '客户电话规则：' + v('p_rule'),
    '客 户 姓 名：' + v('recom_names') + '(' + title + ')',
    '客 户 电 话：' + v('recom_phone'),
    '身份证后六位：' + v('idcard'),
    '报 备 时 间：' + v('now_time'),
    '备       注：' + v('remark'),
  ].join('\r\n')
}

export interface PartnerFirm {
  id: string
  name: string
}

/** The partner firms beside the record: {id, name}, in the answer's order. */
export function readFirms(list: unknown): PartnerFirm[] {
  if (!Array.isArray(list)) return []
  return list.filter(isRecord).map((f) => ({ id: textOf(f.id), name: textOf(f.name) }))
}

/** The picker position of the record's firm (ids compared as text), else 0. */
export function firmIndex(firms: PartnerFirm[], cmpId: unknown): number {
  const at = firms.findIndex((f) => f.id !== '' && f.id === textOf(cmpId))
  return at < 0 ? 0 : at
}
