/*
 * Builds the failure of an unsupported operation, as a value or a rejected promise: 'login' gives
 * 'login:fail not supported in the browser'.
 */
import type { Fail } from '../types/fail'

export function notSupported(op: string): Fail {
  return { errMsg: `${op}:fail not supported in the browser` }
}

export function rejectNotSupported<T>(op: string): Promise<T> {
  return Promise.reject(notSupported(op))
}
