import { createDb } from '../sample-service/data/db'
import { userRecord } from '../sample-service/data/users'
import { launch, type TestApp } from './harness'
import { switchTab } from '@/runtime/stack'

/**
 * The storage a signed-in sample account leaves once the member centre has refreshed its record
 * (record with the details flag `user_info` 1, token, uuid and the stored theme); `user` fields
 * override the record.
 */
export function signedInAs(kind = 'agent', user: Record<string, unknown> = {}, extra: Record<string, unknown> = {}): Record<string, unknown> {
  const u = createDb().users.find((x) => x.kind === kind)
  if (!u) throw new Error(`no sample user of kind ${kind}`)
  return { user_info: { ...userRecord(u), user_info: 1, ...user }, user_info_token: u.token, form_uuid: u.uuid, style: u.branch.style, ...extra }
}

/** The harness sees a popup both in the page and among the popups: each element once. */
export function unique<T>(items: T[]): T[] {
  return [...new Set(items)]
}

/** Presses keys of the kit's number keypad, which answers touches rather than clicks. */
export async function pressKeys(app: TestApp, keys: string): Promise<void> {
  for (const key of keys) {
    const el = unique(app.all('.van-number-keyboard .van-key')).find((k) => (key === '<' ? k.classList.contains('van-key--delete') : k.textContent?.trim() === key))
    if (!el) throw new Error(`no keypad key ${key}`)
    const touch = { clientX: 1, clientY: 1 }
    const start = new Event('touchstart', { bubbles: true }) as Event & { touches: unknown[] }
    Object.defineProperty(start, 'touches', { value: [touch] })
    el.dispatchEvent(start)
    const end = new Event('touchend', { bubbles: true, cancelable: true })
    Object.defineProperty(end, 'touches', { value: [] })
    el.dispatchEvent(end)
    await app.flush()
  }
}

/** The dots shown in the six password cells. */
export function filledCells(app: TestApp): number {
  return unique(app.all('.van-password-input__item i')).filter((i) => i.style.visibility !== 'hidden').length
}

/** The app started as a signed-in user would start it (consent, city, sign-in), on the member centre tab. */
export async function launchOnMemberCentre(kind = 'agent'): Promise<TestApp> {
  const app = await launch({ storage: { ...signedInAs(kind), allow_dremlock_atten: 'allow', 'owner-city-info': { id: 1553, name: '南宁市' } } })
  await app.flush()
  await switchTab('/pages/member/index')
  await app.flush()
  return app
}
