import { fail, ok, signedInOnly, text, type Handlers, type ServiceContext } from '../core'
import { checkSmsCode, sendSmsCode, spendSmsCode } from './login'
import { dbTable } from '../data/db'

const PHONE = /^1[3-9]\d{9}$/
const ID_TYPES = ['身份证', '护照', '军官证', '台湾居民来往大陆通行证', '港澳同胞回乡证', '港澳台身份证', '其他']
/** A mainland ID card number: 17 digits and a digit or X. */
const ID_CARD = /^\d{17}[\dXx]$/

export interface RealNameRecord {
  real_name: string
  phone: string
  card_name: string
  card_no: string
}

/** The real-name data each user submitted, by user id. */
export function realNames(ctx: ServiceContext): Map<number, RealNameRecord> {
  return dbTable(ctx.db, 'real_names', () => new Map<number, RealNameRecord>())
}

/**
 * How long a submitted verification stays under review before the sample service passes it
 * (SAMPLE_VERIFY_AFTER_MS); unset, it stays under review.
 */
function reviewTime(): number | null {
  const value = Number(process.env.SAMPLE_VERIFY_AFTER_MS)
  return process.env.SAMPLE_VERIFY_AFTER_MS !== undefined && Number.isFinite(value) && value >= 0 ? value : null
}

/** The real-name verification: the SMS code to the contact phone and the submission. */
export const handlers: Handlers = {
  'tool/send_sms_code': signedInOnly((req, ctx) => {
    const phone = text(req.fields.telephone).trim()
    if (!phone) return fail(0, '请输入手机号')
    if (!PHONE.test(phone)) return fail(0, '手机号格式不正确')
    const refused = sendSmsCode(ctx, phone)
    if (refused) return fail(0, refused)
    return ok(undefined, { msg: '验证码已发送' })
  }),
  'user/up_new': signedInOnly((req, ctx, u) => {
    const f = req.fields
    const record: RealNameRecord = {
      real_name: text(f.real_name).trim(),
      phone: text(f.phone).trim(),
      card_name: text(f.card_name).trim(),
      card_no: text(f.card_no).trim(),
    }
    const code = text(f.code).trim()
    if (!record.real_name) return fail(0, '姓名不能为空')
    if (!/^[\u4e00-\u9fa5·]{2,20}$/.test(record.real_name)) return fail(0, '请填写身份证上的真实姓名')
    if (!PHONE.test(record.phone)) return fail(0, '联系电话格式不正确')
    if (!ID_TYPES.includes(record.card_name)) return fail(0, '请选择证件类型')
    if (!record.card_no) return fail(0, '证件号码不能为空')
    if (record.card_name === '身份证' && !ID_CARD.test(record.card_no)) return fail(0, '身份证号码格式不正确')
    if (text(f.vison) !== 'a55') return fail(0, '当前版本过低，请升级后再认证')
    const wrong = checkSmsCode(ctx, record.phone, code)
    if (wrong) return fail(0, wrong)
    spendSmsCode(ctx, record.phone)
    realNames(ctx).set(u.id, { ...record, card_no: record.card_no.toUpperCase() })
    u.real_name = record.real_name
    u.salesman_type = 2
    u.certification = 0
    const after = reviewTime()
    if (after !== null) {
      const pass = setTimeout(() => {
        u.salesman_type = 0
        u.certification = 1
      }, after)
      pass.unref?.()
    }
    return { code: 1, msg: '提交成功，请等待审核', review: 1 }
  }),
}
