/**
 * The commission records of the sample agent: 23 deals over three pages, from the agent's own
 * reports and from the teams the agent manages or serves, in every state a request can be in.
 */

export interface SampleSettlement {
  total_commission: string
  now_commission: string
  tax_percent: string
  tax_commission: string
  advance_percent: string
  advance_commission: string
  real_settlement: string
  commission_type_text: string
  is_online: number
  apply_at: string
  created_at: string
  remark: string
}

export interface SampleCommission {
  itemid: number
  photo: string
  order_num: string
  time: string
  name: string
  phone: string
  commission: string
  bonus: string
  real_percent: string
  real_settlement: string
  status_text: string
  recomman_is_invalid: number
  recomman_admin_remark: string
  /** which request the record allows: 0 none, 1 settlement, 2 advance */
  sys_settle_status: number
  /** the agent's request: 0 none, 1 settlement asked, 2 advance asked, 3 settled, 4 advanced, 5 refused, 6 closed */
  use_settle_status: number
  advance_percent: string
  /** 0 the agent's own report, 1 as business manager, 2 as business specialist */
  from_type: number
  settlements: SampleSettlement[]
}

/** The record whose commission was settled in five parts. */
export const FIVE_STEP_COMMISSION = 7003
/** A record that may still be settled (its request button is live). */
export const OPEN_COMMISSION = 7001

const PROJECTS = ['青秀万达广场', '五象新区·碧桂园', '凤岭北·荣和公园里', '邕江湾·华润置地', '桂林漓江郡府', '柳州恒大城', '相思湖·龙光府']

/** What the progress says, by (sys, use). */
function progress(sys: number, use: number): string {
  if (use === 1) return '结佣审核中'
  if (use === 2) return '垫佣审核中'
  if (use === 3) return '已结佣'
  if (use === 4) return '已垫佣'
  if (use === 5) return '申请被驳回，可重新申请'
  if (use === 6) return '已完结'
  return sys === 0 ? '待开发商回款' : sys === 1 ? '可申请结佣' : '可申请垫佣'
}

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/** A time of late 2026, `back` days before 2027-01-01. */
function timeBack(back: number, hour: number): string {
  const d = new Date(Date.UTC(2027, 0, 1 - back))
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(hour)}:${pad((back * 7) % 60)}:18`
}

/** Five equal settlements of a commission, 10% tax off each. */
function fiveSettlements(total: number, from: number): SampleSettlement[] {
  const part = total / 5
  return Array.from({ length: 5 }, (_, i) => ({
    total_commission: total.toFixed(2),
    now_commission: part.toFixed(2),
    tax_percent: '10',
    tax_commission: (part * 0.1).toFixed(2),
    advance_percent: '0',
    advance_commission: '0.00',
    real_settlement: (part * 0.9).toFixed(2),
    commission_type_text: i === 4 ? '尾款结佣' : '分期结佣',
    is_online: i % 2,
    apply_at: timeBack(from - i * 9, 9),
    created_at: timeBack(from - i * 9 - 2, 15),
    remark: i === 4 ? '全部结清' : '',
  }))
}

/** (sys, use, from_type, commission, bonus) of each record, newest first. */
const ROWS: [number, number, number, number, number][] = [
  [1, 0, 0, 8600, 500],
  [2, 0, 0, 6200, 0],
  [1, 3, 0, 10000, 500],
  [0, 0, 1, 3200, 200],
  [1, 1, 0, 7400, 300],
  [1, 2, 2, 1800, 0],
  [1, 5, 0, 5600, 400],
  [1, 6, 1, 2600, 100],
  [2, 1, 0, 9200, 600],
  [2, 2, 0, 4300, 0],
  [2, 4, 2, 1500, 50],
  [2, 5, 0, 6800, 300],
  [2, 6, 1, 2900, 0],
  [0, 0, 0, 5200, 0],
  [1, 0, 1, 3600, 150],
  [2, 0, 2, 1200, 80],
  [1, 3, 2, 2100, 0],
  [0, 0, 2, 900, 30],
  [1, 0, 0, 7800, 0],
  [2, 0, 1, 3300, 120],
  [1, 3, 0, 6400, 200],
  [0, 0, 0, 4700, 250],
  [1, 1, 1, 2800, 0],
]

export function seedCommissions(agentPhone: string): SampleCommission[] {
  return ROWS.map(([sys, use, from, commission, bonus], i) => {
    const total = commission + bonus
    const settled = use === 3 || use === 6
    const advanced = use === 4
    const record: SampleCommission = {
      itemid: 7001 + i,
      photo: i % 4 === 1 ? '' : `uploads/avatar/commission${(i % 5) + 1}.png`,
      order_num: `YJ2026${pad(12 - Math.floor(i / 8))}${pad(28 - i)}${String(101 + i)}`,
      time: timeBack(2 + i * 4, 10 + (i % 8)),
      name: PROJECTS[i % PROJECTS.length],
      phone: i === 5 ? '' : agentPhone,
      commission: commission.toFixed(2),
      bonus: bonus ? bonus.toFixed(2) : '',
      real_percent: settled ? '100' : advanced ? '30' : '0',
      real_settlement: settled ? (total * 0.9).toFixed(2) : advanced ? (total * 0.3).toFixed(2) : '0.00',
      status_text: progress(sys, use),
      recomman_is_invalid: 0,
      recomman_admin_remark: '',
      sys_settle_status: sys,
      use_settle_status: use,
      advance_percent: sys === 2 ? '30' : '0',
      from_type: from,
      settlements: [],
    }
    if (record.itemid === FIVE_STEP_COMMISSION) record.settlements = fiveSettlements(total, 60)
    else if (settled) record.settlements = [fiveSettlements(total, 40)[4]].map((s) => ({ ...s, now_commission: total.toFixed(2), tax_commission: (total * 0.1).toFixed(2), commission_type_text: '一次性结佣' }))
    else if (advanced) record.settlements = [{ ...fiveSettlements(total, 30)[0], advance_percent: '30', advance_commission: (total * 0.3).toFixed(2), now_commission: '0.00', tax_commission: '0.00', tax_percent: '0', real_settlement: (total * 0.3).toFixed(2), commission_type_text: '垫佣' }]
    return record
  }).map((r) => (r.itemid === 7014 ? { ...r, recomman_is_invalid: 1, recomman_admin_remark: '客户为重复报备，该报备已失效', status_text: '已失效' } : r))
}

/** The tip texts of "user/apply_tips", by type. */
export const APPLY_TIPS: Record<string, string> = {
  '1': '垫佣为平台提前垫付的部分佣金，垫付比例以项目规则为准，结佣时将扣除已垫付的金额。',
  '2': '申请结佣后平台将在3个工作日内完成审核，审核通过后佣金将转入可提现余额，确认申请结佣吗？',
  '3': '该笔佣金暂未满足结佣条件，需开发商回款后方可申请结佣，请耐心等待。',
}
