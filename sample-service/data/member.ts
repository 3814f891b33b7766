import { userRecord, type SampleUser } from './users'

/**
 * What the service keeps of each sample account beyond its sign-in record: the company's
 * address and phone, the referrer and rank, promotion figures, frozen commission and whether the
 * account manages a firm. The member centre's refresh answers the sign-in record with these.
 */
export interface MemberFacts {
  parent_name: string
  parent_phone: string
  position_info: { name: string } | null
  vip_forever: number
  promote_level: number
  promote_name: string
  promote_total: number
  direct_price: string
  is_business_manager: number
  freeze_balance: string
  salesman_type_text: string
  /** the manager menu of "branch/check_manager"; null when the account manages no firm */
  managerMenu: { id: string; label: string }[] | null
}

export const MANAGER_MENU = [
  { id: 'user', label: '成员管理' },
  { id: 'recomman', label: '报备管理' },
  { id: 'commission', label: '结佣管理' },
  { id: 'daily', label: '日报查看' },
]

const PLAIN: MemberFacts = {
  parent_name: '',
  parent_phone: '',
  position_info: null,
  vip_forever: 0,
  promote_level: 1,
  promote_name: '普通经纪人',
  promote_total: 0,
  direct_price: '0.00',
  is_business_manager: 0,
  freeze_balance: '0.00',
  salesman_type_text: '',
  managerMenu: null,
}

/** The facts of each sample account, by its kind. */
const FACTS: Record<string, Partial<MemberFacts>> = {
  agent: {
    parent_name: '黄建国',
    parent_phone: '13977188888',
    position_info: { name: '销售经理' },
    vip_forever: 1,
    promote_level: 2,
    promote_name: '银牌推广',
    promote_total: 18,
    direct_price: '1860.00',
    freeze_balance: '300.00',
    managerMenu: MANAGER_MENU,
  },
  'non-member': { parent_name: '李明', parent_phone: '13877100001' },
  unverified: { parent_name: '李明', parent_phone: '13877100001', position_info: { name: '置业顾问' } },
  vantrel: {
    parent_name: '覃海燕',
    parent_phone: '13907710077',
    position_info: { name: '区域总监' },
    vip_forever: 1,
    promote_level: 4,
    promote_name: '城市合伙人',
    promote_total: 126,
    direct_price: '25680.00',
    is_business_manager: 1,
    freeze_balance: '1200.00',
  },
}

/** The company facts the refresh adds to `branch_info`, by branch id. */
const BRANCH_FACTS: Record<number, { address: string; company_phone: string }> = {
  1: { address: '广西南宁市青秀区民族大道136号华润大厦B座18楼', company_phone: '0771-5858888' },
  7: { address: '广西南宁市良庆区五象大道401号五象航洋城3号楼', company_phone: '0771-2316666' },
}

export function memberFacts(u: SampleUser): MemberFacts {
  return { ...PLAIN, ...(FACTS[u.kind] ?? {}) }
}

/**
 * The full record of "user/user_info_level": the sign-in record with the company's address and
 * phone, the team, promotion and money fields. `balance` is a number, as the service sends it.
 */
export function fullUserRecord(u: SampleUser): Record<string, unknown> {
  const { managerMenu, ...facts } = memberFacts(u)
  void managerMenu
  const record = userRecord(u)
  const branch = record.branch_info as Record<string, unknown>
  return {
    ...record,
    ...facts,
    branch_info: { ...branch, ...(BRANCH_FACTS[u.branch.id] ?? { address: '', company_phone: '' }) },
    balance: Number(u.balance),
    // the withdrawal page loads its details only for a record that says so
    user_info: 1,
  }
}
