/**
 * The report forms' checks, in their fixed order: the first that fails names the entry in a
 * toast and nothing is sent. In masked-phone mode the phone is the first three digits, "0000"
 * and the last four.
 */
export interface ReportEntries {
  /** the project: its id on the list form, its typed name on the company form */
  project: string
  name: string
  /** masked-phone mode: the phone is typed as its first three and last four digits */
  masked: boolean
  phone: string
  phone_1: string
  phone_2: string
  /** the project asks for the last six characters of the customer's ID card */
  idcardRequired: boolean
  idcard: string
  /** 1 男, 2 女, 0 not chosen */
  sex: number
  /** the report type's position in the picker, null when not chosen */
  type: number | null
  user_name: string
  user_phone: string
  /** the notice is ticked */
  isChoose: boolean
}

export type CheckResult = { ok: true; phone: string } | { ok: false; message: string }

export const MASKED_PHONE_INCOMPLETE = '请填写完整的客户电话（前三位和后四位）'

export function checkReport(e: ReportEntries): CheckResult {
  const stop = (message: string): CheckResult => ({ ok: false, message })
  if (!e.project) return stop('请选择楼盘')
  if (!e.name) return stop('请填写客户姓名')
  let phone = e.phone
  if (e.masked) {
    if (!/^\d{3}$/.test(e.phone_1) || !/^\d{4}$/.test(e.phone_2)) return stop(MASKED_PHONE_INCOMPLETE)
    phone = e.phone_1 + '0000' + e.phone_2
  } else if (!phone) {
    return stop('请填写客户电话')
  }
  if (e.idcardRequired && !e.idcard) return stop('请填写客户身份证后六位')
  if (e.sex !== 1 && e.sex !== 2) return stop('请选择客户性别')
  if (e.type === null) return stop('请选择客户类别')
  if (!e.user_name) return stop('请填写业务员姓名')
  if (!e.user_phone) return stop('请填写业务员电话')
  if (!e.isChoose) return stop('请勾选《业务员推荐报备须知》')
  return { ok: true, phone }
}
