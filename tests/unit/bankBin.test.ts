/*
 * Checks the lookup of a bank by card number, first on its own and then behind the state that
 * follows the typed text. The state tests use either the default lookup or a held one whose
 * promises the test settles by hand, which makes a late answer repeatable. Answers arrive through
 * promise callbacks, so `settle` has to run between an answer and the reading of `bank_info`.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { BANK_INFO_START, BANK_INFO_UNKNOWN, getBankBin, isUsableCard, useBankLookup, type BankRecord } from '@/components/withdrawal/bankBin'

const CCB = { bankName: '中国建设银行', bankCode: 'CCB', cardType: 'DC', cardTypeName: '储蓄卡' }

describe('the card-number lookup', () => {
  it.each([
    ['6217000010020517', CCB],
    ['6225881234567890123', { bankName: '招商银行', bankCode: 'CMB', cardType: 'DC', cardTypeName: '储蓄卡' }],
    ['6253301234567890', { bankName: '中国工商银行', bankCode: 'ICBC', cardType: 'CC', cardTypeName: '信用卡' }],
  ])('names the bank and type of %s', async (number, record) => {
    await expect(getBankBin(number)).resolves.toEqual(record)
  })

  // The first number has 16 digits, a length accepted above, so its digits are what fail. The
  // others have 15 digits, 20 digits, and 16 characters of which one is a blank.
  it.each([['1234567890123456'], ['621700001002051'], ['62170000100205170000'], ['62170000 1002051']])('fails for %s', async (number) => {
    await expect(getBankBin(number)).rejects.toThrow()
  })

  it('counts only a record with a bank code and a type name as a card', () => {
    expect([CCB, BANK_INFO_START, BANK_INFO_UNKNOWN, { bankName: 'x', bankCode: 'CCB' }].map(isUsableCard)).toEqual([true, false, false, false])
  })
})

/** A lookup whose answers the test releases one by one. */
function heldLookup() {
  const pending = new Map<string, { ok: (r: BankRecord) => void; fail: (e: Error) => void }>()
  // A promise's executor runs at once, so the entry is in `pending` as soon as the lookup is
  // called. Asking for the same number twice would replace the first entry and leave its promise
  // open.
  const lookup = (n: string) => new Promise<BankRecord>((ok, fail) => pending.set(n, { ok, fail }))
  return { pending, lookup }
}

/**
 * Three turns let the callbacks chained behind an answer run; a longer chain in the lookup state
 * could need more.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) await nextTick()
}

describe('the add-card page lookup state', () => {
  it('starts no lookup up to 15 characters and keeps the first text', async () => {
    const { pending, lookup } = heldLookup()
    const state = useBankLookup(lookup)
    state.numberTyped('621700001002051')
    expect(pending.size).toBe(0)
    expect(state.bank_info.value).toEqual(BANK_INFO_START)
  })

  it('lets only the lookup started last decide, whatever the order of the answers', async () => {
    const { pending, lookup } = heldLookup()
    const state = useBankLookup(lookup)
    state.numberTyped('6217000010020517')
    state.numberTyped('62170000100205170')
    pending.get('62170000100205170')!.ok(CCB)
    await settle()
    // The older lookup fails after the newer one has found the card; its failure must not replace
    // the card with `BANK_INFO_UNKNOWN`.
    pending.get('6217000010020517')!.fail(new Error('unknown'))
    await settle()
    expect(state.bank_info.value).toEqual(CCB)
  })

  it('shows the failure text for an unknown number and keeps a found card when the number is cut short', async () => {
    const state = useBankLookup()
    state.numberTyped('1234567890123456')
    await settle()
    expect(state.bank_info.value).toEqual(BANK_INFO_UNKNOWN)
    state.numberTyped('6217000010020517')
    await settle()
    // Twelve digits are too few to start a lookup, and the shorter text does not bring back
    // `BANK_INFO_START`.
    state.numberTyped('621700001002')
    await settle()
    expect(state.bank_info.value).toEqual(CCB)
  })
})
