import { ref, type Ref } from 'vue'
import { latestOnly } from '@/common/latest'

/** The bank and the card type a card number names. */
export interface BankRecord {
  bankName: string
  bankCode: string
  /** "DC" debit, "CC" credit */
  cardType: string
  cardTypeName: string
}

/** What the add-card page shows and sends: a found record, or only the type line's text. */
export type BankInfo = { bankName: string } & Partial<Omit<BankRecord, 'bankName'>>

export const BANK_INFO_START: BankInfo = { bankName: '输入卡号自动识别' }
export const BANK_INFO_UNKNOWN: BankInfo = { bankName: '输入卡号自动选择' }

/** A number is looked up once it is longer than this. */
export const LOOKUP_FROM_LENGTH = 15

const BANKS: Record<string, string> = {
  ICBC: '中国工商银行',
  CCB: '中国建设银行',
  ABC: '中国农业银行',
  BOC: '中国银行',
  COMM: '交通银行',
  CMB: '招商银行',
  PSBC: '中国邮政储蓄银行',
  CITIC: '中信银行',
  CIB: '兴业银行',
  SPDB: '浦发银行',
  CEB: '中国光大银行',
  CMBC: '中国民生银行',
  GXRCU: '广西农村信用社',
}

const TYPE_NAMES: Record<string, string> = { DC: '储蓄卡', CC: '信用卡' }

/** Issuer prefixes by bank and card type. */
const PREFIXES: [bankCode: string, cardType: 'DC' | 'CC', prefixes: string[]][] = [
  ['ICBC', 'DC', ['622202', '622203', '622208', '621226', '621225', '621288', '620200', '955880']],
  ['ICBC', 'CC', ['625330', '625331', '427020', '427030']],
  ['CCB', 'DC', ['621700', '622700', '622280', '621284', '436742']],
  ['CCB', 'CC', ['436728', '625362', '622166', '552245']],
  ['ABC', 'DC', ['622848', '622845', '622846', '622849', '621282']],
  ['ABC', 'CC', ['622836', '622837', '625996']],
  ['BOC', 'DC', ['621661', '621660', '621663', '456351', '601382']],
  ['BOC', 'CC', ['622760', '625905', '625906']],
  ['COMM', 'DC', ['622262', '622260', '601428']],
  ['COMM', 'CC', ['622250', '622251', '521899']],
  ['CMB', 'DC', ['622588', '622580', '621483', '621286', '622609']],
  ['CMB', 'CC', ['439225', '622575', '622576']],
  ['PSBC', 'DC', ['621799', '622188', '621098', '622150', '622151']],
  ['PSBC', 'CC', ['625919', '628310']],
  ['CITIC', 'DC', ['621768', '622690', '622691', '622696']],
  ['CITIC', 'CC', ['433670', '622919']],
  ['CIB', 'DC', ['622908', '622909', '966666']],
  ['CIB', 'CC', ['451289', '622902']],
  ['SPDB', 'DC', ['622521', '622522', '623521']],
  ['SPDB', 'CC', ['625970', '625971']],
  ['CEB', 'DC', ['622660', '622662', '622663']],
  ['CEB', 'CC', ['625975', '625976']],
  ['CMBC', 'DC', ['622615', '622617', '621691']],
  ['CMBC', 'CC', ['622600', '622601']],
  ['GXRCU', 'DC', ['621459', '623133']],
]

const BY_PREFIX = new Map<string, BankRecord>()
for (const [bankCode, cardType, prefixes] of PREFIXES) {
  for (const prefix of prefixes) {
    BY_PREFIX.set(prefix, { bankName: BANKS[bankCode], bankCode, cardType, cardTypeName: TYPE_NAMES[cardType] })
  }
}

/** The record of a card number of 16 to 19 digits whose prefix is known; null otherwise. */
export function bankOf(cardNumber: string): BankRecord | null {
  if (!/^\d{16,19}$/.test(cardNumber)) return null
  const found = BY_PREFIX.get(cardNumber.slice(0, 6))
  return found ? { ...found } : null
}

/**
 * The card-number lookup: completes later with the bank and card type of the number, or fails
 * for a number it does not know. It runs on the phone; the number goes nowhere.
 */
export function getBankBin(cardNumber: string): Promise<BankRecord> {
  return Promise.resolve().then(() => {
    const found = bankOf(cardNumber)
    if (!found) throw new Error('unknown card number')
    return found
  })
}

/** Whether a record names a card the service can take. */
export function isUsableCard(info: BankInfo): boolean {
  return Boolean(info.bankCode) && Boolean(info.cardTypeName)
}

/**
 * The add-card page's lookup state: every number longer than 15 characters starts a lookup; only
 * the one started last may change `bank_info`; a shorter number keeps the last result.
 */
export function useBankLookup(lookup: (cardNumber: string) => Promise<BankRecord> = getBankBin): {
  bank_info: Ref<BankInfo>
  numberTyped(value: string): void
} {
  const bank_info = ref<BankInfo>({ ...BANK_INFO_START })
  const next = latestOnly()
  function numberTyped(value: string): void {
    if (value.length <= LOOKUP_FROM_LENGTH) return
    const current = next()
    lookup(value).then(
      (found) => {
        if (current()) bank_info.value = { ...found }
      },
      () => {
        if (current()) bank_info.value = { ...BANK_INFO_UNKNOWN }
      },
    )
  }
  return { bank_info, numberTyped }
}
