/*
 * Seeds customer reports, stores them in one table and turns them into the records that agents'
 * pages read. Two seeders feed the table: a handwritten set covering each stage, and a computed
 * set for the agents of the first firm. Both go through blankReport, which gives a report its full
 * set of fields. The stage in recom_type governs the rest: it decides which dates and evidence the
 * computed reports carry, and reportRecord derives the visited, buy and deal texts from it. Stored
 * reports hold the full phone number, which is masked only when a record is made.
 */
import { dbTable, type Db, type SampleProject } from './db'
import { seedFirms } from './league'

/** A customer report as the sample service keeps it. */
export interface SampleReport {
  /**
   * Seeds use 5001 to 5010 for the handwritten reports and 5101 to 5130 for the computed ones.
   */
  id: number
  user_id: number
  /** 1: a company report (typed project name, follow-ups instead of evidence) */
  company: number
  shop_id: number
  shop_name: string
  create_time: string
  recom_name: string
  /** the customer's phone as typed */
  phone: string
  /**
   * The seeds use 1 and 2; 0 is the blank default.
   */
  sex: number
  type: number
  /**
   * The computed seeds fill this only when the project's is_idcard is 0; otherwise it stays empty.
   */
  idcard: string
  user_name: string
  user_phone: string
  remark: string
  /**
   * Stage of the report: 0 reported, 1 visited, 2 subscribed, 3 signed, 4 lapsed. Stages 0 to 3
   * build on each other, but 4 is an end state and not a step beyond 3.
   */
  recom_type: number
  /**
   * Separate from the stage: a report can be invalid and still keep the stage and evidence it had
   * reached.
   */
  is_invalid: number
  admin_remark: string
  /**
   * The project's commission terms as text, such as '2%' or '8000元/套'; the actual amount in yuan
   * is kept in allotted.
   */
  commission: string
  /**
   * This and the next three times are empty strings until their step is reached.
   */
  re_met_time: string
  sub_time: string
  sign_time: string
  deal_time: string
  lead_photo: string[]
  lead_desc: string
  new_certificate_photo: string[]
  card_photo: string[]
  certificate_desc: string
  new_contract_photo: string[]
  house_code: string
  follows: SampleFollow[]
  /** what report management keeps: the commission allotted (yuan, as a manager typed it) and when */
  allotted: string
  commission_time: string
  /** 0 未分佣, 1 待分佣, 2 部分分佣, 3 已分佣 */
  commission_status: number
  /** 1 once a manager has saved the report */
  handled: number
  /** the entry information of the entry SMS */
  other: string
  /**
   * An id from PARTNER_FIRMS, or 0 while no firm is set.
   */
  cmp_id: number
  cmp_phone: string
  out_frozen_times: string
  valid_times: string
  /** how many entry SMS went out for the report */
  sms_sent: number
}

/**
 * One follow-up note on a report; the seeded notes come from an administrator, with is_admin 1 and
 * user_id 0.
 */
export interface SampleFollow {
  user_id: number
  is_admin: number
  updated_at: string
  content: string
  img: string
}

/** The branch's report administrators, who get a text message about every report. */
export const REPORT_ADMINS = [
  { name: '黄经理', phone: '13977100101' },
  { name: '蒙主管', phone: '13977100102' },
  { name: '韦专员', phone: '13977100103' },
]

/** Cities where a customer may be reported as an own purchase. */
export const OWN_PURCHASE_CITIES = [1553, 1555]

/**
 * A single HTML string with one paragraph per rule, unlike REPORT_NOTES, which is a list of plain
 * sentences.
 */
export const REPORT_TIPS =
  '<p>1. 报备前请确认客户真实有效，并已征得客户同意。</p><p>2. 同一客户在同一楼盘的报备有效期内，仅首次报备有效。</p><p>3. 客户到访时请出示报备信息，由案场确认后方可计入业绩。</p><p>4. 虚假报备一经查实，将取消相关佣金并停用报备功能。</p>'

export const REPORT_NOTES = [
  '报备成功后请在24小时内带客户到访，逾期报备将自动失效。',
  '客户到访时请携带身份证，案场以到访登记为准。',
  '如有疑问请联系楼盘驻场或客服热线。',
]

/**
 * Formats a time on 2026-12-20 plus offset days, at half past the hour on a UTC+8 clock. The date
 * is read back in UTC after subtracting 8 hours, so hour must lie between 8 and 23 to stay on the
 * intended day; callers here pass 9 to 17. Offsets may cross a month: day(-21, 15) gives
 * 2026-11-29 15:30:00.
 */
function day(offset: number, hour = 10): string {
  const d = new Date(Date.UTC(2026, 11, 20 + offset, hour - 8, 30))
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(hour)}:30:00`
}

export function reportsOf(db: Db): SampleReport[] {
  // The handwritten reports come first, followed by the branch reports; the order is that of
  // seeding, not of creation time.
  return dbTable(db, 'reports', () => [...seedReports(db.projects), ...seedBranchReports(db.projects)])
}

export function nextReportId(db: Db): number {
  // One above the highest id, which is 5131 for the seeded table and 5001 for an empty one.
  // Nothing is reserved, so the new report must be added before asking again, or both get the same
  // id.
  return reportsOf(db).reduce((m, r) => Math.max(m, r.id), 5000) + 1
}

/** A new report in stage 0 with no evidence, with the given fields. */
export function blankReport(over: Partial<SampleReport> & Pick<SampleReport, 'id' | 'user_id'>): SampleReport {
  // The overrides are spread last so that they win over the defaults, and a key passed explicitly
  // as undefined would also replace its default. The arrays are created on each call, so reports
  // don't share evidence lists.
  return {
    company: 0,
    shop_id: 0,
    shop_name: '',
    create_time: '',
    recom_name: '',
    phone: '',
    sex: 0,
    type: 0,
    idcard: '',
    user_name: '',
    user_phone: '',
    remark: '',
    recom_type: 0,
    is_invalid: 0,
    admin_remark: '',
    commission: '',
    re_met_time: '',
    sub_time: '',
    sign_time: '',
    deal_time: '',
    lead_photo: [],
    lead_desc: '',
    new_certificate_photo: [],
    card_photo: [],
    certificate_desc: '',
    new_contract_photo: [],
    house_code: '',
    follows: [],
    allotted: '',
    commission_time: '',
    commission_status: 0,
    handled: 0,
    other: '',
    cmp_id: 0,
    cmp_phone: '',
    out_frozen_times: '',
    valid_times: '',
    sms_sent: 0,
    ...over,
  }
}

/** A few reports of the sample agent in every stage, two company reports, and two of the company branch's account. */
function seedReports(projects: SampleProject[]): SampleReport[] {
  const nanning = projects.filter((p) => p.city === 1553 && p.is_sanchan === 0 && p.valid === 1)
  // The index i sets the id, the project and the creation day, i days before 20 December. Since
  // over comes last, an entry can replace any of these, as the entries for account 1009 do with
  // user_id.
  const base = (i: number, over: Partial<SampleReport>): SampleReport => {
    const p = nanning[i % nanning.length]
    return blankReport({
      id: 5001 + i,
      user_id: 1001,
      shop_id: p.id,
      shop_name: p.name,
      create_time: day(-i),
      sex: 1,
      user_name: '李明',
      user_phone: '13877100001',
      commission: p.commission,
      ...over,
    })
  }
  // Evidence accumulates with the stage: a visit sheet from 1, a subscription paper and identity
  // card pictures from 2, a signing paper at 3. Company reports carry follow-up notes instead, and
  // their finished deals set deal_time rather than sign_time.
  return [
    base(0, { recom_name: '周海燕', phone: '13607710231', sex: 2 }),
    base(1, { recom_name: '覃国强', phone: '13977123456', recom_type: 1, re_met_time: day(0, 15), lead_photo: ['uploads/sample/带看单-覃国强.jpg'], lead_desc: '客户对三居室较满意' }),
    base(2, {
      recom_name: '黎秀梅',
      phone: '18677105588',
      sex: 2,
      recom_type: 2,
      re_met_time: day(-1, 14),
      sub_time: day(0, 11),
      lead_photo: ['uploads/sample/带看单-黎秀梅.jpg'],
      new_certificate_photo: ['uploads/sample/认购书-黎秀梅.jpg'],
      card_photo: ['uploads/sample/身份证正面.jpg', 'uploads/sample/身份证反面.jpg'],
      certificate_desc: '已交定金2万元',
    }),
    base(3, {
      recom_name: '韦志刚',
      phone: '15078809966',
      recom_type: 3,
      re_met_time: day(-3, 10),
      sub_time: day(-2, 16),
      sign_time: day(-1, 9),
      lead_photo: ['uploads/sample/带看单-韦志刚.jpg'],
      new_certificate_photo: ['uploads/sample/认购书-韦志刚.jpg'],
      card_photo: ['uploads/sample/身份证正面.jpg', 'uploads/sample/身份证反面.jpg'],
      new_contract_photo: ['uploads/sample/换签凭证-韦志刚.jpg'],
      house_code: '3栋1502',
    }),
    base(4, { recom_name: '陆晓东', phone: '13878812345', is_invalid: 1, admin_remark: '客户已由其他渠道报备，本次报备无效' }),
    base(5, { recom_name: '蓝小华', phone: '13507715566', sex: 2, recom_type: 4, admin_remark: '超过报备保护期未到访' }),
    base(6, { company: 1, user_id: 1001, shop_name: '华润置地·润府', recom_name: '梁建华', phone: '13768801234', follows: [{ user_id: 0, is_admin: 1, updated_at: day(0, 9), content: '案场已确认客户到访', img: '' }] }),
    base(7, { company: 1, user_id: 1001, shop_name: '碧桂园·凤凰城', recom_name: '农丽萍', phone: '18977106677', sex: 2, recom_type: 3, deal_time: day(-1, 17) }),
    // the company branch's sample account
    base(8, { company: 1, user_id: 1009, shop_name: '荣和·山水美地', recom_name: '覃海燕', phone: '13978805566', sex: 2, follows: [{ user_id: 0, is_admin: 1, updated_at: day(0, 10), content: '已电话联系客户，约周末到访', img: '' }] }),
    base(9, { company: 1, user_id: 1009, shop_name: '万科·金域中央', recom_name: '黄志明', phone: '18907713344', recom_type: 3, deal_time: day(-2, 15) }),
  ]
}

/**
 * The 12 surnames and 13 given names have no common factor, so stepping through both gives 156
 * different pairs before one repeats. Changing either length can bring duplicate names into the 30
 * reports.
 */
const CUSTOMER_SURNAMES = ['杨', '罗', '石', '谭', '廖', '卢', '甘', '秦', '潘', '黎', '唐', '龙']
const CUSTOMER_GIVEN = ['春燕', '建军', '丽华', '永强', '秀英', '志伟', '桂芳', '海波', '玉兰', '文杰', '小红', '家豪', '美华']

/** The partner firms that take report customers in, by id. */
export const PARTNER_FIRMS = [
  { id: 11, name: '广西华诚房产代理有限公司' },
  { id: 12, name: '南宁安居置业顾问有限公司' },
  { id: 13, name: '桂林鑫源地产营销策划有限公司' },
]

/**
 * Reports of the agents of the firm the sample agent manages, in 南宁市 and 桂林市, at every
 * stage and handling state, with the evidence each stage asks for.
 */
function seedBranchReports(projects: SampleProject[]): SampleReport[] {
  // Reports go round these agents in turn, so the first firm must have at least one agent.
  const agents = seedFirms()[0].agents
  const open = (city: number) => projects.filter((p) => p.city === city && p.is_sanchan === 0 && p.valid === 1)
  const cities = { 1553: open(1553), 1555: open(1555) }
  const out: SampleReport[] = []
  for (let i = 0; i < 30; i++) {
    const agent = agents[i % agents.length]
    // Every third report belongs to city 1555 and the others to 1553. Both lists need an open new
    // home, or p is undefined.
    const list = i % 3 === 2 ? cities[1555] : cities[1553]
    const p = list[i % list.length]
    // The name also goes into the evidence file paths below, so distinct names keep those paths
    // distinct.
    const name = CUSTOMER_SURNAMES[i % CUSTOMER_SURNAMES.length] + CUSTOMER_GIVEN[(i * 7) % CUSTOMER_GIVEN.length]
    // Cycles through 0 to 4, giving six reports at each stage.
    const stage = i % 5
    const photo = (kind: string) => `uploads/sample/${kind}-${name}.jpg`
    // Dates step forward from creation so that the stages stay in order. For i = 3, at stage 3:
    // created 15 December, visited on the 16th, subscribed on the 17th, signed on the 18th, with
    // 3000 + 3 * 1500 = 7500 allotted. Invalidity follows its own cycle and hits i = 7, 18 and 29;
    // the last is also at stage 4, whose remark takes precedence.
    out.push(
      blankReport({
        id: 5101 + i,
        user_id: agent.id,
        shop_id: p.id,
        shop_name: p.name,
        create_time: day(-2 - i, 9 + (i % 8)),
        recom_name: name,
        phone: `139${String(77120000 + i * 1379).padStart(8, '0')}`,
        sex: i % 3 === 0 ? 2 : 1,
        type: i % 6 === 5 ? 1 : 0,
        idcard: p.is_idcard === 0 ? String(100000 + ((i * 48271) % 899999)) : '',
        user_name: agent.real_name || agent.nickname,
        user_phone: agent.account,
        remark: i % 4 === 1 ? '客户意向三房，预算120万左右' : '',
        recom_type: stage,
        is_invalid: i % 11 === 7 ? 1 : 0,
        admin_remark: stage === 4 ? '超过报备保护期未到访' : i % 11 === 7 ? '客户已由其他渠道报备' : '',
        commission: p.commission,
        re_met_time: stage >= 1 && stage <= 3 ? day(-1 - i, 15) : '',
        sub_time: stage >= 2 && stage <= 3 ? day(-i, 11) : '',
        sign_time: stage === 3 ? day(1 - i, 10) : '',
        lead_photo: stage >= 1 && stage <= 3 ? [photo('带看单')] : [],
        new_certificate_photo: stage >= 2 && stage <= 3 ? [photo('认购书')] : [],
        card_photo: stage >= 2 && stage <= 3 ? ['uploads/sample/身份证正面.jpg', 'uploads/sample/身份证反面.jpg'] : [],
        new_contract_photo: stage === 3 ? [photo('合同书'), photo('合同书附页')] : [],
        allotted: stage >= 2 && stage <= 3 ? String(3000 + (i % 4) * 1500) : '',
        commission_time: stage >= 2 && stage <= 3 ? day(-i, 17) : '',
        commission_status: stage === 3 ? 1 + (i % 3) : 0,
        handled: i % 3 === 0 ? 1 : 0,
        cmp_id: stage >= 1 && stage <= 3 ? PARTNER_FIRMS[i % 2].id : 0,
        cmp_phone: stage >= 1 && stage <= 3 ? '13977130' + String(100 + i) : '',
        out_frozen_times: stage >= 1 && stage <= 3 ? '30' : '',
        valid_times: stage >= 1 && stage <= 3 ? '7' : '',
        sms_sent: i % 4 === 0 ? 1 : 0,
      }),
    )
  }
  return out
}

/** The customer's phone as the service hands it out: the middle four digits hidden. */
export function maskedPhone(phone: string): string {
  // 13607710231 becomes 136****0231. A number of any other length is returned unchanged, because
  // the fixed positions only fit 11 digits.
  return phone.length === 11 ? phone.slice(0, 3) + '****' + phone.slice(7) : phone
}

/**
 * Index 0 is the text for a step not yet reached, index 1 for one that has been.
 */
const STATES = {
  visited: ['未到访', '已到访'],
  buy: ['未认购', '已认购'],
  deal: ['未换签', '已换签'],
}

/** The report as the agent's pages read it ("user/recommans" rows and the detail record). */
export function reportRecord(r: SampleReport): Record<string, unknown> {
  // Must be tested before the stage comparisons below: stage 4 also satisfies >= 1, >= 2 and >= 3,
  // so a lapsed report would otherwise read as visited, subscribed and signed.
  const lapsed = r.is_invalid === 1 || r.recom_type === 4
  const stage = r.recom_type
  // The picture lists are copied so that a change to the answer can't reach the stored report.
  // Management fields such as allotted, handled and cmp_id are left out, and so are the remark and
  // idcard.
  return {
    id: r.id,
    shop_name: r.shop_name,
    new_shop_name: r.shop_name,
    create_time: r.create_time,
    recom_name: r.recom_name,
    recom_phone: maskedPhone(r.phone),
    recom_type: r.recom_type,
    is_invalid: r.is_invalid,
    admin_remark: r.admin_remark,
    commission: r.commission,
    visited: lapsed ? '已失效' : STATES.visited[stage >= 1 ? 1 : 0],
    re_met_time: r.re_met_time,
    buy: lapsed ? '已失效' : STATES.buy[stage >= 2 ? 1 : 0],
    sub_time: r.sub_time,
    deal: lapsed ? '已失效' : STATES.deal[stage >= 3 ? 1 : 0],
    sign_time: r.sign_time,
    deal_time: r.deal_time,
    lead_photo: [...r.lead_photo],
    lead_desc: r.lead_desc,
    new_certificate_photo: [...r.new_certificate_photo],
    card_photo: [...r.card_photo],
    certificate_desc: r.certificate_desc,
    new_contract_photo: [...r.new_contract_photo],
    house_code: r.house_code,
  }
}
