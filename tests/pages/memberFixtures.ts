import { afterEach } from 'vitest'
import { launch, signedInAs, type TestApp } from '../harness'

/**
 * Opens one page alone with the given storage and scripted answers, once its module has loaded;
 * the app is unmounted after each test.
 */
export function usePageOpener(): (at: string, storage?: Record<string, unknown>, answers?: Record<string, unknown>) => Promise<TestApp> {
  let app: TestApp | undefined
  afterEach(() => {
    app?.unmount()
    app = undefined
  })
  return async (at, storage = signedInAs(), answers = {}) => {
    app?.unmount()
    app = await launch({ at, storage, answers: answers as never })
    await app.page?.opened
    await app.flush()
    return app
  }
}
