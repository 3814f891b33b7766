import type { SampleUser } from './users'
import { FieldRefused, own } from '../fields'
import { agentPromotionLedger } from './promotion'

/**
 * The money side of the sample accounts: withdrawal passwords, payout accounts, bank cards,
 * withdrawal records, the ledgers and the finance contacts. Passwords are sample values for this
 * machine only.
 */

/** The withdrawal password of the sample accounts that have one. */
export const SAMPLE_PAY_PASSWORD = '135790'

export interface SampleCard {
  bank_id: number
  bank_name: string
  /** the last four digits, as the card list shows them */
  bank_num: string
  bank_icon: string
  bank_type: string
  /** the whole card number, kept to refuse a card bound twice; never answered */
  bank_no: string
  bank_phone: string
  bank_branch: string
}

export interface SampleWithdrawal {
  id: number
  /** 0 processing, 1 done, 2 lapsed */
  state: 0 | 1 | 2
  bank_name: string
  amount: string
  bank_user_name: string
  real_amount: string
  bank_account: string
  fee: string
  created_at: string
}

export interface SampleLedgerEntry {
  /** 0 the balance, 1 the amount frozen until the invited users are verified */
  status: 0 | 1
  /** the kinds the custom query picks: 0 an invitation to VIP, 1 a deal commission, 2 a withdrawal, 3 points exchanged */
  type: 0 | 1 | 2 | 3
  /** 1: promotion earnings, listed only by the promotion ledger */
  promote?: 1
  commsion_type: string
  /** "YYYY-MM-DD HH:mm:ss" */
  created_at: string
  num: string
  is_income: 0 | 1
}

export interface SampleWallet {
  ali_account: string
  cards: SampleCard[]
  withdrawals: SampleWithdrawal[]
  ledger: SampleLedgerEntry[]
}

/** The finance staff who get an SMS after every withdrawal, by branch id. */
export const FINANCE_CONTACTS: Record<number, string[]> = {
  1: ['13877100901', '13877100902'],
  7: ['13877100907'],
}

/** The rule lines of "public/withdrawal_setting": bank card, Alipay, WeChat. */
export const WITHDRAWAL_RULES: string[][] = [
  ['单笔提现金额不低于10元，不高于50000元', '银行卡提现24小时内到账，节假日顺延', '每日最多可提现3次'],
  ['支付宝提现收取0.6%手续费，最低1元', '请确认支付宝账号与实名信息一致'],
  ['微信提现暂未开放，请选择支付宝或银行卡'],
]

export const WITHDRAWAL_TIPS_HTML =
  '<p><strong>提现须知</strong></p><p>1. 提现前请先完成实名认证并设置提现密码。</p><p>2. 工作日期间提现次日达，非工作日期间将于下一个工作日进行审核。</p><p>3. 如有疑问请联系客服 <span style="color:#0c8df1">0771-5566888</span>。</p>'

const CARD_ICON = 'static-host/images/bank/'

/** The banks the service takes cards of, by bank code: name and logo. */
export const CARD_BANKS: Record<string, { name: string; icon: string }> = {
  ICBC: { name: '中国工商银行', icon: 'icbc.png' },
  CCB: { name: '中国建设银行', icon: 'ccb.png' },
  ABC: { name: '中国农业银行', icon: 'abc.png' },
  BOC: { name: '中国银行', icon: 'boc.png' },
  COMM: { name: '交通银行', icon: 'comm.png' },
  CMB: { name: '招商银行', icon: 'cmb.png' },
  PSBC: { name: '中国邮政储蓄银行', icon: 'psbc.png' },
  CITIC: { name: '中信银行', icon: 'citic.png' },
  CIB: { name: '兴业银行', icon: 'cib.png' },
  SPDB: { name: '浦发银行', icon: 'spdb.png' },
  CEB: { name: '中国光大银行', icon: 'ceb.png' },
  CMBC: { name: '中国民生银行', icon: 'cmbc.png' },
  GXRCU: { name: '广西农村信用社', icon: 'gxrcu.png' },
}

/** The card types the service takes, by type code. */
export const CARD_TYPES: Record<string, string> = { DC: '储蓄卡', CC: '信用卡' }

/** A user binds at most this many cards. */
export const MAX_CARDS = 10

/** What a new card is made of: its id, the bank's code, the number, the type's name, the bank's phone and branch. */
export interface CardFields {
  bank_id: number
  bankCode: string
  bank_no: string
  bank_type: string
  bank_phone: string
  bank_branch: string
}

export function cardOf({ bank_id, bankCode, bank_no, bank_type, bank_phone, bank_branch }: CardFields): SampleCard {
  const bank = own(CARD_BANKS, bankCode)
  if (!bank) throw new FieldRefused('暂不支持该银行的银行卡')
  return { bank_id, bank_name: bank.name, bank_num: bank_no.slice(-4), bank_icon: CARD_ICON + bank.icon, bank_type, bank_no, bank_phone, bank_branch }
}

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/** A day of January 2027 counted back from the 1st (0 = 2027-01-01). */
function dayBack(back: number): string {
  const d = new Date(Date.UTC(2027, 0, 1 - back))
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`
}

const PROJECTS = ['青秀万达广场', '五象新区·碧桂园', '凤岭北·荣和公园里', '邕江湾·华润置地', '桂林漓江郡府', '柳州恒大城', '相思湖·龙光府']

/** 23 days of deal commission, invitation, points and withdrawal entries for the sample agent. */
function agentLedger(): SampleLedgerEntry[] {
  const out: SampleLedgerEntry[] = []
  for (let day = 0; day < 23; day++) {
    const date = dayBack(day * 2)
    const project = PROJECTS[day % PROJECTS.length]
    out.push({ status: 0, type: 1, commsion_type: `${project}购房分佣`, created_at: `${date} 10:${pad(12 + day)}:08`, num: (860 + day * 37.5).toFixed(2), is_income: 1 })
    if (day % 3 === 0) out.push({ status: 0, type: 0, commsion_type: '邀请成为vip', created_at: `${date} 14:05:31`, num: '50.00', is_income: 1 })
    if (day % 5 === 2) out.push({ status: 0, type: 3, commsion_type: '积分兑换为佣金', created_at: `${date} 16:20:45`, num: '20.00', is_income: 1 })
    if (day % 4 === 1) out.push({ status: 0, type: 2, commsion_type: '提现佣金', created_at: `${date} 18:40:02`, num: '500.00', is_income: 0 })
  }
  // 300.00 frozen until the invited users are verified: five days of three invitations
  for (let day = 0; day < 5; day++) {
    const date = dayBack(day * 3 + 1)
    for (let i = 0; i < 3; i++) out.push({ status: 1, type: 0, commsion_type: '邀请用户注册奖励（待实名）', created_at: `${date} 09:3${i}:20`, num: '20.00', is_income: 1 })
  }
  return out
}

function agentWithdrawals(): SampleWithdrawal[] {
  const rows: SampleWithdrawal[] = []
  /** one withdrawal of `amount`, `back` days before the 1st, to Alipay or to the bank card */
  const add = ({ state, amount, back, alipay }: { state: 0 | 1 | 2; amount: number; back: number; alipay: boolean }): void => {
    const fee = alipay ? Math.max(1, Math.round(amount * 0.6) / 100) : 0
    rows.push({
      id: rows.length + 1,
      state,
      bank_name: alipay ? '支付宝' : '中国工商银行',
      amount: amount.toFixed(2),
      bank_user_name: '李明',
      real_amount: (amount - fee).toFixed(2),
      bank_account: alipay ? '138****0001' : '6222 **** **** 6228',
      fee: fee.toFixed(2),
      created_at: `${dayBack(back)} 16:2${back % 10}:45`,
    })
  }
  add({ state: 0, amount: 300, back: 1, alipay: false })
  for (let i = 0; i < 13; i++) add({ state: 1, amount: 200 + i * 50, back: 3 + i * 4, alipay: i % 2 === 0 })
  add({ state: 2, amount: 80, back: 9, alipay: true })
  return rows
}

/** The wallets of the sample accounts, by account id. */
export function seedWallets(users: SampleUser[]): Map<number, SampleWallet> {
  const wallets = new Map<number, SampleWallet>()
  for (const u of users) {
    wallets.set(u.id, { ali_account: '', cards: [], withdrawals: [], ledger: [] })
  }
  const agent = wallets.get(1001)
  if (agent) {
    agent.ali_account = '13877100001'
    agent.cards = [
      cardOf({ bank_id: 501, bankCode: 'ICBC', bank_no: '6222020200116228', bank_type: '储蓄卡', bank_phone: '13877100001', bank_branch: '南宁民族大道支行' }),
      cardOf({ bank_id: 502, bankCode: 'CCB', bank_no: '6217000010020517', bank_type: '储蓄卡', bank_phone: '13877100001', bank_branch: '南宁青秀支行' }),
    ]
    agent.withdrawals = agentWithdrawals()
    agent.ledger = [...agentLedger(), ...agentPromotionLedger()]
  }
  const vantrel = wallets.get(1004)
  if (vantrel) vantrel.ali_account = 'chenjing@vantrel.sample'
  return wallets
}

/**
 * The withdrawal password and the balance of the accounts that have them: the
 * agent, the Vantrel agent and the account that must confirm its sign-in have a password; the
 * rest have none, so their withdrawals ask for one first.
 */
export function seedMoney(users: SampleUser[]): void {
  for (const u of users) {
    if ([1001, 1004, 1005].includes(u.id)) u.pay_pwd = SAMPLE_PAY_PASSWORD
    if (u.id === 1004) u.balance = '1520.00'
    if (u.id === 1003 || u.id === 1007) u.balance = '486.00'
  }
}
