import { afterEach, expect } from 'vitest'

/** Errors the app reported (Vue's error handler, warnings): any of them fails the test. */
export const reportedErrors: unknown[] = []

afterEach(() => {
  const errors = reportedErrors.splice(0)
  expect(errors, 'the app reported errors').toEqual([])
})
