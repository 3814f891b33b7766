/*
 * Launches the whole app twice for each case, once plainly and once with the boot script's early
 * requests, and demands the same outcome from both. A launch is left to settle, then boiled down
 * to a plain record of requests, messages, pages and screen text that can be compared as a value.
 * The plain launch is the reference, so most cases state no fixed result of their own. The last
 * group mounts nothing: it asks the boot code what it would send for a given storage and expects
 * an empty list.
 */
import { describe, expect, it } from 'vitest'
import { launch, type LaunchOptions, type TestApp } from '../harness'
import { setPlatform } from '@/platform'
import { createMemoryPlatform } from '@/platform/memory'
import { firstDisplayAskings } from '@/boot/firstRequests'
import { currentFrame } from '@/runtime/frame'
import { LIST_FAIL_EMPTY } from '@/common/pagedList'
import type { RecordedRequest, Scripted } from '@/platform/memory'
import { createDb } from '../../sample-service/data/db'
import { userRecord } from '../../sample-service/data/users'
import { createSampleService } from '../../sample-service/service'

const HOME = '/pages/index/index'
const db = createDb()
const agent = db.users.find((u) => u.kind === 'agent')!
const vantrel = db.users.find((u) => u.kind === 'vantrel')!

/** A signed-in agent's storage, with keys replaced (or removed with null). */
function signedIn(extra: Record<string, unknown> = {}, user = agent): Record<string, unknown> {
  // These keys take the home tab past consent, sign-in and city choice, so that a case changes
  // just the one thing its title names.
  const storage: Record<string, unknown> = {
    allow_dremlock_atten: 'allow',
    user_info: userRecord(user),
    user_info_token: user.token,
    form_uuid: user.uuid,
    company: { icon: 'uploads/logo/dremlock.png', xinfang_name: '新房', sanchan_name: '二手房' },
    'owner-city-info': { id: 1553, name: '南宁市' },
    ...extra,
  }
  // This runs after `extra` is spread, so a null there beats the default: `'owner-city-info':
  // null` leaves no such key, rather than a stored null.
  for (const [k, v] of Object.entries(storage)) if (v === null) delete storage[k]
  return storage
}

/**
 * Unlike the harness's `until`, this one gives up silently after `rounds`, 200 rounds of 10 ms
 * being at least two seconds. That lets `settled` use it as a plain wait; a launch that never gets
 * there shows up in the comparison instead.
 */
async function until(app: TestApp, test: () => boolean, rounds = 200): Promise<void> {
  for (let i = 0; i < rounds && !test(); i++) {
    // The delayed answers come on real timers, which the platform's test clock does not move, so
    // real time has to pass before each flush.
    await new Promise((go) => setTimeout(go, 10))
    await app.flush()
  }
}

/**
 * A launch left to settle: the home tab's first display, the launch's later requests, a quit's
 * delay. Every answer takes a few milliseconds, as over a network: none comes back before the
 * first display's requests have left, with or without the boot script.
 */
async function settled(options: LaunchOptions): Promise<TestApp> {
  // `intercept` stands after the spread, so it replaces one given in `options`.
  const app = await launch({ ...options, intercept: (_req, answer) => new Promise((go) => setTimeout(() => go({ status: answer.status, body: answer.body }), 5)) })
  // The home tab must be at the bottom of the stack, and one sign of an outcome must show: the
  // city page, a listing, the empty-list text, a toast or a modal. The failure cases end in one of
  // these too, so waiting for listings alone would use up every round there.
  await until(app, () => app.stack[0] === HOME && (app.stack.at(-1) === '/pagesB/city/citys' || app.all('.house-card').length > 0 || app.has(LIST_FAIL_EMPTY) || app.toasts.length > 0 || app.modal.open))
  // Each round moves the test clock by a second, then spends at least 100 ms of real time on a
  // test that never holds. A request sent by a timer so gets its 5 ms answer before the next
  // second begins.
  for (let i = 0; i < 4; i++) {
    await app.tick(1000)
    await until(app, () => false, 10)
  }
  return app
}

/**
 * What the service was sent (the first display's seven requests in order, the later ones, which
 * follow answers, the socket and timers, as a set) and what the user was shown.
 */
function road(app: TestApp) {
  // The client id is masked so that two launches with different ids still compare equal. The
  // priority is part of the line, so a request sent with another priority counts as a difference.
  const line = (r: RecordedRequest) => `${r.method} ${r.url} ${r.body.replace(/client_id=\w+/, 'client_id=…')} ${r.priority ?? ''}`
  // The socket's `chat/bind_uid` may fall anywhere among the first requests, so it is skipped
  // before the seven are taken. It is not lost: it lands in `later`.
  const first = app.platform.requests.filter((r) => r.action !== 'chat/bind_uid').slice(0, 7)
  // Sorting `later` drops the order but keeps repeats, so a request sent twice gives two lines and
  // fails the comparison.
  return {
    first: first.map(line),
    later: app.platform.requests.filter((r) => !first.includes(r)).map(line).sort(),
    toasts: app.toasts,
    modals: currentFrame().modals.map((m) => `${m.title} / ${m.content}`),
    stack: app.stack,
    screen: app.text(),
    quit: app.platform.quitCalled,
    signIn: ['user_info', 'user_info_token', 'form_uuid'].map((k) => app.platform.store.has(k)),
  }
}

/** The requests the boot script sends for this storage, without the app. */
function bootSends(storage: Record<string, unknown>): string[] {
  // `firstDisplayAskings` takes no arguments, so the platform holding this storage must be
  // installed before it is called.
  setPlatform(createMemoryPlatform({ service: createSampleService(), storage }))
  return firstDisplayAskings().map((a) => a.action)
}

describe('the first requests of a launch, sent by the page before the app runs', () => {
  it.each([
    ['a signed-in agent', signedIn()],
    ['a branch without new homes (second-hand tab)', signedIn({ company: { xinfang_name: '', sanchan_name: '二手房' } })],
    ['no stored city (the default, then the city page)', signedIn({ 'owner-city-info': null })],
    ['a stored sharer code', signedIn({ share_user_code: 'sc-9' })],
  ])('%s: the service sees the same requests in the same order, and the app asks for none of them again', async (_name, storage) => {
    // The plain launch is reduced to its record before the second one starts, because `launch`
    // unmounts the app before it and `road` reads the live screen and the current frame.
    const plain = road(await settled({ storage }))
    const booted = await settled({ storage, boot: true })
    // `public/get_prov_city` stands here twice because two separate requests use that action.
    // Nothing is filtered out, so even `chat/bind_uid` may not come before these seven.
    expect(booted.platform.requests.slice(0, 7).map((r) => r.action), 'the boot script sends first').toEqual([
      'branch/get_branch_config', 'public/banner', 'public/get_prov_city', 'chat/un_read_mssage', 'public/get_prov_city', 'public/houses', 'adver/get_branch_adver_list',
    ])
    expect(road(booted)).toEqual(plain)
    // Guards against two launches that agree only because both show nothing.
    if (booted.stack.length === 1) expect(booted.all('.house-card').length).toBeGreaterThan(0)
    else expect(booted.stack).toEqual([HOME, '/pagesB/city/citys'])
    booted.unmount()
  })

  const failures: [string, Record<string, Scripted>][] = [
    ['the feed has no answer', { 'public/houses': { fail: { errMsg: 'request:fail' } } }],
    ['the feed is refused', { 'public/houses': { body: { code: 0, msg: '服务繁忙' } } }],
    ['the user is barred', { 'public/houses': { body: { code: -101, msg: '账号已被禁用' } } }],
    ['the sign-in has expired', { 'branch/get_branch_config': { body: { code: -77, msg: '' } }, 'public/banner': { body: { code: -77, msg: '' } } }],
    ['the city list and the banners fail, the advertisements answer 500', {
      'public/get_prov_city': { fail: { errMsg: 'request:fail' } },
      'public/banner': { fail: { errMsg: 'request:fail timeout' } },
      'adver/get_branch_adver_list': { status: 500, body: { code: 1, data: {} } },
    }],
    ['the unread count answers -10001', { 'chat/un_read_mssage': { body: { code: -10001, msg: { data: '稍后再试' } } } }],
  ]
  // The scripted answers stay in force for the whole launch, so a failing `public/get_prov_city`
  // fails both of its requests.
  it.each(failures)('%s: handled by the page exactly as when it asks itself', async (_name, answers) => {
    const plain = road(await settled({ storage: signedIn(), answers }))
    const booted = await settled({ storage: signedIn(), answers, boot: true })
    expect(road(booted)).toEqual(plain)
    booted.unmount()
  })

  it.each([
    ['a first launch (no consent)', { ...signedIn(), allow_dremlock_atten: null }],
    ['a signed-out launch', { allow_dremlock_atten: 'allow' }],
    ['a record without a uuid', signedIn({ user_info: { ...userRecord(agent), uuid: '' } })],
    ['a record without its branch', signedIn({ user_info: { ...userRecord(agent), branch_info: null } })],
    ['a user of the start advertisement\'s branch', signedIn({}, vantrel)],
  ])('%s: nothing is sent before the app', (_name, storage) => {
    // The consent null in the first row was added after `signedIn` had done its own removal, so it
    // is dropped here. Only top-level keys are looked at: the null `branch_info` inside the record
    // stays.
    for (const [k, v] of Object.entries(storage)) if (v === null) delete storage[k]
    expect(bootSends(storage)).toEqual([])
  })
})
