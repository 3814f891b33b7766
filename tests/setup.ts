import { afterEach, expect } from 'vitest'

/** Errors the app reported (Vue's error handler, warnings): any of them fails the test. */
export const reportedErrors: unknown[] = []

/** What goes at the end of each test (the components a test mounted), before its errors are read. */
export const afterTest: (() => void)[] = []

afterEach(() => {
  for (const end of afterTest.splice(0)) end()
  const errors = reportedErrors.splice(0)
  expect(errors, 'the app reported errors').toEqual([])
})
