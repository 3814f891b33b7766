/** Result codes that several pages test. */
export const CODE = {
  OK: 1,
  BRANCH_OK: '00000',
  UPDATE_AVAILABLE: 2,
  NO_RIGHT: -99,
  RELOGIN: -77,
  BLOCKED: -101,
  PROJECT_GONE: -102,
  SIGN_IN_REFUSED: -109,
  NEEDS_VERIFICATION: -114,
  NOT_REGISTERED: -1003,
  NEEDS_CONFIRMATION: 10000,
  MESSAGE_DATA: -10001,
} as const

export { NETWORK_FAIL_TEXT } from '@/config/texts'

/** Loose comparison of a code that may come as a number or as a text. */
export function isCode(value: unknown, code: number | string): boolean {
  return value !== undefined && value !== null && value !== '' && String(value) === String(code)
}
