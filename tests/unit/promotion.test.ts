/*
 * Checks the decisions behind the promotion pages: which gate a withdrawal meets, which lines
 * describe a team member and which page a figure opens. The trial service root is a shared setting
 * that one test overwrites, so it is restored after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { figurePage, personLines, toFigure, withdrawGate } from '@/components/promote/promotion'
import { settings } from '@/config/settings'
import { urlConfig } from '@/common/urlConfig'

/**
 * A paying, open and verified member, so that only the balance decides the gate.
 */
const member = { check_user_payment: { pay_type: 1, is_open: 1, certification: 1 } }
/**
 * Read once while the file loads, before any test can change the setting.
 */
const trialRoot = settings.trialServiceRoot

afterEach(() => {
  settings.trialServiceRoot = trialRoot
})

describe('the withdraw gates of the promotion earnings', () => {
  // Each case isolates one condition. The balance limit lies between 10.99 and 11.00, and an empty
  // balance ends like a small one. Without a stored user the gate is "notice", not "not-member".
  it.each([
    ['a non-member', { check_user_payment: { pay_type: 0, is_open: 0, certification: 1 } }, '100.00', 'not-member'],
    ['an open non-payer', { check_user_payment: { pay_type: 0, is_open: 1, certification: 1 } }, '100.00', 'notice'],
    ['an unverified member', { check_user_payment: { pay_type: 1, is_open: 1, certification: 0 } }, '100.00', 'unverified'],
    ['a balance of 10.99', member, '10.99', 'open'],
    ['a balance of 11.00', member, '11.00', 'notice'],
    ['no balance yet', member, '', 'open'],
    ['no stored user', '', '50.00', 'notice'],
  ])('%s', (_name, user, balance, gate) => {
    expect(withdrawGate(user, balance)).toBe(gate)
  })

  it('the trial service refuses before any other gate', () => {
    // Pointing the trial root at the current service root makes the app count as running on the
    // trial service.
    settings.trialServiceRoot = urlConfig.ROOTPATH
    // This user would otherwise stop at "not-member", so the result shows that the trial check
    // comes first.
    expect(withdrawGate({ check_user_payment: { pay_type: 0, is_open: 0, certification: 0 } }, '100.00')).toBe('trial')
  })
})

describe('a person behind a team figure', () => {
  // Joins label and value of both columns, left before right, so a test can look for whole lines.
  const lines = (row: Record<string, unknown>) => {
    const { left, right } = personLines(row)
    return [...left, ...right].map((l) => l.label + l.value)
  }

  it('leaves out a superior sent as "", says "无上级"/"无二上级" for one missing, "未实名" for no name', () => {
    const empty = lines({ real_name: '', account: '139', p_real_name: '', p_account: '', g_real_name: '', g_account: '' })
    expect(empty).toContain('姓名: 未实名')
    expect(empty.some((l) => l.startsWith('上级') || l.startsWith('上二级'))).toBe(false)
    // The superior fields are absent here instead of empty, and that difference decides between a
    // placeholder line and no line.
    const missing = lines({ real_name: '韦丽萍', account: '139' })
    expect(missing).toEqual(expect.arrayContaining(['上级姓名: 无上级', '上二级姓名: 无二上级', '上级电话: 无上级', '上二级电话: 无二上级']))
    expect(lines({ real_name: 'a', p_real_name: '陈静', p_account: '138', g_real_name: '', g_account: '' })).toEqual(expect.arrayContaining(['上级姓名: 陈静', '上级电话: 138']))
  })

  // Only 1 opens the commission page, as a number or as text; 0 and 2 share the other page.
  it.each([
    [1, '/pagesB/promoteDetail/TeamCommissionDataDetail'],
    [0, '/pagesB/promoteDetail/TeamDataDetail'],
    [2, '/pagesB/promoteDetail/TeamDataDetail'],
    ['1', '/pagesB/promoteDetail/TeamCommissionDataDetail'],
  ])('a figure of data_type %s opens %s', (dataType, page) => {
    expect(figurePage(toFigure({ num: 3, name: 'x', type: 1, data_type: dataType }))).toBe(page)
  })
})
