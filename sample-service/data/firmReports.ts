/*
 * Builds the sample customer reports of a firm's agents, and holds the option lists and lookups
 * that turn their codes into texts. Rows follow from the loop index and the agents and projects
 * passed in, so equal input gives equal reports. A row's stage decides which photos, notes, times,
 * commission and steps it carries. The daily figures are computed from agent and day alone; they
 * don't count the seeded reports.
 */
import type { SampleProject } from './db'
import type { SampleAgent } from './league'

/** The option lists of the firm's report filters, each entry {value, text}. */
export const FIRM_REPORT_OPTIONS = {
  rec_type: [
    { value: 1, text: '新房客户' },
    { value: 2, text: '自购客户' },
  ],
  recom_type: [
    { value: -1, text: '不限阶段' },
    { value: 1, text: '已报备' },
    { value: 2, text: '已带看' },
    { value: 3, text: '已认购' },
    { value: 4, text: '已签约' },
    { value: 5, text: '已失效' },
  ],
  commission_status: [
    { value: 0, text: '未设置' },
    { value: 1, text: '待结佣' },
    { value: 2, text: '已结佣' },
  ],
  deal_status: [
    { value: 0, text: '未处理' },
    { value: 1, text: '已处理' },
  ],
}

export interface FirmStep {
  /**
   * Text with braces and angle brackets around its parts, not a plain amount, so it can't be
   * parsed as a number.
   */
  all_commission: string
  desc: string
  created_at: string
}

/** A customer report made by one of the firm's agents, as the console shows it. */
export interface FirmReport {
  id: number
  agent_id: number
  shop_id: number
  shop_name: string
  shop_city: string
  shop_county: string
  rec_type: number
  /**
   * Stage 1 to 5; the filter's -1 is not seeded on a report.
   */
  recom_type: number
  commission_status: number
  deal_status: number
  recom_name: string
  recom_phone: string
  recom_sexs: string
  sale_man: string
  sale_phone: string
  /**
   * Decimal text, above zero just at stages 3 and 4: index 2 gets 12000 + 2 * 350, so "12700.00".
   */
  commission: string
  remark: string
  created_at: string
  lead_photo: string[]
  certificate_photo: string[]
  contract_photo: string[]
  lead_desc: string
  certificate_desc: string
  contract_desc: string
  re_met_time: string
  sub_time: string
  /**
   * Can be '' at stage 4 too, so the stage alone doesn't tell that a contract is on record.
   */
  sign_time: string
  steps: FirmStep[]
}

const CUSTOMERS = ['王先生', '刘女士', '陈先生', '杨女士', '赵先生', '周女士', '吴先生', '郑女士', '孙先生', '马女士']
const SALESMEN = [
  ['黄静', '13907712001'],
  ['韦晓峰', '13907712002'],
  ['覃丽', '13907712003'],
]

/**
 * The customer phone relies on this two-digit width: 3 + 2 + 2 + 2 + 2 characters make 11.
 */
function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/** About 25 reports of the firm's agents to projects of 南宁市 and 桂林市, across every stage. */
export function seedFirmReports(agents: SampleAgent[], projects: SampleProject[]): FirmReport[] {
  const shops = projects.filter((p) => p.city === 1553 || p.city === 1554).slice(0, 8)
  const out: FirmReport[] = []
  for (let i = 0; i < 25; i++) {
    // The agents take turns; the list must not be empty, or agent is undefined and reading its id
    // throws.
    const agent = agents[i % agents.length]
    // With no matching project the divisor is 1 and shop is undefined; the fallbacks below then
    // give id 0 and a fixed name, city and county.
    const shop = shops[i % Math.max(1, shops.length)]
    const stage = 1 + (i % 5)
    const day = `2026-12-${pad(1 + (i % 28))}`
    const [sale_man, sale_phone] = SALESMEN[i % SALESMEN.length]
    // Stage 5 is the highest number but no further progress, so it is excluded here and below to
    // keep expired reports without evidence.
    const lead = stage >= 2 && stage !== 5
    const bought = stage >= 3 && stage !== 5
    // True for indexes 8 and 18; 3, 13 and 23 are also at stage 4 but get no contract photo, note
    // or sign time.
    const signed = stage === 4 && i % 2 === 0
    const id = 7101 + i
    out.push({
      id,
      agent_id: agent.id,
      shop_id: shop?.id ?? 0,
      shop_name: shop?.name ?? '五象新城·云璟府',
      shop_city: shop?.city === 1554 ? '桂林市' : '南宁市',
      shop_county: shop?.county_name ?? '良庆区',
      rec_type: i % 4 === 3 ? 2 : 1,
      recom_type: stage,
      commission_status: stage === 4 ? (i % 3 === 0 ? 2 : 1) : 0,
      deal_status: i % 3 === 0 ? 1 : 0,
      recom_name: CUSTOMERS[i % CUSTOMERS.length],
      recom_phone: `138${pad(10 + i)}${pad(i)}66${pad(i % 100)}`.slice(0, 11),
      recom_sexs: i % 2 ? '女' : '男',
      sale_man,
      sale_phone,
      commission: stage >= 3 && stage !== 5 ? `${(12000 + i * 350).toFixed(2)}` : '0.00',
      remark: i % 4 === 0 ? '客户周末看房' : '',
      created_at: `${day} ${pad(9 + (i % 9))}:${pad((i * 7) % 60)}:00`,
      lead_photo: lead ? [`uploads/firm/lead-${id}-1.jpg`, ...(i % 2 ? [`uploads/firm/lead-${id}-2.jpg`] : [])] : [],
      certificate_photo: bought ? [`uploads/firm/subscribe-${id}.jpg`] : [],
      contract_photo: signed ? [`uploads/firm/contract-${id}.jpg`] : [],
      // one viewing note came through as the text "null"
      lead_desc: lead ? (i === 6 ? 'null' : '客户对户型满意') : '',
      certificate_desc: bought ? '首付三成' : '',
      contract_desc: signed ? '已网签' : '',
      re_met_time: lead ? `${day} 15:30:00` : '',
      sub_time: bought ? `${day} 17:00:00` : '',
      sign_time: signed ? `${day} 18:20:00` : '',
      steps:
        stage === 4
          ? [
              { all_commission: '{首期佣金}<3000元>', desc: '首期佣金已发放，', created_at: `${day} 10:00:00` },
              { all_commission: '{尾期佣金}<{余款}>', desc: '签约后结清，', created_at: `${day} 18:30:00` },
            ]
          : [],
    })
  }
  return out
}

/**
 * Repeats the recom_type option texts without -1, so a change of wording belongs in both places.
 */
const STAGE_TEXT: Record<number, string> = { 1: '已报备', 2: '已带看', 3: '已认购', 4: '已签约', 5: '已失效' }

export function stageText(stage: number): string {
  return STAGE_TEXT[stage] ?? ''
}

/**
 * Compares strictly, so the text "1" doesn't match the number 1; no match gives ''.
 */
export function optionText(list: { value: number; text: string }[], value: number): string {
  return list.find((o) => o.value === value)?.text ?? ''
}

/** How many shares and reports an agent made on one day: a steady sample figure per agent and day. */
export function dailyCounts(agentId: number, dayNumber: number): { shares: number; reports: number } {
  // Agent 1001 on day 1: 31031 + 17 = 31048, remainder 8, so 1 share and 2 reports. Reports may
  // exceed shares, and an agent's figures repeat after 97 days.
  const seed = (agentId * 31 + dayNumber * 17) % 97
  return { shares: seed % 7, reports: seed % 3 }
}
