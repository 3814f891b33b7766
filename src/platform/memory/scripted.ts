import type { Fail } from '../types/fail'

/** A copy of a value a test scripted or reads back, so that neither side changes the other's. */
export function clone<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T)
}

/** A scripted answer as the platform gives it: a copy of the value, or a failure with the Fail. */
export function scripted<T>(answer: T | Fail): Promise<T> {
  if (answer && typeof answer === 'object' && 'errMsg' in answer && Object.keys(answer).length === 1) return Promise.reject(clone(answer))
  return Promise.resolve(clone(answer as T))
}
