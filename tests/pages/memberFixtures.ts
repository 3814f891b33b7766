import { afterEach } from 'vitest'
import { launch, type TestApp } from '../harness'
import { createDb } from '../../sample-service/data/db'
import { userRecord } from '../../sample-service/data/users'

const db = createDb()

/** A sample account of the given kind. */
export function sampleUser(kind = 'agent') {
  const user = db.users.find((u) => u.kind === kind)
  if (!user) throw new Error(`no sample user of kind ${kind}`)
  return user
}

/**
 * The storage a sample user leaves after consent and a sign-in, the record's fields replaced by
 * `record` and other keys added (or removed with null) by `extra`.
 */
export function signedInAs(kind = 'agent', record: Record<string, unknown> = {}, extra: Record<string, unknown> = {}): Record<string, unknown> {
  const u = sampleUser(kind)
  const storage: Record<string, unknown> = { allow_dremlock_atten: 'allow', user_info: { ...userRecord(u), ...record }, user_info_token: u.token, form_uuid: u.uuid, ...extra }
  for (const [key, value] of Object.entries(storage)) if (value === null) delete storage[key]
  return storage
}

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
