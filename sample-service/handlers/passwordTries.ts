import type { ServiceContext } from '../core'
import type { SampleUser } from '../data/users'
import { dbTable } from '../data/db'

/** Wrong tries in a row of one password after which the account is locked. */
export const WRONG_TRIES_LIMIT = 5
export const LOCK_MS = 15 * 60 * 1000
export const LOCKED_MSG = '密码错误次数过多，请15分钟后再试'

/** The withdrawal password, and the login password where a change asks for the old one. */
export type CheckedPassword = 'pay' | 'login'

interface Tries {
  wrong: Record<CheckedPassword, number>
  lockedUntil: number
}

function triesOf(ctx: ServiceContext, u: SampleUser): Tries {
  const table = dbTable(ctx.db, 'passwordTries', () => new Map<number, Tries>())
  let tries = table.get(u.id)
  if (!tries) {
    tries = { wrong: { pay: 0, login: 0 }, lockedUntil: 0 }
    table.set(u.id, tries)
  }
  return tries
}

/** Whether the account's withdrawals and password changes are refused for now. */
export function passwordsLocked(ctx: ServiceContext, u: SampleUser): boolean {
  return Date.now() < triesOf(ctx, u).lockedUntil
}

/**
 * Counts one check of a password and answers whether it was right. A right one clears the wrong
 * tries of that password; the fifth wrong one in a row locks the account for LOCK_MS.
 */
export function passwordTried(ctx: ServiceContext, u: SampleUser, which: CheckedPassword, right: boolean): boolean {
  const tries = triesOf(ctx, u)
  if (right) {
    tries.wrong[which] = 0
    return true
  }
  tries.wrong[which] += 1
  if (tries.wrong[which] >= WRONG_TRIES_LIMIT) {
    tries.wrong[which] = 0
    tries.lockedUntil = Date.now() + LOCK_MS
  }
  return false
}

/** The refusal of a password sign-in while the account's sign-in is locked. */
export const SIGN_IN_LOCKED_MSG = '密码错误次数过多，请15分钟后再试或使用验证码登录'

interface SignInTries {
  wrong: number
  lockedUntil: number
}

function signInTriesOf(ctx: ServiceContext, u: SampleUser): SignInTries {
  // one entry an account, so the table is as large as the accounts at most
  const table = dbTable(ctx.db, 'signInTries', () => new Map<number, SignInTries>())
  let tries = table.get(u.id)
  if (!tries) {
    tries = { wrong: 0, lockedUntil: 0 }
    table.set(u.id, tries)
  }
  return tries
}

/** Whether the account's password sign-in is refused for now (its SMS-code sign-in is not). */
export function signInLocked(ctx: ServiceContext, u: SampleUser): boolean {
  return Date.now() < signInTriesOf(ctx, u).lockedUntil
}

/**
 * Counts one password sign-in of the account and answers whether it is locked now: a right
 * password clears the wrong tries, the fifth wrong one in a row locks the sign-in for LOCK_MS.
 */
export function signInTried(ctx: ServiceContext, u: SampleUser, right: boolean): boolean {
  const tries = signInTriesOf(ctx, u)
  if (right) {
    tries.wrong = 0
    return false
  }
  tries.wrong += 1
  if (tries.wrong < WRONG_TRIES_LIMIT) return false
  tries.wrong = 0
  tries.lockedUntil = Date.now() + LOCK_MS
  return true
}
