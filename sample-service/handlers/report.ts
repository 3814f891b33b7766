/*
 * Takes customer reports from signed-in users and handles what follows: lists, evidence pictures,
 * follow-ups and reminders. Reports live in one shared list, reportsOf(ctx.db). A new one passes
 * checkReport, is built by newReport, is compared by duplicate and only then is stored at the
 * front. The detail, evidence and follow-up actions start from ownReport, which returns a record
 * or a refusal text, so they test for a string first. Picture addresses are filtered by pictures
 * on the way in and expanded by pictureUrl on the way out.
 */
import { fail, num, ok, pageNumber, pageOf, signedInOnly, text, type Handlers, type ServiceContext, type ServiceRequest } from '../core'
import type { SampleUser } from '../data/users'
import { dbTable } from '../data/db'
import { stamp } from '../data/messages'
import { canonicalAddress, isOwnPicture, isServiceFile } from '../uploads'
import {
  OWN_PURCHASE_CITIES,
  REPORT_ADMINS,
  REPORT_NOTES,
  REPORT_TIPS,
  blankReport,
  nextReportId,
  reportRecord,
  type SampleFollow,
  reportsOf,
  type SampleReport,
} from '../data/reports'

const PHONE = /^1[3-9]\d{9}$/

/** A picture address as the service hands it out: stored paths under the service's origin. */
export function pictureUrl(ctx: ServiceContext, path: string): string {
  // A full address passes unchanged. For a stored path one leading slash is removed before
  // joining, so "/uploads/a.jpg" and "uploads/a.jpg" give the same result. Without a configured
  // origin the local default is used.
  if (/^https?:\/\//.test(path)) return path
  return `${ctx.options.origin ?? 'http://127.0.0.1:8080'}/${path.replace(/^\//, '')}`
}

/** The messages the administrators were sent, for the sample service's own checks. */
export function sentReminders(ctx: ServiceContext): Record<string, string>[] {
  // Created empty on first use and filled by tool/sendbaobeisms.
  return dbTable<Record<string, string>[]>(ctx.db, 'report_reminders', () => [])
}

function today(): string {
  return stamp(Date.now())
}

/** The checks both report actions make, in the order a real service would; null when all pass. */
function checkReport(req: ServiceRequest): string | null {
  // The first failing check decides the message, so the order is what the user sees. The phone
  // test is deliberately wide, one to eleven digits, since user/addrecom adds the stricter rule of
  // the chosen project afterwards.
  const f = req.fields
  const name = text(f.name).trim()
  const phone = text(f.phone).trim()
  if (!name) return '请填写客户姓名'
  if (name.length > 10) return '客户姓名不能超过10个字'
  if (!phone) return '请填写客户电话'
  if (!/^\d{1,11}$/.test(phone)) return '客户电话格式不正确'
  if (!['1', '2'].includes(text(f.sex))) return '请选择客户性别'
  if (!['0', '1'].includes(text(f.type))) return '请选择客户类别'
  if (!text(f.user_name).trim()) return '请填写业务员姓名'
  if (!text(f.user_phone).trim()) return '请填写业务员电话'
  return null
}

function newReport(ctx: ServiceContext, u: SampleUser, req: ServiceRequest, over: Partial<SampleReport>): SampleReport {
  const f = req.fields
  // Builds the record without storing it. checkReport must have passed before, as sex and type are
  // converted here without a further check. `over` is spread last and wins over the request, which
  // is how a company report blanks its idcard.
  return blankReport({
    id: nextReportId(ctx.db),
    user_id: u.id,
    create_time: today(),
    recom_name: text(f.name).trim(),
    phone: text(f.phone).trim(),
    sex: num(f.sex),
    type: num(f.type),
    idcard: text(f.idcard).trim(),
    user_name: text(f.user_name).trim(),
    user_phone: text(f.user_phone).trim(),
    remark: text(f.remark),
    ...over,
  })
}

/** A customer already reported to the same project (by the same name when it was typed). */
function duplicate(ctx: ServiceContext, r: SampleReport): boolean {
  // Looks at the reports of all users, not just the sender's. Lapsed ones, by flag or by stage 4,
  // do not count, so that customer can be reported again. A typed project is compared by name
  // among company reports, any other by project id. Call it before storing r, or r would match
  // itself.
  return reportsOf(ctx.db).some(
    (x) =>
      x.is_invalid === 0 &&
      x.recom_type !== 4 &&
      x.phone === r.phone &&
      (r.company ? x.company === 1 && x.shop_name === r.shop_name : x.shop_id === r.shop_id),
  )
}


/** The user's own report of the id in the field `key`, or why there is none. */
function ownReport(req: ServiceRequest, ctx: ServiceContext, u: SampleUser, key: string): SampleReport | string {
  const id = text(req.fields[key]).trim()
  if (!id) return '参数错误'
  const r = reportsOf(ctx.db).find((x) => String(x.id) === id)
  // Someone else's report gets the same answer as a missing one, so the reply does not reveal that
  // the id exists.
  return r && r.user_id === u.id ? r : '报备不存在'
}

/**
 * A list of picture addresses sent joined by ","; only the pictures this service keeps as uploads,
 * named exactly, and those of `held` (what the record holds already, sent back with it).
 */
export function pictures(ctx: ServiceContext, value: unknown, held: string[] = []): string[] {
  // Both the held and the sent addresses go through canonicalAddress, so they are compared in the
  // same form. This matters because the client receives full addresses from withUrls and may send
  // those back. Addresses that match neither test are dropped without an error, so callers check
  // the length of what is left.
  const own = new Set(held.map((h) => canonicalAddress(ctx, h)))
  return text(value)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '' && (isOwnPicture(ctx, s) || own.has(canonicalAddress(ctx, s))))
}

function matches(r: SampleReport, search: string): boolean {
  // An empty search matches every report; otherwise part of the name or of the phone is enough.
  if (!search) return true
  return r.recom_name.includes(search) || r.phone.includes(search)
}

/** The reports of the user that a stage tab (0 to 3) or the company list (10) holds. */
function listed(ctx: ServiceContext, u: SampleUser, type: number, search: string): SampleReport[] {
  // Ownership and search come first, then the type splits the reports: 10 takes company reports,
  // and the stage tabs never show them.
  return reportsOf(ctx.db).filter((r) => {
    if (r.user_id !== u.id || !matches(r, search)) return false
    if (type === 10) return r.company === 1
    if (r.company === 1) return false
    // lapsed reports stay on the tab of the stage they reached; stage 4 ones show under "未到访"
    const tab = r.recom_type === 4 ? 0 : r.recom_type
    // Stage 4 was mapped to tab 0 above, so each report that is not a company one falls on a
    // single tab and is counted once.
    return tab === type
  })
}

const OWN_PAGE_SIZE = 10
const COMPANY_PAGE_SIZE = 5
const FOLLOWS_PAGE_SIZE = 10

/**
 * Changes the record it is given and returns the same object. Pass it the result of reportRecord,
 * not a stored report, whose paths it would overwrite. Each of the four keys must hold an array.
 */
function withUrls(ctx: ServiceContext, record: Record<string, unknown>): Record<string, unknown> {
  for (const key of ['lead_photo', 'new_certificate_photo', 'card_photo', 'new_contract_photo']) {
    record[key] = (record[key] as string[]).map((p) => pictureUrl(ctx, p))
  }
  return record
}

/**
 * An evidence action of a stage: the user's own report, valid and in the stage that asks for the
 * evidence; `keep` stores it from the fields and the pictures sent, or names what is missing.
 */
function evidence(
  stage: number,
  keep: (r: SampleReport, fields: Record<string, unknown>, urls: string[], pick: (value: unknown) => string[]) => string | null,
): Handlers[string] {
  // The checks run from ownership to validity to stage, and `keep` is called only when they pass.
  // The stage itself is not advanced here; recom/upitem is where it is set.
  return signedInOnly((req, ctx, u) => {
    const r = ownReport(req, ctx, u, 'item_id')
    if (typeof r === 'string') return fail(0, r)
    if (r.is_invalid === 1 || r.recom_type === 4) return fail(0, '该报备已失效，无法上传')
    if (r.recom_type !== stage) return fail(0, '当前报备进度不能上传该凭证')
    // Pictures from all four lists count as held, so evidence sent again together with earlier
    // pictures is not filtered out.
    const held = [...r.lead_photo, ...r.new_certificate_photo, ...r.card_photo, ...r.new_contract_photo]
    // `keep` writes straight to the stored report, so it must finish its own checks before the
    // first assignment; a returned text does not undo anything.
    const missing = keep(r, req.fields, pictures(ctx, req.fields.urls, held), (value) => pictures(ctx, value, held))
    return missing ? fail(0, missing) : ok(undefined, { msg: '提交成功' })
  })
}

/** The report form's actions: notices, project list, puzzle picture, the reports and the SMS. */
export const handlers: Handlers = {
  'public/recomtips': () => ok(REPORT_TIPS),
  'public/recomnotices': () => ok(REPORT_NOTES),
  'public/sale_myself': () => ({ code: 1, msg: '操作成功', data: OWN_PURCHASE_CITIES }),
  'public/check_img': (_req, ctx) => {
    // Math.random stays below 1, so the floor gives 0 to 4 and n runs from 1 to 5.
    const n = 1 + Math.floor(Math.random() * 5)
    return ok(pictureUrl(ctx, `images/check/check_bg${n}.png`))
  },
  'public/shop_name': (req, ctx) => {
    const city = num(req.fields.city, 1553)
    // Uses the same conditions as user/addrecom, so a project offered here is not refused there
    // for its kind or validity. is_idcard and phone_rule go along because they decide which input
    // that action accepts.
    const rows = ctx.db.projects
      .filter((p) => p.city === city && p.is_sanchan === 0 && p.valid === 1)
      .map((p) => ({ id: p.id, name: p.name, is_idcard: p.is_idcard, phone_rule: p.phone_rule }))
    return ok(rows)
  },
  'user/recomadminlist': signedInOnly(() => {
    return ok(REPORT_ADMINS.map((a) => ({ name: a.name, phone: a.phone })))
  }),
  'user/addrecom': signedInOnly((req, ctx, u) => {
    // Verification comes before every other check, and its own code, -114, sets this refusal apart
    // from a faulty form.
    if (u.certification !== 1) return fail(-114, '您还未完成实名认证，请先认证后再报备')
    const shopId = num(req.fields.shop_id, 0)
    if (!text(req.fields.shop_id)) return fail(0, '请选择楼盘')
    const project = ctx.db.projects.find((p) => p.id === shopId && p.is_sanchan === 0)
    if (!project || project.valid !== 1) return fail(0, '楼盘不存在或已下架')
    const bad = checkReport(req)
    if (bad) return fail(0, bad)
    const idcard = text(req.fields.idcard).trim()
    // Here 0 is the value that makes the ID digits compulsory: exactly six characters, each a
    // digit or X.
    if (project.is_idcard === 0 && !/^[0-9Xx]{6}$/.test(idcard)) return fail(0, '请填写正确的客户身份证后六位')
    // With rule 1 the middle four digits must be zeros: 138 0000 5678 passes and 138 1234 5678 is
    // refused. Other projects need a full mobile number.
    if (project.phone_rule === 1 && !/^\d{3}0000\d{4}$/.test(text(req.fields.phone))) return fail(0, '该楼盘客户电话请按前三后四填写')
    if (project.phone_rule !== 1 && !PHONE.test(text(req.fields.phone))) return fail(0, '客户电话格式不正确')
    // Name and commission come from the project record, not from the request, so the client cannot
    // set them.
    const r = newReport(ctx, u, req, { shop_id: project.id, shop_name: project.name, commission: project.commission })
    if (duplicate(ctx, r)) return fail(0, '该客户已报备过此楼盘，请勿重复报备')
    // New reports go to the front, which keeps the list newest first.
    reportsOf(ctx.db).unshift(r)
    return { code: 1, msg: '报备成功', data: { recomman_id: r.id } }
  }),
  'user/ors_addrecom': signedInOnly((req, ctx, u) => {
    if (u.certification !== 1) return fail(-114, '您还未完成实名认证，请先认证后再报备')
    const shopName = text(req.fields.shop_name).trim()
    if (!shopName) return fail(0, '请填写楼盘')
    const bad = checkReport(req)
    if (bad) return fail(0, bad)
    // company 1 marks a report whose project was typed by hand. It carries no project id from the
    // request, so duplicate compares the name instead.
    const r = newReport(ctx, u, req, { company: 1, shop_name: shopName, idcard: '' })
    if (duplicate(ctx, r)) return fail(0, '该客户已报备过此楼盘，请勿重复报备')
    reportsOf(ctx.db).unshift(r)
    return ok(undefined, { msg: '报备成功' })
  }),
  'user/recommans': signedInOnly((req, ctx, u) => {
    const type = num(req.fields.type, -1)
    // A missing type falls back to -1, which is not in the list and is refused like any unknown
    // tab.
    if (![0, 1, 2, 3, 10].includes(type)) return fail(0, '参数错误')
    const page = pageNumber(req.fields.page)
    const shown = pageOf(listed(ctx, u, type, text(req.fields.text).trim()), page, type === 10 ? COMPANY_PAGE_SIZE : OWN_PAGE_SIZE)
    return ok({ list: shown.rows.map((r) => withUrls(ctx, reportRecord(r))), totalPage: shown.lastPage })
  }),
  'user/recom_total': signedInOnly((req, ctx, u) => {
    const search = text(req.fields.text).trim()
    // Four counts in tab order, so the index is the stage. They use the same filter and search as
    // user/recommans, so each number agrees with its list.
    return ok([0, 1, 2, 3].map((t) => listed(ctx, u, t, search).length))
  }),
  'user/recommans/detail': signedInOnly((req, ctx, u) => {
    const r = ownReport(req, ctx, u, 'id')
    if (typeof r === 'string') return fail(0, r)
    return ok({ data: withUrls(ctx, reportRecord(r)) })
  }),
  'user/uplead_img': evidence(0, (r, f, urls) => {
    // The pictures sent replace the stored ones, so those to be kept must be sent again.
    if (!urls.length) return '请上传带看单'
    r.lead_photo = urls
    r.lead_desc = text(f.lead_desc)
    return null
  }),
  'user/ficate_img': evidence(1, (r, f, urls, pick) => {
    // The ID card pictures arrive in a second field and go through the same filter. Exactly two
    // must survive it, one for each side, so a rejected address also ends in this refusal.
    const card = pick(f.car_urls)
    if (!urls.length) return '请上传认购书'
    if (card.length !== 2) return '请上传身份证正反面'
    r.new_certificate_photo = urls
    r.card_photo = card
    r.certificate_desc = text(f.certificate_desc)
    return null
  }),
  'user/contract_img': evidence(2, (r, f, urls) => {
    // As with the other evidence, an empty list after filtering counts as nothing sent and the
    // earlier pictures stay.
    if (!urls.length) return '请上传换签凭证'
    r.new_contract_photo = urls
    r.house_code = text(f.house_code)
    return null
  }),
  'user/follow_list': signedInOnly((req, ctx, u) => {
    const r = ownReport(req, ctx, u, 'recom_id')
    if (typeof r === 'string') return fail(0, r)
    // Follow-ups are stored oldest first and shown newest first. The copy is needed because
    // reverse works in place and would flip the stored order on every request.
    const rows = pageOf([...r.follows].reverse(), pageNumber(req.fields.pages), FOLLOWS_PAGE_SIZE).rows
    // The pictures of an entry are one text joined by commas. It is split, entries that fail
    // isServiceFile are left out, the rest become full addresses, and the text is joined again.
    return { code: 1, msg: '操作成功', data: rows.map((f) => ({ ...f, img: text(f.img).split(',').filter((p) => p !== '' && isServiceFile(ctx, p)).map((p) => pictureUrl(ctx, p)).join(',') })) }
  }),
  'user/add_follow': signedInOnly((req, ctx, u) => {
    const r = ownReport(req, ctx, u, 'recom_id')
    if (typeof r === 'string') return fail(0, r)
    // A flagged report and one at stage 3 are closed to new follow-ups, each with its own message.
    if (r.is_invalid === 1) return fail(0, '成交状态已失效，无法添加跟进！')
    if (r.recom_type === 3) return fail(0, '成交状态已成交，无法添加跟进！')
    // No held pictures are passed, so a follow-up accepts only what isOwnPicture allows.
    const img = pictures(ctx, req.fields.img)
    if (!img.length) return fail(0, '请选择图片')
    const entry: SampleFollow = { user_id: r.user_id, is_admin: 0, updated_at: today(), content: text(req.fields.content).slice(0, 500), img: img.join(',') }
    // Appended at the end, the order user/follow_list relies on when it reverses the list.
    r.follows.push(entry)
    return ok(undefined, { msg: '跟进成功' })
  }),
  'tool/sendbaobeisms': signedInOnly((req, ctx, u) => {
    const item_id = text(req.fields.item_id)
    const telephone = text(req.fields.telephone)
    // Code -1 means a missing id or bad phone, -2 a report that is not the sender's.
    if (!item_id || !PHONE.test(telephone)) return fail(-1, '参数错误')
    // a reminder goes out only for a report of the sender's own
    if (!reportsOf(ctx.db).some((r) => String(r.id) === item_id && r.user_id === u.id)) return fail(-2, '报备不存在')
    // The reminder is recorded in the list of sentReminders; this handler does nothing else to
    // deliver it.
    sentReminders(ctx).push({ item_id, telephone, recom_name: text(req.fields.recom_name), recom_account: text(req.fields.recom_account) })
    return ok(undefined, { msg: '发送成功' })
  }),
}

