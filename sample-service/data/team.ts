import type { SampleAgent } from './league'

/** A member of someone's team as "chat/user_children" lists it. */
export interface TeamMember {
  id: number
  photo: string
  real_name: string
  phone: string
  p_real_name: string
  is_read: number
  salesman_type: number
  is_again: number
  status: string
  balance_total: string
  recom_total: number
}

/** A salesman application waiting for a manager's review. */
export interface Applicant {
  uid: number
  real_name: string
  sex: string
  phone: string
  is_valid: number
  register_location: string
  created_at: string
  check_desc: string
}

const STATES = ['已离职', '已冻结']

/** The sample agent's salesmen: eight of the firm's agents, with mixed verification and state. */
export function seedSalesmen(agents: SampleAgent[], managers: { name: string }[]): TeamMember[] {
  return agents.slice(0, 8).map((a, i) => ({
    id: a.id,
    photo: '',
    real_name: a.real_name || a.nickname,
    phone: a.account,
    // most salesmen stand under one of the agent's managers
    p_real_name: i % 4 === 3 ? '' : managers[i % managers.length]?.name ?? '',
    is_read: i % 3 === 0 ? i + 1 : 0,
    salesman_type: i % 3 === 1 ? 1 : 0,
    is_again: i === 5 || i === 6 ? 1 : 0,
    status: i === 5 || i === 6 ? STATES[i - 5] : '',
    balance_total: (1200 + i * 845.5).toFixed(2),
    recom_total: 3 + i * 2,
  }))
}

const APPLICANTS = ['覃小燕', '韦国强', '黄丽萍', '梁志军', '蒙春华', '莫建新', '陆晓敏', '苏海涛', '蓝玉梅', '农家乐', '潘文斌', '谢秋云', '罗永生', '廖美华']
const PLACES = ['广西南宁市青秀区', '广西南宁市西乡塘区', '广西桂林市七星区', '广西柳州市城中区']

/** Twelve applications awaiting review and two approved already, over two pages of ten. */
export function seedApplicants(): Applicant[] {
  return APPLICANTS.map((name, i) => ({
    uid: 3001 + i,
    real_name: name,
    sex: i % 2 ? '女' : '男',
    phone: `1357710${String(1000 + i * 37).slice(-4)}`,
    is_valid: i < 12 ? 1 : 0,
    register_location: PLACES[i % PLACES.length],
    created_at: `2026-12-${String(10 + i).padStart(2, '0')} 1${i % 10}:20:00`,
    check_desc: i < 12 ? '' : '资料齐全，审核通过',
  }))
}
